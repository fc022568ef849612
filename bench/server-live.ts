/**
 * The live target of the server benchmark: every device polls its day every 15 s while it is
 * on screen, and most polls find it unchanged. Measured against one server: the 304 path alone,
 * the full reply alone, the mix at full speed, and 10,000 devices' poll rate held steady.
 */
import autocannon from 'autocannon';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const REQUEST_FILE = path.join(__dirname, 'server-live-request.cjs');
/** How often a device on screen asks again, and how many of its polls find a change. */
const POLL_MS = 15_000;
const CHANGED = 0.1;

export interface LiveFigures {
  name: string;
  rps: number;
  p50: number;
  p99: number;
  max: number;
  notModified: number;
  errors: number;
}

/** Each device's tag of its day, as its last full read gave it. */
export async function tagsOf(url: string, tokens: readonly string[]) {
  const out: { token: string; tag: string }[] = [];
  for (let i = 0; i < tokens.length; i += 64) {
    const batch = tokens.slice(i, i + 64);
    const tags = await Promise.all(
      batch.map(async (token) => {
        const res = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
        await res.arrayBuffer();
        const tag = res.headers.get('etag');
        if (res.status !== 200 || !tag) throw new Error(`no tag for a device: ${res.status}`);
        return { token, tag };
      }),
    );
    out.push(...tags);
  }
  return out;
}

async function run(
  name: string,
  url: string,
  mode: 'same' | 'full' | 'mix',
  o: { connections: number; seconds: number; workers: number; rate?: number },
): Promise<LiveFigures> {
  process.env.BENCH_LIVE_MODE = mode;
  process.env.BENCH_LIVE_CHANGED = String(CHANGED);
  const go = (duration: number) =>
    autocannon({
      url,
      connections: o.connections,
      duration,
      ...(o.rate ? { overallRate: o.rate } : { workers: o.workers }),
      requests: [{ setupRequest: REQUEST_FILE } as unknown as autocannon.Request],
    });
  await go(2); // warm-up
  const r = await go(o.seconds);
  return {
    name,
    rps: r.requests.average,
    p50: r.latency.p50,
    p99: r.latency.p99,
    max: r.latency.max,
    notModified: r['3xx'] / (r.requests.total || 1),
    errors: r.errors + r['4xx'] + r['5xx'] + r.timeouts,
  };
}

export async function liveTargets(
  o: {
    label: string;
    url: string;
    tokens: readonly string[];
    work: string;
    bareRps: number;
    connections: number;
    seconds: number;
    workers: number;
  },
  report: (line: string) => void,
): Promise<LiveFigures[]> {
  const file = path.join(o.work, `live-${o.label}.json`);
  writeFileSync(file, JSON.stringify(await tagsOf(o.url, o.tokens)));
  process.env.BENCH_LIVE_FILE = file;
  const at = { connections: o.connections, seconds: o.seconds, workers: o.workers };
  const rate = Math.round((o.tokens.length * 1000) / POLL_MS);
  const rows = [
    await run('304 path (tag matches)', o.url, 'same', at),
    await run('full reply (no tag)', o.url, 'full', at),
    await run(`mix, ${100 - CHANGED * 100} % unchanged`, o.url, 'mix', at),
    await run(`${o.tokens.length} devices / 15 s = ${rate} req/s`, o.url, 'mix', {
      ...at,
      connections: Math.min(o.connections, 32),
      rate,
    }),
  ];
  report(
    `${o.label} live            req/s   p50 ms   p99 ms   max ms   vs bare   304 share   errors`,
  );
  for (const r of rows)
    report(
      `${r.name.padEnd(34)}${r.rps.toFixed(0).padStart(7)}${String(r.p50).padStart(9)}${String(r.p99).padStart(9)}${String(r.max).padStart(9)}${`${(r.rps / o.bareRps).toFixed(2)}x`.padStart(10)}${`${(r.notModified * 100).toFixed(0)} %`.padStart(12)}${String(r.errors).padStart(9)}`,
    );
  return rows;
}
