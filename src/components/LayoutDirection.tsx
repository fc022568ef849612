import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { isLayoutRTL } from '../localization';
import { coverWhilePopupsShow, useAnyPopupShown } from './modalPresence';

// In the browser the toolkit mirrors start and end sides by the `dir` of the nearest view above
// (the document's alone is not enough); the phones mirror by the platform's own switch.
const webDirection = (dir: 'ltr' | 'rtl') =>
  (Platform.OS === 'web' ? { dir } : {}) as Partial<ViewProps>;

/**
 * The app's root view, laid out in the reading direction of the language shown. While a popup
 * shows (in a layer of its own, outside this view) the screen beneath is out of reach of
 * assistive technology and of the keyboard: inert in the browser, hidden from the screen reader
 * on the phones.
 */
export function DirectionRoot({ children }: { children: ReactNode }) {
  const covered = useAnyPopupShown();
  const root = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    coverWhilePopupsShow(root.current as unknown as HTMLElement | null);
    return () => coverWhilePopupsShow(null);
  }, []);
  return (
    <View
      ref={root}
      style={styles.fill}
      {...webDirection(isLayoutRTL() ? 'rtl' : 'ltr')}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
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
