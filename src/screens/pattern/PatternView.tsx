import React, { memo, useMemo } from 'react';
import { ActivityIndicator } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { images } from '../../assets';
import {
  BackgroundImage,
  Box,
  Container,
  FloatingButton,
  Label,
  PressableBox,
  StyledScrollView,
  layoutLine,
} from '../../components';
import { formatOnlineTime } from '../../components/activity';
import { failureText, loadTimeText } from '../../components/status';
import { getLocalized, joinList } from '../../localization';
import type { RootScreenProps } from '../../navigation/types';
import { config } from '../../config';
import { useLiveDay } from '../../features/live';
import { DayTotalBars } from './DayTotalBars';
import { HourGrid } from './HourGrid';
import { buildGrid, busiestHours, fullestCell } from './hourGrid';
import { hourSpan } from './texts';
import { usePatternDays } from './usePatternDays';
import { palette } from '../../theme';

export type PatternViewProps = RootScreenProps<'Pattern'>;

/** When one number is usually online: ten days by 24 hours, with each day's total below. */
export function PatternView({ navigation, route }: PatternViewProps) {
  const contact = route.params?.contact;
  const { days, arrived, asked, now, reload, retryFailed, refreshToday, failure, staleSince } =
    usePatternDays(contact?.gsmNumber);
  // The ten days end today: today's row takes in new and ended sessions on its own. The grid
  // keeps its days itself and knows its loads; its refresh waits for them.
  useLiveDay({
    shows: contact !== undefined,
    waitsFor: 'own',
    refresh: refreshToday,
    intervalMs: config.liveRefreshMs,
    showing: String(contact?.gsmNumber ?? ''),
    onForegroundReturn: reload,
  });

  const rows = useMemo(() => buildGrid(days, now), [days, now]);
  const busiest = useMemo(() => busiestHours(rows), [rows]);
  const loading = arrived < asked;
  const hatched = rows.some((row) => row.state === 'failed');
  // A day whose reload failed stays drawn as it was: that, too, is a failure to tell.
  const failed = hatched || failure !== null;
  const empty = !loading && !failed && rows.every((row) => row.total === 0);

  return (
    <BackgroundImage source={images.background} resizeMode="cover">
      <Container as={SafeAreaView} flex={1}>
        <StyledScrollView
          flex={1}
          contentContainerStyle={{ paddingBottom: 32 }}
          // Reachable by keyboard, so the days can be scrolled without a pointer.
          focusable
        >
          <PatternHeader name={contact?.name} />
          <Box mx="normal" mt="normal">
            <Box mt={8} style={{ minHeight: 24 }} flexDirection="row" alignItems="center">
              {loading ? (
                <>
                  <ActivityIndicator size="small" color="white" />
                  <Label
                    ml={8}
                    color="main_text"
                    testID="pattern-progress"
                    accessibilityLiveRegion="polite"
                  >
                    {getLocalized('insights.pattern.loading', {
                      done: Math.min(arrived + 1, asked),
                      total: asked,
                    })}
                  </Label>
                </>
              ) : failed ? (
                <>
                  <Box flex={1} testID="pattern-failed" accessibilityLiveRegion="polite">
                    {hatched ? (
                      <Label color={palette.failureText}>
                        {getLocalized(
                          rows.every((row) => row.state === 'failed')
                            ? 'insights.pattern.allFailed'
                            : 'insights.pattern.failed',
                        )}
                      </Label>
                    ) : null}
                    <Label color={palette.failureText} testID="pattern-failed-reason">
                      {failureText(failure ?? 'refused')}
                    </Label>
                    {staleSince !== null ? (
                      <Label fontSize={12} color={palette.mutedText} testID="pattern-as-of">
                        {getLocalized('state.asOf', { time: loadTimeText(staleSince) })}
                      </Label>
                    ) : null}
                  </Box>
                  <PressableBox
                    testID="pattern-retry"
                    accessibilityRole="button"
                    ml={8}
                    px={12}
                    py={4}
                    bg="lightBlack"
                    borderWidth={1}
                    borderColor="borderColor"
                    borderRadius="normal"
                    // Days kept from before are as stale as the failed ones: all are asked again.
                    onPress={staleSince !== null ? reload : retryFailed}
                  >
                    <Label color="main_text">{getLocalized('insights.pattern.retry')}</Label>
                  </PressableBox>
                </>
              ) : null}
            </Box>
            {empty ? (
              <Box
                testID="pattern-empty"
                mt="normal"
                p="normal"
                bg="lightBlack"
                borderWidth={1}
                borderColor="borderColor"
                borderRadius="normal"
              >
                <Label color="main_text" textAlign="center">
                  {getLocalized('insights.pattern.empty')}
                </Label>
              </Box>
            ) : (
              <>
                <Box mt={8}>
                  <HourGrid rows={rows} now={now} />
                </Box>
                {fullestCell(rows) > 0 ? (
                  <Label mt={4} fontSize={12} color={palette.captionText} style={layoutLine()}>
                    {getLocalized('insights.pattern.legend', {
                      length: formatOnlineTime(fullestCell(rows)),
                    })}
                  </Label>
                ) : null}
                {busiest.length > 0 ? (
                  <Label
                    mt="normal"
                    color="main_text"
                    testID="pattern-busiest"
                    style={layoutLine()}
                  >
                    {getLocalized('insights.pattern.busiest', {
                      hours: joinList(busiest.map(hourSpan)),
                    })}
                  </Label>
                ) : null}
                <Label
                  mt="normal"
                  mb={8}
                  fontSize={18}
                  color="main_text"
                  accessibilityRole="header"
                >
                  {getLocalized('insights.pattern.totals')}
                </Label>
                <DayTotalBars rows={rows} />
              </>
            )}
          </Box>
        </StyledScrollView>
        <FloatingButton onButtonPressed={() => navigation.goBack()} />
      </Container>
    </BackgroundImage>
  );
}

/** The title, the number's name and what the grid shows; they stay as drawn while days arrive. */
const PatternHeader = memo(function PatternHeader({ name }: { name?: string }) {
  return (
    <>
      <Box mt={48} ml={72} mr="normal" style={{ minHeight: 40 }} justifyContent="center">
        <Label fontSize="header" color="main_text" accessibilityRole="header" style={layoutLine()}>
          {getLocalized('insights.pattern.title')}
        </Label>
        {name !== undefined ? (
          <Label
            mt={4}
            color={palette.mutedText}
            numberOfLines={1}
            testID="pattern-name"
            style={layoutLine()}
          >
            {name}
          </Label>
        ) : null}
      </Box>
      <Label mx="normal" mt="normal" color={palette.secondaryText} style={layoutLine()}>
        {getLocalized('insights.pattern.subtitle')}
      </Label>
    </>
  );
});
