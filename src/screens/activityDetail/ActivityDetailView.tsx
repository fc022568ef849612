import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AdBanner } from '../../ads';
import { images } from '../../assets';
import {
  BackgroundImage,
  Box,
  Container,
  DayButton,
  FloatingButton,
  Label,
  TabBar,
} from '../../components';
import { KeptUnderNotice, LoadingCard } from '../../components/status';
import { DatePicker, type DatePickerResult } from '../../components/DatePicker';
import { RefreshButton } from '../../components/refresh';
import { ActivityList, EmptyActivityList } from '../../features/activity';
import { MinuteClockShown } from '../../components/clock';
import { ExportButton } from '../../features/export';
import { useLiveDay, useScreenFocused } from '../../features/live';
import { config } from '../../config';
import { returnHome } from '../../navigation/moves';
import type { RootScreenProps } from '../../navigation/types';
import type { Activity } from '../../records';
import {
  changePage,
  fetchActivities,
  getActivities,
  refreshActivitiesLive,
  useAppDispatch,
  useAppSelector,
  useStoreReader,
  WHOLE_DAY_PAGE_SIZE,
  type LiveOutcome,
} from '../../store';
import { ClockDial } from './ClockDial';
import { DaySummary } from './DaySummary';
import { useDayShows } from './dayState';
import { HalfEmptyLine } from './HalfEmptyLine';
import { HALVES, keepHalfSessions } from './halves';
import { useDialSessions } from './useDialSessions';
import { UsualHoursControl } from './UsualHoursControl';
import { formatDayKey, type Half } from '../../time';

/** A control's height on this screen: a fingertip's. */
const TOUCH_HEIGHT = 44;
const ABOVE = { zIndex: 1 } as const;

export type ActivityDetailViewProps = RootScreenProps<'ActivityDetails'>;

type HalfSessions = (activities: readonly Activity[], half: Half) => Activity[];

// The dial and the list each read the day from the store, so a response redraws those two and
// leaves the screen's controls alone; the screen's own memory serves the second the first's half.
function useHalfSessions(half: Half, halfSessions: HalfSessions): Activity[] {
  const activities = useAppSelector(getActivities);
  return useMemo(() => halfSessions(activities, half), [activities, half, halfSessions]);
}

const HalfDial = memo(function HalfDial({
  half,
  halfSessions,
  dayKey,
}: {
  half: Half;
  halfSessions: HalfSessions;
  dayKey: string;
}) {
  const sessions = useHalfSessions(half, halfSessions);
  const dialSessions = useDialSessions(sessions, dayKey);
  const { shows } = useDayShows();
  // A half the backend answered without sessions says so, rather than leaving a bare face.
  const answeredEmpty = (shows === 'rows' || shows === 'empty') && sessions.length === 0;
  return (
    <Box>
      <ClockDial activities={dialSessions} />
      {answeredEmpty ? <HalfEmptyLine testID="dial-half-empty" /> : null}
    </Box>
  );
});

const HalfList = memo(function HalfList({
  half,
  halfSessions,
  onRefresh,
}: {
  half: Half;
  halfSessions: HalfSessions;
  onRefresh: () => void;
}) {
  const sessions = useHalfSessions(half, halfSessions);
  const { shows, load } = useDayShows();
  if (shows === 'loading') return <LoadingCard />;
  if (shows === 'empty') return <EmptyActivityList onRefresh={onRefresh} />;
  return (
    <KeptUnderNotice
      alone={shows === 'failed'}
      failure={load.failure}
      loadedAt={load.loadedAt}
      onRetry={onRefresh}
    >
      <ActivityList activities={sessions} onRefresh={onRefresh} />
    </KeptUnderNotice>
  );
});

