/** What the install-attribution service is started with. */
export interface AttributionSettings {
  /** Developer key issued by the service. */
  developerKey: string;
  debug: boolean;
  /** The app's id in the iOS app store. */
  appStoreId: string;
  /** Report install-conversion data. */
  reportInstallConversion: boolean;
  /** Report deep links. */
  reportDeepLinks: boolean;
}

/** What the user's consent answer lets the service do; it is started only once there is one. */
export interface AttributionConsent {
  /**
   * Whether the advertising id may go with the install data: the user allowed personalised
   * ads, or no consent is asked for where they live.
   */
  advertisingId: boolean;
}

export interface Attribution {
  /**
   * Starts the service once, after the consent flow has answered, with that answer; exactly one
   * of the handlers is called when it has a result.
   */
  initialise(
    settings: AttributionSettings,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
    consent: AttributionConsent,
  ): void;
}
