/*
 * Builds the attribution settings from the config's dev key and App Store id, with both listeners
 * switched on.
 */
import type { AttributionSettings } from '../platform/attribution';
import type { AppConfig } from '../config';

export function attributionSettings(config: AppConfig): AttributionSettings {
  return {
    devKey: config.attributionDevKey,
    isDebug: false,
    appId: config.attributionAppStoreId,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
  };
}
