import { dayOf, dayRange, formatDayKey } from '../../time/days';
import { RETENTION_MS } from '../../time/retentionPace';
import type { Store } from '../../store';
import { type TestServer, dataOf, startTestServer } from '../../testing/harness';
import type { Activity } from '../../common/wire';
import { plannedSessions } from './schedule';

const N1 = '905551112233';
const N2 = '447700900123';
const ZONE = 'Europe/Istanbul';
const START = Date.parse('2026-03-05T09:00:00Z');
const HOUR = 3_600_000;

/** Every stored session of a device's day, newest first, the way the detail screen asks. */
async function day(s: TestServer, token: string, key: string, gsmNumber = N1): Promise<Activity[]> {
  const path = `track/get-contact-activities?gsmNumber=${gsmNumber}&page=0&max=99999999&date=${key}`;
  return dataOf<Activity[]>(await s.call('GET', path, { token }));
}

function lastDays(now: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => formatDayKey(dayOf(now - i * 86_400_000, ZONE)));
}

async function trackedServer(seed: string | undefined, now = START, dataDir?: string) {
  const s = await startTestServer(
    { sim: true, simSeed: seed, ...(dataDir ? { dataDir } : {}) },
    now,
  );
  const token = await s.signIn('device-sim');
  await s.call('POST', 'track/create', { token, body: { gsmNumber: N1, name: 'One' } });
  return { s, token };
}

