import React from 'react';
import { PressableBox } from '../../components';
import { ShieldIcon } from '../../components/icons/ShieldIcon';
import { getLocalized } from '../../localization';
import { getColor } from '../../theme';

// The shield is small; the touch reaches the 44-point square around it.
const REACH = { top: 8, bottom: 8, left: 8, right: 8 } as const;

/**
 * Beside Home's heading, the way back to the privacy policy and, where they apply, the ad
 * choices, for as long as the app is installed.
 */
export function PrivacyEntry({ onPress }: { onPress: () => void }) {
  return (
    <PressableBox
      testID="privacy-entry"
      accessibilityRole="button"
      accessibilityLabel={getLocalized('a11y.privacy')}
      hitSlop={REACH}
      ml={8}
      onPress={onPress}
    >
      <ShieldIcon width={28} height={28} color={getColor('white')} />
    </PressableBox>
  );
}
