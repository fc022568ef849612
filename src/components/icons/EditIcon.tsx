import React from 'react';
import type { IconDrawing, Shape } from './drawing';
import { IconSvg, type IconProps } from './IconSvg';

// The frame, open at its top right corner where the pencil's cap rests.
const FRAME =
  'M10 13H30V17H10V53H46V37H50V53A4 4 0 0 1 46 57H10A4 4 0 0 1 6 53V17A4 4 0 0 1 10 13Z';

/** Frame, pencil body, cap and point; the pencil is drawn along x and then laid diagonally. */
const outlines = (fill: string): Shape => ({
  kind: 'group',
  fill,
  shapes: [
    { kind: 'path', d: FRAME },
    {
      kind: 'group',
      transform: 'translate(22 45) rotate(-45)',
      shapes: [
        { kind: 'rect', x: 10, y: -4.5, width: 26, height: 9 },
        { kind: 'path', d: 'M37 -4.5H40.5A4.5 4.5 0 0 1 40.5 4.5H37Z' },
        { kind: 'path', d: 'M0 0L9 -4.5V4.5Z' },
      ],
    },
  ],
});

const drawing: IconDrawing = {
  viewBox: '0 0 63.38 63.38',
  // The top layer is white so the pencil reads on the dark cards it sits on.
  shapes: [outlines('#ececec'), outlines('#fff')],
};

export function EditIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
