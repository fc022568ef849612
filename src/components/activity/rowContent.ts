import { useMemo } from 'react';
import { getLocalized } from '../../localization';
import type { Activity } from '../../records';
import { onlineBeat, useMinuteClock } from '../clock';
import { isOnline, rowTexts } from './format';
import { formatOnlineTime } from './totals';

/** What a session's row says, on every platform: its texts and the sentence read out for it. */
export interface RowContent {
  name: string;
  start: string;
  end: string;
  day: string;
  /** The session's length, or null while the number is still online. */
  length: string | null;
  /** How long a session still open has run so far ("12 min"), growing each minute; else null. */
  running: string | null;
  sentence: string;
}

export function useRowContent({ ts, sessionLength }: Activity, name: string): RowContent {
  const { start, end, day, length } = useMemo(
    () => rowTexts(ts, sessionLength),
    [ts, sessionLength],
  );
  // Only an open session's row hears the clock, at each whole minute since the session began;
  // a closed one is never redrawn by it.
  const now = useMinuteClock(isOnline(sessionLength) ? [onlineBeat(0, [ts])] : []);
  // A session begun within the last minute has run for under one, never for none.
  const running = now === null ? null : formatOnlineTime(Math.max(1, now - ts));
  const sentence =
    length === null
      ? getLocalized('a11y.row.online', { name, start })
      : getLocalized('a11y.row.session', { name, start, end, length });
  return { name, start, end, day, length, running, sentence };
}
