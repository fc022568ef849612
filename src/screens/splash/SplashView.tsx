import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Container } from '../../components';
import type { RootScreenProps } from '../../navigation/types';
import { SplashClip } from './SplashClip';
import { useSplashSequence } from './useSplashSequence';
import { palette } from '../../theme';

/** The clip, muted and looping, covering the screen while the first data loads. */
export function SplashView({ navigation }: RootScreenProps<'Splash'>) {
  useSplashSequence(navigation);
  return (
    <Container as={SafeAreaView} flex={1} bg={palette.screen}>
      <SplashClip />
    </Container>
  );
}
