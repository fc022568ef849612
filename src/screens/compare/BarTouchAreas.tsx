import React, { memo, useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { PressableBox } from '../../components';
import { formatOnlineTime } from '../../components/activity';
import { getLocalized } from '../../localization';
import { comparedSpan, type Session } from '../../records';
import type { TimeAxis } from './barGeometry';
import { barTargets, nearestBar, TARGET_SIZE } from './barTargets';
import { formatTimeOfDay } from '../../time';

export interface BarTouchAreasProps {
  activities: readonly Session[];
  axis: TimeAxis;
  /** The number's name, for what a screen reader says of its bars. */
  name: string;
  /** The session tapped, by its place in `activities`. */
  onPick: (index: number) => void;
}

// The bars are 32 points wide: the touch area reaches as far beyond each side.
const BAR_WIDTH = 32;
const REACH = (TARGET_SIZE - BAR_WIDTH) / 2;

/**
 * A compared session's start, end and length, as the day's list and dial tell them: the bar
 * reaches from its start down to `ts`, where it ended. Only sessions with a bar are labelled.
 */
export function barTimes(session: Session): { start: string; end: string; length: string } {
  const span = comparedSpan(session) ?? { start: session.ts, end: session.ts };
  return {
    start: formatTimeOfDay(span.start),
    end: formatTimeOfDay(span.end),
    length: formatOnlineTime(span.end - span.start),
  };
}

/**
 * Touch areas over a column's bars, a fingertip wide and tall at the least, so a bar a few
 * points high can still be tapped. Bars too close for an area each share one, which takes the
 * bar nearest to the tap.
 */
export const BarTouchAreas = memo(function BarTouchAreas({
  activities,
  axis,
  name,
  onPick,
}: BarTouchAreasProps) {
  const targets = useMemo(() => barTargets(activities, axis), [activities, axis]);
  if (!(axis.scale > 0)) return null;
  return (
    <>
      {targets.map((target) => {
        const sentence = target.bars
          .map((bar) =>
            getLocalized('a11y.row.session', { name, ...barTimes(activities[bar.index]) }),
          )
          .join('; ');
        const press = (event: GestureResponderEvent) => {
          // A key press has no place in the area: it takes the first of its bars.
          const y = event?.nativeEvent?.locationY;
          onPick(nearestBar(target, typeof y === 'number' ? y : 0).index);
        };
        return (
          <PressableBox
            key={target.bars[0].index}
            testID="bar-target"
            accessibilityRole="button"
            accessibilityLabel={sentence}
            // The bar itself is the feedback: its label comes and goes.
            activeOpacity={1}
            position="absolute"
            left={-REACH}
            width={TARGET_SIZE}
            top={target.top}
            height={target.height}
            onPress={press}
          />
        );
      })}
    </>
  );
});
