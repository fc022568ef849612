// What release builds write to the diagnostic log, which on phones reaches the system log: the
// tracked numbers and the names users give them are masked wherever they appear. A number keeps
// its first two digits (the country code, mostly) and its last four; a name shows only its
// length. Everything else (action types, counts, statuses, outcomes) stays as it is.

const BULLETS = '•••••';
/** Digit runs this long in free text are taken for phone numbers. */
const NUMBER_IN_TEXT = /\+?\d{7,15}/g;
const NUMBER_KEY = /^(gsm\w*|\w*phone\w*|\w*number)$/i;
const NAME_KEY = /^(\w*name)$/i;
const MAX_DEPTH = 8;

/** "905321112233" → "+90•••••2233". */
export function maskNumber(value: string | number): string {
  const digits = String(value).replace(/\D/g, '');
  if (digits.length < 7) return BULLETS;
  return `+${digits.slice(0, 2)}${BULLETS}${digits.slice(-4)}`;
}

/** A name's length only: "Ayla" → "‹4 chars›". */
export function maskName(value: string): string {
  return `‹${[...value].length} chars›`;
}

/** A name field inside serialised JSON (a record quoted in a message). */
const NAME_IN_JSON = /"(\w*name)"(\s*:\s*)"((?:[^"\\]|\\.)*)"/gi;

// The names the app holds at the moment, so one quoted in free text (a reply's message) is
// masked too; only the latest ones are kept.
const KNOWN_NAMES_KEPT = 32;
let knownNames: string[] = [];

/** Tells the masking which names the app holds now (the tracked numbers', the one being typed). */
export function noteNames(names: readonly string[]): void {
  const fresh = names.filter((name) => name.trim().length > 1);
  knownNames = [...new Set([...fresh, ...knownNames])]
    .slice(0, KNOWN_NAMES_KEPT)
    // Longest first, so a name inside a longer one does not leave the rest of it.
    .sort((a, b) => b.length - a.length);
}

const maskKnownNames = (text: string): string =>
  knownNames.reduce((masked, name) => masked.split(name).join(maskName(name)), text);

const maskText = (text: string): string =>
  maskKnownNames(text)
    .replace(NAME_IN_JSON, (_, key: string, colon: string, name: string) =>
      NAME_KEY.test(key) ? `"${key}"${colon}"${maskName(name)}"` : _,
    )
    .replace(NUMBER_IN_TEXT, (run) => maskNumber(run));

function maskField(key: string, value: unknown, depth: number, seen: Set<object>): unknown {
  if (NUMBER_KEY.test(key) && (typeof value === 'string' || typeof value === 'number')) {
    return value === '' ? '' : maskNumber(value);
  }
  if (NAME_KEY.test(key) && typeof value === 'string') return maskName(value);
  return maskDeep(value, depth + 1, seen);
}

function maskDeep(value: unknown, depth: number, seen: Set<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskDeep(item, depth + 1, seen));
    if (value instanceof Error) {
      const code = (value as { code?: unknown }).code;
      return {
        name: value.name,
        message: maskText(value.message),
        ...(code === undefined ? {} : { code: maskDeep(code, depth + 1, seen) }),
      };
    }
    const json = (value as { toJSON?: () => unknown }).toJSON;
    const source = typeof json === 'function' ? json.call(value) : value;
    if (source !== value) return maskDeep(source, depth + 1, seen);
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, maskField(key, field, depth, seen)]),
    );
  } finally {
    seen.delete(value);
  }
}

/** A masked copy of one value given to the log (the value itself is left as it was). */
export function maskForRelease(value: unknown): unknown {
  return maskDeep(value, 0, new Set());
}
