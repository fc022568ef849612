import { DAY_MS } from '../../time';

/**
 * Where a tick row's time lies: the ruler picture's step line, this many points above the
 * bottom of its row (the picture stands at the row's bottom, turned or mirrored so the line is
 * level with the label's figures).
 */
export const TICK_LINE_ABOVE_ROW_BOTTOM = 10;

/** The timeline's zoom steps, finest first; the index into this table is the zoom index. */
export const ZoomSteps = [
  { key: 'Minutes_5', step: 300_000 },
  { key: 'Minutes_10', step: 600_000 },
  { key: 'Minutes_30', step: 1_800_000 },
  { key: 'Minutes_60', step: 3_600_000 },
  { key: 'Minutes_180', step: 10_800_000 },
] as const;

export type ZoomKey = (typeof ZoomSteps)[number]['key'];

/** Each visit starts at 10-minute steps. */
export const INITIAL_ZOOM = 1;
const MAX_ZOOM = ZoomSteps.length - 1;

export function clampZoom(index: number): number {
  return Math.min(MAX_ZOOM, Math.max(0, index));
}

/** Zooming in means finer steps, a lower index. */
export const zoomedIn = (index: number): number => clampZoom(index - 1);
export const zoomedOut = (index: number): number => clampZoom(index + 1);

/** The offsets of the tick rows: every step from midnight up to and including the next midnight. */
export function buildTicks(index: number): number[] {
  const { step } = ZoomSteps[clampZoom(index)];
  const ticks: number[] = [];
  for (let offset = 0; offset <= DAY_MS; offset += step) ticks.push(offset);
  return ticks;
}

/** A tick's offset from midnight as "HH:mm" of a UTC clock, so 24:00 reads 00:00 again. */
export function tickLabel(offset: number): string {
  const minutes = Math.floor(offset / 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(minutes / 60) % 24)}:${two(minutes % 60)}`;
}
