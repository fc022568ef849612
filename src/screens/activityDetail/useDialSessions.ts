import { useMemo } from 'react';
import { onlineBeat, useMinuteClock } from '../../components/clock';
import type { Session } from '../../records';
import type { DialSession } from './dialGeometry';
import { dialSessionsOf, isOpenOnDial } from './halves';
import { formatDayKey } from '../../time';

/**
 * The half's sessions as the dial draws them. A session still open that began on the day shown,
 * when that day is today, grows from its start to now, redrawn as each whole minute since its
 * start begins and as the half's time online reaches each whole minute; on another day, or with
 * none open, the dial does not hear the clock and leaves open ones out.
 */
export function useDialSessions(sessions: readonly Session[], dayKey: string): DialSession[] {
  const today = dayKey === formatDayKey(Date.now());
  // Only a session begun today runs until now: one left open since an earlier day has no end
  // that a 12-hour face of today could show.
  const growing = useMemo(
    () => (today ? sessions.filter((s) => isOpenOnDial(s) && formatDayKey(s.ts) === dayKey) : []),
    [sessions, today, dayKey],
  );
  const beats = useMemo(() => {
    const starts = growing.map((s) => s.ts);
    const closed = sessions.reduce(
      (sum, s) => sum + (typeof s.sessionLength === 'number' ? Math.max(0, s.sessionLength) : 0),
      0,
    );
    return [...starts.map((start) => onlineBeat(0, [start])), onlineBeat(closed, starts)];
  }, [sessions, growing]);
  const now = useMinuteClock(beats);
  return useMemo(() => dialSessionsOf(sessions, now, growing), [sessions, now, growing]);
}
