import type { SvgProps } from 'react-native-svg';
import { getColor } from '../../theme';

/** What every icon takes: its box size (24 by 24 unless given), colour and placement. */
export type IconProps = Omit<SvgProps, 'viewBox' | 'children'>;

/**
 * A bundled picture: the packager's asset number on a device, its address (or a record of it)
 * in the browser build.
 */
export type PictureSource = number | string | { uri: string };

/** How a shape is painted; "currentColor" follows the caller's colour. */
export interface Paint {
  fill?: string;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

/**
 * One element of an icon, as data, so that the toolkit's drawing and the browser's plain SVG
 * are made from the same geometry.
 */
export type Shape =
  | ({ kind: 'path'; d: string } & Paint)
  | ({
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      rx?: number;
      ry?: number;
    } & Paint)
  | ({ kind: 'circle'; cx: number; cy: number; r: number } & Paint)
  | ({ kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number } & Paint)
  | ({ kind: 'line'; x1: number; y1: number; x2: number; y2: number } & Paint)
  | { kind: 'image'; href: PictureSource; x: number; y: number; width: number; height: number }
  | {
      kind: 'text';
      text: string;
      x?: number;
      y?: number;
      fill: string;
      fontFamily: string;
      fontSize: number;
      textAnchor?: 'start' | 'middle' | 'end';
      transform?: string;
    }
  | { kind: 'group'; fill?: string; transform?: string; shapes: readonly Shape[] };

export interface IconDrawing {
  viewBox: string;
  /** Only drawings with shapes in the current colour take the caller's `color`. */
  followsColor?: boolean;
  shapes: readonly Shape[];
}

/** The box an icon is drawn in when its caller gives no size, on the phones and in the browser. */
export const ICON_BOX = { width: 24, height: 24 } as const;

/**
 * The colour the drawing's "currentColor" shapes take, as the `color` of its box: the caller's,
 * a theme token resolved, and only for a drawing that has such shapes.
 */
export function currentColorOf(
  drawing: IconDrawing,
  color: IconProps['color'],
): { color: IconProps['color'] } | undefined {
  if (!drawing.followsColor || color === undefined) return undefined;
  return { color: typeof color === 'string' ? getColor(color) : color };
}

const roundLine = {
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** A 24-unit drawing of open strokes in the caller's colour, round at the ends and corners. */
export function strokedPaths(...paths: string[]): IconDrawing {
  return {
    viewBox: '0 0 24 24',
    followsColor: true,
    shapes: paths.map((d) => ({ kind: 'path', d, ...roundLine })),
  };
}
