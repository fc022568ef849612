/*
 * Picks the SDK or the inert service once, when this module is first loaded.
 */
import { createNativeAttribution } from './native';

export type { Attribution, AttributionSettings } from './types';

export const attribution = createNativeAttribution();
