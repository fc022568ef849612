import type { LogLevel } from '../settings';

const RANK: Record<LogLevel | 'error', number> = {
  debug: 0,
  info: 1,
  warn: 2,
  error: 3,
  silent: 4,
};

export interface Logger {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
  /** Writes how often the failures held back so far recurred; at close. */
  flush(): void;
}

/** How long a failure, once logged, is only counted when it recurs. */
export const REPEAT_MS = 60_000;

interface Held {
  kind: 'warn' | 'error';
  count: number;
  timer: NodeJS.Timeout;
}

/**
 * One line per event, never a request's headers or body: tokens and the numbers people track
 * stay out of the log. A warning or error that recurs (the same first line, as every call
 * fails the same way while the database is down) is written once, and then how many times it
 * came again within the interval, so an outage does not bury the log in stack traces.
 */
export function createLogger(
  level: LogLevel,
  write: (line: string) => void,
  repeatMs = REPEAT_MS,
): Logger {
  const line = (kind: 'debug' | 'info' | 'warn' | 'error', message: string) => {
    if (RANK[kind] < RANK[level] || level === 'silent') return;
    write(`${new Date().toISOString()} ${kind.toUpperCase().padEnd(5)} ${message}`);
  };
  const held = new Map<string, Held>();
  const release = (key: string) => {
    const entry = held.get(key);
    if (!entry) return;
    held.delete(key);
    clearTimeout(entry.timer);
    if (entry.count > 0)
      line(entry.kind, `${key} (${entry.count} more times in ${repeatMs / 1000} s)`);
  };
  const counted = (kind: 'warn' | 'error') => (message: string) => {
    const key = message.split('\n', 1)[0] ?? message;
    const entry = held.get(key);
    if (entry) {
      entry.count++;
      return;
    }
    line(kind, message);
    held.set(key, { kind, count: 0, timer: setTimeout(() => release(key), repeatMs).unref() });
  };
  return {
    debug: (message) => line('debug', message),
    info: (message) => line('info', message),
    warn: counted('warn'),
    error: counted('error'),
    flush: () => [...held.keys()].forEach(release),
  };
}

/** Shows enough of a number to tell two apart in a log, not enough to dial it. */
export function maskNumber(gsmNumber: string): string {
  return `…${gsmNumber.slice(-2)}`;
}