/** One number's day on a 12-hour dial, one half at a time, above the list of that half's sessions. */
export function ActivityDetailView({ navigation, route }: ActivityDetailViewProps) {
  const contact = route.params?.contact;
  const dispatch = useAppDispatch();
  const sessionsNow = useStoreReader(getActivities);

  const [day, setDay] = useState(() => new Date());
  const [pickerShown, setPickerShown] = useState(false);
  const [half, setHalf] = useState<Half>('AM');
  const [halfSessions] = useState(() => keepHalfSessions<Activity>());

  // The day as it stands, for the load on a changed contact, which must not rerun on a new day.
  const dayRef = useRef(day);

  const loadDay = useCallback(
    (chosen: Date) => {
      if (contact) {
        dispatch(fetchActivities(formatDayKey(chosen), WHOLE_DAY_PAGE_SIZE, contact, false, 'day'));
      }
    },
    [contact, dispatch],
  );

  useEffect(() => {
    if (!contact) return;
    dispatch(changePage(0));
    loadDay(dayRef.current);
  }, [contact, dispatch, loadDay]);

  // A dismissed picker reloads the day already chosen.
  const pickerClosed = useCallback(
    (result: DatePickerResult) => {
      dispatch(changePage(0));
      const chosen = result.type === 'set' ? result.date : dayRef.current;
      setPickerShown(false);
      dayRef.current = chosen;
      setDay(chosen);
      loadDay(chosen);
    },
    [dispatch, loadDay],
  );

  // Pulled, pressed or back from the background: the same day from page 0 again.
  const reloadDay = useCallback(() => {
    if (!contact) return;
    dispatch(changePage(0));
    loadDay(dayRef.current);
  }, [contact, dispatch, loadDay]);

  // Today's day, dial and list alike, takes in new and ended sessions on its own.
  const liveRefresh = useCallback((): Promise<LiveOutcome> => {
    if (!contact) return Promise.resolve('skipped');
    const key = formatDayKey(dayRef.current);
    return dispatch(refreshActivitiesLive(key, WHOLE_DAY_PAGE_SIZE, contact, false, 'day'));
  }, [contact, dispatch]);
  useLiveDay({
    shows: contact !== undefined,
    day,
    waitsFor: 'list',
    refresh: liveRefresh,
    intervalMs: config.liveRefreshMs,
    showing: formatDayKey(day),
    onForegroundReturn: reloadDay,
  });

  const exportSources = useCallback(
    () =>
      contact
        ? [
            {
              gsmNumber: contact.gsmNumber,
              name: contact.name,
              sessions: sessionsNow(),
            },
          ]
        : [],
    [contact, sessionsNow],
  );

  const dayKey = formatDayKey(day);
  // The dial and the totals count an open session up only while this screen shows.
  const shown = useScreenFocused();

  return (
    <MinuteClockShown.Provider value={shown}>
      <BackgroundImage source={images.background} resizeMode="cover">
        <Container as={SafeAreaView} flex={1}>
          {pickerShown ? <DatePicker value={day} onClose={pickerClosed} /> : null}
          <Container flex={1}>
            {/* Above the list, so the touches the day row's controls reach out for below their
              boxes stay theirs. */}
            <Box mx="normal" style={ABOVE}>
              {/* Whose day this is; clear of the back arrow on both sides, so it stays centred. */}
              {contact ? (
                <Label
                  testID="detail-name"
                  accessibilityRole="header"
                  mt={8}
                  mx={56}
                  fontSize={18}
                  color="main_text"
                  textAlign="center"
                  numberOfLines={1}
                >
                  {contact.name}
                </Label>
              ) : null}
              <Box mt={contact ? 8 : 16}>
                <HalfDial half={half} halfSessions={halfSessions} dayKey={dayKey} />
              </Box>
              <Box flexDirection="row" alignItems="center" mt={8}>
                <DaySummary half={half} />
                <ExportButton ml={8} sources={exportSources} dayKey={dayKey} />
              </Box>
              {/* The halves and the day's controls are drawn as tall as the fingertip they
                  take touches from. */}
              <TabBar
                mt={12}
                mx={16}
                // The bar's frame takes a point above and below its tabs.
                height={TOUCH_HEIGHT + 2}
                options={HALVES}
                index={half === 'AM' ? 0 : 1}
                onTabSelected={(index) => setHalf(index === 0 ? 'AM' : 'PM')}
              />
              <Box flexDirection="row" mt={16} height={TOUCH_HEIGHT}>
                <DayButton
                  testID="detail-day-button"
                  dayKey={dayKey}
                  // The day keeps the width of its text; the controls beside it give way first.
                  flexGrow={1}
                  flexShrink={0}
                  flexBasis="auto"
                  onPress={() => setPickerShown(true)}
                />
                {contact ? (
                  <UsualHoursControl
                    ml={8}
                    name={contact.name}
                    onPress={() => navigation.navigate('Pattern', { contact })}
                  />
                ) : null}
                <RefreshButton ml={8} onPress={reloadDay} />
              </Box>
            </Box>
            {/* The list keeps its own side margins, as on Home: its rows are as wide as the day
              button above them, not inset a second time. */}
            <Box flex={1}>
              <Box height={8} />
              <AdBanner />
              <HalfList half={half} halfSessions={halfSessions} onRefresh={reloadDay} />
            </Box>
          </Container>
          <FloatingButton onButtonPressed={() => returnHome(navigation)} />
        </Container>
      </BackgroundImage>
    </MinuteClockShown.Provider>
  );
}
