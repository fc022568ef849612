import type { Log, LogLine, LogSink } from './types';

export type { Log, LogLine, LogSink } from './types';

// The platform's console is the diagnostic log on every platform. Tests swap the sink to read
// what was written; nothing else may call console directly.
const consoleSink: LogSink = ({ level, args }) => {
  if (level === 'error') console.error(...args);
  else console.log(...args);
};

let sink: LogSink = consoleSink;

export const log: Log = {
  info: (...args) => sink({ level: 'info', args }),
  error: (...args) => sink({ level: 'error', args }),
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
