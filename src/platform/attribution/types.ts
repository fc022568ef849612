/** What the install-attribution service is started with. */
export interface AttributionSettings {
  /** Developer key issued by the service. */
  devKey: string;
  isDebug: boolean;
  /** The app's id in the iOS app store. */
  appId: string;
  /** Report install-conversion data. */
  onInstallConversionDataListener: boolean;
  /** Report deep links. */
  onDeepLinkListener: boolean;
}

export interface Attribution {
  /** Starts the service once; exactly one of the handlers is called when it has an answer. */
  initSdk(
    settings: AttributionSettings,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
}
