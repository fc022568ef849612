import { log } from '../log';
import type { Attribution } from './types';

// Stands in where no attribution SDK is linked: the request is logged and neither handler is
// called, because no answer ever comes. The developer key is shown only as set or not.
export function createInertAttribution(platform: string): Attribution {
  return {
    initialise: ({ developerKey, ...rest }, _onSuccess, _onError, consent) =>
      log.info(`attribution (${platform}): initialise`, {
        ...rest,
        developerKey: developerKey ? '(set)' : '(none)',
        advertisingId: consent.advertisingId,
      }),
  };
}
