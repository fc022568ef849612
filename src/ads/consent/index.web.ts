import { inertAdConsent } from './inert';

export type { AdConsent, AdConsentState } from './types';

// Browsers show no ads, so there is nothing to consent to; the ad SDK stays out of the bundle.
export const adConsent = inertAdConsent;
