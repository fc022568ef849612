import React from 'react';
import { Box, LeftToRight } from '../../components';
import type { getCompared } from '../../store';
import { SessionBars } from './SessionBars';
import { TimeTick } from './TimeTick';

type ComparedResult = NonNullable<ReturnType<typeof getCompared>>;

export interface CompareTimelineProps {
  ticks: readonly number[];
  compared: ComparedResult;
  contentHeight: number;
  /** What the chart shows, for a screen reader, which reads it as one picture. */
  summary?: string;
}

// The tick rows change only with the zoom step, not with the measured height or a new result.
const TickColumns = React.memo(function TickColumns({ ticks }: { ticks: readonly number[] }) {
  return (
    <Box flexDirection="row" justifyContent="space-between">
      <Box>
        {ticks.map((offset) => (
          <TimeTick key={offset} offset={offset} side="left" />
        ))}
      </Box>
      <Box>
        {ticks.map((offset) => (
          <TimeTick key={offset} offset={offset} side="right" />
        ))}
      </Box>
    </Box>
  );
});

/**
 * The day from 00:00 at the top to 24:00 at the bottom: tick columns at both edges and, over
 * them, the first number's bars 64 points from the left and the second's 96 points from the right.
 * A time axis keeps its geometry in a right-to-left layout: the first number stays on the left.
 */
export function CompareTimeline({ ticks, compared, contentHeight, summary }: CompareTimelineProps) {
  return (
    <LeftToRight>
      <Box
        accessible
        accessibilityRole="image"
        accessibilityLabel={summary}
        testID="compare-timeline"
      >
        <TickColumns ticks={ticks} />
        <Box position="absolute" top={0} left={64} testID="first-bars">
          <SessionBars
            activities={compared.firstContactActivities ?? []}
            contentHeight={contentHeight}
          />
        </Box>
        <Box position="absolute" top={0} right={96} testID="second-bars">
          <SessionBars
            activities={compared.secondContactActivities ?? []}
            contentHeight={contentHeight}
          />
        </Box>
      </Box>
    </LeftToRight>
  );
}
