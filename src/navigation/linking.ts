import type { InitialState, LinkingOptions } from '@react-navigation/native';
import type { LinkedRoutes } from './linkingTypes';

/** Phones open no screen from an address: the app has no links of its own. */
export const linking: LinkingOptions<LinkedRoutes> | undefined = undefined;

/** Phones start where the stacks' first routes say. */
export const startState: InitialState | undefined = undefined;

/** Phones open no screen from an address. */
export function takeAddressedScreens(): 'Privacy'[] {
  return [];
}
