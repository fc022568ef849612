import React, { memo } from 'react';
import { Box, Label, layoutLine } from '../../components';
import { formatOnlineTime } from '../../components/activity';
import type { GridRow } from './hourGrid';
import { CELL_FILL, HATCH_STROKE, LABEL_GAP } from './gridShapes';
import { shortDay } from './texts';

export interface DayTotalBarsProps {
  rows: readonly GridRow[];
}

interface TotalBarProps {
  start: number;
  state: GridRow['state'];
  total: number;
  /** The longest day's total, which fills the whole width. */
  longest: number;
}

// Each day arrives on its own; a bar whose figures did not change is left as drawn.
const TotalBar = memo(function TotalBar({ start, state, total, longest }: TotalBarProps) {
  return (
    <Box testID="pattern-total" flexDirection="row" alignItems="center" height={22}>
      <Box width={48} style={LABEL_GAP}>
        <Label fontSize={12} color="#cfcfcf" style={layoutLine()}>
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
      <Box width={96} alignItems="flex-end">
        <Label fontSize={12} color="main_text" numberOfLines={1}>
          {state === 'loaded' ? formatOnlineTime(total) : '–'}
        </Label>
      </Box>
    </Box>
  );
});

/** A bar per day, as long as its time online is against the longest day's. */
export const DayTotalBars = memo(function DayTotalBars({ rows }: DayTotalBarsProps) {
  const longest = rows.reduce((max, row) => Math.max(max, row.total), 0);
  return (
    <Box testID="pattern-totals">
      {rows.map((row) => (
        <TotalBar
          key={row.start}
          start={row.start}
          state={row.state}
          total={row.total}
          longest={longest}
        />
      ))}
    </Box>
  );
});
