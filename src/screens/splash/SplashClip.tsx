import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';
import { splashVideo } from '../../assets';
import { clipFill } from './clipFill';

/** The splash clip, muted and looping, covering its parent. */
export function SplashClip() {
  const player = useVideoPlayer(splashVideo, (p) => {
    p.loop = true;
    p.volume = 1;
    p.muted = true;
    p.playbackRate = 1;
    p.play();
  });
  // The player plays the views it holds when asked; a view joins it only once drawn, after the
  // set-up above asked, so it is asked again then.
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <VideoView
      testID="splash-clip"
      player={player}
      contentFit="cover"
      nativeControls={false}
      playsInline
      style={clipFill}
    />
  );
}
