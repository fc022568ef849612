import type { Insets } from 'react-native';

/** The least a control takes touches in, each way, in points: about a fingertip. */
export const MIN_TOUCH = 44;

/**
 * How far a control drawn `width` by `height` reaches out for touches on each side, so that it
 * takes them in at least `MIN_TOUCH` by `MIN_TOUCH` around its middle; null when it already does.
 */
export function touchSlopFor(width: number, height: number): Insets | null {
  // A point to spare: the layout the toolkit reports is rounded, the drawn box may be less.
  const reach = (size: number) => (size >= MIN_TOUCH ? 0 : Math.ceil((MIN_TOUCH + 1 - size) / 2));
  const x = reach(width);
  const y = reach(height);
  if (x === 0 && y === 0) return null;
  return { top: y, bottom: y, left: x, right: x };
}

/** Two slops are the same reach. */
export const sameSlop = (a: Insets | null, b: Insets | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.top === b.top &&
    a.bottom === b.bottom &&
    a.left === b.left &&
    a.right === b.right);
