import { captureLog } from '../platform/log';
import { resetSecureStore } from '../platform/secureStore/testing';
import { TEST_DEVICE_ID } from '../platform/device/testing';
import { apiClient } from './client';
import {
  authRequest,
  createTrackingCalls,
  sendActivitiesEarly,
  sendContactActivitiesEarly,
  sendSignInEarly,
} from './requests';
import { startTestBackend, type TestBackend } from './testing/backend';

const TOKEN = 'tok-4f1e9a2b-secret';
let backend: TestBackend;
let refusals: jest.Mock;
let logged: ReturnType<typeof captureLog>;
// Every call's refusal goes to the mock of the test that runs.
const calls = createTrackingCalls((action) => refusals(action));

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  resetSecureStore({ '@token': TOKEN });
  delete apiClient.defaults.headers.common.Authorization;
  refusals = jest.fn();
  logged = captureLog();
});
afterEach(() => {
  logged.stop();
  expect(logged.text()).not.toContain(TOKEN);
});

const only = () => {
  expect(backend.requests).toHaveLength(1);
  return backend.requests[0];
};

describe('what each call puts on the wire', () => {
  test.each([
    ['getContactRequest', () => calls.getContactRequest(), 'GET', 'track/get-all', undefined],
    [
      'addContactRequest',
      () => calls.addContactRequest('905321112233', 'Ayla'),
      'POST',
      'track/create',
      { gsmNumber: '905321112233', name: 'Ayla' },
    ],
    [
      'deleteContactRequest',
      () => calls.deleteContactRequest('905321112233'),
      'POST',
      'track/remove',
      { gsmNumber: '905321112233' },
    ],
    [
      'updateContactNotificationPreferenceRequest',
      () => calls.updateContactNotificationPreferenceRequest('905321112233', 'EVERYTIME'),
      'POST',
      'track/notification-preference/change',
      { gsmNumber: '905321112233', notificationPreference: 'EVERYTIME' },
    ],
    [
      'getActivitiesRequest',
      () => calls.getActivitiesRequest(2, '05-03-2021', 10),
      'GET',
      'track/get-activities?page=2&max=10&date=05-03-2021',
      undefined,
    ],
    [
      'getActivitiesRequest without a page size',
      () => calls.getActivitiesRequest(0, '05-03-2021'),
      'GET',
      'track/get-activities?page=0&date=05-03-2021',
      undefined,
    ],
    [
      'getActivitiesRequest with page size 0',
      () => calls.getActivitiesRequest(1, '05-03-2021', 0),
      'GET',
      'track/get-activities?page=1&date=05-03-2021',
      undefined,
    ],
    [
      'getContactActivitiesRequest',
      () => calls.getContactActivitiesRequest(0, '905321112233', '31-12-2026', 99999999),
      'GET',
      'track/get-contact-activities?gsmNumber=905321112233&page=0&max=99999999&date=31-12-2026',
      undefined,
    ],
    [
      'getContactActivitiesRequest without a page size',
      () => calls.getContactActivitiesRequest(3, '905321112233', '31-12-2026'),
      'GET',
      'track/get-contact-activities?gsmNumber=905321112233&page=3&date=31-12-2026',
      undefined,
    ],
    [
      'getComparedActivities',
      () => calls.getComparedActivities('905321112233', '4915112345678', '01-01-2027'),
      'GET',
      'track/get-compared-activities?firstGsmNumber=905321112233&secondGsmNumber=4915112345678&date=01-01-2027',
      undefined,
    ],
    [
      'getLiveActivities',
      () => calls.getLiveActivities(0, '05-03-2021', 20, '"v1"'),
      'GET',
      'track/get-activities?page=0&max=20&date=05-03-2021',
      undefined,
    ],
    [
      'getLiveContactActivities',
      () => calls.getLiveContactActivities(0, '905321112233', '31-12-2026', 99999999, undefined),
      'GET',
      'track/get-contact-activities?gsmNumber=905321112233&page=0&max=99999999&date=31-12-2026',
      undefined,
    ],
    [
      'getLiveCompared',
      () => calls.getLiveCompared('905321112233', '4915112345678', '01-01-2027', '"c"'),
      'GET',
      'track/get-compared-activities?firstGsmNumber=905321112233&secondGsmNumber=4915112345678&date=01-01-2027',
      undefined,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    backend.on(method, path.split('?')[0], { body: { data: [] } });
    await call();
    const seen = only();
    expect([seen.method, seen.path]).toEqual([method, path]);
    expect(seen.headers.authorization).toBe(`Bearer ${TOKEN}`);
    if (body) {
      expect(seen.json).toEqual(body);
      expect(seen.headers['content-type']).toMatch(/^application\/json/);
    } else {
      expect(seen.text).toBe('');
    }
  });

  test('query values are encoded, so odd input cannot add parameters', async () => {
    backend.on('GET', 'track/get-contact-activities', { body: { data: [] } });
    await calls.getContactActivitiesRequest(0, '90&page=7', '05-03-2021 x', 10);
    expect(only().path).toBe(
      'track/get-contact-activities?gsmNumber=90%26page%3D7&page=0&max=10&date=05-03-2021%20x',
    );
  });

  test.each([
    ['read', () => calls.getContactRequest(), 'track/get-all'],
    [
      'live read',
      () => calls.getLiveActivities(0, '05-03-2021', 10, '"v1"'),
      'track/get-activities',
    ],
  ])('each %s reads the token just before it sends', async (_name, call, path) => {
    backend.on('GET', path, { body: { data: [] } });
    await call();
    resetSecureStore({ '@token': 'tok-next' });
    await call();
    expect(backend.requests.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${TOKEN}`,
      'Bearer tok-next',
    ]);
  });
});

describe('what each call completes with', () => {
  const contacts = [{ gsmNumber: '905321112233', name: 'Ayla', notificationPreference: 'NONE' }];
  const compared = {
    firstContactActivities: [{ gsmNumber: '1', ts: 5 }],
    secondContactActivities: [],
  };

  test.each([
    ['a list', () => calls.getContactRequest(), 'track/get-all', { data: contacts }, contacts],
    [
      'a page',
      () => calls.getActivitiesRequest(0, '05-03-2021', 10),
      'track/get-activities',
      { data: [{ gsmNumber: 905321112233, ts: 1 }] },
      [{ gsmNumber: 905321112233, ts: 1 }],
    ],
    [
      'a comparison',
      () => calls.getComparedActivities('1', '2', '05-03-2021'),
      'track/get-compared-activities',
      { data: compared },
      compared,
    ],
    ['a list without data', () => calls.getContactRequest(), 'track/get-all', {}, undefined],
    [
      'a list whose data is not a list',
      () => calls.getContactRequest(),
      'track/get-all',
      { data: { gsmNumber: '1' } },
      undefined,
    ],
    [
      'a page whose data is null',
      () => calls.getActivitiesRequest(0, '05-03-2021', 10),
      'track/get-activities',
      { data: null },
      undefined,
    ],
    [
      'a comparison whose data is a list',
      () => calls.getComparedActivities('1', '2', '05-03-2021'),
      'track/get-compared-activities',
      { data: [] },
      undefined,
    ],
    [
      'a comparison missing one side',
      () => calls.getComparedActivities('1', '2', '05-03-2021'),
      'track/get-compared-activities',
      { data: { firstContactActivities: [] } },
      undefined,
    ],
    [
      'a body that is not an object',
      () => calls.getContactRequest(),
      'track/get-all',
      'ok',
      undefined,
    ],
  ])('%s', async (_name, call, path, body, expected) => {
    backend.on('GET', path, { body });
    expect(await call()).toEqual(expected);
    expect(refusals).not.toHaveBeenCalled();
    expect(logged.lines).toEqual([]);
  });

  test('a write completes with "done" on any 2xx reply, whatever its body', async () => {
    backend.once('POST', 'track/remove', { body: { data: { id: 7 }, message: 'removed' } });
    backend.once('POST', 'track/remove', { status: 204, raw: '' });
    expect(await calls.deleteContactRequest('1')).toBe('done');
    expect(await calls.deleteContactRequest('1')).toBe('done');
  });

  test.each([
    ['a number taken', { status: 201, body: { data: {} } }, 'added'],
    ['a refused token', { status: 403, body: {} }, 'tokenRefused'],
    [
      'a duplicate',
      { status: 409, body: { error: { code: 'already_tracked' } } },
      'alreadyTracked',
    ],
    ['a third number', { status: 409, body: { error: { code: 'limit_reached' } } }, 'limitReached'],
    ['a bad number', { status: 400, body: { error: { code: 'invalid_number' } } }, 'invalidNumber'],
    ['an unknown refusal', { status: 422, body: { error: { code: 'x' } } }, 'failed'],
    ['a closed socket', 'drop', 'offline'],
  ] as const)('a registration tells how it ended: %s', async (_n, reply, outcome) => {
    backend.on('POST', 'track/create', reply);
    expect(await calls.addContactRequest('905321112233', 'Ayla')).toBe(outcome);
  });
});

describe('records are checked one by one', () => {
  const good = { gsmNumber: '905321112233', ts: 1_766_000_000_000, sessionLength: 60_000 };
  const open = { gsmNumber: 905321112233, ts: 1_766_000_000_000, sessionLength: null };

  test.each([
    ['a start sent as text', { ...good, ts: '1766000000000' }],
    ['a length sent as text', { ...good, sessionLength: '60000' }],
    ['a start no date can hold', { ...good, ts: 1e20 }],
    ['a negative length', { ...good, sessionLength: -1 }],
    ['a number that is an object', { ...good, gsmNumber: { digits: '90' } }],
    ['a number with blanks', { ...good, gsmNumber: '90 532' }],
    ['no number', { ts: good.ts }],
    ['null', null],
    ['a list', [good]],
  ])('a page item with %s is left out, the rest kept, and logged once', async (_n, bad) => {
    backend.on('GET', 'track/get-activities', { body: { data: [good, bad, open, bad] } });
    expect(await calls.getActivitiesRequest(0, '05-03-2021', 10)).toEqual([good, open]);
    expect(logged.lines).toHaveLength(1);
    expect(logged.lines[0].args.slice(0, 3)).toEqual([
      'left out records that are not valid',
      'track/get-activities',
      2,
    ]);
  });

  test.each([
    ['a number that is an object', { gsmNumber: { a: 1 }, name: 'x' }],
    ['a number in words', { gsmNumber: 'nine', name: 'x' }],
    ['no name', { gsmNumber: '4915112345678' }],
    ['a name that is no text', { gsmNumber: '4915112345678', name: 7 }],
    ['an unknown preference', { gsmNumber: '4915112345678', name: 'x', notificationPreference: 1 }],
  ])('a tracked number with %s is left out', async (_n, bad) => {
    const kept = [
      { gsmNumber: '905321112233', name: 'Ayla', notificationPreference: 'EVERYTIME' },
      { gsmNumber: 4915112345678, name: 'Bora' },
    ];
    backend.on('GET', 'track/get-all', { body: { data: [kept[0], bad, kept[1]] } });
    expect(await calls.getContactRequest()).toEqual(kept);
    expect(logged.lines).toHaveLength(1);
  });

  test("a comparison keeps each side's valid sessions", async () => {
    backend.on('GET', 'track/get-compared-activities', {
      body: {
        data: {
          firstContactActivities: [{ ts: 5, sessionLength: 1 }, { ts: 'x' }],
          secondContactActivities: [{ ts: 6 }, { ts: 7, sessionLength: '9' }],
        },
      },
    });
    expect(await calls.getComparedActivities('1', '2', '05-03-2021')).toEqual({
      firstContactActivities: [{ ts: 5, sessionLength: 1 }],
      secondContactActivities: [{ ts: 6 }],
    });
    expect(logged.lines).toHaveLength(1);
    expect(logged.lines[0].args[2]).toBe(2);
  });
});

describe('failures', () => {
  test.each([
    ['getContactRequest', () => calls.getContactRequest(), 'GET', 'track/get-all'],
    [
      'getComparedActivities',
      () => calls.getComparedActivities('1', '2', '05-03-2021'),
      'GET',
      'track/get-compared-activities',
    ],
  ])(
    '403 on %s: exactly one "INVALID_TOKEN", no value, nothing logged',
    async (_n, call, method, path) => {
      backend.on(method, path, { status: 403, body: { message: 'invalid token' } });
      expect(await call()).toBeUndefined();
      expect(refusals.mock.calls).toEqual([[{ type: 'INVALID_TOKEN' }]]);
      expect(logged.lines).toEqual([]);
    },
  );

  test('500: the status and body are logged, nothing is dispatched, no value', async () => {
    backend.on('GET', 'track/get-all', { status: 500, body: { message: 'database is down' } });
    expect(await calls.getContactRequest()).toBeUndefined();
    expect(refusals).not.toHaveBeenCalled();
    expect(logged.lines).toHaveLength(1);
    expect(logged.lines[0].level).toBe('error');
    expect(logged.lines[0].args).toEqual(
      expect.arrayContaining([500, { message: 'database is down' }]),
    );
  });

  test('a closed socket: the failure is logged, no value', async () => {
    backend.on('GET', 'track/get-activities', 'drop');
    expect(await calls.getActivitiesRequest(0, '05-03-2021', 10)).toBeUndefined();
    expect(refusals).not.toHaveBeenCalled();
    expect(logged.lines).toHaveLength(1);
    expect(logged.text()).toMatch(/socket hang up|ECONNRESET/);
  });

  test('no listener at all: logged, no value', async () => {
    const saved = apiClient.defaults.baseURL;
    apiClient.defaults.baseURL = 'http://127.0.0.1:1/api/';
    try {
      expect(await calls.getContactRequest()).toBeUndefined();
    } finally {
      apiClient.defaults.baseURL = saved;
    }
    expect(logged.text()).toContain('ECONNREFUSED');
  });

  test('a log line names the request but never its headers', async () => {
    backend.on('POST', 'track/remove', { status: 502, raw: 'Bad gateway' });
    await calls.deleteContactRequest('905321112233');
    expect(logged.lines[0].args).toEqual([
      'backend call failed',
      'POST track/remove',
      502,
      'Bad gateway',
    ]);
    expect(logged.text()).not.toMatch(/authorization|bearer/i);
  });
});

describe('how a failure is told apart', () => {
  const unreachable = async <T>(call: () => Promise<T>): Promise<T> => {
    const saved = apiClient.defaults.baseURL;
    apiClient.defaults.baseURL = 'http://127.0.0.1:1/api/';
    try {
      return await call();
    } finally {
      apiClient.defaults.baseURL = saved;
    }
  };
  type Answer = 'drop' | 'unreachable' | { status?: number; body?: unknown };
  const answers: [string, Answer, string][] = [
    ['a cut connection', 'drop', 'offline'],
    ['no listener', 'unreachable', 'offline'],
    ['a 500', { status: 500, body: { message: 'down' } }, 'refused'],
    ['a 403', { status: 403, body: {} }, 'tokenRefused'],
  ];

  test.each([
    ...answers,
    ['a 200 without data', { body: { message: 'ok' } }, 'refused'],
    ['a 200 with data of the wrong shape', { body: { data: { rows: [] } } }, 'refused'],
  ] as [string, Answer, string][])('a read with %s reports %s', async (_n, answer, told) => {
    if (answer !== 'unreachable') backend.on('GET', 'track/get-contact-activities', answer);
    const report = jest.fn();
    const call = () => calls.getContactActivitiesRequest(0, '1', '05-03-2021', 10, report);
    expect(await (answer === 'unreachable' ? unreachable(call) : call())).toBeUndefined();
    expect(report.mock.calls).toEqual([[told]]);
  });

  test('a read that gives a value reports nothing, an empty list included', async () => {
    backend.on('GET', 'track/get-activities', { body: { data: [] } });
    const report = jest.fn();
    expect(await calls.getActivitiesRequest(0, '05-03-2021', 10, report)).toEqual([]);
    expect(report).not.toHaveBeenCalled();
  });

  test.each(answers)('a write with %s completes with %s', async (_n, answer, told) => {
    for (const path of ['track/remove', 'track/notification-preference/change']) {
      if (answer !== 'unreachable') backend.on('POST', path, answer);
    }
    const writes = [
      () => calls.deleteContactRequest('1'),
      () => calls.updateContactNotificationPreferenceRequest('1', 'NONE'),
    ];
    for (const call of writes) {
      expect(await (answer === 'unreachable' ? unreachable(call) : call())).toBe(told);
    }
  });
});

describe('sign-in call', () => {
  test('posts the device id and completes with the token, without touching the header', async () => {
    backend.on('POST', 'auth/login/anonymous', { body: { data: { access_token: 'tok-new' } } });
    expect(await authRequest()).toBe('tok-new');
    const seen = only();
    expect(seen.json).toEqual({ userName: TEST_DEVICE_ID });
    expect(seen.headers['content-type']).toMatch(/^application\/json/);
    expect(seen.headers.authorization).toBeUndefined();
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  test("after a tracking call it carries that call's header", async () => {
    backend.on('GET', 'track/get-all', { status: 403 });
    backend.on('POST', 'auth/login/anonymous', { body: { data: { access_token: 'tok-new' } } });
    await calls.getContactRequest();
    await authRequest();
    expect(backend.requests[1].headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  test.each([
    ['a refusal', { status: 403 }],
    ['a server error', { status: 500, body: {} }],
    ['no data', { body: {} }],
    ['no token in the data', { body: { data: { access_token: 42 } } }],
  ])('fails on %s, without "INVALID_TOKEN" or a log line', async (_n, reply) => {
    backend.on('POST', 'auth/login/anonymous', reply);
    await expect(authRequest()).rejects.toThrow();
    expect(refusals).not.toHaveBeenCalled();
    expect(logged.lines).toEqual([]);
  });
});

describe('requests sent ahead of their call', () => {
  test('the first sign-in takes the one sent as the app loaded', async () => {
    backend.on('POST', 'auth/login/anonymous', { body: { data: { access_token: 'tok-early' } } });
    sendSignInEarly();
    expect(await authRequest()).toBe('tok-early');
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0].json).toEqual({ userName: TEST_DEVICE_ID });
  });

  test('an early sign-in that failed is not the answer: the call signs in afresh', async () => {
    backend
      .once('POST', 'auth/login/anonymous', { status: 500, body: {} })
      .on('POST', 'auth/login/anonymous', { body: { data: { access_token: 'tok-2' } } });
    sendSignInEarly();
    expect(await authRequest()).toBe('tok-2');
    expect(backend.requests).toHaveLength(2);
    expect(logged.lines).toEqual([]);
  });

  test.each([
    [
      'every number',
      () => sendActivitiesEarly(0, '05-03-2021', 10),
      () => calls.getActivitiesRequest(0, '05-03-2021', 10),
      'track/get-activities?page=0&max=10&date=05-03-2021',
    ],
    [
      'one number',
      () => sendContactActivitiesEarly(0, '905321112233', '05-03-2021', 99_999_999),
      () => calls.getContactActivitiesRequest(0, '905321112233', '05-03-2021', 99_999_999),
      'track/get-contact-activities?gsmNumber=905321112233&page=0&max=99999999&date=05-03-2021',
    ],
  ])(
    "a day's page of %s asked for early is the page call's reply, sent with the stored token",
    async (_n, early, call, path) => {
      backend.on('GET', path.split('?')[0], { body: { data: [] } });
      await early();
      expect(await call()).toEqual([]);
      const seen = only();
      expect(seen.path).toBe(path);
      expect(seen.headers.authorization).toBe(`Bearer ${TOKEN}`);
    },
  );
});
