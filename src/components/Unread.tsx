import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ViewProps } from 'react-native';

// In the browser the ARIA attribute hides a part; the phones each have a switch of their own.
const hidden = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  ...(Platform.OS === 'web' ? { 'aria-hidden': true } : {}),
} as Partial<ViewProps>;

/**
 * A drawn part a screen reader skips, as a chart's picture is told in words beside it. It must
 * hold no control: a hidden control would still take the focus. `fill` lays it over its parent.
 */
export function Unread({ children, fill = false }: { children: ReactNode; fill?: boolean }) {
  return (
    <View {...hidden} pointerEvents="box-none" style={fill ? StyleSheet.absoluteFill : undefined}>
      {children}
    </View>
  );
}

/** Words for a screen reader alone: read where they stand, never drawn. */
export function SpokenText({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.spoken}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  spoken: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
