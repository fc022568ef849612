import { useMemo } from 'react';
import { formatDayKey } from '../../components/activity';
import { currentMinute, useMinuteClock } from '../../components/clock';
import type { Session } from '../../records';
import type { DialSession } from './dialGeometry';
import { dialSessionsOf, isOpenOnDial } from './halves';

/**
 * The half's sessions as the dial draws them. A session still open that began on the day shown,
 * when that day is today, grows from its start to the current minute, redrawn as each minute begins; on
 * another day, or with none open, the dial does not hear the clock and leaves open ones out.
 */
export function useDialSessions(sessions: readonly Session[], dayKey: string): DialSession[] {
  const today = dayKey === formatDayKey(currentMinute());
  // Only a session begun today runs until now: one left open since an earlier day has no end
  // that a 12-hour face of today could show.
  const growing = useMemo(
    () => (today ? sessions.filter((s) => isOpenOnDial(s) && formatDayKey(s.ts) === dayKey) : []),
    [sessions, today, dayKey],
  );
  const now = useMinuteClock(growing.length > 0);
  return useMemo(() => dialSessionsOf(sessions, now, growing), [sessions, now, growing]);
}
