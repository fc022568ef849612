import React, { useCallback } from 'react';
import { splashVideo } from '../../assets';
import { assetAddress } from '../../components/assetAddress';
import { clipFill } from './clipFill';

const cover = { ...clipFill, objectFit: 'cover' } as const;

/**
 * The splash clip as the page's own video element: the browser is the player, so the first
 * chunk carries no video library. Muted, it may start by itself; it is asked to once attached
 * too, and a refusal only leaves the first frame showing.
 */
export function SplashClip() {
  const attach = useCallback((video: HTMLVideoElement | null) => {
    if (!video) return;
    video.muted = true;
    video.play()?.catch(() => undefined);
  }, []);
  return (
    <video
      data-testid="splash-clip"
      ref={attach}
      src={assetAddress(splashVideo)}
      muted
      loop
      autoPlay
      playsInline
      preload="auto"
      disablePictureInPicture
      controls={false}
      style={cover}
    />
  );
}
