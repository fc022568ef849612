/*
 * Records each initialise call instead of starting anything; a test answers by calling the stored
 * handlers itself, and resets between cases.
 */
import type { Attribution, AttributionConsent, AttributionSettings } from './types';

export type { Attribution, AttributionConsent, AttributionSettings } from './types';

interface InitCall {
  settings: AttributionSettings;
  onSuccess: (result: unknown) => void;
  onError: (error: unknown) => void;
  consent: AttributionConsent;
}

/** Each initialisation asked for, with its handlers so a test can answer it. */
export const attributionCalls: InitCall[] = [];

export const attribution: Attribution = {
  initialise: (settings, onSuccess, onError, consent) =>
    void attributionCalls.push({ settings: { ...settings }, onSuccess, onError, consent }),
};

export function resetAttribution(): void {
  // Emptied in place, because importers hold this same array.
  attributionCalls.length = 0;
}
