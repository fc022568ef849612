import { Platform } from 'react-native';
import { config } from '../config';

// Android has its own units; every other platform uses the iOS ones.
const onAndroid = () => Platform.OS === 'android';

export function getBannerUnitId(): string {
  return onAndroid() ? config.adBannerAndroid : config.adBannerIos;
}

export function getInterstitialUnitId(): string {
  return onAndroid() ? config.adInterstitialAndroid : config.adInterstitialIos;
}
