import React from 'react';
import { Box } from '../../components';
import type { Session } from '../../records';
import { barOf, type TimeAxis } from './barGeometry';

export interface SessionBarsProps {
  activities: readonly Session[];
  axis: TimeAxis;
}

const BAR_WIDTH = 32;

/** One blue bar per closed session, ending at its `ts` and reaching up by its length. */
export function SessionBars({ activities, axis }: SessionBarsProps) {
  return (
    <>
      {activities.map((session, index) => {
        const bar = barOf(session, axis);
        if (!bar) return null;
        return (
          <Box
            key={index}
            testID="session-bar"
            bg="blue"
            width={BAR_WIDTH}
            position="absolute"
            top={bar.top}
            height={bar.height}
          />
        );
      })}
    </>
  );
}
