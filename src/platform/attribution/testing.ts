import type { Attribution, AttributionSettings } from './types';

export type { Attribution, AttributionSettings } from './types';

interface InitCall {
  settings: AttributionSettings;
  onSuccess: (result: unknown) => void;
  onError: (error: unknown) => void;
}

/** Each initialisation asked for, with its handlers so a test can answer it. */
export const attributionCalls: InitCall[] = [];

export const attribution: Attribution = {
  initialise: (settings, onSuccess, onError) =>
    void attributionCalls.push({ settings: { ...settings }, onSuccess, onError }),
};

export function resetAttribution(): void {
  attributionCalls.length = 0;
}
