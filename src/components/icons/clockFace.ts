import type { Shape } from './drawing';

// The activity clocks' hands are white: they read on both the green and the red face.
const HAND = '#fff';

/** The face and two hands shared by the available and busy clocks, centred at (cx, cy). */
export function clockFace(cx: number, cy: number, fill: string): Shape[] {
  // The second hand points toward four o'clock, 120 degrees clockwise from twelve.
  const minuteX = cx + 9 * Math.sin((2 * Math.PI) / 3);
  const minuteY = cy - 9 * Math.cos((2 * Math.PI) / 3);
  const hand = { stroke: HAND, strokeWidth: 3, strokeLinecap: 'round' } as const;
  return [
    { kind: 'ellipse', cx, cy, rx: 19, ry: 17.8, fill },
    { kind: 'line', x1: cx, y1: cy - 12.3, x2: cx, y2: cy, ...hand },
    { kind: 'line', x1: cx, y1: cy, x2: minuteX, y2: minuteY, ...hand },
  ];
}
