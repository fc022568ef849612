import type { Session } from '../../records';
import { barOf, type Bar, type TimeAxis } from './barGeometry';

/** How far a bar's touch area reaches each way at the least: a fingertip, with a point to spare. */
export const TARGET_SIZE = 46;

/** One bar as a tap finds it: its place in the list it came from and where it is drawn. */
export interface TargetBar extends Bar {
  index: number;
}

/** A stretch of a column that takes taps, for one bar or for bars too close to have one each. */
export interface BarTarget {
  top: number;
  height: number;
  bars: TargetBar[];
}

/**
 * The touch areas of a column's bars. Each reaches at least `TARGET_SIZE` around its bar's
 * middle; bars whose areas would overlap share one, which picks the bar nearest the tap, so
 * no two areas of a column overlap and none is smaller than a fingertip.
 */
export function barTargets(sessions: readonly Session[], axis: TimeAxis): BarTarget[] {
  const bars: TargetBar[] = [];
  sessions.forEach((session, index) => {
    const bar = barOf(session, axis);
    if (bar) bars.push({ ...bar, index });
  });
  bars.sort((a, b) => a.top - b.top);
  const targets: BarTarget[] = [];
  for (const bar of bars) {
    const reach = Math.max(0, (TARGET_SIZE - bar.height) / 2);
    const top = bar.top - reach;
    const bottom = bar.top + bar.height + reach;
    const last = targets[targets.length - 1];
    if (last && top < last.top + last.height) {
      last.height = Math.max(last.height, bottom - last.top);
      last.bars.push(bar);
    } else {
      targets.push({ top, height: bottom - top, bars: [bar] });
    }
  }
  return targets;
}

/** The bar of a shared touch area nearest to a tap `y` points below the area's top. */
export function nearestBar(target: BarTarget, y: number): TargetBar {
  const at = target.top + y;
  const distance = (bar: Bar) => Math.max(0, bar.top - at, at - (bar.top + bar.height));
  let best = target.bars[0];
  for (const bar of target.bars) if (distance(bar) < distance(best)) best = bar;
  return best;
}

/** Where a label `height` tall stands beside a bar: level with its middle, kept in `visible`. */
export function labelTop(
  bar: Bar,
  height: number,
  visible: { top: number; bottom: number },
  margin = 4,
): number {
  const wanted = bar.top + bar.height / 2 - height / 2;
  const lowest = visible.bottom - height - margin;
  const highest = visible.top + margin;
  // A window too short for the label shows its top.
  return Math.max(highest, Math.min(wanted, lowest));
}
