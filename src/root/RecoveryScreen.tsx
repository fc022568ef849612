import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Box, Label, PressableBox } from '../components';
import { getLocalized } from '../localization';
import { palette } from '../theme';

export interface RecoveryScreenProps {
  /** Starts the app again from its first screen. */
  onRestart: () => void;
}

/** What shows in place of the app after a fault while drawing it. */
export function RecoveryScreen({ onRestart }: RecoveryScreenProps) {
  return (
    <Box
      as={SafeAreaView}
      testID="recovery-screen"
      flex={1}
      bg={palette.screen}
      justifyContent="center"
      px="big"
    >
      <Label fontSize="header" color="main_text" textAlign="center" accessibilityRole="header">
        {getLocalized('recovery.title')}
      </Label>
      <Label mt="normal" color={palette.secondaryText} textAlign="center">
        {getLocalized('recovery.description')}
      </Label>
      <PressableBox
        testID="recovery-restart"
        accessibilityRole="button"
        mt="big"
        height={52}
        bg={palette.goButton}
        borderRadius="button"
        onPress={onRestart}
      >
        <Label fontSize="header" fontWeight="bold" color="main_text">
          {getLocalized('recovery.restart')}
        </Label>
      </PressableBox>
    </Box>
  );
}
