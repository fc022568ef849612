import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/*
 * The browser's stack: the same router, screens, events, linking and history as the phones'
 * stack, drawn by a view of a few lines. The phones' stack draws its browser screens with the
 * navigation library's header and screen elements, and those bring colour libraries and the
 * animation library into the first chunk, for headers this app never shows. Every screen in
 * the stack stays mounted; the ones below the top are hidden, as on the phones, so a screen
 * left and come back to keeps its scroll and its state.
 */

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: Props) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  const preloaded = state.preloadedRoutes.map((route) => ({
    route,
    descriptor: descriptors[route.key] ?? describe(route, true),
  }));
  const routes = [
    ...state.routes.map((route) => ({ route, descriptor: descriptors[route.key] })),
    ...preloaded,
  ];
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {routes.map(({ route, descriptor }, i) => {
          const focused = i === state.index;
          return (
            // A covered screen is not drawn, which takes it out of the accessibility tree and
            // the focus order; marking it aria-hidden too would hide the control still focused
            // in it (the one that opened the next screen), which the browser refuses.
            <View
              key={route.key}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background },
                !focused && styles.hidden,
              ]}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

/**
 * The browser's twin of the phones' stack navigator, with the same screen and navigator props
 * and the same navigation object for the screens (push, pop, popTo, replace, navigate, reset).
 * Header and animation options are the phones' to draw; the app shows no header anywhere.
 */
export const createStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;
