/** Another instance holds the background lock now: this one's background run stops. */
export class LostLead extends Error {
  constructor() {
    super('another instance holds the background lock now');
  }
}

/**
 * The database did not answer in time or could not be reached: the call is answered with 503,
 * and the connection it used is not used again.
 */
export class StoreUnavailable extends Error {
  constructor(cause: Error) {
    super(`the database is unavailable: ${cause.message}`, { cause });
  }
}

/**
 * The database cannot write for lack of space (a full disk, or PostgreSQL short of another
 * resource): the call is answered with 503 and `Retry-After`, and reads go on.
 */
export class StoreFull extends Error {
  /** The engine's code: SQLITE_FULL, or PostgreSQL's SQLSTATE of class 53. */
  readonly code: string;
  constructor(cause: Error & { code: string }) {
    super(`the database cannot write: ${cause.message}`, { cause });
    this.code = cause.code;
  }
}
