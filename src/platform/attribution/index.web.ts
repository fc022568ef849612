import { createInertAttribution } from './inert';

export type { Attribution, AttributionConsent, AttributionSettings } from './types';

// Browsers get no install attribution: the call is logged and goes no further.
export const attribution = createInertAttribution('web');
