import React from 'react';
import { View } from 'react-native';
import type { AdEvent, AdSdk, BannerProps, InterstitialAd } from './types';

export type { AdEvent, AdSdk, BannerProps, InterstitialAd } from './types';

/** A scripted interstitial: tests see its requests and shows and deliver its events. */
export interface FakeInterstitial extends Omit<InterstitialAd, 'loaded'> {
  loaded: boolean;
  unitId: string;
  loadRequests: number;
  shows: number;
  hasHandler: boolean;
  /** Sends an event to the handler, the way the SDK would; "loaded" marks the ad ready. */
  emit(event: AdEvent): void;
}

export const createdInterstitials: FakeInterstitial[] = [];

function createInterstitial(unitId: string): FakeInterstitial {
  let handler: ((event: AdEvent) => void) | null = null;
  const ad: FakeInterstitial = {
    unitId,
    loaded: false,
    loadRequests: 0,
    shows: 0,
    hasHandler: false,
    load: () => {
      ad.loadRequests += 1;
    },
    show: () => {
      if (!ad.loaded) throw new Error('no ad loaded');
      ad.shows += 1;
      ad.loaded = false;
    },
    setAdEventHandler: (next) => {
      handler = next;
      ad.hasHandler = true;
    },
    emit: (event) => {
      if (event.type === 'loaded') ad.loaded = true;
      handler?.(event);
    },
  };
  createdInterstitials.push(ad);
  return ad;
}

function Banner({ unitId, size }: BannerProps) {
  return <View testID="ad-banner" accessibilityLabel={`${size} ${unitId}`} />;
}

export const adSdk: AdSdk = { createInterstitial, Banner };

/** Puts an interstitial back to its first state: no ad, no handler, nothing counted. */
export function resetInterstitial(ad: FakeInterstitial): void {
  ad.loaded = false;
  ad.loadRequests = 0;
  ad.shows = 0;
  ad.hasHandler = false;
  ad.setAdEventHandler(() => undefined);
  ad.hasHandler = false;
}
