/*
 * Builds the one consent object its importers share outside web builds.
 */
import { createNativeAdConsent } from './native';

export type { AdConsent, AdConsentState } from './types';

export const adConsent = createNativeAdConsent();
