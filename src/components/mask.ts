/**
 * Mask syntax of the masked field: every `0` between square brackets is a slot for one digit;
 * every character outside the brackets is written by the field itself.
 */
export type MaskToken = { kind: 'slot' } | { kind: 'literal'; char: string };

export function parseMask(mask: string): MaskToken[] {
  const tokens: MaskToken[] = [];
  let inside = false;
  for (const char of mask) {
    if (char === '[' && !inside) inside = true;
    else if (char === ']' && inside) inside = false;
    else if (inside && char === '0') tokens.push({ kind: 'slot' });
    else if (!inside) tokens.push({ kind: 'literal', char });
    // Inside the brackets only digit slots exist; anything else there is ignored.
  }
  return tokens;
}

const slotCount = (tokens: readonly MaskToken[]): number =>
  tokens.reduce((n, t) => (t.kind === 'slot' ? n + 1 : n), 0);

export const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * Lays digits out by the mask. A written character appears only once a digit follows it, so
 * "5321" reads "532 1" and "532" reads "532". Digits beyond the slots are dropped.
 */
export function layOut(tokens: readonly MaskToken[], digits: string): string {
  let out = '';
  let next = 0;
  for (const token of tokens) {
    if (next >= digits.length) break;
    if (token.kind === 'literal') out += token.char;
    else out += digits[next++];
  }
  return out;
}

/**
 * The slot digits after the user edited the laid-out text `previous` into `text`. Deleting a
 * written character takes the digit before it with it (otherwise the layout would put it
 * straight back). A field already full takes no further digit; a longer paste into a field
 * with room is cut to the slots.
 */
export function editDigits(tokens: readonly MaskToken[], previous: string, text: string): string {
  const before = digitsOf(previous);
  let digits = digitsOf(text);
  // Only a single written character gone counts: the same number pasted over the field without
  // its blanks also keeps every digit, and takes none away.
  if (digits === before && text.length === previous.length - 1) {
    let at = 0;
    while (at < text.length && text[at] === previous[at]) at += 1;
    const digitsBefore = digitsOf(previous.slice(0, at)).length;
    if (digitsBefore > 0) digits = digits.slice(0, digitsBefore - 1) + digits.slice(digitsBefore);
  }
  const slots = slotCount(tokens);
  if (digits.length > slots)
    return before.length >= slots ? before.slice(0, slots) : digits.slice(0, slots);
  return digits;
}
