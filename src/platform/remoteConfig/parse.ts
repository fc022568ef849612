// The texts a remote value may use for "on"; anything else, including an unset key, is off.
const TRUE_TEXTS = new Set(['true', '1', 't', 'yes', 'y', 'on']);

export function readFlag(value: string | undefined): boolean {
  return value != null && TRUE_TEXTS.has(value.trim().toLowerCase());
}

/**
 * Build settings may replace an in-app default (so a test build can switch the ads off); an
 * empty setting keeps the app's own value.
 */
export function withOverrides(
  defaults: Readonly<Record<string, string>>,
  overrides: Readonly<Record<string, string>>,
) {
  const merged: Record<string, string> = { ...defaults };
  for (const [key, value] of Object.entries(overrides)) {
    if (value) merged[key] = value;
  }
  return merged;
}
