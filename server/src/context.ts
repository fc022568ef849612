import type { Accounts } from './accounts';
import type { Db } from './db';
import type { Logger } from './log';
import type { Presence } from './presence';
import type { Settings } from './settings';
import type { Simulator } from './simulator/simulator';
import type { Tracking } from './tracking';

/** What the route modules share: one database and the services built over it. */
export interface Context {
  settings: Settings;
  db: Db;
  accounts: Accounts;
  tracking: Tracking;
  presence: Presence;
  simulator: Simulator | undefined;
  now: () => number;
  log: Logger;
}
