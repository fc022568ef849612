/**
 * Each process of the server benchmark on cores of its own, where `taskset` exists: the bare
 * yardstick and every server instance on one core each, PostgreSQL on four, the balancer on two
 * and the load generator on the rest. Unpinned, the processes meet on whatever cores the
 * scheduler picks, and a run's ratios swing with the rest of the machine's work.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';

export interface Cores {
  bare: string;
  /** One core per server instance, the first also the SQLite server's. */
  servers: string[];
  postgres: string;
  balancer: string;
  load: string;
}

const INSTANCES = 4;

const range = (from: number, count: number) =>
  count === 1 ? String(from) : `${from}-${from + count - 1}`;

/** The cores each process gets, or why there is no pinning. */
export function coreLayout(): Cores | string {
  if (spawnSync('taskset', ['-V']).status !== 0) return 'taskset is not installed';
  const cores = os.cpus().length;
  if (cores < 12) return `${cores} cores are too few to give each process its own`;
  return {
    bare: '0',
    servers: Array.from({ length: INSTANCES }, (_, i) => String(1 + i)),
    postgres: range(1 + INSTANCES, 4),
    balancer: range(5 + INSTANCES, 2),
    load: range(7 + INSTANCES, cores - 7 - INSTANCES),
  };
}

export function describeLayout(layout: Cores | string): string {
  if (typeof layout === 'string') return `processes not pinned: ${layout}`;
  return `pinned with taskset: bare core ${layout.bare}, server instances cores ${layout.servers.join(', ')} (one each, SQLite on the first), PostgreSQL ${layout.postgres}, haproxy ${layout.balancer}, load generator ${layout.load}`;
}

/** Every thread of `pid`, and those it makes later, onto `cores`. */
export function pin(pid: number | undefined, cores: string | undefined): void {
  if (pid === undefined || cores === undefined) return;
  spawnSync('taskset', ['-a', '-p', '-c', cores, String(pid)], { stdio: 'ignore' });
}

/** A PostgreSQL's postmaster and the processes it has forked; later ones inherit from it. */
export function pinPostgres(postmaster: number | undefined, cores: string | undefined): void {
  if (postmaster === undefined || cores === undefined) return;
  pin(postmaster, cores);
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (ppid === postmaster) pin(Number(name), cores);
    } catch {
      // gone meanwhile
    }
  }
}
