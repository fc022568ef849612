import { type TestServer, startTestServer } from '../testing/harness';

const N = '905551112233';
const DAY = '05-03-2026';

describe('bad input is refused with a 4xx JSON error, never a 5xx', () => {
  let s: TestServer;
  let token: string;
  beforeAll(async () => {
    s = await startTestServer({}, Date.parse('2026-03-05T09:00:00Z'));
    token = await s.signIn('device-bad-input');
    await s.call('POST', 'track/create', { token, body: { gsmNumber: N, name: 'Tracked' } });
  });
  afterAll(() => s.stop());

  type Case = [
    string,
    string,
    string,
    { body?: unknown; raw?: string | Uint8Array<ArrayBuffer>; headers?: Record<string, string> },
    number,
  ];
  const get = (path: string): [string, string, Case[3]] => ['GET', path, {}];
  const post = (path: string, body: unknown): [string, string, { body: unknown }] => [
    'POST',
    path,
    { body },
  ];
  const raw = (path: string, text: string, type?: string): [string, string, Case[3]] => [
    'POST',
    path,
    type === undefined ? {} : { raw: text, headers: { 'content-type': type } },
  ];

  /** A JSON body with raw bytes in a text, as a client that does not encode may send. */
  const bytes = (path: string, ...parts: (string | number[])[]): [string, string, Case[3]] => [
    'POST',
    path,
    {
      raw: Buffer.concat(
        parts.map((part) => (typeof part === 'string' ? Buffer.from(part) : Buffer.from(part))),
      ),
      headers: { 'content-type': 'application/json' },
    },
  ];

  const cases: Case[] = [
    ['non-digits', ...post('track/create', { gsmNumber: '90555abc1233', name: 'x' }), 400],
    ['a plus sign', ...post('track/create', { gsmNumber: '+905551112233', name: 'x' }), 400],
    ['16 digits', ...post('track/create', { gsmNumber: '9055511122334455', name: 'x' }), 400],
    ['5 digits', ...post('track/create', { gsmNumber: '90555', name: 'x' }), 400],
    [
      'a fractional JSON number',
      ...post('track/create', { gsmNumber: 9055511122.5, name: 'x' }),
      400,
    ],
    [
      'a negative JSON number',
      ...post('track/create', { gsmNumber: -905551112233, name: 'x' }),
      400,
    ],
    ['a number as a list', ...post('track/create', { gsmNumber: [N], name: 'x' }), 400],
    ['an empty name', ...post('track/create', { gsmNumber: '12025550123', name: '' }), 400],
    [
      'a 101-character name',
      ...post('track/create', { gsmNumber: '12025550123', name: 'n'.repeat(101) }),
      400,
    ],
    [
      'a name that is not a text',
      ...post('track/create', { gsmNumber: '12025550123', name: 42 }),
      400,
    ],
    ['a missing name', ...post('track/create', { gsmNumber: '12025550123' }), 400],
    [
      'an unknown field',
      ...post('track/create', { gsmNumber: '12025550123', name: 'x', admin: true }),
      400,
    ],
    [
      'a prototype key',
      ...raw(
        'track/create',
        '{"gsmNumber":"12025550123","name":"x","__proto__":{"a":1}}',
        'application/json',
      ),
      400,
    ],
    ['a body that is a list', ...post('track/remove', [N]), 400],
    ['a body that is null', ...post('track/remove', null), 400],
    ['broken JSON', ...raw('track/remove', '{"gsmNumber":', 'application/json'), 400],
    ['an empty JSON body', ...raw('track/remove', '', 'application/json'), 400],
    ['no body at all', ...raw('track/remove', ''), 400],
    ['a body that is not JSON', ...raw('track/remove', 'gsmNumber=1', 'text/plain'), 415],
    [
      'an oversized body',
      ...post('track/create', { gsmNumber: '12025550123', name: 'x'.repeat(10_000) }),
      413,
    ],
    [
      'an unknown preference',
      ...post('track/notification-preference/change', {
        gsmNumber: N,
        notificationPreference: 'SOMETIMES',
      }),
      400,
    ],
    [
      'a preference in lower case',
      ...post('track/notification-preference/change', {
        gsmNumber: N,
        notificationPreference: 'none',
      }),
      400,
    ],
    [
      'a 201-character user name',
      ...post('auth/login/anonymous', { userName: 'u'.repeat(201) }),
      400,
    ],
    ['an empty user name', ...post('auth/login/anonymous', { userName: '' }), 400],
    // A lone half of a surrogate pair would be stored as U+FFFD and come back changed.
    [
      'a name with a lone surrogate',
      ...post('track/create', { gsmNumber: '12025550123', name: 'x\ud800y' }),
      400,
    ],
    [
      'a name ending in half a pair',
      ...post('track/create', { gsmNumber: '12025550123', name: 'x\ud83d' }),
      400,
    ],
    [
      'a user name with a lone surrogate',
      ...post('auth/login/anonymous', { userName: '\udc00' }),
      400,
    ],
    // A name is shown on screen; the embedded engine would keep a NUL, PostgreSQL refuses it.
    ...[
      ['NUL', 'x\u0000y'],
      ['a line feed', 'two\nlines'],
      ['an escape', '\u001b[31mred'],
      ['a C1 control', 'x\u0085'],
      ['DEL', 'x\u007f'],
    ].map(([what, name]): Case => [
      `a name with ${what}`,
      ...post('track/create', { gsmNumber: '12025550123', name }),
      400,
    ]),
    // Decoded, each bad byte would become U+FFFD: two user names would sign in as one device.
    [
      'a user name with a byte that is not UTF-8',
      ...bytes('auth/login/anonymous', '{"userName":"a', [0xff], 'b"}'),
      400,
    ],
    [
      'a surrogate sent as UTF-8 bytes',
      ...bytes('auth/login/anonymous', '{"userName":"a', [0xed, 0xa0, 0x80], '"}'),
      400,
    ],
    [
      'an overlong encoding',
      ...bytes('track/create', '{"gsmNumber":"12025550123","name":"', [0xc0, 0xaf], '"}'),
      400,
    ],
    ['a user name that is a number', ...post('auth/login/anonymous', { userName: 123456 }), 400],
    ['31 February', ...get(`track/get-activities?page=0&max=10&date=31-02-2026`), 400],
    [
      '29 February of a common year',
      ...get(`track/get-activities?page=0&max=10&date=29-02-2025`),
      400,
    ],
    ['month 13', ...get(`track/get-activities?page=0&max=10&date=01-13-2026`), 400],
    [
      'a date the other way round',
      ...get(`track/get-activities?page=0&max=10&date=2026-03-05`),
      400,
    ],
    [
      'a date without leading zeros',
      ...get(`track/get-activities?page=0&max=10&date=5-3-2026`),
      400,
    ],
    ['a missing date', ...get(`track/get-activities?page=0&max=10`), 400],
    ['a negative page', ...get(`track/get-activities?page=-1&max=10&date=${DAY}`), 400],
    ['a fractional page', ...get(`track/get-activities?page=1.5&max=10&date=${DAY}`), 400],
    ['a page in words', ...get(`track/get-activities?page=one&max=10&date=${DAY}`), 400],
    ['a missing page', ...get(`track/get-activities?max=10&date=${DAY}`), 400],
    ['a page given twice', ...get(`track/get-activities?page=0&page=1&max=10&date=${DAY}`), 400],
    ['max 0', ...get(`track/get-activities?page=0&max=0&date=${DAY}`), 400],
    ['max past 99,999,999', ...get(`track/get-activities?page=0&max=100000000&date=${DAY}`), 400],
    ['an empty max', ...get(`track/get-activities?page=0&max=&date=${DAY}`), 400],
    [
      'an unknown query name',
      ...get(`track/get-activities?page=0&max=10&date=${DAY}&sort=asc`),
      400,
    ],
    ['a query on get-all', ...get(`track/get-all?all=1`), 400],
    [
      'a bad number in the query',
      ...get(`track/get-contact-activities?gsmNumber=12ab&page=0&max=10&date=${DAY}`),
      400,
    ],
    [
      'a missing second number',
      ...get(`track/get-compared-activities?firstGsmNumber=${N}&date=${DAY}`),
      400,
    ],
    ['an unknown path', ...get('track/get-everything'), 404],
    ['the wrong method', ...get('track/create'), 404],
  ];

  test.each(cases)('%s', async (_name, method, path, options, status) => {
    const reply = await s.call(method, path, { token, ...options });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({
      error: { code: expect.any(String), message: expect.any(String) },
    });
    expect(reply.text).not.toMatch(/at .*\.ts:\d+/);
  });

  test('the tracked number is untouched by all of it', async () => {
    const reply = await s.call('GET', 'track/get-all', { token });
    expect(reply.body).toEqual({
      data: [{ gsmNumber: N, name: 'Tracked', notificationPreference: 'NONE' }],
    });
  });

  test.each([
    ['a 100-character name', { gsmNumber: '12025550123', name: 'ü'.repeat(100) }],
    ['a 6-digit number', { gsmNumber: '123456', name: 'x' }],
    [
      'a name with a pair that makes one emoji',
      { gsmNumber: '12025550123', name: 'A \ud83d\ude00' },
    ],
    [
      'a name with joined emoji and a right-to-left mark',
      {
        gsmNumber: '12025550123',
        name: '\u200fأم \ud83d\udc68\u200d\ud83d\udc69\u200d\ud83d\udc67',
      },
    ],
  ])('the edges are accepted: %s', async (_name, body) => {
    const reply = await s.call('POST', 'track/create', { token, body });
    expect(reply.status).toBe(201);
    await s.call('POST', 'track/remove', { token, body: { gsmNumber: body.gsmNumber } });
  });
});

