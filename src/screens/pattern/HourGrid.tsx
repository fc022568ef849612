import React, { memo, useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Box, Label, layoutLine } from '../../components';
import { gridHeight, LABEL_GAP, ROW_HEIGHT } from './gridShapes';
import { HourGridDrawing } from './HourGridDrawing';
import { fullestCell, type GridRow } from './hourGrid';
import { gridDescription, shortDay } from './texts';
import { palette } from '../../theme';

export interface HourGridProps {
  rows: readonly GridRow[];
  /** The instant open sessions were counted up to. */
  now: number;
}

const LABEL_WIDTH = 48;
const HOUR_MARKS = [0, 6, 12, 18, 24];

// The days only change at midnight, not with each day that arrives: given as one text, the
// labels are drawn again only then.
const DayLabels = memo(function DayLabels({ days }: { days: string }) {
  return (
    <Box width={LABEL_WIDTH}>
      {days.split(',').map((start) => (
        <Box key={start} height={ROW_HEIGHT} justifyContent="center" style={LABEL_GAP}>
          <Label fontSize={12} color={palette.mutedText} style={layoutLine()}>
            {shortDay(Number(start))}
          </Label>
        </Box>
      ))}
    </Box>
  );
});

const HourMarks = memo(function HourMarks() {
  return (
    <Box height={16} mt={4}>
      {HOUR_MARKS.map((hour) => (
        <Box
          key={hour}
          position="absolute"
          left={hour === 24 ? undefined : `${(hour / 24) * 100}%`}
          right={hour === 24 ? 0 : undefined}
        >
          <Label fontSize={11} color={palette.captionText}>
            {String(hour).padStart(2, '0')}
          </Label>
        </Box>
      ))}
    </Box>
  );
});

/**
 * Ten days by 24 hours, each cell shaded by the time online in it. Screen readers get one text
 * for the whole grid instead of 240 cells: each day's total and busiest hour.
 */
export const HourGrid = memo(function HourGrid({ rows, now }: HourGridProps) {
  const [width, setWidth] = useState(0);
  const height = gridHeight(rows);
  const measured = useCallback(
    (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width)),
    [],
  );

  return (
    <Box
      testID="pattern-grid"
      accessible
      accessibilityRole="image"
      accessibilityLabel={gridDescription(rows)}
      flexDirection="row"
    >
      <DayLabels days={rows.map((row) => row.start).join(',')} />
      <Box flex={1}>
        <Box height={height} onLayout={measured}>
          {width > 0 ? (
            <HourGridDrawing
              rows={rows}
              width={width}
              height={height}
              fullest={fullestCell(rows)}
              now={now}
            />
          ) : null}
        </Box>
        <HourMarks />
      </Box>
    </Box>
  );
});
