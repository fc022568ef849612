/** One diagnostic log line: its level and the values it was given. */
export interface LogLine {
  level: 'info' | 'error';
  args: unknown[];
}

export type LogSink = (line: LogLine) => void;

export interface Log {
  info: (...args: unknown[]) => void;
  error: (...args: unknown[]) => void;
}
