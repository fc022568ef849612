import type { ExpoConfig } from 'expo/config';

// Build-time settings come from the environment. Nothing secret is committed: a key that is
// not given stays empty and the service that needs it stays off.
const env = (key: string): string => process.env[key]?.trim() ?? '';

const config: ExpoConfig = {
  name: 'Ondrila',
  slug: 'ondrila',
  scheme: 'ondrila',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/app/icon.png',
  ios: { bundleIdentifier: 'app.ondrila', supportsTablet: false },
  android: {
    package: 'app.ondrila',
    adaptiveIcon: {
      foregroundImage: './src/assets/app/adaptive-icon.png',
      backgroundColor: '#0b0f1c',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Ondrila',
    favicon: './src/assets/app/favicon.png',
  },
  plugins: [
    'expo-secure-store',
    // Arabic is laid out right to left from the first start on a phone set to it.
    ['expo-localization', { supportsRTL: true }],
    'expo-video',
    'expo-font',
  ],
  extra: {
    appName: 'ondrila',
    apiBase: env('API_BASE'),
    netmeraSdkKey: env('NETMERA_SDK_KEY'),
    fcmSenderId: env('FCM_SENDER_ID'),
    attributionDevKey: env('ATTRIBUTION_DEV_KEY'),
    attributionAppStoreId: env('ATTRIBUTION_APP_STORE_ID'),
    adBannerAndroid: env('AD_BANNER_ANDROID'),
    adBannerIos: env('AD_BANNER_IOS'),
    adInterstitialAndroid: env('AD_INTERSTITIAL_ANDROID'),
    adInterstitialIos: env('AD_INTERSTITIAL_IOS'),
    remoteDefaults: {
      banner: env('REMOTE_BANNER'),
      interstitial: env('REMOTE_INTERSTITIAL'),
    },
  },
};

export default config;
