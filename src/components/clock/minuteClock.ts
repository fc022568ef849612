import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * One clock for everything on screen that grows with the time: a session still open counts up
 * to now. It ticks at each wall-clock minute, and only while something listens, so a screen
 * without an open session keeps no timer at all, and twenty open rows share one.
 */

const MINUTE = 60_000;

type Listener = () => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | null = null;
let shown = 0;

/** The current minute: the instant of its start, in milliseconds since the epoch. */
export const currentMinute = (): number => Math.floor(Date.now() / MINUTE) * MINUTE;

function arm(): void {
  // To the next whole minute of the wall clock; a timer fired a little early tries again.
  timer = setTimeout(tick, MINUTE - (Date.now() % MINUTE));
}

function tick(): void {
  timer = null;
  const minute = currentMinute();
  if (minute !== shown) {
    shown = minute;
    for (const listener of [...listeners]) listener();
  }
  if (listeners.size > 0) arm();
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  if (timer === null) {
    shown = currentMinute();
    arm();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
}

const still = () => () => {};
const none = (): null => null;

/**
 * Whether what is inside is on screen. A screen covered by another (Home under a number's day)
 * stays mounted: its open rows stop listening until it shows again, and then read the minute
 * afresh.
 */
export const MinuteClockShown = createContext(true);

/**
 * The current minute while `wanted`, redrawing the caller at each new minute while its screen
 * shows; null, and no redraws, while not wanted. A closed session's row asks with `wanted` off
 * and never hears the clock.
 */
export function useMinuteClock(wanted: boolean): number | null {
  const shown = useContext(MinuteClockShown);
  return useSyncExternalStore(
    wanted && shown ? subscribe : still,
    wanted ? currentMinute : none,
    wanted ? currentMinute : none,
  );
}

/** Whether the clock is counting: for tests, which check that it stops with its last listener. */
export const minuteClockRunning = (): boolean => timer !== null;
