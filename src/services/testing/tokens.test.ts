import { nodeTransport, startTestBackend, type TestBackend } from './backend';

// The double stands in for the backend's token check in the screen and operation tests: what it
// lets through and what it refuses must be what the backend does, or those tests hide the fault.

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  backend.on('GET', 'track/get-all', { body: { data: [] } });
  backend.on('POST', 'auth/login/anonymous', { body: { data: { access_token: 'tok-new' } } });
});

async function send(method: string, path: string, authorization?: string, to = backend) {
  const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
  const response = await nodeTransport(`${to.base}${path}`, { method, headers });
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as unknown) : undefined };
}

const refusal = {
  status: 403,
  body: {
    error: { code: 'invalid_token', message: 'The access token is missing, unknown or expired.' },
  },
};

test.each([
  ['no header', undefined],
  ['an empty bearer', 'Bearer '],
  ['another scheme', 'Basic tok-live'],
  ['a token never handed out', 'Bearer tok-other'],
])('a tracking call with %s is refused as the backend refuses it', async (_n, authorization) => {
  backend.checkTokens('tok-live');
  expect(await send('GET', 'track/get-all?page=0', authorization)).toEqual(refusal);
  expect(await send('GET', 'track/get-all', 'bearer  tok-live ')).toEqual({
    status: 200,
    body: { data: [] },
  });
});

test('the sign-in needs no token, and the token it hands out is live from then on', async () => {
  backend.checkTokens();
  expect((await send('POST', 'auth/login/anonymous', 'Bearer tok-dead')).status).toBe(200);
  expect((await send('GET', 'track/get-all', 'Bearer tok-new')).status).toBe(200);
});

test('a token refused once stays refused, and the refusal uses up the rule for that call', async () => {
  backend.checkTokens('tok-old');
  backend.once('GET', 'track/get-all', { status: 403, body: {} });
  backend.once('GET', 'track/get-all', { body: { data: ['second'] } });
  expect((await send('GET', 'track/get-all', 'Bearer tok-old')).status).toBe(403);
  expect(await send('GET', 'track/get-all', 'Bearer tok-old')).toEqual(refusal);
  await send('POST', 'auth/login/anonymous');
  expect(await send('GET', 'track/get-all', 'Bearer tok-new')).toEqual({
    status: 200,
    body: { data: [] },
  });
});

test('until told to check, every call gets its rule, whatever it carries', async () => {
  const scripted = await startTestBackend();
  try {
    scripted.on('GET', 'track/get-all', { body: { data: [] } });
    expect((await send('GET', 'track/get-all', undefined, scripted)).status).toBe(200);
  } finally {
    await scripted.close();
  }
});
