import { NO_CONSENT, type AdConsent } from './types';

// Where no ad SDK is linked, and in browsers: nothing to consent to, no ad is ever requested and
// there is no choice to change. Every call answers at once.
export const inertAdConsent: AdConsent = {
  gather: () => Promise.resolve(NO_CONSENT),
  settled: () => Promise.resolve(NO_CONSENT),
  changeChoice: () => Promise.resolve(NO_CONSENT),
  current: () => NO_CONSENT,
  subscribe: () => () => undefined,
};
