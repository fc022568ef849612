import React, { memo, useMemo } from 'react';
import { Box, Label, layoutLine } from '../../components';
import {
  formatOnlineTime,
  onlineBeatOf,
  sessionsText,
  totalsOf,
} from '../../components/activity';
import { getLocalized } from '../../localization';
import { failureText } from '../../components/status';
import { getActivities, useAppSelector } from '../../store';
import { useDayShows } from './dayState';
import type { Half } from '../../time';
import { sessionsOfHalf } from './halves';
import { useMinuteClock } from '../../components/clock';
import { palette } from '../../theme';

export interface DaySummaryProps {
  half: Half;
}

/** The sessions and time online in the shown half and in the whole day, under the dial. */
export const DaySummary = memo(function DaySummary({ half }: DaySummaryProps) {
  const activities = useAppSelector(getActivities);
  const ofHalf = useMemo(() => sessionsOfHalf(activities, half), [activities, half]);
  // An open session counts up to now, so each total follows the clock to its whole minutes
  // while one is in the day.
  const clock = useMinuteClock([onlineBeatOf(ofHalf), onlineBeatOf(activities)]);
  const { inHalf, inDay } = useMemo(() => {
    const now = clock ?? Date.now();
    return { inHalf: totalsOf(ofHalf, now), inDay: totalsOf(activities, now) };
  }, [activities, ofHalf, clock]);
  const { shows, load } = useDayShows();
  // Counts of a day not loaded would read "0 sessions": the user would take it for a day offline.
  if (shows === 'loading' || shows === 'failed') {
    return (
      <Box testID="day-summary" flex={1}>
        <Label color="main_text" testID="day-summary-state">
          {load.failure ? failureText(load.failure) : getLocalized('state.loading')}
        </Label>
      </Box>
    );
  }
  return (
    <Box testID="day-summary" flex={1}>
      <Label color="main_text" testID="day-summary-half" style={layoutLine()}>
        {getLocalized('insights.summary.half', {
          // Set apart, so "AM" does not turn a right-to-left sentence around it left to right.
          half: `\u2068${half}\u2069`,
          sessions: sessionsText(inHalf.sessions),
          length: formatOnlineTime(inHalf.online),
        })}
      </Label>
      {/* Apart by a few points: a line that mixes scripts draws its glyphs taller. */}
      <Label mt={4} color={palette.mutedText} testID="day-summary-day" style={layoutLine()}>
        {getLocalized('insights.summary.day', {
          sessions: sessionsText(inDay.sessions),
          length: formatOnlineTime(inDay.online),
        })}
      </Label>
    </Box>
  );
});
