import { comparedSpan, type Session, type Span } from '../../records';

export type Interval = Span;

/**
 * The spans a number was online as the timeline draws them, from each compared session's
 * start up to its `ts`. Open and empty sessions have no bar and no span.
 */
export function onlineSpans(sessions: readonly Session[]): Interval[] {
  const spans: Interval[] = [];
  for (const session of sessions) {
    const span = comparedSpan(session);
    if (span) spans.push(span);
  }
  return spans;
}

/**
 * Whether a number was online at all in `sessions`: a session drawn, or one still open, which
 * draws nothing yet but is time online all the same.
 */
export function wasOnline(sessions: readonly Session[]): boolean {
  return sessions.some(
    (session) => comparedSpan(session) !== null || typeof session.sessionLength !== 'number',
  );
}

/** Sorted, with overlapping and touching spans joined, so a number counts once however its sessions lie. */
function mergeSpans(spans: readonly Interval[]): Interval[] {
  const sorted = [...spans].sort((a, b) => a.start - b.start);
  const merged: Interval[] = [];
  for (const span of sorted) {
    const last = merged[merged.length - 1];
    if (last && span.start <= last.end) last.end = Math.max(last.end, span.end);
    else merged.push({ ...span });
  }
  return merged;
}

/** Every span in which both numbers were online at once, earliest first; touching ends do not count. */
export function overlapsOf(first: readonly Session[], second: readonly Session[]): Interval[] {
  const a = mergeSpans(onlineSpans(first));
  const b = mergeSpans(onlineSpans(second));
  const together: Interval[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const start = Math.max(a[i].start, b[j].start);
    const end = Math.min(a[i].end, b[j].end);
    if (end > start) together.push({ start, end });
    // The span that ends first can meet nothing further on the other side.
    if (a[i].end < b[j].end) i += 1;
    else j += 1;
  }
  return together;
}

export const totalLength = (spans: readonly Interval[]): number =>
  spans.reduce((sum, span) => sum + (span.end - span.start), 0);
