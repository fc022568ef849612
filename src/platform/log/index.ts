import { maskForRelease } from './mask';
import type { Log, LogLine, LogSink } from './types';

export type { Log, LogLine, LogSink } from './types';
export { maskForRelease, maskName, maskNumber, noteNames } from './mask';

// The platform's console is the diagnostic log on every platform. Tests swap the sink to read
// what was written; nothing else may call console directly.
const consoleSink: LogSink = ({ level, args }) => {
  if (level === 'error') console.error(...args);
  else console.log(...args);
};

let sink: LogSink = consoleSink;

/** The builds handed to testers and the stores; development builds log everything as it is. */
const RELEASE_ENVIRONMENTS = new Set(['preview', 'production']);
// Read at the first line written, not when this module loads: the log is loaded before much else,
// and by the browser journeys, which run some of the app's pure modules in Node, where the
// configuration's toolkit module cannot load.
let masked: boolean | undefined;

function buildEnvironment(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { config } = require('../../config') as typeof import('../../config');
  return config?.appEnv ?? '';
}

/** Whether this build's log masks phone numbers and names (release builds). */
export const isLogMasked = (): boolean => (masked ??= RELEASE_ENVIRONMENTS.has(buildEnvironment()));

/** Switches the release masking on or off; returns a function that restores it. For tests. */
export function setLogMasking(on: boolean): () => void {
  const previous = masked;
  masked = on;
  return () => {
    masked = previous;
  };
}

const write = (level: LogLine['level'], args: unknown[]) =>
  sink({ level, args: isLogMasked() ? args.map(maskForRelease) : args });

export const log: Log = {
  info: (...args) => write('info', args),
  error: (...args) => write('error', args),
};

/** Replaces where log lines go; returns a function that puts the previous sink back. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Collects every log line written until `stop` is called; for tests. */
export function captureLog(): { lines: LogLine[]; text: () => string; stop: () => void } {
  const lines: LogLine[] = [];
  const stop = setLogSink((line) => lines.push(line));
  const text = () =>
    lines
      .map((l) => l.args.map((a) => (typeof a === 'string' ? a : safeStringify(a))).join(' '))
      .join('\n');
  return { lines, text, stop };
}

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
