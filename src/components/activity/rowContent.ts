import { useMemo } from 'react';
import { getLocalized } from '../../localization';
import type { Activity } from '../../records';
import { rowTexts } from './format';

/** What a session's row says, on every platform: its texts and the sentence read out for it. */
export interface RowContent {
  name: string;
  start: string;
  end: string;
  day: string;
  /** The session's length, or null while the number is still online. */
  length: string | null;
  sentence: string;
}

export function useRowContent({ ts, sessionLength }: Activity, name: string): RowContent {
  const { start, end, day, length } = useMemo(
    () => rowTexts(ts, sessionLength),
    [ts, sessionLength],
  );
  const sentence =
    length === null
      ? getLocalized('a11y.row.online', { name, start })
      : getLocalized('a11y.row.session', { name, start, end, length });
  return { name, start, end, day, length, sentence };
}
