import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { palette } from '../../theme';
import { Box } from '../Box';
import { rowLook } from './ActivityRow.layout';
import { claimTint, FRESH_FADE_MS, FRESH_HOLD_MS } from './freshSessions';
import type { FreshHighlightProps } from './FreshHighlight';

export type { FreshHighlightProps } from './FreshHighlight';

// The browser runs the fade itself as a CSS animation, off the script's thread, so the first
// screen needs no animation library. The tint's resting opacity is 0: once the animation is
// over (or never ran), the tint is gone.
type CssAnimation = ViewStyle & {
  animationKeyframes: Record<string, { opacity: number }>[];
  animationDuration: string;
  animationTimingFunction: string;
};
const TOTAL_MS = FRESH_HOLD_MS + FRESH_FADE_MS;
const holdEnd = `${((FRESH_HOLD_MS / TOTAL_MS) * 100).toFixed(2)}%`;

const reducedMotion = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * A brief tint over a row that just appeared, so a session that came in on its own is noticed.
 * It fades out; with reduced motion asked for, it stays still and goes at once instead. Touches
 * go through to the row.
 */
export function FreshHighlight({ on, session, children }: FreshHighlightProps) {
  const [shown, setShown] = useState<{ session: string; still: boolean } | null>(null);
  // Before the first paint, so a fresh row is never drawn untinted first.
  useLayoutEffect(() => {
    if (on && claimTint(session)) setShown({ session, still: reducedMotion() });
  }, [on, session]);

  if (!on) return <>{children}</>;
  const running = shown?.session === session ? shown : null;
  return (
    <Box>
      {children}
      <View
        testID="fresh-highlight"
        pointerEvents="none"
        style={[styles.tint, running && (running.still ? motion.still : motion.fade)]}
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
    opacity: 0,
  },
});

const motion = StyleSheet.create({
  fade: {
    animationKeyframes: [
      { '0%': { opacity: 1 }, [holdEnd]: { opacity: 1 }, '100%': { opacity: 0 } },
    ],
    animationDuration: `${TOTAL_MS}ms`,
    animationTimingFunction: 'ease-in-out',
  } as CssAnimation,
  still: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 1 } }],
    animationDuration: `${TOTAL_MS}ms`,
    animationTimingFunction: 'step-end',
  } as CssAnimation,
});
