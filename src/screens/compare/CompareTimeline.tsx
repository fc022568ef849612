import React, { useMemo } from 'react';
import { Box, LeftToRight, PressableBox, SpokenText, Unread } from '../../components';
import type { ComparedResult } from '../../records';
import { bandOf, timeAxis, type TimeAxis } from './barGeometry';
import { BarLabel } from './BarLabel';
import { BarTouchAreas } from './BarTouchAreas';
import type { Interval } from './overlaps';
import { SessionBars } from './SessionBars';
import { TimeTick } from './TimeTick';
import { palette } from '../../theme';

export interface CompareTimelineProps {
  ticks: readonly number[];
  compared: ComparedResult;
  contentHeight: number;
  /** What the chart shows, in words: read first by a screen reader, not drawn. */
  summary?: string;
  /** The spans in which both numbers were online, marked by a band across both columns. */
  together?: readonly Interval[];
  /** The two numbers' names, for what a screen reader says of their bars. */
  names?: readonly [string, string];
  /** The bar whose label shows: its column and its place in that column's list. */
  picked?: PickedBar | null;
  /** A bar was tapped; tapping the one whose label shows again, or the chart, hides it. */
  onPick?: (picked: PickedBar | null) => void;
  /** The part of the timeline the scroll view shows, in the timeline's points. */
  visible?: () => { top: number; bottom: number };
}

export interface PickedBar {
  side: 'first' | 'second';
  index: number;
}

const everything = () => ({ top: -Infinity, bottom: Infinity });

// Light enough that the blue bars stand out on it, and the ticks' labels beside it.
const BAND = palette.track;

/** A light band across both bar columns for each span in which both numbers were online. */
function TogetherBands({ spans, axis }: { spans: readonly Interval[]; axis: TimeAxis }) {
  return (
    <>
      {spans.map((span) => {
        const band = bandOf(span, axis);
        return (
          <Box
            key={span.start}
            testID="together-band"
            pointerEvents="none"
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
  names = ['', ''],
  picked = null,
  onPick,
  visible = everything,
}: CompareTimelineProps) {
  // The bars are laid on the tick lines, which the measured height and the rows place.
  const axis = useMemo(() => timeAxis(contentHeight, ticks.length), [contentHeight, ticks.length]);
  const pick = (side: PickedBar['side']) => (index: number) =>
    onPick?.(picked?.side === side && picked.index === index ? null : { side, index });
  const pickedSession =
    picked &&
    (picked.side === 'first'
      ? compared.firstContactActivities
      : compared.secondContactActivities)?.[picked.index];
  return (
    <LeftToRight>
      {/* A structure a screen reader walks: the summary as text, then each bar's button named
          with its times. The ticks, bars and bands are the picture of it and stay unread. */}
      <Box testID="compare-timeline" role="group">
        {summary ? <SpokenText testID="timeline-summary">{summary}</SpokenText> : null}
        <Unread>
          <TickColumns ticks={ticks} />
        </Unread>
        {pickedSession ? (
          // While a label shows, a tap anywhere on the chart but a bar hides it.
          <PressableBox
            testID="timeline-dismiss"
            accessible={false}
            focusable={false}
            activeOpacity={1}
            position="absolute"
            top={0}
            bottom={0}
            left={0}
            right={0}
            onPress={() => onPick?.(null)}
          />
        ) : null}
        <Unread fill>
          <TogetherBands spans={together} axis={axis} />
        </Unread>
        <Box position="absolute" top={0} left={64} testID="first-bars">
          <Unread>
            <SessionBars activities={compared.firstContactActivities ?? []} axis={axis} />
          </Unread>
          {onPick ? (
            <BarTouchAreas
              activities={compared.firstContactActivities ?? []}
              axis={axis}
              name={names[0]}
              onPick={pick('first')}
            />
          ) : null}
        </Box>
        <Box position="absolute" top={0} right={96} testID="second-bars">
          <Unread>
            <SessionBars activities={compared.secondContactActivities ?? []} axis={axis} />
          </Unread>
          {onPick ? (
            <BarTouchAreas
              activities={compared.secondContactActivities ?? []}
              axis={axis}
              name={names[1]}
              onPick={pick('second')}
            />
          ) : null}
        </Box>
        {pickedSession && picked ? (
          <BarLabel
            key={`${picked.side}${picked.index}`}
            session={pickedSession}
            side={picked.side}
            axis={axis}
            visible={visible}
          />
        ) : null}
      </Box>
    </LeftToRight>
  );
}
