import React from 'react';
import { images } from '../../assets';
import { Box, Label, StyledImage } from '../../components';
import { tickLabel } from './zoomSteps';

export type TickSide = 'left' | 'right';

export interface TimeTickProps {
  /** Milliseconds from midnight. */
  offset?: number;
  side?: TickSide;
}

// The left ruler is the picture turned half a turn; the right one stays upright but mirrored
// top to bottom, so both columns read from the screen edge inwards.
const LEFT_RULER = { transform: [{ rotate: '180deg' }] };
const RIGHT_RULER = { transform: [{ rotate: '360deg' }, { scaleY: -1 }] };

// Every label takes one width, so the rulers beside them stand in one straight line: figures of
// equal width where the face has them, and a box as wide as the widest time in the app's face
// (its figures are proportional), the text set against the ruler.
const LABEL_WIDTH = 44;
const LABEL = { fontVariant: ['tabular-nums'], minWidth: LABEL_WIDTH } as const;

/** One tick row: the time of day beside the ruler; consecutive rows overlap by 4 points. */
// A zoom step mounts a new set of rows and a new content height redraws the bars only.
export const TimeTick = React.memo(function TimeTick({ offset = 0, side = 'left' }: TimeTickProps) {
  const left = side === 'left';
  return (
    <Box
      flexDirection={left ? 'row' : 'row-reverse'}
      alignItems="flex-end"
      mt={-4}
      testID="time-tick"
    >
      <Label
        color="white"
        mr={left ? 8 : undefined}
        ml={left ? undefined : 8}
        textAlign={left ? 'right' : 'left'}
        style={LABEL}
      >
        {tickLabel(offset)}
      </Label>
      <StyledImage
        testID="tick-ruler"
        source={images.ruler}
        style={left ? LEFT_RULER : RIGHT_RULER}
      />
    </Box>
  );
});
