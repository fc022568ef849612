/*
 * Draws a bin as lid, handle and body paths in the current colour, which followsColor lets the
 * caller set.
 */
import React from 'react';
import type { IconDrawing, Shape } from './drawing';
import { IconSvg, type IconProps } from './IconSvg';

/**
 * The round caps reach 2 past each end: slot(17.2) spans x 17.2 to 21.2 and y 27 to 68.
 */
const slot = (x: number) => `M${x} 29A2 2 0 0 1 ${x + 4} 29V66A2 2 0 0 1 ${x} 66Z`;

// Even-odd filling opens the handle and the three slots of the body.
const LID = 'M4 10H54.39A3.5 3.5 0 0 1 54.39 17H4A3.5 3.5 0 0 1 4 10Z';
const HANDLE = 'M20 10V4A2 2 0 0 1 22 2H36.39A2 2 0 0 1 38.39 4V10H34.39V6H24V10Z';
/**
 * The slots run clockwise like the outline, so nonzero filling would paint them solid.
 */
const BODY =
  'M6 21H52.39L48.2 71.5A4.6 4.6 0 0 1 43.6 75.81H14.79A4.6 4.6 0 0 1 10.19 71.5Z' +
  slot(17.2) +
  slot(27.195) +
  slot(37.19);

const ink = { fill: 'currentColor', stroke: 'currentColor', strokeWidth: 1 } as const;
const part = (d: string, evenOdd = false): Shape => ({
  kind: 'path',
  ...ink,
  ...(evenOdd ? { fillRule: 'evenodd' } : null),
  d,
});

const drawing: IconDrawing = {
  viewBox: '0 0 58.39 77.81',
  followsColor: true,
  shapes: [part(LID), part(HANDLE), part(BODY, true)],
};

export function TrashIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
