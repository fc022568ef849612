import { takeAddressedScreens } from './linking';
import type { RootNavigation } from './types';

/**
 * Returns to the Home already in the stack, dropping the screens above it, so the user finds
 * the tab and day they left. A plain `navigate` would push a second Home.
 */
export function returnHome(navigation: RootNavigation): void {
  navigation.navigate('Home', undefined, { pop: true });
}

/**
 * Where the start-up sequence ends: Home, with the screen the browser's address asked for on
 * top of it (the policy at /privacy), or the consent screen on a first run.
 */
export function leaveStartUp(navigation: RootNavigation, consented: boolean): void {
  const addressed = takeAddressedScreens();
  const routes = consented
    ? [{ name: 'Home' as const }, ...addressed.map((name) => ({ name }))]
    : [{ name: 'Privacy' as const }];
  navigation.reset({ index: routes.length - 1, routes });
}
