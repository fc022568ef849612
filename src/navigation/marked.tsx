import React from 'react';
import { View } from 'react-native';

const fill = { flex: 1 } as const;

/**
 * Wraps a route's screen in a full-size view named after the route, so the browser journeys
 * (and anyone inspecting the page) can tell which screen is showing. It adds no layout.
 */
export function marked<P extends object>(
  route: string,
  Screen: React.ComponentType<P>,
): React.FC<P> {
  function MarkedScreen(props: P) {
    return (
      <View testID={`screen-${route}`} style={fill}>
        <Screen {...props} />
      </View>
    );
  }
  MarkedScreen.displayName = `Marked(${route})`;
  return MarkedScreen;
}
