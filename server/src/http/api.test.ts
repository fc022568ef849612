import type { Sql } from '../store';
import { TEST_ENGINE, type TestServer, dataOf, startTestServer } from '../testing/harness';
import type { Activity, ComparedResult, Contact } from '../common/wire';

const N1 = '905551112233';
const N2 = '447700900123';
const at = (iso: string) => Date.parse(iso);

// Without its in-memory copies the embedded engine answers reads as PostgreSQL does: the token
// checked inside each call's one statement.
const MODES: [string, boolean][] =
  TEST_ENGINE === 'sqlite'
    ? [
        ['', true],
        [' (no copies in memory)', false],
      ]
    : [['', true]];

describe.each(MODES)('the protocol as the app speaks it%s', (_mode, caches) => {
  let s: TestServer;
  let token: string;

  const ingest = (gsmNumber: string, status: string, ts: number) =>
    s.call('POST', 'ingest/presence', {
      token: s.settings.ingestToken,
      body: { gsmNumber, status, ts },
    });
  async function session(gsmNumber: string, startIso: string, lengthMs: number | null) {
    const start = at(startIso);
    expect((await ingest(gsmNumber, 'online', start)).status).toBe(200);
    if (lengthMs !== null)
      expect((await ingest(gsmNumber, 'offline', start + lengthMs)).status).toBe(200);
  }

  beforeAll(async () => {
    // 12:00 in Istanbul on 5 March 2026.
    s = await startTestServer({ caches }, at('2026-03-05T09:00:00Z'));
    token = await s.signIn('device-a');
    // The app may send the number as a JSON number; it is the same number as its digits.
    expect(
      (
        await s.call('POST', 'track/create', {
          token,
          body: { gsmNumber: Number(N1), name: 'Ayşe' },
        })
      ).status,
    ).toBe(201);
    expect(
      (await s.call('POST', 'track/create', { token, body: { gsmNumber: N2, name: 'Bob' } }))
        .status,
    ).toBe(201);
    await session(N1, '2026-03-04T20:59:00Z', 120_000); // 23:59 local on the 4th, runs past midnight
    await session(N1, '2026-03-04T21:00:00Z', 5_000); // local midnight: first instant of the 5th
    await session(N1, '2026-03-05T05:00:00Z', 300_000);
    await session(N2, '2026-03-05T06:00:00Z', 1_800_000);
    await session(N1, '2026-03-05T07:00:00Z', 60_000);
    await session(N2, '2026-03-05T08:59:00Z', null);
  });
  afterAll(() => s.stop());

  test('sign-in returns a fresh opaque token in data.access_token', async () => {
    const reply = await s.call('POST', 'auth/login/anonymous', { body: { userName: 'device-a' } });
    expect(reply.status).toBe(200);
    const data = dataOf<{ access_token: string }>(reply);
    expect(data.access_token).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    expect(data.access_token).not.toBe(token);
    // The device keeps its numbers across sign-ins, and the stale header the app sends along is ignored.
    const again = await s.call('POST', 'auth/login/anonymous', {
      token: 'stale',
      body: { userName: 'device-a' },
    });
    const list = await s.call('GET', 'track/get-all', {
      token: dataOf<{ access_token: string }>(again).access_token,
    });
    expect(dataOf<Contact[]>(list).map((c) => c.gsmNumber)).toEqual([N1, N2]);
  });

  test('get-all lists the numbers in the order they were added', async () => {
    const reply = await s.call('GET', 'track/get-all', { token });
    expect(reply.status).toBe(200);
    expect(dataOf<Contact[]>(reply)).toEqual([
      { gsmNumber: N1, name: 'Ayşe', notificationPreference: 'NONE' },
      { gsmNumber: N2, name: 'Bob', notificationPreference: 'NONE' },
    ]);
  });

  test('get-activities pages the day newest first, by the day of each start', async () => {
    const page = async (query: string) =>
      dataOf<Activity[]>(await s.call('GET', `track/get-activities?${query}`, { token }));
    const whole = await page('page=0&max=99999999&date=05-03-2026');
    expect(whole).toEqual([
      { gsmNumber: N2, ts: at('2026-03-05T08:59:00Z'), sessionLength: null },
      { gsmNumber: N1, ts: at('2026-03-05T07:00:00Z'), sessionLength: 60_000 },
      { gsmNumber: N2, ts: at('2026-03-05T06:00:00Z'), sessionLength: 1_800_000 },
      { gsmNumber: N1, ts: at('2026-03-05T05:00:00Z'), sessionLength: 300_000 },
      { gsmNumber: N1, ts: at('2026-03-04T21:00:00Z'), sessionLength: 5_000 },
    ]);
    expect(await page('page=0&max=2&date=05-03-2026')).toEqual(whole.slice(0, 2));
    expect(await page('page=1&max=2&date=05-03-2026')).toEqual(whole.slice(2, 4));
    expect(await page('page=2&max=2&date=05-03-2026')).toEqual(whole.slice(4));
    expect(await page('page=3&max=2&date=05-03-2026')).toEqual([]);
    // Without a page size the app's own page size of 10 applies.
    expect(await page('page=0&date=05-03-2026')).toEqual(whole);
    expect(await page('page=0&max=10&date=04-03-2026')).toEqual([
      { gsmNumber: N1, ts: at('2026-03-04T20:59:00Z'), sessionLength: 120_000 },
    ]);
    expect(await page('page=999999999999&max=99999999&date=05-03-2026')).toEqual([]);
  });

  test("get-contact-activities gives one number's day", async () => {
    const reply = await s.call(
      'GET',
      `track/get-contact-activities?gsmNumber=${N1}&page=0&max=99999999&date=05-03-2026`,
      { token },
    );
    expect(dataOf<Activity[]>(reply).map((a) => [a.gsmNumber, a.ts])).toEqual([
      [N1, at('2026-03-05T07:00:00Z')],
      [N1, at('2026-03-05T05:00:00Z')],
      [N1, at('2026-03-04T21:00:00Z')],
    ]);
    const paged = await s.call(
      'GET',
      `track/get-contact-activities?gsmNumber=${N1}&page=1&max=1&date=05-03-2026`,
      { token },
    );
    expect(dataOf<Activity[]>(paged).map((a) => a.ts)).toEqual([at('2026-03-05T05:00:00Z')]);
  });

  test("get-compared-activities gives both numbers' days newest first, closed sessions stamped at their end", async () => {
    const compared = async (first: string, second: string, date: string) =>
      dataOf<ComparedResult>(
        await s.call(
          'GET',
          `track/get-compared-activities?firstGsmNumber=${first}&secondGsmNumber=${second}&date=${date}`,
          { token },
        ),
      );
    const data = await compared(N2, N1, '05-03-2026');
    // The open session keeps its start: it has no end yet.
    expect(data.firstContactActivities).toEqual([
      { gsmNumber: N2, ts: at('2026-03-05T08:59:00Z'), sessionLength: null },
      { gsmNumber: N2, ts: at('2026-03-05T06:30:00Z'), sessionLength: 1_800_000 },
    ]);
    expect(data.secondContactActivities).toEqual([
      { gsmNumber: N1, ts: at('2026-03-05T07:01:00Z'), sessionLength: 60_000 },
      { gsmNumber: N1, ts: at('2026-03-05T05:05:00Z'), sessionLength: 300_000 },
      { gsmNumber: N1, ts: at('2026-03-04T21:00:05Z'), sessionLength: 5_000 },
    ]);
    // A session belongs to the day it began on, though its stamp lies on the next.
    expect((await compared(N1, N2, '04-03-2026')).firstContactActivities).toEqual([
      { gsmNumber: N1, ts: at('2026-03-04T21:01:00Z'), sessionLength: 120_000 },
    ]);
  });

  test('the notice switch changes the number and leaves a notice when it next comes online', async () => {
    const change = (gsmNumber: string, notificationPreference: string) =>
      s.call('POST', 'track/notification-preference/change', {
        token,
        body: { gsmNumber, notificationPreference },
      });
    const reply = await change(N1, 'EVERYTIME');
    expect(reply.status).toBe(200);
    expect(dataOf<Contact>(reply).notificationPreference).toBe('EVERYTIME');
    expect(
      dataOf<Contact[]>(await s.call('GET', 'track/get-all', { token }))[0]?.notificationPreference,
    ).toBe('EVERYTIME');

    await ingest(N1, 'online', at('2026-03-05T08:59:30Z'));
    const notices = await s.sql('SELECT gsm_number AS n FROM notices');
    expect(notices).toEqual([{ n: N1 }]);
    expect(s.lines.some((l) => l.includes('came online'))).toBe(true);
    expect((await change(N1, 'NONE')).status).toBe(200);
  });

  test('a day read once shows every later change on the next read', async () => {
    const other = await s.signIn('device-fresh');
    await s.call('POST', 'track/create', { token: other, body: { gsmNumber: N2, name: 'B' } });
    const read = async () =>
      dataOf<Activity[]>(
        await s.call(
          'GET',
          `track/get-contact-activities?gsmNumber=${N2}&page=0&max=1&date=05-03-2026`,
          {
            token: other,
          },
        ),
      )[0];
    expect(await read()).toBeUndefined();
    await ingest(N2, 'online', at('2026-03-05T08:59:10Z'));
    expect(await read()).toEqual({
      gsmNumber: N2,
      ts: at('2026-03-05T08:59:10Z'),
      sessionLength: null,
    });
    await ingest(N2, 'offline', at('2026-03-05T08:59:30Z'));
    expect((await read())?.sessionLength).toBe(20_000);
    await s.call('POST', 'track/remove', { token: other, body: { gsmNumber: N2 } });
    const gone = await s.call(
      'GET',
      `track/get-contact-activities?gsmNumber=${N2}&page=0&max=1&date=05-03-2026`,
      {
        token: other,
      },
    );
    expect(gone.status).toBe(404);
  });

  test('limits and unknown numbers are refused with 409 and 404', async () => {
    const third = await s.call('POST', 'track/create', {
      token,
      body: { gsmNumber: '12025550123', name: 'C' },
    });
    expect([third.status, (third.body as { error: { code: string } }).error.code]).toEqual([
      409,
      'limit_reached',
    ]);
    const again = await s.call('POST', 'track/create', {
      token,
      body: { gsmNumber: N1, name: 'Renamed' },
    });
    expect([again.status, (again.body as { error: { code: string } }).error.code]).toEqual([
      409,
      'already_tracked',
    ]);
    expect(dataOf<Contact[]>(await s.call('GET', 'track/get-all', { token }))[0]?.name).toBe(
      'Ayşe',
    );

    for (const [path, body] of [
      ['track/remove', { gsmNumber: '12025550123' }],
      [
        'track/notification-preference/change',
        { gsmNumber: '12025550123', notificationPreference: 'NONE' },
      ],
    ] as const) {
      expect((await s.call('POST', path, { token, body })).status).toBe(404);
    }
    const unknownDay = await s.call(
      'GET',
      'track/get-contact-activities?gsmNumber=12025550123&page=0&max=10&date=05-03-2026',
      { token },
    );
    expect(unknownDay.status).toBe(404);
  });

  test('removing a number takes its sessions with it', async () => {
    const other = await s.signIn('device-remove');
    await s.call('POST', 'track/create', { token: other, body: { gsmNumber: N1, name: 'x' } });
    await ingest(N1, 'offline', at('2026-03-05T08:59:40Z'));
    await ingest(N1, 'online', at('2026-03-05T08:59:50Z'));
    const removed = await s.call('POST', 'track/remove', {
      token: other,
      body: { gsmNumber: Number(N1) },
    });
    expect([removed.status, dataOf<Contact>(removed).gsmNumber]).toEqual([200, N1]);
    expect(dataOf<Contact[]>(await s.call('GET', 'track/get-all', { token: other }))).toEqual([]);
    expect(
      await s.call('GET', 'track/get-activities?page=0&max=10&date=05-03-2026', { token: other }),
    ).toMatchObject({
      status: 200,
      body: { data: [] },
    });
  });
});

