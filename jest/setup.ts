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

// The app's own adapters are replaced by their test doubles in every app test, once here: a
// test seeds or fails a double through its `testing` module, and an adapter's own test loads
// the real one with `jest.unmock`.
jest.mock('../src/platform/secureStore', () => require('../src/platform/secureStore/testing'));
jest.mock('../src/platform/device', () => require('../src/platform/device/testing'));
jest.mock('../src/platform/keyValueStore', () => require('../src/platform/keyValueStore/testing'));
jest.mock('../src/platform/remoteConfig', () => require('../src/platform/remoteConfig/testing'));
jest.mock('../src/platform/push', () => require('../src/platform/push/testing'));
jest.mock('../src/platform/attribution', () => require('../src/platform/attribution/testing'));
jest.mock('../src/platform/fileExport', () => require('../src/platform/fileExport/testing'));
jest.mock('../src/ads/sdk', () => require('../src/ads/sdk/testing'));
