import type { Accounts } from '../domain/accounts';
import type { ServerClock } from '../time/clock';
import type { DeviceCache } from '../domain/deviceCache';
import type { Logger } from '../common/log';
import type { Presence } from '../domain/presence';
import type { Reads } from '../domain/reads';
import type { Settings } from '../settings';
import type { Simulator } from '../domain/simulator/simulator';
import type { Store } from '../store';
import type { Tracking } from '../domain/tracking';

/** What the route modules share: one database and the services built over it. */
export interface Context {
  settings: Settings;
  store: Store;
  accounts: Accounts;
  tracking: Tracking;
  reads: Reads;
  /** On PostgreSQL, the live tokens' devices kept in memory, when they are. */
  deviceCache: DeviceCache | undefined;
  presence: Presence;
  simulator: Simulator | undefined;
  clock: ServerClock;
  log: Logger;
}
