import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { splashVideo } from '../../assets';
import { Container } from '../../components';
import type { RootScreenProps } from '../../navigation/types';
import { useSplashSequence } from './useSplashSequence';
import { palette } from '../../theme';

// The width and height matter in the browser: a video element placed by its edges alone keeps
// the clip's own size there, drawn from the top left corner.
const fill = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;

/** The clip, muted and looping, covering the screen while the first data loads. */
export function SplashView({ navigation }: RootScreenProps<'Splash'>) {
  const player = useVideoPlayer(splashVideo, (p) => {
    p.loop = true;
    p.volume = 1;
    p.muted = true;
    p.playbackRate = 1;
    p.play();
  });
  // The player plays the views it holds when asked; in the browser the video element joins it
  // only once drawn, after the set-up above asked, so it is asked again then. Muted, the clip
  // may start on its own.
  useEffect(() => {
    player.play();
  }, [player]);
  useSplashSequence(navigation);
  return (
    <Container as={SafeAreaView} flex={1} bg={palette.screen}>
      <VideoView
        testID="splash-clip"
        player={player}
        contentFit="cover"
        nativeControls={false}
        playsInline
        style={fill}
      />
    </Container>
  );
}
