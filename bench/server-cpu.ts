/**
 * CPU time of processes, from /proc: what one request costs the database, and how busy a server
 * process was. Linux only; elsewhere the figures are left out.
 */
import { readdirSync, readFileSync } from 'node:fs';

/** Clock ticks per second of /proc's times: 100 on every Linux this runs on. */
const TICKS = 100;

function stat(pid: number): string[] | undefined {
  try {
    const text = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name is in parentheses and may hold spaces: fields count from after it.
    return text.slice(text.lastIndexOf(')') + 2).split(' ');
  } catch {
    return undefined;
  }
}

/** Seconds of CPU used by `pid`, with what its exited children used when `children` is set. */
export function cpuSeconds(pid: number, children = false): number {
  const f = stat(pid);
  if (!f) return 0;
  // utime, stime, cutime, cstime are fields 14 to 17 of the line, 12 to 15 after the name.
  const own = Number(f[11]) + Number(f[12]);
  return (children ? own + Number(f[13]) + Number(f[14]) : own) / TICKS;
}

function pids(): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map(Number);
}

/** The postmaster of the PostgreSQL that listens on `port`, found by its command line. */
export function postmasterOf(port: number): number | undefined {
  for (const pid of pids()) {
    try {
      const argv = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
      if (!argv[0]?.endsWith('/postgres')) continue;
      const at = argv.indexOf('-p');
      if (at >= 0 && argv[at + 1] === String(port)) return pid;
    } catch {
      // gone meanwhile
    }
  }
  return undefined;
}

/** Seconds of CPU used by a PostgreSQL: its postmaster, its backends, and the ones that exited. */
export function postgresCpuSeconds(postmaster: number): number {
  let total = cpuSeconds(postmaster, true);
  for (const pid of pids()) if (Number(stat(pid)?.[1]) === postmaster) total += cpuSeconds(pid);
  return total;
}
