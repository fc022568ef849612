import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { GetDeviceId } from './types';

export type { GetDeviceId } from './types';

let known: string | null = null;

/**
 * Android id on Android, the id for vendor on iOS. iOS withholds the latter briefly after a
 * restart, before the first unlock; the caller fails then and tries again later, rather than
 * signing in under a stand-in name that would lose the account's numbers.
 */
export const getDeviceId: GetDeviceId = async () => {
  if (known) return known;
  const id =
    Platform.OS === 'android'
      ? Application.getAndroidId()
      : await Application.getIosIdForVendorAsync();
  if (!id) throw new Error('device identifier is not available yet');
  known = id;
  return id;
};
