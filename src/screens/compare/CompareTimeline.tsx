import React from 'react';
import { Box, LeftToRight } from '../../components';
import type { ComparedResult } from '../../records';
import { bandOf } from './barGeometry';
import type { Interval } from './overlaps';
import { SessionBars } from './SessionBars';
import { TimeTick } from './TimeTick';
import { palette } from '../../theme';

export interface CompareTimelineProps {
  ticks: readonly number[];
  compared: ComparedResult;
  contentHeight: number;
  /** What the chart shows, for a screen reader, which reads it as one picture. */
  summary?: string;
  /** The spans in which both numbers were online, marked by a band across both columns. */
  together?: readonly Interval[];
}

// Light enough that the blue bars stand out on it, and the ticks' labels beside it.
const BAND = palette.track;

/** A light band across both bar columns for each span in which both numbers were online. */
function TogetherBands({
  spans,
  contentHeight,
}: {
  spans: readonly Interval[];
  contentHeight: number;
}) {
  return (
    <>
      {spans.map((span) => {
        const band = bandOf(span, contentHeight);
        return (
          <Box
            key={span.start}
            testID="together-band"
            position="absolute"
            left={64}
            right={64}
            top={band.top}
            // However short the span, the band shows as a line.
            height={Math.max(2, band.height)}
            bg={BAND}
          />
        );
      })}
    </>
  );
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
 * them, the first number's bars 64 points from the left and the second's 96 points from the right,
 * over light bands across both columns where both numbers were online.
 * A time axis keeps its geometry in a right-to-left layout: the first number stays on the left.
 */
export function CompareTimeline({
  ticks,
  compared,
  contentHeight,
  summary,
  together = [],
}: CompareTimelineProps) {
  return (
    <LeftToRight>
      <Box
        accessible
        accessibilityRole="image"
        accessibilityLabel={summary}
        testID="compare-timeline"
      >
        <TickColumns ticks={ticks} />
        <TogetherBands spans={together} contentHeight={contentHeight} />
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
