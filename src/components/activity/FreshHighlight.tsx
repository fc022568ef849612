import React, { useEffect, useRef } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet } from 'react-native';
import { palette } from '../../theme';
import { Box } from '../Box';
import { rowLook } from './ActivityRow.layout';

import { claimTint, FRESH_FADE_MS, FRESH_HOLD_MS } from './freshSessions';

export interface FreshHighlightProps {
  /** On for a row that has just come in; the tint shows once for each session. */
  on: boolean;
  /** Which session the row shows: a row that takes another fresh session tints again. */
  session: string;
  children: React.ReactNode;
}

/**
 * A brief tint over a row that just appeared, so a session that came in on its own is noticed.
 * It fades out; with reduced motion asked for, it stays still and goes at once instead. Touches
 * go through to the row.
 */
export function FreshHighlight({ on, session, children }: FreshHighlightProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!on || !claimTint(session)) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let fade: Animated.CompositeAnimation | undefined;
    opacity.setValue(1);
    AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduced) => {
        if (cancelled) return;
        if (reduced) {
          timer = setTimeout(() => opacity.setValue(0), FRESH_HOLD_MS + FRESH_FADE_MS);
          return;
        }
        fade = Animated.timing(opacity, {
          toValue: 0,
          delay: FRESH_HOLD_MS,
          duration: FRESH_FADE_MS,
          useNativeDriver: Platform.OS !== 'web',
        });
        fade.start();
      });
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
      fade?.stop();
      opacity.setValue(0);
    };
  }, [on, session, opacity]);

  // Rows that are not fresh draw nothing more than themselves: a list's first draw pays for
  // every element of its rows.
  if (!on) return <>{children}</>;
  return (
    <Box>
      {children}
      <Animated.View
        testID="fresh-highlight"
        pointerEvents="none"
        style={[styles.tint, { opacity }]}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  tint: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.freshRow,
    borderRadius: rowLook.radius,
  },
});