describe.each(MODES)('devices are kept apart%s', (_mode, caches) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ caches }, at('2026-03-05T09:00:00Z'));
  });
  afterAll(() => s.stop());

  test('a device sees and changes only its own numbers', async () => {
    const a = await s.signIn('device-a');
    const b = await s.signIn('device-b');
    await s.call('POST', 'track/create', { token: a, body: { gsmNumber: N1, name: 'A1' } });
    await s.call('POST', 'track/create', { token: a, body: { gsmNumber: N2, name: 'A2' } });
    await s.call('POST', 'ingest/presence', {
      token: s.settings.ingestToken,
      body: { gsmNumber: N1, status: 'online', ts: at('2026-03-05T08:00:00Z') },
    });

    expect(dataOf<Contact[]>(await s.call('GET', 'track/get-all', { token: b }))).toEqual([]);
    expect(
      dataOf<Activity[]>(
        await s.call('GET', 'track/get-activities?page=0&max=10&date=05-03-2026', { token: b }),
      ),
    ).toEqual([]);
    const probes = [
      s.call('GET', `track/get-contact-activities?gsmNumber=${N1}&page=0&max=10&date=05-03-2026`, {
        token: b,
      }),
      s.call(
        'GET',
        `track/get-compared-activities?firstGsmNumber=${N1}&secondGsmNumber=${N2}&date=05-03-2026`,
        { token: b },
      ),
      s.call('POST', 'track/remove', { token: b, body: { gsmNumber: N1 } }),
      s.call('POST', 'track/notification-preference/change', {
        token: b,
        body: { gsmNumber: N1, notificationPreference: 'EVERYTIME' },
      }),
    ];
    expect((await Promise.all(probes)).map((r) => r.status)).toEqual([404, 404, 404, 404]);
    // B tracking the same number gets its own record: A's name and switch stay as they were.
    await s.call('POST', 'track/create', { token: b, body: { gsmNumber: N1, name: 'B1' } });
    await s.call('POST', 'track/notification-preference/change', {
      token: b,
      body: { gsmNumber: N1, notificationPreference: 'EVERYTIME' },
    });
    expect(dataOf<Contact[]>(await s.call('GET', 'track/get-all', { token: a }))).toEqual([
      { gsmNumber: N1, name: 'A1', notificationPreference: 'NONE' },
      { gsmNumber: N2, name: 'A2', notificationPreference: 'NONE' },
    ]);
    await s.call('POST', 'track/remove', { token: b, body: { gsmNumber: N1 } });
    expect(
      dataOf<Activity[]>(
        await s.call('GET', 'track/get-activities?page=0&max=10&date=05-03-2026', { token: a }),
      ),
    ).toHaveLength(1);
  });
});

