/*
 * Places a bundled picture at (29, 33) and a white dash over it. The dash's transform applies from
 * right to left: it is scaled, turned upright, then moved to (68.828, 120.005).
 */
import React from 'react';
import { iconPictures } from '../../assets/icons';
import { IconSvg, type IconProps } from './IconSvg';
import { pictureDrawing } from './picture';

const drawing = pictureDrawing(
  '0 0 305 333',
  iconPictures.zoomIn,
  { x: 29, y: 33, width: 222, height: 221 },
  {
    // A dash stood upright across the picture's level bar makes the plus.
    over: [
      {
        kind: 'text',
        text: '-',
        fill: '#fff',
        fontFamily: 'Gilroy-Bold',
        fontSize: 135.678,
        textAnchor: 'middle',
        transform: 'translate(68.828 120.005) rotate(90) scale(1.464 1.208)',
      },
    ],
  },
);

export function ZoomInIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
