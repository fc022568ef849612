/*
 * Checks that the server's time, its token lifetimes and its age-based clean-up hold when the wall
 * clock is wrong. The tests start servers at fixed instants and move their clocks: advance lets
 * time pass, while jump moves the wall clock alone, with no elapsed time behind it. Background
 * jobs run by explicit calls, so their order against the clock moves is part of each scenario. A
 * restart is a close followed by a new server on the same data directory and database, which has
 * to pick up the kept mark and guard state. The last two groups need PostgreSQL, since they run
 * two instances on one database.
 */
import { rmSync } from 'node:fs';
import { startServer } from '../http/app';
import { CLOCK_JUMP_PERSIST_MS, serverClock, startingAt } from './clock';
import { hashToken } from '../domain/accounts';
import { resetClockMark } from '../operator';
import {
  type TestServer,
  dataOf,
  httpCall,
  startTestServer,
  TEST_ENGINE,
  tempDir,
  testSettings,
} from '../testing/harness';
import type { Activity } from '../common/wire';

const N = '905551112233';
const START = Date.parse('2026-03-05T09:00:00Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The day of START in UTC, as day-month-year. START is 09:00, so an hour before it and six hours
 * after it (15:00) still fall on this day; moving START may push those sessions out of the queried
 * day.
 */
const DAY_KEY = '05-03-2026';

describe('a clock set back', () => {
  let s: TestServer | undefined;
  afterEach(async () => {
    await s?.stop();
    s = undefined;
  });

  const today = async (server: TestServer, token: string) =>
    dataOf<Activity[]>(
      await server.call('GET', `track/get-activities?page=0&max=99999999&date=${DAY_KEY}`, {
        token,
      }),
    );

  test('brings no expired token back, neither now nor after a restart', async () => {
    s = await startTestServer({ tokenTtlHours: 1 }, START);
    const token = await s.signIn('device-clock');
    s.clock.advance(2 * HOUR);
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(403);
    // The mark stays at START + 2 h, an hour past the token's expiry. The wall clock is now two
    // hours behind it, beyond the ten-minute bound, so time is read from the mark and the token
    // stays expired.
    s.clock.set(START);
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(403);
    // A fresh sign-in after the jump still gets its full hour.
    const fresh = await s.signIn('device-clock');
    expect((await s.call('GET', 'track/get-all', { token: fresh })).status).toBe(200);

    const { dataDir, databaseUrl } = s.settings;
    await s.close();
    // Starts at START again although the kept mark is two hours later. On resume the larger
    // instant wins, so the old token is refused here too.
    const again = await startTestServer({ tokenTtlHours: 1, dataDir, databaseUrl }, START);
    const first = s;
    s = again;
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(403);
    await first.stop();
  });

  test('serves no session that starts after the current time', async () => {
    s = await startTestServer({}, START);
    const token = await s.signIn('device-future');
    await s.call('POST', 'track/create', { token, body: { gsmNumber: N, name: 'F' } });
    const ingest = (status: string, ts: number) =>
      s?.call('POST', 'ingest/presence', {
        token: s.settings.ingestToken,
        body: { gsmNumber: N, status, ts },
      });
    await ingest('online', START - HOUR);
    await ingest('offline', START - HOUR + 60_000);
    // This third event opens a second session exactly at START, the one that has to vanish from
    // the list below when the clock goes back five minutes.
    await ingest('online', START);
    expect(await today(s, token)).toHaveLength(2);
    // Within the bound of a believed correction; further back it is believed only once it lasts.
    s.clock.set(START - 5 * 60_000);
    expect((await today(s, token)).map((a) => a.ts)).toEqual([START - HOUR]);
  });

  test('makes the simulator plan again from the earlier time, the same lives as before', async () => {
    s = await startTestServer({ sim: true, simSeed: 'again' }, START);
    const token = await s.signIn('device-sim');
    await s.call('POST', 'track/create', { token, body: { gsmNumber: N, name: 'S' } });
    const later = START + 6 * HOUR;
    s.clock.set(later);
    await s.simulator?.tick(later);
    const before = await today(s, token);
    expect(before.some((a) => a.ts > START)).toBe(true);

    s.clock.jump(START);
    await s.simulator?.tick(START);
    // Without this check the last comparison would prove little: sessions left over from the first
    // plan would also equal the earlier list. Here they are gone, so the match further down comes
    // from planning the same hours anew with the same seed.
    expect(await s.sql('SELECT count(*) AS n FROM sessions WHERE ts > ?', [START])).toEqual([
      { n: 0 },
    ]);
    s.clock.jump(later);
    await s.simulator?.tick(later);
    expect(await today(s, token)).toEqual(before);
  });
});

describe('a clock that jumps', () => {
  let s: TestServer | undefined;
  // Servers closed for a restart wait here and are stopped only after the test, because their
  // successor runs on their data directory and database. The splice in the hook empties the list
  // as it reads it, so nothing carries over to the next test.
  const earlier: TestServer[] = [];
  afterEach(async () => {
    await s?.stop();
    s = undefined;
    for (const e of earlier.splice(0)) await e.stop();
  });

  /** A tracked number with sessions 2, 8.5 and 9.5 days old, and a device that tracks nothing. */
  async function withHistory(server: TestServer) {
    const token = await server.signIn('device-history');
    await server.call('POST', 'track/create', { token, body: { gsmNumber: N, name: 'H' } });
    await server.signIn('device-idle');
    const [contact] = await server.sql<{ id: number }>('SELECT id FROM contacts');
    // None of these is ten days old at START. On a clock two days ahead the last two would count
    // as 10.5 and 11.5 days old, and on one 30 days ahead all three would be due, so a wrongly
    // believed clock shows up in the count.
    for (const age of [2 * DAY, 8.5 * DAY, 9.5 * DAY])
      await server.sql(
        'INSERT INTO sessions (contact_id, ts, session_length) VALUES (?, ?, 1000)',
        [contact?.id ?? 0, START - age],
      );
    return token;
  }
  const counts = async (server: TestServer) => ({
    sessions: (await server.sql<{ n: number }>('SELECT count(*) AS n FROM sessions'))[0]?.n,
    devices: (await server.sql<{ n: number }>('SELECT count(*) AS n FROM devices'))[0]?.n,
  });
  // The value is stored as text, hence the conversion. With no row the result is NaN, which fails
  // both the equality and the less-than checks instead of passing unnoticed.
  const storedMark = async (server: TestServer) =>
    Number(
      (await server.sql<{ value: string }>("SELECT value FROM meta WHERE key = 'clock_high'"))[0]
        ?.value,
    );
  const expiresIn = async (server: TestServer) =>
    dataOf<{ expires_in: number }>(
      await server.call('POST', 'auth/login/anonymous', { body: { userName: 'device-new' } }),
    ).expires_in;

  test('for a few seconds deletes nothing, and moves neither the mark nor token lifetimes', async () => {
    s = await startTestServer({}, START);
    const token = await withHistory(s);
    await s.background.run('retention');
    const before = await counts(s);

    s.clock.jump(START + 30 * DAY);
    await s.background.run('clock');
    await s.background.run('retention');
    s.clock.advance(7000);
    s.clock.jump(START + 7000);
    await s.background.run('retention');
    await s.background.run('clock');

    expect(await counts(s)).toEqual(before);
    // Only the seven seconds of elapsed time reach the mark. The 30 days never do, although the
    // clock job ran while the wall clock showed them.
    expect(await storedMark(s)).toBe(START + 7000);
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(200);
    expect(await expiresIn(s)).toBe(7 * 24 * 3600);
    expect(
      s.lines.some((l) =>
        l.includes('ERROR clock: the wall clock reads 30.0 days ahead of the time high-water mark'),
      ),
    ).toBe(true);
  });

  /** Sessions from before the test's start: what the clean-up may take, not what ingest adds. */
  const history = async (server: TestServer) =>
    (await server.sql<{ n: number }>('SELECT count(*) AS n FROM sessions WHERE ts < ?', [START]))[0]
      ?.n;
  const ingestAt = (server: TestServer, ts: number) =>
    server
      .call('POST', 'ingest/presence', {
        token: server.settings.ingestToken,
        body: { gsmNumber: N, status: 'online', ts },
      })
      .then((r) => r.status);
  // Reads the expiry in milliseconds from the database, so a test can compare it exactly with the
  // mark plus the lifetime. The row is found by the token's hash, and the result is undefined if
  // there is none.
  const storedExpiry = async (server: TestServer, token: string) =>
    (
      await server.sql<{ expires_at: number }>('SELECT expires_at FROM tokens WHERE hash = ?', [
        hashToken(token),
      ])
    )[0]?.expires_at;
  /** Minutes passing with the instance's background work running, as it does every few seconds. */
  async function minutes(server: TestServer, count: number) {
    // Steps of one minute let the guard see the wrong clock on many passes instead of one. Both
    // the wall clock and the elapsed time move, so an offset made by an earlier jump keeps its
    // size.
    for (let i = 0; i < count; i++) {
      server.clock.advance(60_000);
      await server.background.run('clock');
      await server.background.run('retention');
    }
  }

  test('two days ahead, however long and across a restart, keeps every token and every session younger than ten days', async () => {
    s = await startTestServer({ tokenTtlHours: 24 }, START);
    const token = await withHistory(s);
    await s.background.run('retention');
    s.clock.jump(START + 2 * DAY);
    await minutes(s, 30);
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(200);
    // Half an hour has passed by elapsed time, so the mark is at START + 30 min while the wall
    // clock reads two days more. Had that reading been believed, the 24-hour token checked above
    // would have expired.
    expect(await storedMark(s)).toBe(START + 30 * 60_000);
    // A token made meanwhile lives its day from the time the mark keeps.
    const fresh = await s.signIn('device-meanwhile');
    expect(await storedExpiry(s, fresh)).toBe(START + 30 * 60_000 + DAY);

    const { dataDir, databaseUrl } = s.settings;
    await s.close();
    earlier.push(s);
    // The new wall reading less the kept offset of two days gives START + 1 h, which is later than
    // the kept mark of START + 30 min. The mark therefore resumes at START + 1 h, counting the
    // half hour of the stop but not the two days. Thirty more minutes bring it to START + 1.5 h,
    // below the two-hour limit checked further down.
    s = await startTestServer({ tokenTtlHours: 24, dataDir, databaseUrl }, START + 2 * DAY + HOUR);
    await minutes(s, 30);
    expect(await history(s)).toBe(3);
    for (const t of [token, fresh])
      expect((await s.call('GET', 'track/get-all', { token: t })).status).toBe(200);
    expect(await storedMark(s)).toBeLessThan(START + 2 * HOUR);

    // Set right, the clock is believed at once.
    const right = START + HOUR + 30 * 60_000;
    s.clock.jump(right);
    expect(await ingestAt(s, right)).toBe(200);
    await s.background.run('retention');
    expect(await history(s)).toBe(3);
    expect(s.lines.some((l) => l.includes('agrees with the time high-water mark again'))).toBe(
      true,
    );
  });

  test.each([
    ['30 days ahead', 30 * DAY],
    ['a day behind', -DAY],
  ])(
    '%s for a quarter hour, tokens and ingest go by the true time, during and at once after',
    async (_name, off) => {
      s = await startTestServer({}, START);
      const token = await withHistory(s);
      s.clock.jump(START + off);
      // Twelve minutes is longer than CLOCK_JUMP_PERSIST_MS, so this also shows that a wrong
      // reading does not become believed by lasting.
      await minutes(s, 12);
      const during = START + 12 * 60_000;
      const reply = await s.call('POST', 'auth/login/anonymous', {
        body: { userName: 'device-during' },
      });
      const fresh = dataOf<{ access_token: string; expires_in: number }>(reply);
      expect(fresh.expires_in).toBe(7 * 24 * 3600);
      // Seven days from the mark, in both cases. Counted from the wall clock, the expiry would lie
      // about 37 days after START in the first case and about 6 days after it in the second.
      expect(await storedExpiry(s, fresh.access_token)).toBe(during + 7 * DAY);
      expect(await ingestAt(s, during)).toBe(200);
      await minutes(s, 3);

      const after = START + 15 * 60_000;
      s.clock.jump(after);
      expect(await ingestAt(s, after)).toBe(200);
      await s.background.run('clock');
      await s.background.run('retention');
      expect(await storedMark(s)).toBe(after);
      expect(await history(s)).toBe(3);
      for (const t of [token, fresh.access_token])
        expect((await s.call('GET', 'track/get-all', { token: t })).status).toBe(200);
    },
  );

  test('past the kept mark at start makes the clean-up wait, then go one day per pass', async () => {
    s = await startTestServer({}, START);
    await withHistory(s);
    await s.background.run('retention');
    const { dataDir, databaseUrl } = s.settings;
    await s.close();
    earlier.push(s);
    // The kept offset is 0 and no other instance keeps the mark current, so a long stop cannot be
    // told from a clock set ahead. The clock is believed, the mark moves to it, and the clean-up
    // waits ten minutes.
    s = await startTestServer({ dataDir, databaseUrl }, START + 30 * DAY);
    await s.background.run('retention');
    expect((await counts(s)).sessions).toBe(3);
    // A restart meanwhile keeps the wait, though the mark now agrees with the clock.
    s.clock.advance(CLOCK_JUMP_PERSIST_MS / 2);
    await s.close();
    earlier.push(s);
    // The clock is now only a minute past the kept mark, which alone would start no wait. The five
    // minutes still open come from the kept guard state, and the minute spent down does not
    // shorten them.
    s = await startTestServer(
      { dataDir, databaseUrl },
      START + 30 * DAY + CLOCK_JUMP_PERSIST_MS / 2 + 60_000,
    );
    await s.background.run('retention');
    expect((await counts(s)).sessions).toBe(3);
    s.clock.advance(CLOCK_JUMP_PERSIST_MS / 2);
    await s.background.run('retention');
    // At 30 days past START all three sessions are older than ten days, yet one pass takes only
    // the one from 9.5 days before START. The gradual pace leaves time to notice a wrong clock
    // before the rest is gone.
    expect((await counts(s)).sessions).toBe(2);
  });

  test('behind the mark, a token lives no longer than its lifetime', async () => {
    // 18 seconds.
    s = await startTestServer({ tokenTtlHours: 0.005 }, START);
    s.clock.advance(5 * 60_000);
    await s.signIn('device-earlier');
    // Four minutes behind the mark is within the bound, so the wall clock is believed while the
    // mark stays ahead. A lifetime stored on one and judged on the other would be off by those
    // four minutes; the 18-second token has to pass at 17 seconds and fail at 23.
    s.clock.jump(START + 60_000);
    const token = await s.signIn('device-short');
    s.clock.advance(17_000);
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(200);
    s.clock.advance(6000);
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(403);
  });

  test('a mark far ahead deletes nothing, and tokens come right once the operator resets it', async () => {
    s = await startTestServer({}, START);
    const token = await withHistory(s);
    await s.sql(
      "INSERT INTO meta (key, value) VALUES ('clock_high', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
      [String(START + 30 * DAY)],
    );
    const { dataDir, databaseUrl } = s.settings;
    await s.close();
    earlier.push(s);
    // The mark resumes 30 days ahead of the clock and time is read from it, so the seven-day token
    // counts as expired. The disagreement also holds back the clean-up, which would otherwise find
    // all three sessions overdue.
    s = await startTestServer({ dataDir, databaseUrl }, START);
    await s.background.run('retention');
    expect((await counts(s)).sessions).toBe(3);
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(403);
    expect(s.lines.some((l) => l.includes('reset-clock'))).toBe(true);
    // The command refuses while a server runs on the data.
    await expect(resetClockMark({ dataDir, databaseUrl }, START)).rejects.toThrow();

    await s.close();
    earlier.push(s);
    // The earlier value comes back exactly, because no time was advanced while the server ran on
    // the wrong mark.
    expect(await resetClockMark({ dataDir, databaseUrl }, START)).toEqual({
      before: START + 30 * DAY,
      after: START,
    });
    s = await startTestServer({ dataDir, databaseUrl }, START);
    await s.background.run('retention');
    expect((await counts(s)).sessions).toBe(3);
    expect(await expiresIn(s)).toBe(7 * 24 * 3600);
  });
});

describe('the guarded clock', () => {
  test('believes a wall clock far from the mark never, and back near it at once', () => {
    let wall = START;
    let elapsed = 0;
    const lines: string[] = [];
    const log = { warn: (l: string) => lines.push(l), error: (l: string) => lines.push(l) };
    const clock = serverClock(() => wall, { monotonic: () => elapsed, log });
    expect(clock.now()).toBe(START);
    wall = START - HOUR;
    expect([clock.now(), clock.agrees()]).toEqual([START, false]);
    // Thirty minutes pass on both clocks, three times the persist time, and the wall clock stays
    // an hour behind. The time goes on from the mark by the elapsed part alone, and the offset
    // stays at exactly minus one hour.
    elapsed += 3 * CLOCK_JUMP_PERSIST_MS;
    wall += 3 * CLOCK_JUMP_PERSIST_MS;
    expect([clock.now(), clock.agrees(), clock.high()]).toEqual([
      START + elapsed,
      false,
      START + elapsed,
    ]);
    expect(clock.state()).toEqual({ offsetMs: -HOUR, doubtMs: 0 });
    wall = START + elapsed + 1000;
    expect([clock.now(), clock.agrees(), clock.high()]).toEqual([wall, true, wall]);
    // The shared mark moves as far as the instances agree on the clock: alone, its reading.
    expect(clock.shared()).toBe(START + elapsed);
    // Being believed does not move the mark by itself: the clock leads it by one second, which now
    // and high show but shared does not. Only raise, given the agreed reading, carries that second
    // into the mark.
    clock.raise(clock.reading() ?? 0);
    expect(clock.shared()).toBe(wall);
    // Two lines for many readings: the guard logs when its belief changes, not each time it finds
    // the clocks apart.
    expect(lines).toEqual([
      expect.stringContaining('mark is 1.0 hours ahead of this clock'),
      expect.stringContaining('agrees with the time high-water mark again'),
    ]);
  });
});

describe('a clock started at a set instant', () => {
  test('reads the instant, then runs on at the monotonic pace', () => {
    let elapsed = 1_000.4;
    const read = startingAt(START, () => elapsed);
    expect(read()).toBe(START);
    // The difference is 90,000.7 ms and its fraction is dropped, giving 90,000. Rounding both
    // readings down before subtracting would give 91,001 - 1,000 = 90,001, so the order matters.
    elapsed += 90_000.7;
    expect(read()).toBe(START + 90_000);
  });

  test('is the server clock when CLOCK_START is set', async () => {
    const settings = testSettings({ clockStart: START });
    const server = await startServer(settings, {
      simTickMs: 0,
      retentionIntervalMs: 0,
      clockSyncMs: 0,
      write: () => {},
    });
    try {
      // An observer's event without a time is stamped with the server's now.
      const reply = await httpCall(server.url, 'POST', 'ingest/presence', {
        token: settings.ingestToken,
        body: { gsmNumber: N, status: 'online' },
      });
      const { ts } = dataOf<{ ts: number }>(reply);
      expect(ts).toBeGreaterThanOrEqual(START);
      // The clock runs on from START while the server starts and answers, so the exact instant is
      // not known; a minute leaves room for that.
      expect(ts).toBeLessThan(START + 60_000);
    } finally {
      await server.close();
      rmSync(settings.dataDir, { recursive: true, force: true });
    }
  });
});

// Several instances share one database only on PostgreSQL.
const onPostgres = TEST_ENGINE === 'postgres' ? describe : describe.skip;

onPostgres('instances whose clocks differ by less than the bound', () => {
  test('keep the mark where their clocks agree, not where the one ahead is', async () => {
    const a = await startTestServer({ userHashKey: 'one-key' }, START);
    // Makes sure a mark near START is stored before the second instance starts. An instance that
    // finds no mark takes its own reading, which here would put the mark nine minutes ahead.
    await a.background.run('clock');
    const dir = tempDir();
    const b = await startTestServer(
      { userHashKey: 'one-key', databaseUrl: a.settings.databaseUrl, dataDir: dir },
      START + 9 * 60_000,
    );
    try {
      for (let i = 0; i < 3; i++)
        for (const s of [a, b]) {
          s.clock.advance(5000);
          await s.background.run('clock');
        }
      const mark = Number(
        (await a.sql<{ value: string }>("SELECT value FROM meta WHERE key = 'clock_high'"))[0]
          ?.value,
      );
      // Nine minutes is within the bound, so the second instance believes its own clock and logs
      // no error. The shared mark still moves only with the 15 seconds that pass in three rounds,
      // not to the faster clock.
      expect(mark - START).toBeLessThan(60_000);
      expect(b.clock.now() - START).toBeGreaterThan(9 * 60_000);
      expect(b.lines.some((l) => l.includes('ERROR clock'))).toBe(false);
    } finally {
      // The second instance uses the first one's database, so it closes first.
      await b.close();
      rmSync(dir, { recursive: true, force: true });
      await a.stop();
    }
  });
});

onPostgres('an instance whose clock is two days ahead, beside one that is right', () => {
  test('moves no mark, costs the other no token, and deletes nothing after its restart', async () => {
    const right = await startTestServer({ tokenTtlHours: 24, userHashKey: 'one-key' }, START);
    const { databaseUrl } = right.settings;
    const wrongDir = tempDir();
    const wrongAt = (at: number) =>
      startTestServer(
        { tokenTtlHours: 24, userHashKey: 'one-key', databaseUrl, dataDir: wrongDir },
        at,
      );
    // The right one runs, and so keeps the mark, as the wrong one starts.
    await right.background.run('clock');
    let wrong = await wrongAt(START + 2 * DAY);
    try {
      const token = await right.signIn('device-right');
      await right.call('POST', 'track/create', { token, body: { gsmNumber: N, name: 'H' } });
      const [contact] = await right.sql<{ id: number }>('SELECT id FROM contacts');
      // Both are younger than ten days at START and would be 11.5 and 11.9 days old by the wrong
      // clock. The older one has 2.4 hours to spare, more than the half hour or so that really
      // passes in this test.
      for (const age of [9.5 * DAY, 9.9 * DAY])
        await right.sql(
          'INSERT INTO sessions (contact_id, ts, session_length) VALUES (?, ?, 1000)',
          [contact?.id ?? 0, START - age],
        );
      for (let i = 0; i < 6; i++) {
        for (const s of [right, wrong]) {
          s.clock.advance(5000);
          await s.background.run('clock');
        }
      }
      for (const s of [right, wrong])
        expect((await s.call('GET', 'track/get-all', { token })).status).toBe(200);
      const mark = Number(
        (await right.sql<{ value: string }>("SELECT value FROM meta WHERE key = 'clock_high'"))[0]
          ?.value,
      );
      expect(mark).toBeLessThan(START + 60_000);
      expect(
        wrong.lines.some((l) => l.includes('ERROR clock: the wall clock reads 2.0 days ahead')),
      ).toBe(true);

      // The right one stops, so the wrong one leads the clean-up after its restart.
      await right.close();
      await wrong.close();
      // With the other instance gone, nothing keeps the mark current, so the start depends on the
      // kept offset: the reading less two days is START + 1 min, and the clock stays disbelieved.
      wrong = await wrongAt(START + 2 * DAY + 60_000);
      for (let i = 0; i < 3; i++) {
        // Each round outlasts the wait that follows a doubtful start. If the clock had been
        // believed with only that wait in place, the clean-up would have begun within these three
        // rounds and taken sessions.
        wrong.clock.advance(CLOCK_JUMP_PERSIST_MS);
        await wrong.background.run('clock');
        await wrong.background.run('retention');
      }
      expect(await wrong.sql('SELECT count(*) AS n FROM sessions')).toEqual([{ n: 2 }]);
      expect((await wrong.call('GET', 'track/get-all', { token })).status).toBe(200);
    } finally {
      await wrong.close();
      rmSync(wrongDir, { recursive: true, force: true });
      await right.stop();
    }
  });
});
