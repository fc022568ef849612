/** Run-time hooks that tests and embedders set; never read from the environment. */
export interface Hooks {
  /** The server's clock, milliseconds since the epoch. */
  now: () => number;
  /** A clock that never jumps, against which the server's clock is checked. */
  monotonic: () => number;
  /** How often the simulator catches up with the clock; 0 turns the timer off (tests call tick). */
  simTickMs: number;
  /** How often old sessions are purged; 0 turns the timer off. */
  retentionIntervalMs: number;
  /** How often the clock's high-water mark is shared through the database; 0 turns it off. */
  clockSyncMs: number;
  /** How long after its connection to PostgreSQL broke the cache's listener opens another. */
  listenRetryMs: number;
  /** Where log lines go. */
  write: (line: string) => void;
  /** How long a logged failure is only counted when it recurs. */
  logRepeatMs: number;
}
