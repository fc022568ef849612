import { type Cluster, startCluster } from '../../jest/postgres';
import { type SmallDisk, smallDisk } from './testing/smallDisk';
import { type TestServer, startTestServer, TEST_ENGINE } from './testing/harness';
import { makeTestDatabase } from './testing/postgres';

const N = '905551112233';
const KEY = 'key-of-the-full-disk';
const FULL_LINE = 'writes fail for lack of space';

const ready = async (s: TestServer) => (await fetch(`${s.url}/readyz`)).status;
const track = (s: TestServer, token: string, gsmNumber = N) =>
  s.call('POST', 'track/create', { token, body: { gsmNumber, name: 'Full' } });

/** 503 with the usual body and Retry-After, once in the log however often, and no stack. */
function expectRefusedForSpace(s: TestServer, replies: Awaited<ReturnType<typeof track>>[]) {
  for (const reply of replies) {
    expect([reply.status, reply.body]).toEqual([
      503,
      { error: { code: 'unavailable', message: expect.any(String) } },
    ]);
    expect(Number(reply.headers.get('retry-after'))).toBeGreaterThan(0);
  }
  expect(s.lines.filter((l) => l.includes(FULL_LINE))).toHaveLength(1);
  expect(s.lines.some((l) => l.includes('internal') || /^\s+at /m.test(l))).toBe(false);
}

// Where a small file system can be mounted (as root), the disk really fills; elsewhere the
// second test stands in with the engine's own full-disk error.
describe('a full disk', () => {
  let disk: SmallDisk | undefined;
  let cluster: Cluster | undefined;
  let database: Awaited<ReturnType<typeof makeTestDatabase>> | undefined;
  let s: TestServer | undefined;
  beforeAll(async () => {
    disk = smallDisk(32, TEST_ENGINE === 'postgres' ? 'postgres:postgres' : undefined);
    if (disk && TEST_ENGINE === 'postgres') {
      // A cluster of its own: while one of its tablespaces is full no checkpoint can finish, and
      // a checkpoint is what every other test's CREATE DATABASE waits for.
      cluster = await startCluster();
      database = cluster && (await makeTestDatabase(disk.dir, cluster.url).catch(() => undefined));
      if (!database) {
        disk.remove();
        disk = undefined;
      }
    }
    if (!disk) process.stderr.write('No small disk could be mounted: the full disk is injected.\n');
  });
  afterAll(async () => {
    await database?.drop();
    cluster?.stop();
    disk?.remove();
  });
  afterEach(async () => {
    await s?.stop();
    s = undefined;
  });

  test('refuses writes with 503 and one log line, stays out of rotation, and comes back by itself', async () => {
    if (!disk) return;
    s = await startTestServer(
      database
        ? { databaseUrl: database.url, userHashKey: KEY }
        : { dataDir: `${disk.dir}/data`, userHashKey: KEY },
    );
    const token = await s.signIn('device-full');
    expect(await ready(s)).toBe(200);
    disk.fill();
    const server = s;
    const refused = [await track(server, token), await track(server, token)];
    expectRefusedForSpace(s, refused);
    expect(await ready(s)).toBe(503);
    // Reads go on.
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(200);

    disk.free();
    expect(await ready(s)).toBe(200);
    expect((await track(s, token)).status).toBe(201);
  });

  test("the engine's full-disk error, injected, is answered the same way", async () => {
    s = await startTestServer({ userHashKey: KEY });
    const token = await s.signIn('device-injected');
    if (TEST_ENGINE === 'postgres') {
      await s.sql(`CREATE FUNCTION disk_full() RETURNS trigger LANGUAGE plpgsql AS $$
          BEGIN RAISE EXCEPTION 'could not extend file: No space left on device' USING ERRCODE = '53100'; END $$`);
      await s.sql(
        'CREATE TRIGGER disk_full BEFORE INSERT ON contacts FOR EACH ROW EXECUTE FUNCTION disk_full()',
      );
    } else {
      // The file may grow no further than it is: a write that needs a new page is refused.
      await s.sql('PRAGMA max_page_count = 1');
    }
    const server = s;
    const refused = [];
    if (TEST_ENGINE === 'postgres') refused.push(await track(s, token), await track(s, token));
    // Sign-ins of long names until the file needs a page more than it may have.
    for (let i = 0; refused.length < 2 && i < 500; i++) {
      const reply = await server.call('POST', 'auth/login/anonymous', {
        body: { userName: `device-${i}-${'x'.repeat(150)}` },
      });
      if (reply.status !== 200) refused.push(reply);
    }
    expectRefusedForSpace(s, refused);
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(200);
  });
});
