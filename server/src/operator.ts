import { openStore, readMeta, writeMeta } from './store';

interface DataSettings {
  databaseUrl: string | undefined;
  dataDir: string;
}

export class OperatorError extends Error {}

/**
 * Sets the time high-water mark back to `now`, after a clock that ran ahead pushed it into the
 * future (every token refused, new ones living too long). Only with every server stopped: a
 * running one would write its own mark back within seconds.
 */
export async function resetClockMark(
  settings: DataSettings,
  now: number,
): Promise<{ before: number | undefined; after: number }> {
  const store = await openStore({ ...settings, databasePoolSize: 1 });
  try {
    if (!(await store.lead())) {
      throw new OperatorError(
        'A server still runs on this database: stop every one of them first.',
      );
    }
    const kept = Number(await readMeta(store, 'clock_high'));
    await writeMeta(store, 'clock_high', String(now));
    return { before: Number.isFinite(kept) ? kept : undefined, after: now };
  } finally {
    await store.close();
  }
}
