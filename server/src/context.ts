import type { Accounts } from './accounts';
import type { ServerClock } from './clock';
import type { DeviceCache } from './deviceCache';
import type { Logger } from './log';
import type { Presence } from './presence';
import type { Reads } from './reads';
import type { Settings } from './settings';
import type { Simulator } from './simulator/simulator';
import type { Store } from './store';
import type { Tracking } from './tracking';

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
