jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The outside SDKs never load their native code under test: each package is replaced by a small
// mock in jest/sdk that writes its calls to one journal. The adapters load them only when a test
// marks their native module as linked.
jest.mock('react-native-netmera', () => require('./sdk/netmera'));
jest.mock('react-native-appsflyer', () => require('./sdk/appsflyer'));
jest.mock('expo-tracking-transparency', () => require('./sdk/trackingTransparency'));
jest.mock('@react-native-firebase/app', () => require('./sdk/firebaseApp'));
jest.mock('@react-native-firebase/remote-config', () => require('./sdk/firebaseRemoteConfig'));
jest.mock('react-native-google-mobile-ads', () => require('./sdk/googleMobileAds'));
jest.mock('../src/platform/nativeModules', () => require('./sdk/nativeModules'));
