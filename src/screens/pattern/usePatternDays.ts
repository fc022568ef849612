import { useCallback, useEffect, useRef, useState } from 'react';
import type { Session } from '../../records';
import {
  fetchDayLive,
  fetchUsualHours,
  useAppDispatch,
  type LiveOutcome,
  type LoadFailure,
} from '../../store';
import type { DayLoad } from './hourGrid';
import { dayStarts, formatDayKey } from '../../time';

/** Today and the nine days before it: as far back as the backend keeps sessions. */
export const PATTERN_DAYS = 10;

export interface PatternDays {
  days: DayLoad[];
  /** How many of the days asked for last have arrived, or failed. */
  arrived: number;
  /** How many days were asked for last. */
  asked: number;
  /** The instant open sessions are counted up to: when the last load began. */
  now: number;
  /** Loads every day again; rows already drawn stay until their new answer replaces them. */
  reload: () => void;
  /** Asks again for the days that failed. */
  retryFailed: () => void;
  /**
   * Asks again, live, for today alone (the only day of the ten that changes), once today has
   * been drawn and no day is on its way; its row is replaced only by a new answer. Its caller
   * checks the sign-in is not being renewed.
   */
  refreshToday: () => Promise<LiveOutcome>;
  /** How a day of the latest load failed; null while none did. */
  failure: LoadFailure | null;
  /**
   * When the oldest of the days still drawn from an earlier load was loaded, once their reload
   * failed; null while every day drawn is from the latest load.
   */
  staleSince: number | null;
}

/**
 * The last ten days of one number, loaded with the detail screen's day request, each stored as
 * it arrives. Answers to an earlier load (or its run again after a renewed sign-in, once a
 * newer load began) are dropped, so a slow day can never overwrite a fresher one.
 */
export function usePatternDays(gsmNumber: string | number | undefined): PatternDays {
  const dispatch = useAppDispatch();
  const [days, setDays] = useState<DayLoad[]>(() =>
    dayStarts(new Date(), PATTERN_DAYS).map((start) => ({ start, state: 'loading' })),
  );
  const [progress, setProgress] = useState({ arrived: 0, asked: PATTERN_DAYS });
  const [now, setNow] = useState(() => Date.now());
  const generation = useRef(0);
  const current = useRef(days);
  current.current = days;
  // The number the rows on screen belong to; another number's rows never stay while loading.
  const shownNumber = useRef(gsmNumber);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [staleSince, setStaleSince] = useState<number | null>(null);
  // When each day drawn arrived, by row.
  const loadedAt = useRef(new Map<number, number>());
  // The tag of the live answer today's row shows, and which read it was.
  const todayTag = useRef<{ read: string; etag: string } | null>(null);
  // Days of the latest load still on their way: a live refresh waits until none is (a renewed
  // sign-in runs again the operation dispatched last, which must be that load, not a refresh).
  const pending = useRef(0);

  const load = useCallback(
    (which: 'all' | 'failed') => {
      if (gsmNumber === undefined) return;
      const starts = dayStarts(new Date(), PATTERN_DAYS);
      const sameDays =
        shownNumber.current === gsmNumber &&
        starts.every((start, i) => current.current[i]?.start === start);
      shownNumber.current = gsmNumber;
      if (!sameDays) loadedAt.current.clear();
      // After midnight the rows move down a day, so nothing drawn can stay.
      const base: DayLoad[] = sameDays
        ? current.current
        : starts.map((start) => ({ start, state: 'loading' }));
      const indices = starts
        .map((_start, i) => i)
        .filter((i) => which === 'all' || !sameDays || base[i].state === 'failed');
      if (indices.length === 0) return;

      const mine = ++generation.current;
      todayTag.current = null;
      const next = base.map((day, i) =>
        indices.includes(i) && day.state === 'failed'
          ? { start: day.start, state: 'loading' as const }
          : day,
      );
      setDays(next);
      setProgress({ arrived: 0, asked: indices.length });
      pending.current = indices.length;
      setNow(Date.now());
      setFailure(null);
      setStaleSince(null);
      const seen = new Set<number>();
      dispatch(
        fetchUsualHours(
          gsmNumber,
          indices.map((i) => formatDayKey(starts[i])),
          (position, sessions: Session[] | undefined, failed?: LoadFailure) => {
            if (mine !== generation.current) return;
            const index = indices[position];
            if (sessions) loadedAt.current.set(index, Date.now());
            else {
              setFailure(failed ?? 'refused');
              const kept = loadedAt.current.get(index);
              if (kept !== undefined) {
                setStaleSince((since) => (since === null ? kept : Math.min(since, kept)));
              }
            }
            // A failure never hides a day already drawn: the one from before a reload, or the
            // first answer when a run again after a renewed sign-in answers a second time.
            setDays((previous) =>
              previous.map((day, i) => {
                if (i !== index) return day;
                if (sessions) return { start: day.start, state: 'loaded', sessions };
                return day.state === 'loaded' ? day : { start: day.start, state: 'failed' };
              }),
            );
            if (!seen.has(index)) {
              seen.add(index);
              pending.current -= 1;
              setProgress((p) => ({ ...p, arrived: p.arrived + 1 }));
            }
          },
        ),
      );
    },
    [dispatch, gsmNumber],
  );

  useEffect(() => {
    load('all');
  }, [load]);

  const reload = useCallback(() => load('all'), [load]);
  const refreshToday = useCallback(async (): Promise<LiveOutcome> => {
    const today = current.current[0];
    const [start] = dayStarts(new Date(), PATTERN_DAYS);
    // After midnight every row moves down a day: that is a whole reload, not a live one.
    if (gsmNumber === undefined || shownNumber.current !== gsmNumber) return 'skipped';
    if (!today || today.start !== start || today.state !== 'loaded') return 'skipped';
    if (pending.current > 0) return 'skipped';
    const key = formatDayKey(start);
    const read = `${String(gsmNumber)}|${key}`;
    const etag = todayTag.current?.read === read ? todayTag.current.etag : undefined;
    const mine = generation.current;
    const answer = await dispatch(fetchDayLive(gsmNumber, key, etag));
    if (answer.kind !== 'changed') return answer.kind === 'unchanged' ? 'unchanged' : 'failed';
    if (mine !== generation.current) return 'skipped';
    todayTag.current = answer.etag ? { read, etag: answer.etag } : null;
    loadedAt.current.set(0, Date.now());
    setDays((previous) =>
      previous.map((day, i) =>
        i === 0 && day.start === start ? { start, state: 'loaded', sessions: answer.value } : day,
      ),
    );
    setNow(Date.now());
    return 'changed';
  }, [dispatch, gsmNumber]);
  const retryFailed = useCallback(() => load('failed'), [load]);
  return {
    days,
    arrived: progress.arrived,
    asked: progress.asked,
    now,
    reload,
    retryFailed,
    refreshToday,
    failure,
    staleSince,
  };
}