describe('the ingest endpoint refuses bad events', () => {
  let s: TestServer;
  const now = Date.parse('2026-03-05T09:00:00Z');
  beforeAll(async () => {
    s = await startTestServer({}, now);
  });
  afterAll(() => s.stop());

  test.each([
    ['an unknown status', { gsmNumber: N, status: 'away' }],
    ['a bad number', { gsmNumber: 'abc', status: 'online' }],
    ['a time as text', { gsmNumber: N, status: 'online', ts: '1772701200000' }],
    ['a time eleven days back', { gsmNumber: N, status: 'online', ts: now - 11 * 86_400_000 }],
    ['a time an hour ahead', { gsmNumber: N, status: 'online', ts: now + 3_600_000 }],
    ['an unknown field', { gsmNumber: N, status: 'online', source: 'x' }],
  ])('%s', async (_name, body) => {
    const reply = await s.call('POST', 'ingest/presence', { token: s.settings.ingestToken, body });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({
      error: { code: expect.any(String), message: expect.any(String) },
    });
  });

  test('accepts times within the configured skew of a clock that runs a day slow', async () => {
    const slow = await startTestServer({ ingestSkewSeconds: 86_400 }, now - 86_000_000);
    const reply = await slow.call('POST', 'ingest/presence', {
      token: slow.settings.ingestToken,
      body: { gsmNumber: N, status: 'online', ts: now },
    });
    expect(reply.status).toBe(200);
    await slow.stop();
  });

  test('is off without a token setting', async () => {
    const off = await startTestServer({ ingestToken: undefined }, now);
    const body = { gsmNumber: N, status: 'online' };
    expect((await off.call('POST', 'ingest/presence', { token: 'anything', body })).status).toBe(
      404,
    );
    await off.stop();
  });
});
