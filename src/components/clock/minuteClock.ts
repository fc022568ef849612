import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';

/**
 * One clock for everything on screen that grows with the time: a session still open counts up
 * to now. Each caller says when what it shows changes (its beats: an open session's row at each
 * whole minute since the session began, a total at each whole minute of the total), and the
 * clock redraws it at those instants. It ticks only while something listens, so a screen
 * without an open session keeps no timer at all, and twenty open rows share one.
 */

const MINUTE = 60_000;

/** Instants `phase + n × period` (ms since the epoch) at which what a caller shows changes. */
export interface Beat {
  phase: number;
  period: number;
}

/**
 * The beats of a time online made of `closed` milliseconds and the sessions still open since
 * `starts`: whenever it reaches a whole minute. With k sessions open it grows k milliseconds a
 * millisecond, so it reaches one k times a minute. Null when nothing is open: it never changes.
 */
export function onlineBeat(closed: number, starts: readonly number[]): Beat | null {
  const k = starts.length;
  if (k === 0) return null;
  const sum = starts.reduce((total, start) => total + start, 0);
  // Small phases keep the arithmetic exact enough: the same instants, a whole minute apart.
  const phase = (sum - closed) / k;
  return { phase: phase - Math.floor(phase / MINUTE) * MINUTE, period: MINUTE / k };
}

/** The last beat at or before `now`, on a whole millisecond. */
function lastBeat({ phase, period }: Beat, now: number): number {
  const at = Math.ceil(phase + Math.floor((now - phase) / period) * period);
  return Math.min(at, now);
}

/** The next beat after `now`, on a whole millisecond. */
function nextBeat({ phase, period }: Beat, now: number): number {
  const at = Math.ceil(phase + (Math.floor((now - phase) / period) + 1) * period);
  return Math.max(at, now + 1);
}

/** The latest instant at or before now at which any of `beats` fell. */
export const clockReading = (beats: readonly Beat[], now = Date.now()): number =>
  beats.reduce((latest, beat) => Math.max(latest, lastBeat(beat, now)), -Infinity);

type Listener = () => void;

const listeners = new Map<Listener, readonly Beat[]>();
let timer: ReturnType<typeof setTimeout> | null = null;
let armedFor = Infinity;

function arm(): void {
  const now = Date.now();
  let next = Infinity;
  for (const beats of listeners.values()) {
    for (const beat of beats) next = Math.min(next, nextBeat(beat, now));
  }
  if (next === armedFor && timer !== null) return;
  if (timer !== null) clearTimeout(timer);
  timer = null;
  armedFor = next;
  if (next !== Infinity) timer = setTimeout(tick, next - now);
}

function tick(): void {
  timer = null;
  armedFor = Infinity;
  // Each listener reads the clock again; one whose reading did not change is not redrawn. A
  // timer fired a little early finds no new reading and is armed again for the same beat.
  for (const listener of [...listeners.keys()]) listener();
  arm();
}

function subscribeWith(beats: readonly Beat[]): (listener: Listener) => () => void {
  return (listener) => {
    listeners.set(listener, beats);
    arm();
    return () => {
      listeners.delete(listener);
      arm();
    };
  };
}

const still = () => () => {};
const none = (): null => null;

/**
 * Whether what is inside is on screen. A screen covered by another (Home under a number's day)
 * stays mounted: its open rows stop listening until it shows again, and then read the clock
 * afresh.
 */
export const MinuteClockShown = createContext(true);

/**
 * The latest of `beats` that has fallen, redrawing the caller at each next one while its screen
 * shows; null, and no redraws, without beats. Read at that instant, what the caller shows is
 * what it would show now. A closed session's row has no beats and never hears the clock.
 */
export function useMinuteClock(beats: readonly (Beat | null)[]): number | null {
  const shown = useContext(MinuteClockShown);
  const key = beats.map((beat) => (beat ? `${beat.phase}/${beat.period}` : '')).join(' ');
  const { subscribe, read } = useMemo(() => {
    const kept = beats.filter((beat): beat is Beat => beat !== null);
    return kept.length === 0
      ? { subscribe: null, read: none }
      : { subscribe: subscribeWith(kept), read: () => clockReading(kept) };
    // The beats are compared by their instants, not by the array they came in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return useSyncExternalStore(subscribe && shown ? subscribe : still, read, read);
}

/** Whether the clock is counting: for tests, which check that it stops with its last listener. */
export const minuteClockRunning = (): boolean => timer !== null;
