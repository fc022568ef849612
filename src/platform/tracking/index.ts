import { Platform } from 'react-native';
import { createNativeTracking } from './native';

export type { TrackingPermission } from './types';

export const tracking = createNativeTracking(Platform.OS);
