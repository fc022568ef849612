import React, { memo, useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Box, Label, layoutLine } from '../../components';
import { formatOnlineTime } from '../../components/activity';
import type { GridRow } from './hourGrid';
import { CELL_FILL, HATCH_STROKE, LABEL_GAP } from './gridShapes';
import { shortDay } from './texts';
import { palette } from '../../theme';

export interface DayTotalBarsProps {
  rows: readonly GridRow[];
}

interface TotalBarProps {
  start: number;
  state: GridRow['state'];
  total: number;
  /** The longest day's total, which fills the whole width. */
  longest: number;
  /** The totals' column: as wide as the widest total drawn, so every bar starts and ends alike. */
  column: number;
  onTotalWidth: (start: number, width: number) => void;
}

// Past this share of the row a total wraps onto a second line rather than squeeze its bar away.
const TOTAL_MAX_WIDTH = '45%';

// Each day arrives on its own; a bar whose figures did not change is left as drawn.
const TotalBar = memo(function TotalBar({
  start,
  state,
  total,
  longest,
  column,
  onTotalWidth,
}: TotalBarProps) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onTotalWidth(start, event.nativeEvent.layout.width),
    [onTotalWidth, start],
  );
  return (
    <Box testID="pattern-total" flexDirection="row" alignItems="center" style={{ minHeight: 22 }}>
      <Box width={48} style={LABEL_GAP}>
        <Label fontSize={12} color={palette.mutedText} style={layoutLine()}>
          {shortDay(start)}
        </Label>
      </Box>
      <Box flex={1} height={12} justifyContent="center">
        {state === 'failed' ? (
          <Box
            height={12}
            borderWidth={1}
            borderColor={HATCH_STROKE}
            borderRadius="normal"
            style={{ borderStyle: 'dashed' }}
          />
        ) : state === 'loaded' && total > 0 ? (
          <Box
            height={12}
            borderRadius="normal"
            bg={CELL_FILL}
            width={`${Math.max(1, (total / longest) * 100)}%`}
          />
        ) : null}
      </Box>
      {/* No fixed width and no line limit: a total in any language shows whole. The label keeps
          its own width inside the column, which is what it reports. */}
      <Box
        testID="pattern-total-column"
        alignItems="flex-end"
        flexShrink={1}
        ml={8}
        style={{ minWidth: column, maxWidth: TOTAL_MAX_WIDTH }}
      >
        <Label fontSize={12} color="main_text" textAlign="right" onLayout={onLayout}>
          {state === 'loaded' ? formatOnlineTime(total) : '–'}
        </Label>
      </Box>
    </Box>
  );
});

/** A bar per day, as long as its time online is against the longest day's. */
export const DayTotalBars = memo(function DayTotalBars({ rows }: DayTotalBarsProps) {
  const longest = rows.reduce((max, row) => Math.max(max, row.total), 0);
  const [widths, setWidths] = useState<ReadonlyMap<number, number>>(new Map());
  const onTotalWidth = useCallback((start: number, width: number) => {
    const rounded = Math.ceil(width);
    setWidths((known) => {
      if (known.get(start) === rounded) return known;
      const next = new Map(known);
      next.set(start, rounded);
      return next;
    });
  }, []);
  // Only the days shown count: a day that left the list no longer widens the column.
  const column = useMemo(
    () => rows.reduce((max, row) => Math.max(max, widths.get(row.start) ?? 0), 0),
    [rows, widths],
  );
  return (
    <Box testID="pattern-totals">
      {rows.map((row) => (
        <TotalBar
          key={row.start}
          start={row.start}
          state={row.state}
          total={row.total}
          longest={longest}
          column={column}
          onTotalWidth={onTotalWidth}
        />
      ))}
    </Box>
  );
});
