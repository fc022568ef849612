import Constants from 'expo-constants';
import { readConfig } from './readConfig';

export { LIVE_REFRESH_MS, type AppConfig } from './readConfig';

export const config = readConfig(
  Constants.expoConfig?.extra as Record<string, unknown> | undefined,
);
