/**
 * One journal for every SDK mock: each call lands here in order with its arguments, so a test
 * can check the order of calls across SDKs as well as within one.
 */
export interface SdkCall {
  call: string;
  args: unknown[];
}

export const sdkJournal: SdkCall[] = [];

export function record(call: string, ...args: unknown[]): void {
  sdkJournal.push({ call, args });
}

/** The names of the calls so far, for order checks. */
export const journalNames = (): string[] => sdkJournal.map((entry) => entry.call);

export function clearJournal(): void {
  sdkJournal.length = 0;
}

/**
 * The native modules a test pretends the build linked; the adapters' presence checks read it
 * through the mock of src/platform/nativeModules.
 */
export const linkedModules = new Set<string>();
