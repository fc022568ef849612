import React, { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Box, Label, layoutLine } from '../../components';
import { getLocalized } from '../../localization';
import type { Session } from '../../records';
import { palette } from '../../theme';
import { barOf, type TimeAxis } from './barGeometry';
import { labelTop } from './barTargets';
import { barTimes } from './BarTouchAreas';

export interface BarLabelProps {
  session: Session;
  /** The column of the bar: the label stands on the side toward the middle of the chart. */
  side: 'first' | 'second';
  axis: TimeAxis;
  /** The part of the timeline the scroll view shows, in the timeline's points. */
  visible: () => { top: number; bottom: number };
}

/** The bars' columns are 96 points in from each edge, to their inner side; the label keeps 8 off. */
const INSET = 96 + 8;
/** What the label is taken to measure before it has been laid out. */
const GUESSED_HEIGHT = 40;

// eslint-disable-next-line colours/colour-literals -- a solid dark card, readable over the bands and bars
const CARD = '#111111e6';

/** A tapped bar's start, end and length, beside the bar and kept inside the visible chart. */
export function BarLabel({ session, side, axis, visible }: BarLabelProps) {
  const [height, setHeight] = useState<number | null>(null);
  const bar = barOf(session, axis);
  if (!bar) return null;
  const { start, end, length } = barTimes(session);
  const top = labelTop(bar, height ?? GUESSED_HEIGHT, visible());
  const laidOut = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    // A stretch across the gap between the columns, with the card at the end beside the bar.
    <Box
      position="absolute"
      top={top}
      left={INSET}
      right={INSET}
      flexDirection="row"
      justifyContent={side === 'first' ? 'flex-start' : 'flex-end'}
      pointerEvents="none"
    >
      <Box
        testID="bar-label"
        flexShrink={1}
        px={8}
        py={4}
        borderRadius="normal"
        borderWidth={1}
        borderColor="borderColor"
        bg={CARD}
        // Hidden until it has its height, so it does not jump into place.
        style={{ opacity: height === null ? 0 : 1 }}
        onLayout={laidOut}
        accessibilityLiveRegion="polite"
      >
        <Label fontSize={12} color="main_text" textAlign="center" style={layoutLine()}>
          {getLocalized('compare.bar.times', { start, end })}
        </Label>
        <Label
          fontSize={12}
          color={palette.mutedText}
          textAlign="center"
          style={layoutLine()}
          testID="bar-label-length"
        >
          {getLocalized('compare.bar.length', { length })}
        </Label>
      </Box>
    </Box>
  );
}
