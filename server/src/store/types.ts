import type { Deadline } from './deadline';

/** A value bound to a `?` placeholder. */
export type Param = string | number | Buffer | null;

/** Statements with `?` placeholders, written in the SQL both engines speak. */
export interface Sql {
  all<T>(text: string, params?: readonly Param[]): Promise<T[]>;
  get<T>(text: string, params?: readonly Param[]): Promise<T | undefined>;
  /** Runs a statement and resolves with the number of rows it changed. */
  run(text: string, params?: readonly Param[]): Promise<number>;
}

export type Engine = 'sqlite' | 'postgres';

/**
 * The database behind the server, whichever engine holds it. Everything the server keeps goes
 * through here, so the services above are written once for both engines.
 */
export interface Store extends Sql {
  /** As in a transaction; a request's statement waits for the database no longer than `at`. */
  all<T>(text: string, params?: readonly Param[], at?: Deadline): Promise<T[]>;
  get<T>(text: string, params?: readonly Param[], at?: Deadline): Promise<T | undefined>;
  run(text: string, params?: readonly Param[], at?: Deadline): Promise<number>;
  engine: Engine;
  /**
   * True when this process is the only one that can use the database (the embedded engine holds
   * it exclusively): only then may the services keep copies of rows in memory.
   */
  exclusive: boolean;
  /** Appended to a SELECT to lock its rows until the transaction ends (empty where every transaction is serial). */
  forUpdate: string;
  /** As `forUpdate`, passing over rows another transaction holds instead of waiting for them. */
  forUpdateSkipLocked: string;
  /**
   * Runs `work` in one transaction, committed when it resolves and rolled back when it throws.
   */
  transaction<T>(work: (tx: Sql) => Promise<T>, options?: TransactionOptions): Promise<T>;
  /**
   * True while this instance holds the lock of the background work (the simulator and the
   * clean-up); tries to take it when free, so another instance takes over when its holder stops.
   */
  lead(): Promise<boolean>;
  /**
   * Makes room for sessions that start in [from, to): on PostgreSQL, where each UTC day of
   * sessions is a table of its own, the tables of those days. Nothing on SQLite.
   */
  prepareDays(from: number, to: number): Promise<void>;
  /**
   * Drops whole the stored days of sessions that end at or before `cutoff`, and resolves with
   * the number of sessions they held. SQLite keeps one table and drops nothing here.
   */
  dropDaysBefore(cutoff: number): Promise<number>;
  /**
   * Listens on a channel of the database's notifications over a connection of its own, opened
   * again after `retryMs` whenever it breaks, until the returned function is called. Only on
   * PostgreSQL, where other processes write too.
   */
  listen?(channel: string, events: ListenEvents, retryMs: number): () => Promise<void>;
  /** Resolves when the database answers. */
  ping(at?: Deadline): Promise<void>;
  close(): Promise<void>;
}

export interface TransactionOptions {
  /**
   * Work no reply waits for: its commit need not wait for the disk, since the next answered
   * write's commit flushes it too. It is the lock holder's work, refused with `LostLead` unless
   * this instance holds the background lock when the transaction begins.
   */
  background?: boolean;
  /** Background work that every instance does, lock or not. */
  everyInstance?: boolean;
  /**
   * The deadline of the request the transaction serves: its wait for a connection or its turn,
   * and every statement in it, end by then. None for work no request waits for.
   */
  at?: Deadline;
}

export interface ListenEvents {
  /** The connection listens: every notification committed from now on arrives. */
  up(): void;
  /** The connection broke or went silent: notifications may be missed until the next `up`. */
  down(reason: string): void;
  message(payload: string): void;
}

export interface Migration {
  version: number;
  sql: string;
}

/** How long PostgreSQL may take before a call gives up and is answered as unavailable. */
export interface DatabaseTimeouts {
  /** Opening a connection. */
  connectMs: number;
  /** One statement, judged by the database and, for a connection that went silent, here. */
  statementMs: number;
  /** Waiting for a free connection of the pool. */
  poolWaitMs: number;
}
