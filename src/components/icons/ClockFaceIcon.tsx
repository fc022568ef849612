import React from 'react';
import { Ellipse, Line } from 'react-native-svg';

// The activity clocks' hands are white: they read on both the green and the red face.
const HAND = '#fff';

/** The face and two hands shared by the available and busy clocks, centred at (cx, cy). */
export function ClockFace({ cx, cy, fill }: { cx: number; cy: number; fill: string }) {
  // The second hand points toward four o'clock, 120 degrees clockwise from twelve.
  const minuteX = cx + 9 * Math.sin((2 * Math.PI) / 3);
  const minuteY = cy - 9 * Math.cos((2 * Math.PI) / 3);
  return (
    <>
      <Ellipse cx={cx} cy={cy} rx={19} ry={17.8} fill={fill} />
      <Line
        x1={cx}
        y1={cy - 12.3}
        x2={cx}
        y2={cy}
        stroke={HAND}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Line
        x1={cx}
        y1={cy}
        x2={minuteX}
        y2={minuteY}
        stroke={HAND}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </>
  );
}
