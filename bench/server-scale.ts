/**
 * The server's background work at scale, timed in this process on a server built without a
 * listener: the clean-up of a filled database, and the simulator's tick over many numbers.
 */
import { buildServer } from '../server/src/http/app';
import { DAY_MS, HOUR_MS } from '../server/src/time/days';
import { RETENTION_MS } from '../server/src/time/retentionPace';
import { openStore } from '../server/src/store';
import { testSettings } from '../server/src/testing/harness';
import { seed } from './server-seed';

interface Where {
  databaseUrl: string | undefined;
  dataDir: string;
  userKey: string;
  zone: string;
}

async function built(where: Where, now: () => number, sim: boolean) {
  return buildServer(
    testSettings({
      databaseUrl: where.databaseUrl,
      dataDir: where.dataDir,
      userHashKey: where.userKey,
      dayTz: where.zone,
      sim,
      simSeed: 'bench',
      logLevel: 'warn',
      databasePoolSize: 10,
    }),
    { now, simTickMs: 0, retentionIntervalMs: 0, clockSyncMs: 0, write: () => undefined },
  );
}

export interface RetentionFigures {
  /** Sessions in the day tables dropped whole, and the time that took. */
  dropped: number;
  dropMs: number;
  /** The rest of the pass: the hour before the cut-off, row by row, and everything else it does. */
  rowByRow: number;
  restMs: number;
}

/**
 * One clean-up pass over a filled database whose cut-off falls an hour into a UTC day, as an
 * hourly pass finds it: the days before go whole, the hour before the cut-off row by row.
 */
export async function retentionPass(where: Where, dataFrom: number): Promise<RetentionFigures> {
  const cutoff = Math.floor(dataFrom / DAY_MS) * DAY_MS + 3 * DAY_MS + HOUR_MS;
  const at = cutoff + RETENTION_MS;
  const server = await built(where, () => at, false);
  try {
    let started = Date.now();
    const dropped = await server.store.dropDaysBefore(cutoff);
    const dropMs = Date.now() - started;
    started = Date.now();
    const purged = await server.retention.purge(at);
    return { dropped, dropMs, rowByRow: purged.sessions, restMs: Date.now() - started };
  } finally {
    await server.close();
  }
}

export interface TickFigures {
  numbers: number;
  seedSeconds: number;
  /** The first tick after a day down: every number catches up a day. */
  catchUpMs: number;
  caughtUp: number;
  /** Ticks a second apart once caught up. */
  ticks: number[];
}

/**
 * `devices` devices with two numbers each and a day of history, stopped a day ago; then the
 * catch-up and twenty ticks a second apart.
 */
export async function simulatorTicks(where: Where, devices: number): Promise<TickFigures> {
  const start = Date.now();
  const store = await openStore({ databaseUrl: where.databaseUrl, dataDir: where.dataDir });
  try {
    await seed(store, {
      devices,
      until: start - DAY_MS,
      userKey: Buffer.from(where.userKey, 'utf8'),
      days: 1,
    });
  } finally {
    await store.close();
  }
  const seedSeconds = (Date.now() - start) / 1000;
  let now = start;
  const server = await built(where, () => now, true);
  try {
    const simulator = server.simulator;
    if (!simulator) throw new Error('the simulator is off');
    let t = Date.now();
    const caughtUp = await simulator.tick(now);
    const catchUpMs = Date.now() - t;
    const ticks: number[] = [];
    for (let i = 0; i < 20; i++) {
      now += 1000;
      t = Date.now();
      await simulator.tick(now);
      ticks.push(Date.now() - t);
    }
    return { numbers: devices * 2, seedSeconds, catchUpMs, caughtUp, ticks };
  } finally {
    await server.close();
  }
}
