/*
 * Settles on the SDK or the inert service once, at import.
 */
import { createNativeAttribution } from './native';

export type { Attribution, AttributionConsent, AttributionSettings } from './types';

export const attribution = createNativeAttribution();
