import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { type TestServer, startTestServer, tempDir } from '../testing/harness';

describe('the web build and the API on one origin', () => {
  let s: TestServer;
  let web: string;
  beforeAll(async () => {
    web = tempDir();
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Ondrila</title>');
    mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(web, '_expo', 'static', 'js', 'entry-abc123.js'), 'console.log(1)');
    writeFileSync(path.join(web, '.secret'), 'hidden');
    // A build's precompressed copies: each marked, so a test can tell which one was sent.
    const bundle = path.join(web, '_expo', 'static', 'js', 'index-def456.js');
    writeFileSync(bundle, 'console.log("plain")');
    writeFileSync(`${bundle}.br`, zlib.brotliCompressSync('console.log("br")'));
    writeFileSync(`${bundle}.gz`, zlib.gzipSync('console.log("gzip")'));
    const index = path.join(web, 'index.html');
    writeFileSync(`${index}.br`, zlib.brotliCompressSync('<!doctype html><title>br</title>'));
    writeFileSync(`${index}.gz`, zlib.gzipSync('<!doctype html><title>gzip</title>'));
    s = await startTestServer({ webDir: web, corsOrigins: ['http://localhost:8081'] });
  });
  afterAll(async () => {
    await s.stop();
    rmSync(web, { recursive: true, force: true });
  });

  const get = (p: string, headers: Record<string, string> = {}) =>
    fetch(`${s.url}${p}`, { headers });

  test.each([
    ['/', 'text/html', 'no-cache'],
    ['/home/detail', 'text/html', 'no-cache'],
    ['/_expo/static/js/entry-abc123.js', 'javascript', 'immutable'],
  ])('%s is served from the build', async (p, type, cache) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('cache-control')).toContain(cache);
  });

  describe.each([
    ['br, gzip, deflate', 'br', 'br'],
    ['gzip, deflate', 'gzip', 'gzip'],
    ['gzip;q=0.5, br;q=1', 'br', 'br'],
    ['identity', null, 'plain'],
  ])('Accept-Encoding "%s"', (accepted, encoding, marker) => {
    test.each([
      ['/_expo/static/js/index-def456.js', 'javascript', 'immutable', `console.log("${marker}")`],
      ['/', 'text/html', 'no-cache', marker === 'plain' ? 'Ondrila' : marker],
      ['/home/detail', 'text/html', 'no-cache', marker === 'plain' ? 'Ondrila' : marker],
    ])('%s is sent in the preferred precompressed form', async (p, type, cache, body) => {
      const res = await get(p, { 'accept-encoding': accepted });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-encoding')).toBe(encoding);
      expect(res.headers.get('content-type')).toContain(type);
      expect(res.headers.get('cache-control')).toContain(cache);
      expect(res.headers.get('vary')).toContain('Accept-Encoding');
      expect(await res.text()).toContain(body);
    });
  });

  test.each(['/api/nothing', '/api/track/unknown', '/api', '/_expo/static/js/missing-1.js'])(
    '%s stays a JSON 404, not the app',
    async (p) => {
      const res = await get(p);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({
        error: { code: 'not_found', message: expect.any(String) },
      });
    },
  );

  test.each([
    ['/', "script-src 'self'"],
    ['/home/detail', "script-src 'self'"],
    ['/_expo/static/js/entry-abc123.js', "script-src 'self'"],
    ['/api/track/get-all', "default-src 'none'"],
    ['/api/nothing', "default-src 'none'"],
  ])('%s carries the security headers', async (p, policy) => {
    const res = await get(p);
    const csp = res.headers.get('content-security-policy') ?? '';
    expect(csp).toContain(policy);
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).not.toContain('upgrade-insecure-requests');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  test('an address that does not decode gets the usual error body and headers', async () => {
    const res = await get('/api/%E0%A4%A');
    expect([res.status, await res.json()]).toEqual([
      400,
      { error: { code: 'bad_url', message: expect.any(String) } },
    ]);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('bytes that are not HTTP get the usual error body and headers', async () => {
    const { port } = new URL(s.url);
    const answer = await new Promise<string>((resolve, reject) => {
      let text = '';
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.write('HELLO\r\n\r\n'));
      socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    const [head = '', body = ''] = answer.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 400 /);
    expect(head.toLowerCase()).toContain('x-content-type-options: nosniff');
    expect(JSON.parse(body)).toEqual({
      error: { code: 'bad_request', message: expect.any(String) },
    });
  });

  test('hidden files and paths out of the build are not served', async () => {
    expect(await (await get('/.secret')).text()).not.toContain('hidden');
    const res = await get('/..%2f..%2fetc%2fpasswd');
    expect(await res.text()).not.toContain('root:');
  });

  test('only the listed development origin may call the API from a browser', async () => {
    const allowed = await get('/api/track/get-all', { origin: 'http://localhost:8081' });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The app's live refresh asks with the tag of what it shows, and reads the new one.
    expect(allowed.headers.get('access-control-expose-headers')).toBe('ETag');
    const preflight = await fetch(`${s.url}/api/track/get-activities`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization, if-none-match',
      },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toContain('If-None-Match');
    const other = await get('/api/track/get-all', { origin: 'http://evil.example' });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});
