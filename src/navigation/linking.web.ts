import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type InitialState,
  type LinkingOptions,
} from '@react-navigation/native';
import type { LinkedRoutes } from './linkingTypes';

type Route = keyof LinkedRoutes;

/**
 * The address of each screen in the browser. The page keeps the showing screen in its address, so
 * the browser's back and forward move between the app's screens.
 */
export const screenPaths: Readonly<Record<Route, string>> = {
  Auth: 'sign-in',
  Splash: 'start',
  Privacy: 'privacy',
  Home: '',
  AddContact: 'add-number',
  ActivityDetails: 'details',
  Compare: 'compare',
  Pattern: 'usual-hours',
};

/**
 * The screens an address alone may open. The sign-in, splash and consent screens belong to the
 * start-up sequence, which always runs whole; the detail and usual-hours screens need a number's
 * record and the comparison two numbers, none of which an address carries. Their addresses lead
 * to Home.
 */
const openedByAddress: ReadonlySet<Route> = new Set<Route>(['Home', 'AddContact']);

type StateFromPath = typeof stateFromPath<LinkedRoutes>;
type PathFromState = typeof pathFromState<LinkedRoutes>;
type AnyState = Parameters<PathFromState>[0];

const homeState = () => stateFromPath<LinkedRoutes>('/', { screens: screenPaths });

/** The state an address opens: its screen when an address may open it, Home otherwise. */
export const getStateFromPath: StateFromPath = (path, options) => {
  const state = stateFromPath<LinkedRoutes>(path, options);
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (state && route && openedByAddress.has(route.name as Route) && state.routes.length === 1) {
    return state;
  }
  return homeState();
};

// Parameters stay out of the address: the detail screen's is a whole record.
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state as AnyState) : undefined,
    })),
  } as AnyState;
}

/** The address of a state: its showing screen's path, without parameters. */
export const getPathFromState: PathFromState = (state, options) =>
  pathFromState<LinkedRoutes>(withoutParams(state), options);

export const linking: LinkingOptions<LinkedRoutes> = {
  prefixes: [],
  config: { screens: screenPaths },
  getStateFromPath,
  getPathFromState,
};

// The address the page was opened at, read before the start-up sequence writes its own.
const openedAt = (globalThis.location?.pathname ?? '').replace(/^\/+|\/+$/g, '');
let addressTaken = false;

/**
 * The screens the page's own address asks for above Home once the start-up sequence has ended
 * there, asked once per page load: `/privacy` opens the policy to read again. A first run shows
 * the policy anyway, for consent, so it takes the address too.
 */
export function takeAddressedScreens(): 'Privacy'[] {
  if (addressTaken) return [];
  addressTaken = true;
  return openedAt === screenPaths.Privacy ? ['Privacy'] : [];
}

/**
 * Every page load starts at the sign-in screen, whatever its address: the start-up sequence runs
 * whole, and it ends on Home. Left to the address, the container would keep the addressed state
 * and hand it to the signed-in stack once it is built, skipping the splash and the consent.
 */
export const startState: InitialState = { routes: [{ name: 'Auth' }] };