describe('tokens', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ tokenTtlHours: 1 }, at('2026-03-05T09:00:00Z'));
  });
  afterAll(() => s.stop());

  test.each([
    ['no header', {}],
    ['an unknown token', { authorization: 'Bearer bm90LWEtdG9rZW4' }],
    ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
    ['an empty bearer', { authorization: 'Bearer ' }],
  ])('%s gets 403 with a JSON error', async (_name, headers) => {
    const reply = await s.call('GET', 'track/get-all', { headers });
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({ error: { code: 'invalid_token', message: expect.any(String) } });
  });

  test('a token stops working when it expires, and a new sign-in works again', async () => {
    const token = await s.signIn('device-ttl');
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(200);
    s.clock.advance(3_600_000);
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(403);
    // A refused token is refused before its body is read, whatever the body.
    expect(
      (
        await s.call('POST', 'track/create', {
          token,
          raw: '{',
          headers: { 'content-type': 'application/json' },
        })
      ).status,
    ).toBe(403);
    expect(
      (await s.call('GET', 'track/get-all', { token: await s.signIn('device-ttl') })).status,
    ).toBe(200);
  });

  test('the ingest endpoint needs its own token', async () => {
    const device = await s.signIn('device-ingest');
    const body = { gsmNumber: N1, status: 'online' };
    expect((await s.call('POST', 'ingest/presence', { body })).status).toBe(403);
    expect((await s.call('POST', 'ingest/presence', { token: device, body })).status).toBe(403);
    expect(
      (await s.call('POST', 'ingest/presence', { token: s.settings.ingestToken, body })).status,
    ).toBe(200);
    // Beside the API as well, for observers that post to the server's root.
    const beside = await fetch(`${s.url}/ingest/presence`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${s.settings.ingestToken}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ ...body, status: 'offline' }),
    });
    expect(beside.status).toBe(200);
  });

  test('no log line carries a token or an Authorization header', async () => {
    const token = await s.signIn('device-log');
    await s.call('GET', 'track/get-all', { token });
    await s.call('GET', 'track/get-all', { token: `${token}x` });
    const log = s.lines.join('\n');
    expect(log).toContain('GET /api/track/get-all 403');
    expect(log).not.toContain(token);
    expect(log).not.toContain(s.settings.ingestToken as string);
    expect(log.toLowerCase()).not.toContain('bearer');
  });
});

