/** What the user's advertising consent allows, as the ad SDK's consent service reports it. */
export interface AdConsentState {
  /** Whether ads may be requested at all. */
  canRequestAds: boolean;
  /** Whether ads may be personalised; otherwise only non-personalised ads are asked for. */
  personalised: boolean;
  /** Whether the user must be offered a way to change the choice (users in the EEA and the UK). */
  choiceChangeable: boolean;
}

export interface AdConsent {
  /**
   * Updates the consent information and shows the consent form when the user must answer it.
   * Runs once per process; later calls get the same answer. Never rejects.
   */
  gather(): Promise<AdConsentState>;
  /** The answer of `gather`, once it has one; ad requests wait for it. */
  settled(): Promise<AdConsentState>;
  /** Shows the form on which the user changes the choice; resolves with the new state. */
  changeChoice(): Promise<AdConsentState>;
  current(): AdConsentState;
  /** Calls the listener whenever the state changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** Nothing gathered yet, or no consent service: no ad is requested. */
export const NO_CONSENT: AdConsentState = {
  canRequestAds: false,
  personalised: false,
  choiceChangeable: false,
};
