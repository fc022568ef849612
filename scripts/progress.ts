// The build's progress lines: each step is named as it begins and timed as it ends, so a long
// first build never sits silent.

export const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;
export const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** Runs one step between a line that names it and one that says how long it took. */
export async function step<T>(
  log: (line: string) => void,
  what: string,
  done: string,
  work: () => Promise<T>,
): Promise<T> {
  log(`${what} ...`);
  const startedAt = Date.now();
  const result = await work();
  log(`${done} in ${seconds(Date.now() - startedAt)}`);
  return result;
}
