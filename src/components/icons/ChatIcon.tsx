import React from 'react';
import type { IconDrawing } from './drawing';
import { IconSvg, type IconProps } from './IconSvg';

// The rear bubble is notched clear of the front one so the two read apart in one colour.
const REAR =
  'M260 230H790A110 110 0 0 1 900 340V520H630A150 150 0 0 0 480 670V800H420L200 950L280 800H260A110 110 0 0 1 150 690V340A110 110 0 0 1 260 230Z';

const line = (y: number, right: number) =>
  `M662 ${y}H${right}A22 22 0 0 1 ${right} ${y + 44}H662A22 22 0 0 1 662 ${y}Z`;

// Even-odd filling cuts the four text lines out of the front bubble.
const FRONT =
  'M630 560H1160A110 110 0 0 1 1270 670V1000A110 110 0 0 1 1160 1110H1140L1230 1250L1000 1110H630A110 110 0 0 1 520 1000V670A110 110 0 0 1 630 560Z' +
  line(650, 1128) +
  line(750, 1128) +
  line(850, 1128) +
  line(950, 940);

const drawing: IconDrawing = {
  viewBox: '0 0 1417.3 1417.3',
  shapes: [
    { kind: 'path', fill: 'white', d: REAR },
    { kind: 'path', fill: 'white', fillRule: 'evenodd', d: FRONT },
  ],
};

export function ChatIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
