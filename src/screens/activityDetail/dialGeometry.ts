import { dialDegrees, millisOnDial } from '../../time';

/** The dial's side in points; the drawing uses one view-box unit per point. */
export const DIAL_SIZE = 210;
export const DIAL_RADIUS = DIAL_SIZE / 2;

/** One session as the dial reads it: when it started and how long it lasted. */
export interface DialSession {
  start: number;
  sessionLength: number;
}

export interface Sector {
  /** Degrees clockwise from 12 o'clock; may exceed 360 for starts in the first hour of a half. */
  startAngle: number;
  endAngle: number;
  /** Path data relative to the dial's centre; null when the sector covers no area. */
  path: string | null;
}

/** The rim point at `angle` degrees, relative to the centre, with y growing downwards. */
function rimPoint(angle: number, radius = DIAL_RADIUS): [number, number] {
  const rad = (angle * Math.PI) / 180;
  return [radius * Math.sin(rad), -radius * Math.cos(rad)];
}

// Four decimals keep a 30-second sector (0.25°) distinct from its neighbours at any size the
// dial is drawn, and keep the path text short.
const num = (value: number): string => {
  const rounded = Math.round(value * 10_000) / 10_000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
};

function fullDisc(radius: number): string {
  const r = num(radius);
  return `M0 ${num(-radius)} A${r} ${r} 0 1 1 0 ${r} A${r} ${r} 0 1 1 0 ${num(-radius)} Z`;
}

/**
 * The filled sector from the centre to the rim between two angles, drawn clockwise. A span of a
 * full turn or more is the whole disc; an empty or reversed span has no area and no path.
 */
export function sectorPath(
  startAngle: number,
  endAngle: number,
  radius = DIAL_RADIUS,
): string | null {
  const sweep = endAngle - startAngle;
  if (!(sweep > 0)) return null;
  if (sweep >= 360) return fullDisc(radius);
  const [x0, y0] = rimPoint(startAngle, radius);
  const [x1, y1] = rimPoint(endAngle, radius);
  const largeArc = sweep > 180 ? 1 : 0;
  const r = num(radius);
  return `M0 0 L${num(x0)} ${num(y0)} A${r} ${r} 0 ${largeArc} 1 ${num(x1)} ${num(y1)} Z`;
}

export function sectorOf(session: DialSession, radius = DIAL_RADIUS): Sector {
  const m = millisOnDial(session.start);
  const startAngle = dialDegrees(m);
  const endAngle = dialDegrees(m + session.sessionLength);
  return { startAngle, endAngle, path: sectorPath(startAngle, endAngle, radius) };
}
