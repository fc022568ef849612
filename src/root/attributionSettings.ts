import type { AttributionSettings } from '../platform/attribution';
import type { AppConfig } from '../config';

export function attributionSettings(config: AppConfig): AttributionSettings {
  return {
    developerKey: config.attributionDevKey,
    debug: false,
    appStoreId: config.attributionAppStoreId,
    reportInstallConversion: true,
    reportDeepLinks: true,
  };
}
