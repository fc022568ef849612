import {
  createHttpClient,
  HELD_MS,
  HttpError,
  isHttpError,
  joinUrl,
  type HttpClient,
} from './http';
import { heldReply, nodeTransport, startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;
let client: HttpClient;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  client = createHttpClient(backend.base);
  client.defaults.transport = nodeTransport;
});

/** The failure a call ended in; fails the test when it succeeded or failed otherwise. */
async function failureOf(call: Promise<unknown>): Promise<HttpError> {
  const outcome = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!isHttpError(outcome)) throw new Error(`expected a client failure, got ${String(outcome)}`);
  return outcome;
}

describe('on the wire', () => {
  test('a POST sends its body as JSON with the standing headers; a GET sends neither body nor type', async () => {
    backend.on('POST', 'track/create', { body: { data: null } });
    backend.on('GET', 'track/get-all', { body: { data: [] } });
    client.defaults.headers.common.Authorization = 'Bearer tok-1';
    await client.post('track/create', { gsmNumber: '905321112233', name: 'Ayşe' });
    delete client.defaults.headers.common.Authorization;
    await client.get('track/get-all?page=0');
    const [post, get] = backend.requests;
    expect(post).toMatchObject({
      method: 'POST',
      path: 'track/create',
      json: { gsmNumber: '905321112233', name: 'Ayşe' },
    });
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.headers.authorization).toBe('Bearer tok-1');
    expect(get).toMatchObject({ method: 'GET', path: 'track/get-all?page=0', text: '' });
    expect(get.headers['content-type']).toBeUndefined();
    expect(get.headers.authorization).toBeUndefined();
    expect(get.headers.accept).toMatch(/application\/json/);
  });

  test.each([
    ['https://a.example/api/', 'track/get-all', 'https://a.example/api/track/get-all'],
    ['https://a.example/api', '/track/get-all', 'https://a.example/api/track/get-all'],
    ['https://a.example/api/', 'http://b.example/x', 'http://b.example/x'],
    ['', 'track/get-all', 'track/get-all'],
  ])('%s with %s is %s', (base, url, joined) => {
    expect(joinUrl(base, url)).toBe(joined);
  });
});

describe('replies', () => {
  test.each([
    ['a JSON body', { body: { data: [1, 2] } }, { data: [1, 2] }],
    ['an empty body', { raw: '' }, undefined],
    ['a text body', { raw: 'fine' }, 'fine'],
  ])('a 200 with %s completes with it', async (_name, reply, data) => {
    backend.on('GET', 'x', reply);
    await expect(client.get('x')).resolves.toEqual({ status: 200, data });
  });

  test('waits as long as the backend takes: no timeout', async () => {
    const held = heldReply({ body: { data: 'late' } });
    backend.on('GET', 'slow', held.reply);
    const call = client.get('slow');
    await held.arrived;
    held.release();
    await expect(call).resolves.toEqual({ status: 200, data: { data: 'late' } });
  });
});

describe('failures', () => {
  test.each([
    [403, { message: 'invalid token' }, { message: 'invalid token' }, 'ERR_BAD_REQUEST'],
    [
      409,
      { error: { code: 'already_tracked' } },
      { error: { code: 'already_tracked' } },
      'ERR_BAD_REQUEST',
    ],
    [500, { message: 'down' }, { message: 'down' }, 'ERR_BAD_RESPONSE'],
    [502, 'Bad gateway', 'Bad gateway', 'ERR_BAD_RESPONSE'],
  ])('a %s carries the reply: its status and body', async (status, body, data, code) => {
    backend.on(
      'POST',
      'track/remove',
      typeof body === 'string' ? { status, raw: body } : { status, body },
    );
    const error = await failureOf(client.post('track/remove', { gsmNumber: '1' }));
    expect(error).toBeInstanceOf(Error);
    expect(error.response).toEqual({ status, data });
    expect(error).toMatchObject({
      message: `Request failed with status code ${status}`,
      code,
      config: { method: 'post', url: 'track/remove' },
    });
  });

  test('a cut connection carries no reply, only why, and is not tried again', async () => {
    backend.on('GET', 'track/get-all', 'drop');
    const error = await failureOf(client.get('track/get-all'));
    expect(error.response).toBeUndefined();
    expect(error.message).toMatch(/socket hang up/);
    expect(error.code).toBe('ECONNRESET');
    expect(backend.requests).toHaveLength(1);
  });

  test('no listener: no reply, with the refusal as its code', async () => {
    client.defaults.baseURL = 'http://127.0.0.1:1/api/';
    const error = await failureOf(client.get('track/get-all'));
    expect(error.response).toBeUndefined();
    expect(error.code).toBe('ECONNREFUSED');
  });

  test('a transport that gives no reason still says there was no reply', async () => {
    client.defaults.transport = () => Promise.reject(new TypeError(''));
    const error = await failureOf(client.get('x'));
    expect(error).toMatchObject({
      message: 'Network Error',
      code: 'ERR_NETWORK',
      response: undefined,
    });
  });
});