describe('a read call costs the database one statement, its token check included', () => {
  let s: TestServer;
  let token: string;
  let statements: string[] = [];
  const DAY = 'date=05-03-2026';
  beforeAll(async () => {
    s = await startTestServer({ caches: false }, at('2026-03-05T09:00:00Z'));
    token = await s.signIn('device-one-trip');
    for (const [gsmNumber, name] of [
      [N1, 'One'],
      [N2, 'Two'],
    ])
      await s.call('POST', 'track/create', { token, body: { gsmNumber, name } });
    await s.call('POST', 'ingest/presence', {
      token: s.settings.ingestToken,
      body: { gsmNumber: N1, status: 'online', ts: at('2026-03-05T08:00:00Z') },
    });
    const store = s.store as Sql;
    for (const method of ['all', 'get', 'run'] as const) {
      const own = store[method].bind(store) as (text: string, params?: unknown[]) => unknown;
      (store as unknown as Record<string, unknown>)[method] = (
        text: string,
        params?: unknown[],
      ) => {
        statements.push(text);
        return own(text, params);
      };
    }
  });
  afterAll(() => s.stop());

  const reads: [string, string][] = [
    ['get-all', 'track/get-all'],
    ['get-activities', `track/get-activities?page=0&max=10&${DAY}`],
    ['get-contact-activities', `track/get-contact-activities?gsmNumber=${N1}&page=0&${DAY}`],
    [
      'get-compared-activities',
      `track/get-compared-activities?firstGsmNumber=${N1}&secondGsmNumber=${N2}&${DAY}`,
    ],
  ];

  test.each(reads)(
    '%s: answered, or refused for a dead token, in one statement',
    async (_n, path) => {
      statements = [];
      const reply = await s.call('GET', path, { token });
      expect(reply.status).toBe(200);
      expect(JSON.stringify(reply.body)).toContain(path === 'track/get-all' ? N2 : N1);
      expect(statements).toHaveLength(1);
      statements = [];
      expect((await s.call('GET', path, { token: `${token}x` })).status).toBe(403);
      expect(statements).toHaveLength(1);
    },
  );

  test.each([
    ['a bad query and a dead token: 403 first', 'x', `track/get-activities?page=-1&${DAY}`, 403],
    ['a bad query and a live token: 400', '', `track/get-activities?page=-1&${DAY}`, 400],
    [
      'an untracked number and a dead token: 403',
      'x',
      `track/get-contact-activities?gsmNumber=123456789&page=0&${DAY}`,
      403,
    ],
    [
      'an untracked first number before a bad second: 404',
      '',
      `track/get-compared-activities?firstGsmNumber=123456789&secondGsmNumber=1x&${DAY}`,
      404,
    ],
    [
      'a tracked first number and a bad second: 400',
      '',
      `track/get-compared-activities?firstGsmNumber=${N1}&secondGsmNumber=1x&${DAY}`,
      400,
    ],
    [
      'an untracked second number before a bad day: 404',
      '',
      `track/get-compared-activities?firstGsmNumber=${N1}&secondGsmNumber=123456789&date=1`,
      404,
    ],
  ])('refusals keep their order: %s', async (_name, spoil, path, status) => {
    expect((await s.call('GET', path, { token: `${token}${spoil}` })).status).toBe(status);
  });
});
