import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { getLocalized } from '../localization';
import { Box } from './Box';

/** How long a wait goes unmarked: a short one would only flash the spinner. */
export const SPINNER_DELAY_MS = 300;

/**
 * The lists' spinner (32 points, white), centred over what it is placed in, shown only once the
 * wait has lasted `SPINNER_DELAY_MS`.
 */
export function DelayedSpinner({ testID }: { testID?: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <Box flex={1} alignItems="center" justifyContent="center" pointerEvents="none">
      <ActivityIndicator
        testID={testID}
        accessibilityLabel={getLocalized('a11y.loading')}
        size={32}
        color="white"
      />
    </Box>
  );
}
