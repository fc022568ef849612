import type { Logger } from '../common/log';
import { LostLead, type Store } from '../store';

/**
 * Work done between requests gives way after each batch, so no request waits behind it for
 * long: a batch of this many rows takes a few milliseconds even in a table of millions.
 */
export const BATCH_ROWS = 100;

export function yieldToRequests(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

export interface Job {
  name: string;
  /** 0 runs it only when asked (tests). */
  everyMs: number;
  /** Runs in every instance; other jobs run only in the one holding the background lock. */
  everyInstance?: boolean;
  /** `signal` is aborted when the server stops: a long run ends after its current batch. */
  run(signal: AbortSignal): Promise<void>;
}

/**
 * Runs each job at start and then on its interval, never two runs of one job at once. With
 * several instances on one database only the holder of the lock does the shared work; the
 * others ask again each time, and one of them takes over once the holder stops.
 */
export function createBackground(store: Store, log: Logger, jobs: Job[]) {
  const timers: NodeJS.Timeout[] = [];
  const running = new Map<string, Promise<void>>();
  let stopped = false;
  const stopping = new AbortController();

  async function attempt(job: Job): Promise<void> {
    if (!job.everyInstance && !(await store.lead())) return;
    await job.run(stopping.signal);
  }

  function runJob(job: Job): Promise<void> {
    const current = running.get(job.name);
    if (current || stopped) return current ?? Promise.resolve();
    const run = attempt(job)
      .catch((err: Error) =>
        err instanceof LostLead
          ? log.info(`${job.name}: stopped, ${err.message}`)
          : log.error(`${job.name} failed: ${err.message}`),
      )
      .finally(() => running.delete(job.name));
    running.set(job.name, run);
    return run;
  }

  return {
    start(): void {
      for (const job of jobs) {
        if (job.everyMs <= 0) continue;
        void runJob(job);
        timers.push(setInterval(() => void runJob(job), job.everyMs).unref());
      }
    },
    /** Runs one job now (or waits for the run in progress); for tests and embedders. */
    run(name: string): Promise<void> {
      const job = jobs.find((j) => j.name === name);
      return job ? runJob(job) : Promise.resolve();
    },
    async stop(): Promise<void> {
      stopped = true;
      stopping.abort();
      timers.forEach(clearInterval);
      await Promise.all(running.values());
    },
  };
}

export type Background = ReturnType<typeof createBackground>;
