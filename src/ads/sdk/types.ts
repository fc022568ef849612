import type React from 'react';

/** What an interstitial reports while it loads, shows and closes. */
export type AdEvent =
  | { type: 'loaded' }
  | { type: 'opened' }
  | { type: 'clicked' }
  | { type: 'closed' }
  | { type: 'error'; error: unknown };

export interface InterstitialAd {
  /** True while an ad has loaded and not been shown yet. */
  readonly loaded: boolean;
  /** Requests an ad; the answer comes as an event. */
  load(): void;
  show(): void;
  /** Replaces the one handler that receives this ad's events. */
  setAdEventHandler(handler: (event: AdEvent) => void): void;
}

export interface BannerProps {
  unitId: string;
  /** The banner adapts its width to the screen at the platform's standard height. */
  size: 'smart';
}

export interface AdSdk {
  createInterstitial(unitId: string): InterstitialAd;
  Banner: React.ComponentType<BannerProps>;
}
