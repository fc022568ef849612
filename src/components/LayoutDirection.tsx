import React, { type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { isLayoutRTL } from '../localization';

// In the browser the toolkit mirrors start and end sides by the `dir` of the nearest view above
// (the document's alone is not enough); the phones mirror by the platform's own switch.
const webDirection = (dir: 'ltr' | 'rtl') =>
  (Platform.OS === 'web' ? { dir } : {}) as Partial<ViewProps>;

/** The app's root view, laid out in the reading direction of the language shown. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} {...webDirection(isLayoutRTL() ? 'rtl' : 'ltr')}>
      {children}
    </View>
  );
}

export interface LeftToRightProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Keeps its content's geometry in a right-to-left layout: a clock face or a time axis reads the
 * same in every language. Texts inside still run in their own direction.
 */
export function LeftToRight({ children, style, testID }: LeftToRightProps) {
  return (
    <View testID={testID} style={[styles.ltr, style]} {...webDirection('ltr')}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, ltr: { direction: 'ltr' } });
