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

export interface Attribution {
  /**
   * Starts the service once; exactly one of the handlers is called when it has an answer. Where
   * the platform asks for tracking permission (iOS), the prompt waits for `promptAfter`, the
   * advertising consent flow, so the consent form comes first.
   */
  initialise(
    settings: AttributionSettings,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
    promptAfter?: Promise<unknown>,
  ): void;
}
