import type { LogLevel } from './settings';

export interface Logger {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

const RANK: Record<LogLevel | 'error', number> = {
  debug: 0,
  info: 1,
  warn: 2,
  error: 3,
  silent: 4,
};

/**
 * One line per event, never a request's headers or body: tokens and the numbers people track
 * stay out of the log.
 */
export function createLogger(level: LogLevel, write: (line: string) => void): Logger {
  const at = (kind: 'debug' | 'info' | 'warn' | 'error') => (message: string) => {
    if (RANK[kind] < RANK[level] || level === 'silent') return;
    write(`${new Date().toISOString()} ${kind.toUpperCase().padEnd(5)} ${message}`);
  };
  return { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}

/** Shows enough of a number to tell two apart in a log, not enough to dial it. */
export function maskNumber(gsmNumber: string): string {
  return `…${gsmNumber.slice(-2)}`;
}
