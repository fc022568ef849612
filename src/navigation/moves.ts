import type { RootNavigation } from './types';

/**
 * Returns to the Home already in the stack, dropping the screens above it, so the user finds
 * the tab and day they left. A plain `navigate` would push a second Home.
 */
export function returnHome(navigation: RootNavigation): void {
  navigation.navigate('Home', undefined, { pop: true });
}
