import { type Reply, type TestServer, startTestServer, TEST_ENGINE } from '../testing/harness';

const N1 = '905551112233';
const N2 = '447700900123';
const START = Date.parse('2026-03-05T09:00:00Z');
const TODAY = '05-03-2026';

/** The four reads, each of what one screen shows. */
const READS = {
  all: 'track/get-all',
  device: `track/get-activities?page=0&max=10&date=${TODAY}`,
  first: `track/get-contact-activities?gsmNumber=${N1}&page=0&max=10&date=${TODAY}`,
  second: `track/get-contact-activities?gsmNumber=${N2}&page=0&max=10&date=${TODAY}`,
  compared: `track/get-compared-activities?firstGsmNumber=${N1}&secondGsmNumber=${N2}&date=${TODAY}`,
} as const;
type ReadName = keyof typeof READS;
const NAMES = Object.keys(READS) as ReadName[];

let s: TestServer;
let token: string;

const get = (path: string, ifNoneMatch?: string, as = token) =>
  s.call('GET', path, { token: as, headers: ifNoneMatch ? { 'if-none-match': ifNoneMatch } : {} });
const post = (path: string, body: unknown) => s.call('POST', path, { token, body });
const observe = (gsmNumber: string, status: 'online' | 'offline', ts = s.clock.now()) =>
  s.call('POST', 'ingest/presence', {
    token: s.settings.ingestToken,
    body: { gsmNumber, status, ts },
  });
const tagOf = (reply: Reply) => reply.headers.get('etag');

/** Each read's tag now; a read that is refused has none. */
async function tags(): Promise<Record<ReadName, string | null>> {
  const out = {} as Record<ReadName, string | null>;
  for (const name of NAMES) {
    const reply = await get(READS[name]);
    out[name] = reply.status === 200 ? tagOf(reply) : null;
  }
  return out;
}

// The embedded engine answers from its copies in memory, or like PostgreSQL from statements.
const KINDS: [string, boolean][] =
  TEST_ENGINE === 'sqlite'
    ? [
        ['with copies in memory', true],
        ['from statements', false],
      ]
    : [['from statements', true]];

