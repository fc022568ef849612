/**
 * Targets of the server benchmark measured in interleaved rounds: every round runs each target
 * once, the bare yardstick first, so that a swing of the shared machine's load lands on all of
 * them alike. Each target's figure is its ratio to the bare endpoint of the same round, as the
 * median of the rounds with their spread (lowest to highest).
 */
import autocannon from 'autocannon';
import type { ChildProcess } from 'node:child_process';
import { cpuSeconds, postgresCpuSeconds } from './server-cpu';

export interface Target {
  name: string;
  url: string;
  /** The request file autocannon's workers load, and what it reads from the environment. */
  requestFile: string;
  env?: Record<string, string>;
  /** Processes whose CPU the target reports: the servers behind it and the database. */
  servers?: ChildProcess[];
  postmaster?: number;
  balancer?: ChildProcess;
}

interface Run {
  rps: number;
  p99: number;
  errors: number;
  notModified: number;
  serverCores?: number;
  dbMicros?: number;
  balancerCores?: number;
}

export interface Summary {
  name: string;
  runs: Run[];
  /** The target's req/s over the bare endpoint's in the same round, one per round. */
  ratios: number[];
}

export const median = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
};

export async function measure(
  t: Target,
  o: { connections: number; seconds: number; workers: number },
): Promise<Run> {
  Object.assign(process.env, t.env);
  const go = (duration: number) =>
    autocannon({
      url: t.url,
      connections: o.connections,
      duration,
      workers: Math.min(o.workers, o.connections),
      requests: [{ setupRequest: t.requestFile } as unknown as autocannon.Request],
    });
  await go(Math.min(2, o.seconds)); // warm-up: JIT, caches, connection set-up
  const cpu = () => ({
    servers: (t.servers ?? []).reduce((sum, c) => sum + cpuSeconds(c.pid ?? 0), 0),
    db: t.postmaster === undefined ? 0 : postgresCpuSeconds(t.postmaster),
    balancer: t.balancer?.pid === undefined ? 0 : cpuSeconds(t.balancer.pid),
  });
  const before = cpu();
  const r = await go(o.seconds);
  const after = cpu();
  const requests = r.requests.total || 1;
  return {
    rps: r.requests.average,
    p99: r.latency.p99,
    errors: r.errors + r.timeouts + r['4xx'] + r['5xx'],
    notModified: r['3xx'] / requests,
    ...(t.servers ? { serverCores: (after.servers - before.servers) / r.duration } : {}),
    ...(t.postmaster === undefined ? {} : { dbMicros: ((after.db - before.db) / requests) * 1e6 }),
    ...(t.balancer ? { balancerCores: (after.balancer - before.balancer) / r.duration } : {}),
  };
}

/**
 * `rounds` rounds of the bare endpoint and then each target; `between` runs after each target
 * (to restore what a target changed, say).
 */
export async function interleaved(
  bare: Target,
  targets: readonly Target[],
  o: { rounds: number; connections: number; seconds: number; workers: number },
  progress: (line: string) => void,
  before?: (t: Target) => Promise<void>,
): Promise<{ bare: Summary; targets: Summary[] }> {
  const out = [bare, ...targets].map((t): Summary => ({ name: t.name, runs: [], ratios: [] }));
  for (let round = 1; round <= o.rounds; round++) {
    let yardstick = 0;
    for (const [i, t] of [bare, ...targets].entries()) {
      await before?.(t);
      const run = await measure(t, o);
      if (i === 0) yardstick = run.rps;
      const s = out[i] as Summary;
      s.runs.push(run);
      s.ratios.push(run.rps / (yardstick || 1));
      progress(`  round ${round}/${o.rounds}: ${t.name}: ${run.rps.toFixed(0)} req/s`);
    }
  }
  return { bare: out[0] as Summary, targets: out.slice(1) };
}

export const ratioOf = (s: Summary) => median(s.ratios);
export const spreadOf = (s: Summary) =>
  `${median(s.ratios).toFixed(2)}x (${Math.min(...s.ratios).toFixed(2)}–${Math.max(...s.ratios).toFixed(2)})`;
export const rpsOf = (s: Summary) => median(s.runs.map((r) => r.rps));

/** One line per target: medians over the rounds, the ratio with its spread. */
export function roundsTable(rows: readonly Summary[], report: (line: string) => void): void {
  report(
    `target                                 req/s   p99 ms   vs bare (low–high)   304s  errors   node cores  db us/req  lb cores`,
  );
  for (const s of rows) {
    const m = (of: (r: Run) => number | undefined, digits: number) => {
      const xs = s.runs.map(of).filter((x): x is number => x !== undefined);
      return xs.length === 0 ? '' : median(xs).toFixed(digits);
    };
    const share = median(s.runs.map((r) => r.notModified));
    report(
      `${s.name.padEnd(37)}${rpsOf(s).toFixed(0).padStart(8)}${m((r) => r.p99, 0).padStart(9)}${spreadOf(s).padStart(21)}${`${(share * 100).toFixed(0)}%`.padStart(7)}${String(s.runs.reduce((n, r) => n + r.errors, 0)).padStart(8)}${m((r) => r.serverCores, 2).padStart(13)}${m((r) => r.dbMicros, 0).padStart(11)}${m((r) => r.balancerCores, 2).padStart(10)}`,
    );
  }
}
