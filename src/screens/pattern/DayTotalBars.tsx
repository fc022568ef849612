import React, { memo } from 'react';
import { Box, Label } from '../../components';
import { formatOnlineTime } from '../../components/activity';
import type { GridRow } from './hourGrid';
import { CELL_FILL, HATCH_STROKE } from './gridShapes';
import { shortDay } from './texts';

export interface DayTotalBarsProps {
  rows: readonly GridRow[];
}

/** A bar per day, as long as its time online is against the longest day's. */
export const DayTotalBars = memo(function DayTotalBars({ rows }: DayTotalBarsProps) {
  const longest = rows.reduce((max, row) => Math.max(max, row.total), 0);
  return (
    <Box testID="pattern-totals">
      {rows.map((row) => (
        <Box
          key={row.start}
          testID="pattern-total"
          flexDirection="row"
          alignItems="center"
          height={22}
        >
          <Box width={48}>
            <Label fontSize={12} color="#cfcfcf">
              {shortDay(row.start)}
            </Label>
          </Box>
          <Box flex={1} height={12} justifyContent="center">
            {row.state === 'failed' ? (
              <Box
                height={12}
                borderWidth={1}
                borderColor={HATCH_STROKE}
                style={{ borderStyle: 'dashed' }}
                borderRadius="normal"
              />
            ) : (
              <Box
                height={12}
                borderRadius="normal"
                bg={CELL_FILL}
                width={longest > 0 ? `${Math.max(1, (row.total / longest) * 100)}%` : 0}
                style={row.state === 'loading' ? { opacity: 0 } : undefined}
              />
            )}
          </Box>
          <Box width={96} alignItems="flex-end">
            <Label fontSize={12} color="main_text" numberOfLines={1}>
              {row.state === 'loaded' ? formatOnlineTime(row.total) : '–'}
            </Label>
          </Box>
        </Box>
      ))}
    </Box>
  );
});
