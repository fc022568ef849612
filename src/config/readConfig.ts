/** Build-time settings, as app.config.ts put them into `extra`. */
export interface AppConfig {
  /** Registered name of the root component. */
  appName: string;
  /** `development`, `preview` or `production`: the last two are release builds. */
  appEnv: string;
  /** Base address of the backend; empty means the platform default. */
  apiBase: string;
  netmeraSdkKey: string;
  fcmSenderId: string;
  /** Platforms whose native start-up initialises the push SDK (it needs the key, and Firebase on Android). */
  pushPlatforms: string[];
  /** Developer key issued by the install-attribution service (22 letters and digits). */
  attributionDevKey: string;
  /** The app's id in the iOS app store (10 digits). */
  attributionAppStoreId: string;
  adBannerAndroid: string;
  adBannerIos: string;
  adInterstitialAndroid: string;
  adInterstitialIos: string;
  /** Build-time overrides of the remote flags' defaults ("" keeps the in-app default). */
  remoteDefaults: { banner: string; interstitial: string };
  /** How often a screen showing today asks again for what it shows, in milliseconds. */
  liveRefreshMs: number;
}

/** The live refresh's interval unless a build sets another. */
export const LIVE_REFRESH_MS = 15_000;

// Under a second would poll the backend harder than any screen needs.
const interval = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 1000 ? value : LIVE_REFRESH_MS;

const isText = (value: unknown): value is string => typeof value === 'string';
const text = (value: unknown): string => (isText(value) ? value : '');

/** Reads the settings from an `extra` record, tolerating missing or mistyped keys. */
export function readConfig(extra: Record<string, unknown> | undefined): AppConfig {
  const e = extra ?? {};
  const remote = (e.remoteDefaults ?? {}) as Record<string, unknown>;
  return {
    appName: text(e.appName) || 'ondrila',
    appEnv: text(e.appEnv) || 'development',
    apiBase: text(e.apiBase),
    netmeraSdkKey: text(e.netmeraSdkKey),
    fcmSenderId: text(e.fcmSenderId),
    pushPlatforms: Array.isArray(e.pushPlatforms) ? e.pushPlatforms.filter(isText) : [],
    attributionDevKey: text(e.attributionDevKey),
    attributionAppStoreId: text(e.attributionAppStoreId),
    adBannerAndroid: text(e.adBannerAndroid),
    adBannerIos: text(e.adBannerIos),
    adInterstitialAndroid: text(e.adInterstitialAndroid),
    adInterstitialIos: text(e.adInterstitialIos),
    remoteDefaults: { banner: text(remote.banner), interstitial: text(remote.interstitial) },
    liveRefreshMs: interval(e.liveRefreshMs),
  };
}