describe('a request sent early', () => {
  const AUTH = 'Bearer tok-1';
  beforeEach(() => {
    client.defaults.headers.common.Authorization = AUTH;
  });

  test('its reply goes to the first call of that address and header; the next call sends again', async () => {
    backend.on('GET', 'track/get-all', { body: { data: ['early'] } });
    client.sendEarly('track/get-all', AUTH);
    await expect(client.get('track/get-all')).resolves.toEqual({
      status: 200,
      data: { data: ['early'] },
    });
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0].headers.authorization).toBe(AUTH);
    await client.get('track/get-all');
    expect(backend.requests).toHaveLength(2);
  });

  test('sending early changes no standing header, and another header is another request', async () => {
    backend.on('GET', 'track/get-all', { body: {} });
    delete client.defaults.headers.common.Authorization;
    client.sendEarly('track/get-all', AUTH);
    expect(client.defaults.headers.common.Authorization).toBeUndefined();
    client.defaults.headers.common.Authorization = 'Bearer tok-2';
    await client.get('track/get-all');
    expect(backend.requests.map((r) => r.headers.authorization).sort()).toEqual([
      AUTH,
      'Bearer tok-2',
    ]);
  });

  test("a refusal it got is the call's refusal, in the same shape", async () => {
    backend.once('GET', 'track/get-all', { status: 403, body: { message: 'invalid token' } });
    client.sendEarly('track/get-all', AUTH);
    const error = await failureOf(client.get('track/get-all'));
    expect(error.response).toEqual({ status: 403, data: { message: 'invalid token' } });
    expect(backend.requests).toHaveLength(1);
  });

  test('one that got no reply is forgotten: the call sends afresh', async () => {
    backend.once('GET', 'track/get-all', 'drop').on('GET', 'track/get-all', { body: { data: [] } });
    client.sendEarly('track/get-all', AUTH);
    await expect(client.get('track/get-all')).resolves.toEqual({ status: 200, data: { data: [] } });
    expect(backend.requests).toHaveLength(2);
  });

  test('a reply older than the holding time is left unused', async () => {
    backend.on('GET', 'track/get-all', { body: {} });
    const now = jest.spyOn(Date, 'now');
    try {
      now.mockReturnValue(1_000_000);
      client.sendEarly('track/get-all', AUTH);
      now.mockReturnValue(1_000_000 + HELD_MS + 1);
      await client.get('track/get-all');
    } finally {
      now.mockRestore();
    }
    expect(backend.requests).toHaveLength(2);
  });
});

describe('conditional reads', () => {
  test('a read with a tag sends it; "not modified" completes it, with the tag and no data', async () => {
    backend.on('GET', 'track/get-activities', (r) =>
      r.headers['if-none-match'] === '"v7"'
        ? { status: 304, headers: { ETag: '"v7"' } }
        : { body: { data: [] }, headers: { ETag: '"v7"' } },
    );
    const full = await client.get('track/get-activities?page=0', { ifNoneMatch: undefined });
    expect(full).toEqual({ status: 200, data: { data: [] }, etag: '"v7"' });
    const same = await client.get('track/get-activities?page=0', { ifNoneMatch: '"v7"' });
    expect(same).toEqual({ status: 304, data: undefined, etag: '"v7"' });
    expect(backend.requests.map((r) => r.headers['if-none-match'])).toEqual([undefined, '"v7"']);
  });

  test('a read sent without a tag fails on "not modified", as on any status outside 2xx', async () => {
    backend.on('GET', 'track/get-all', { status: 304 });
    const error = await failureOf(client.get('track/get-all'));
    expect(error.response?.status).toBe(304);
  });

  test('a read with options is always sent, even with a reply held for its address', async () => {
    backend.on('GET', 'track/get-all', { body: { data: [] } });
    client.sendEarly('track/get-all', 'Bearer tok-1');
    client.defaults.headers.common.Authorization = 'Bearer tok-1';
    await client.get('track/get-all', { ifNoneMatch: undefined });
    await client.get('track/get-all');
    expect(backend.requests).toHaveLength(2);
  });
});