describe('the presence simulator', () => {
  const servers: TestServer[] = [];
  // Newest first: a server started on an earlier one's folder and database stops before the
  // earlier one removes them.
  afterEach(async () => {
    for (const s of servers.splice(0).reverse()) await s.stop();
  });
  const keep = <T extends { s: TestServer }>(x: T) => {
    servers.push(x.s);
    return x;
  };

  test('the same seed gives the same sessions; another seed gives others', async () => {
    const a = keep(await trackedServer('alpha'));
    const b = keep(await trackedServer('alpha'));
    const c = keep(await trackedServer('beta'));
    const keys = lastDays(START, 11);
    const lives = await Promise.all(
      [a, b, c].map(async ({ s, token }) => Promise.all(keys.map((k) => day(s, token, k)))),
    );
    expect(lives[0]?.flat().length).toBeGreaterThan(100);
    expect(lives[1]).toEqual(lives[0]);
    expect(lives[2]).not.toEqual(lives[0]);
  });

  test('back-fills ten days of plausible sessions when a number is added', async () => {
    const { s, token } = keep(await trackedServer('plausible'));
    const all = (await Promise.all(lastDays(START, 11).map((k) => day(s, token, k)))).flat();
    expect(Math.min(...all.map((a) => a.ts))).toBeGreaterThanOrEqual(START - RETENTION_MS);
    expect(Math.max(...all.map((a) => a.ts))).toBeLessThan(START);

    // Whole days only: the one ten days back and today are partly outside the window.
    for (const key of lastDays(START, 10).slice(1)) {
      const sessions = await day(s, token, key);
      expect(sessions.length).toBeGreaterThanOrEqual(10);
      expect(sessions.length).toBeLessThanOrEqual(40);
      const oldestFirst = [...sessions].reverse();
      oldestFirst.forEach((a, i) => {
        expect(a.sessionLength).toBeGreaterThanOrEqual(5_000);
        expect(a.sessionLength).toBeLessThanOrEqual(30 * 60_000);
        const next = oldestFirst[i + 1];
        if (next) expect(next.ts).toBeGreaterThan(a.ts + (a.sessionLength ?? 0));
      });
    }
    const hours = all.map((a) =>
      Number(
        new Intl.DateTimeFormat('en-GB', {
          timeZone: ZONE,
          hour: 'numeric',
          hourCycle: 'h23',
        }).format(a.ts),
      ),
    );
    expect(hours.filter((h) => h >= 7).length / hours.length).toBeGreaterThan(0.8);
  });

  test('keeps producing as time passes, exactly what a later back-fill would have made', async () => {
    const live = keep(await trackedServer('steady'));
    await live.s.call('POST', 'track/notification-preference/change', {
      token: live.token,
      body: { gsmNumber: N1, notificationPreference: 'EVERYTIME' },
    });
    let sawOpen = false;
    for (let t = START; t <= START + 30 * HOUR; t += 60_000) {
      live.s.clock.set(t);
      await live.s.simulator?.tick(t);
      if (t % (10 * 60_000) === 0) {
        const today = await day(live.s, live.token, formatDayKey(dayOf(t, ZONE)));
        const open = today.filter((a) => a.sessionLength === null);
        expect(open.length).toBeLessThanOrEqual(1);
        sawOpen ||= open.length === 1;
      }
    }
    expect(sawOpen).toBe(true);

    const later = START + 30 * HOUR;
    const fresh = keep(await trackedServer('steady', later));
    for (const key of lastDays(later, 3)) {
      expect(await day(live.s, live.token, key)).toEqual(await day(fresh.s, fresh.token, key));
    }
    // Sessions that began while the clock ran announce themselves, once each, if a tick saw them
    // open: with ticks a minute apart, every session of a minute or more.
    const begun = (await Promise.all(lastDays(later, 3).map((k) => day(live.s, live.token, k))))
      .flat()
      .filter((a) => a.ts > START && a.ts <= later);
    const notices =
      (await live.s.sql<{ n: number }>('SELECT count(*) AS n FROM notices'))[0]?.n ?? 0;
    expect(notices).toBeLessThanOrEqual(begun.length);
    expect(notices).toBeGreaterThanOrEqual(
      begun.filter((a) => (a.sessionLength ?? Infinity) >= 60_000).length,
    );
    expect(notices).toBeGreaterThan(0);
  });

  test('a seed made on first start is kept, so a restart continues the same lives', async () => {
    const first = keep(await trackedServer(undefined));
    const { dataDir, databaseUrl } = first.s.settings;
    const before = await day(first.s, first.token, '04-03-2026');
    await first.s.close();
    const again = keep({
      s: await startTestServer({ sim: true, dataDir, databaseUrl }, START + HOUR),
    });
    const token = await again.s.signIn('device-sim');
    await again.s.call('POST', 'track/create', { token, body: { gsmNumber: N2, name: 'Two' } });
    expect(await day(again.s, token, '04-03-2026')).toEqual(before);

    const other = keep(await trackedServer(undefined));
    expect(await day(other.s, other.token, '04-03-2026')).not.toEqual(before);
  });

  test('a session starting on the very millisecond of a tick is written by the next, and the tick ends', async () => {
    const { s, token } = keep(await trackedServer('edge'));
    const at = plannedSessions('edge', N1, START, START + 24 * HOUR, ZONE, 1)[0]?.start;
    if (at === undefined) throw new Error('no planned session within a day');
    // Counts the tick's transactions and stops it once it plainly makes no progress, so a tick
    // that would never end fails here instead of hanging the run.
    const stuck = new AbortController();
    const store = s.store as { transaction: Store['transaction'] };
    const transaction = store.transaction.bind(store);
    let transactions = 0;
    store.transaction = (work, options) => {
      if (++transactions > 50) stuck.abort();
      return transaction(work, options);
    };
    s.clock.set(at);
    await s.simulator?.tick(at, stuck.signal);
    expect(stuck.signal.aborted).toBe(false);
    const key = formatDayKey(dayOf(at, ZONE));
    expect((await day(s, token, key)).some((a) => a.ts === at)).toBe(false);

    s.clock.set(at + 1000);
    await s.simulator?.tick(at + 1000, stuck.signal);
    expect(stuck.signal.aborted).toBe(false);
    expect((await day(s, token, key)).find((a) => a.ts === at)).toEqual({
      gsmNumber: N1,
      ts: at,
      sessionLength: null,
    });
  });

  test('a tick catches up many numbers in batches, each exactly as planned', async () => {
    const s = keep({ s: await startTestServer({ sim: true, simSeed: 'many' }, START) }).s;
    await s.signIn('device-many');
    const [device] = await s.sql<{ id: number }>('SELECT id FROM devices');
    // Straight into the table: numbers never written yet, more than one batch of them.
    const numbers = Array.from({ length: 120 }, (_, i) => String(905550000000 + i));
    for (const n of numbers)
      await s.sql(
        "INSERT INTO contacts (device_id, gsm_number, name, created_at) VALUES (?, ?, 'n', ?)",
        [device?.id ?? 0, n, START],
      );
    const stored = async () =>
      new Map(
        (
          await s.sql<{ n: string; count: number; open: number }>(
            `SELECT c.gsm_number AS n, count(*) AS count,
                    sum(CASE WHEN s.session_length IS NULL THEN 1 ELSE 0 END) AS open
               FROM sessions s JOIN contacts c ON c.id = s.contact_id GROUP BY c.gsm_number`,
          )
        ).map((r) => [r.n, [Number(r.count), Number(r.open)]]),
      );
    const planned = (now: number) =>
      new Map(
        numbers.map((n) => {
          const all = plannedSessions('many', n, START - RETENTION_MS, now, ZONE, 1);
          return [n, [all.length, all.filter((p) => p.end > now).length]];
        }),
      );

    await s.simulator?.tick(START);
    expect(await stored()).toEqual(planned(START));
    const later = START + 2 * HOUR;
    s.clock.set(later);
    await s.simulator?.tick(later);
    expect(await stored()).toEqual(planned(later));
  });

  test('a faster simulation packs a day of sessions into 24 h / speed, back-filled in steps', async () => {
    const s = keep({
      s: await startTestServer({ sim: true, simSeed: 'fast', simSpeed: 24 }, START),
    }).s;
    const token = await s.signIn('device-fast');
    await s.call('POST', 'track/create', { token, body: { gsmNumber: N1, name: 'Fast' } });
    const { start, end } = dayRange({ year: 2026, month: 3, day: 4 }, ZONE);
    const hourOf = async () =>
      (
        await s.sql<{ n: number }>('SELECT count(*) AS n FROM sessions WHERE ts >= ? AND ts < ?', [
          start,
          start + HOUR,
        ])
      )[0]?.n ?? 0;
    // The reply came after the first ten simulated days; the background work writes the rest.
    expect(await hourOf()).toBe(0);
    await s.simulator?.tick(START);
    const n = await hourOf();
    expect(n).toBeGreaterThanOrEqual(10);
    expect(n).toBeLessThanOrEqual(40 + 2);
    expect((await day(s, token, '04-03-2026')).length).toBeGreaterThan(24 * 10 - 1);
    expect(end - start).toBe(24 * HOUR);
  });
});
