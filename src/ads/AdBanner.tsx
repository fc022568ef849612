import React from 'react';
import { Box } from '../components';
import { isBannerOn } from './flags';
import { adSdk } from './sdk';
import { getBannerUnitId } from './units';

/** The banner slot; with the flag off it draws an empty box that takes no space. */
export function AdBanner() {
  if (!isBannerOn()) return <Box />;
  return <adSdk.Banner unitId={getBannerUnitId()} size="smart" />;
}
