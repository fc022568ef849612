import { createInertAttribution } from './inert';

export type { Attribution, AttributionSettings } from './types';

// The attribution SDK is not linked into the native build yet; until it is, the native twin
// behaves like the web one and logs what it was asked.
export const attribution = createInertAttribution('native');