describe.each(KINDS)('the read calls answered conditionally, %s', (_kind, caches) => {
  beforeEach(async () => {
    s = await startTestServer({ caches }, START);
    token = await s.signIn('device-live');
    await post('track/create', { gsmNumber: N1, name: 'One' });
    await post('track/create', { gsmNumber: N2, name: 'Two' });
  });
  afterEach(() => s.stop());

  test.each(NAMES)(
    '%s: a tag with the reply, 304 and no body for a request naming it',
    async (name) => {
      await observe(N1, 'online');
      const first = await get(READS[name]);
      const tag = tagOf(first) as string;
      expect(first.status).toBe(200);
      expect(tag).toMatch(/^"[A-Za-z0-9_-]{22}"$/);
      expect(first.headers.get('cache-control')).toBe('no-cache');

      for (const header of [tag, `W/${tag}`, `"other", ${tag}`, `W/"other",W/${tag}`]) {
        const again = await get(READS[name], header);
        expect([again.status, again.text, tagOf(again)]).toEqual([304, '', tag]);
        expect(again.headers.get('cache-control')).toBe('no-cache');
      }
      // Not the tag, `*` and a header that is not a list of tags: the whole reply.
      for (const header of ['"other"', '*', tag.slice(1, -1), `${tag} junk`]) {
        const full = await get(READS[name], header);
        expect([full.status, full.text, tagOf(full)]).toEqual([200, first.text, tag]);
        expect(full.headers.get('x-content-type-options')).toBe('nosniff');
      }
    },
  );

  test('each change moves the tags of exactly the reads that show it', async () => {
    const steps: [string, () => Promise<unknown>, ReadName[]][] = [
      ['a session starts', () => observe(N1, 'online'), ['device', 'first', 'compared']],
      ['a session ends', () => observe(N1, 'offline'), ['device', 'first', 'compared']],
      [
        'the notices switch',
        () =>
          post('track/notification-preference/change', {
            gsmNumber: N2,
            notificationPreference: 'EVERYTIME',
          }),
        ['all'],
      ],
      [
        'a number is removed',
        () => post('track/remove', { gsmNumber: N2 }),
        ['all', 'device', 'second', 'compared'],
      ],
      [
        'a number is added',
        () => post('track/create', { gsmNumber: N2, name: 'Two' }),
        ['all', 'device', 'second', 'compared'],
      ],
      [
        'another session of the other number',
        () => observe(N2, 'online'),
        ['device', 'second', 'compared'],
      ],
    ];
    let before = await tags();
    for (const [what, change, moved] of steps) {
      s.clock.advance(60_000);
      await change();
      const after = await tags();
      const changed = NAMES.filter((n) => after[n] !== before[n]);
      expect([what, changed]).toEqual([what, moved]);
      before = after;
    }
  });

  test('a session the simulator opens and closes moves the day reads too', async () => {
    await s.stop();
    s = await startTestServer({ sim: true, simSeed: 'conditional', caches }, START);
    token = await s.signIn('device-live');
    await post('track/create', { gsmNumber: N1, name: 'One' });
    const seen = new Set<string | null>();
    const day = async () => {
      const reply = await get(READS.first);
      seen.add(tagOf(reply));
      return reply.text;
    };
    // Ticks over six hours: each one that changed the day changed its tag, and only those.
    let text = await day();
    let changes = 1;
    for (let i = 0; i < 72; i++) {
      s.clock.advance(300_000);
      await s.simulator?.tick(s.clock.now());
      const now = await day();
      if (now !== text) changes++;
      text = now;
    }
    expect(changes).toBeGreaterThan(2);
    expect(seen.size).toBe(changes);
  });

  test('every read of another query has a tag of its own', async () => {
    await observe(N1, 'online');
    const queries = [
      `track/get-activities?page=0&max=10&date=${TODAY}`,
      `track/get-activities?page=1&max=10&date=${TODAY}`,
      `track/get-activities?page=0&max=20&date=${TODAY}`,
      `track/get-activities?page=0&max=5&date=${TODAY}`,
      `track/get-activities?page=0&max=10&date=04-03-2026`,
      `track/get-contact-activities?gsmNumber=${N1}&page=0&max=10&date=${TODAY}`,
      `track/get-contact-activities?gsmNumber=${N2}&page=0&max=10&date=${TODAY}`,
      `track/get-compared-activities?firstGsmNumber=${N1}&secondGsmNumber=${N2}&date=${TODAY}`,
      `track/get-compared-activities?firstGsmNumber=${N2}&secondGsmNumber=${N1}&date=${TODAY}`,
      'track/get-all',
    ];
    const found = await Promise.all(queries.map(async (q) => tagOf(await get(q))));
    expect(found.every((t) => t !== null)).toBe(true);
    expect(new Set(found).size).toBe(queries.length);
    // Another device with the same numbers and the same sessions still has tags of its own.
    const other = await s.signIn('device-other');
    await s.call('POST', 'track/create', { token: other, body: { gsmNumber: N1, name: 'One' } });
    const mine = tagOf(await get(READS.first));
    expect(tagOf(await get(READS.first, undefined, other))).not.toBe(mine);
  });

  test('a refused token or an untracked number is answered as without the header', async () => {
    const tag = tagOf(await get(READS.device)) as string;
    const refused = await get(READS.device, tag, 'not-a-live-token');
    expect([refused.status, tagOf(refused)]).toEqual([403, null]);
    await post('track/remove', { gsmNumber: N2 });
    const gone = await get(READS.second, tag);
    expect([gone.status, tagOf(gone)]).toEqual([404, null]);
    const bad = await get(`track/get-activities?page=x&max=10&date=${TODAY}`, tag);
    expect(bad.status).toBe(400);
    // Every reply with content keeps the security headers; a 304 updates the kept reply's.
    const policy = (r: Reply) => r.headers.get('content-security-policy');
    for (const r of [refused, gone, bad, await get(READS.device, '"stale"')])
      expect([r.status, policy(r)]).toEqual([
        r.status,
        "default-src 'none';frame-ancestors 'none'",
      ]);
    const same = await get(READS.device, tagOf(await get(READS.device)) as string);
    expect([same.status, policy(same)]).toEqual([304, null]);
  });

  test('a session observed ahead of the clock leaves the day untagged until it shows', async () => {
    const tag = tagOf(await get(READS.first)) as string;
    await observe(N1, 'online', s.clock.now() + 30_000);
    const early = await get(READS.first, tag);
    expect([early.status, tagOf(early), early.body]).toEqual([200, null, { data: [] }]);
    s.clock.advance(30_000);
    const shown = await get(READS.first, tag);
    expect([shown.status, (shown.body as { data: unknown[] }).data]).toEqual([
      200,
      [{ gsmNumber: N1, ts: s.clock.now(), sessionLength: null }],
    ]);
    expect(tagOf(shown)).not.toBe(tag);
    expect((await get(READS.first, tagOf(shown) as string)).status).toBe(304);
  });

  test('the day the clean-up is cutting into has no tag', async () => {
    // Ten days back from 09:00 UTC is noon local time: the clean-up takes that day's morning.
    const old = `track/get-activities?page=0&max=10&date=23-02-2026`;
    const reply = await get(old);
    expect([reply.status, tagOf(reply)]).toEqual([200, null]);
  });
});
