// The sessions already tinted: a row the list draws again as it scrolls back into view is not
// new a second time. Bounded, so a long-open screen does not keep every session it ever saw.
const tinted = new Set<string>();
const MOST_REMEMBERED = 500;

/** How long the tint stays whole, then how long it takes to fade. */
export const FRESH_HOLD_MS = 700;
export const FRESH_FADE_MS = 1600;

/** True the first time `session` asks to be tinted, and never again in this process. */
export function claimTint(session: string): boolean {
  if (tinted.has(session)) return false;
  if (tinted.size >= MOST_REMEMBERED) tinted.clear();
  tinted.add(session);
  return true;
}
