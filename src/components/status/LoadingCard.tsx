import React from 'react';
import { ActivityIndicator } from 'react-native';
import { getLocalized } from '../../localization';
import type { BoxStyleProps } from '../Box';
import { Label } from '../Label';
import { StateCard } from './StateCard';

export type LoadingCardProps = BoxStyleProps & { testID?: string };

/** Where a day's list will be, while it loads: never the empty state, which only an answer gives. */
export function LoadingCard({ testID = 'list-loading', ...boxProps }: LoadingCardProps) {
  return (
    <StateCard testID={testID} accessibilityLiveRegion="polite" {...boxProps}>
      <ActivityIndicator size={32} color="white" />
      <Label mt={8} color="main_text">
        {getLocalized('state.loading')}
      </Label>
    </StateCard>
  );
}
