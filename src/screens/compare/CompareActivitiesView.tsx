import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AdBanner } from '../../ads';
import {
  Box,
  CalenderIcon,
  Container,
  FloatingButton,
  Label,
  LeftToRight,
  PressableBox,
  StyledScrollView,
  type StyledScrollViewHandle,
  ZoomInIcon,
  ZoomOutIcon,
} from '../../components';
import { formatOnlineTime, onlineBeatOf, totalsOf } from '../../components/activity';
import { useMinuteClock } from '../../components/clock';
import { DatePicker, type DatePickerResult } from '../../components/DatePicker';
import { FailureNotice } from '../../components/status';
import { ExportButton } from '../../features/export';
import { useLiveDay } from '../../features/live';
import { config } from '../../config';
import { getLocalized } from '../../localization';
import { returnHome } from '../../navigation/moves';
import type { RootScreenProps } from '../../navigation/types';
import { asListed, type LoadFailure } from '../../records';
import {
  fetchComparedActivities,
  getCompared,
  getComparedLoad,
  getContacts,
  refreshComparedLive,
  sameNumber,
  useAppDispatch,
  useAppSelector,
  type LiveOutcome,
} from '../../store';
import { firstBarTop, openingOffset, timeAxis } from './barGeometry';
import { CompareTimeline, type PickedBar } from './CompareTimeline';
import { ExplanationPopup } from './ExplanationPopup';
import { onlineSpans, overlapsOf, totalLength, wasOnline } from './overlaps';
import { buildTicks, INITIAL_ZOOM, zoomedIn, zoomedOut } from './zoomSteps';
import { palette } from '../../theme';
import { formatDayKey, formatShownDay } from '../../time';

export type CompareActivitiesViewProps = RootScreenProps<'Compare'>;

// eslint-disable-next-line colours/colour-literals -- the comparison's own dark grey, lighter than the other screens' black
const BACKGROUND = '#242424';
// eslint-disable-next-line colours/colour-literals -- the first number's light blue name tag
const FIRST_TAG = '#3CC0FE';
// eslint-disable-next-line colours/colour-literals -- the second number's dark blue name tag
const SECOND_TAG = '#0043C0';

// On a wide window the timeline keeps a phone's width, centred, so the two columns stay as far
// apart as they are on a phone and their name tags stay over them.
const TIMELINE_COLUMN = { width: '100%', maxWidth: 390, alignSelf: 'center' } as const;
const ABOVE = { zIndex: 1 } as const;
// Controls drawn 40 points square (the export button 34) that sit close together reach out for
// touches only as far as leaves each its own, the same on both sides as rows run either way.
const ZOOM_REACH = { top: 3, bottom: 3, left: 2, right: 2 } as const;
const EXPORT_REACH = { top: 6, bottom: 6, left: 5, right: 5 } as const;

/** Two numbers' sessions of one day, side by side on a zoomable 24-hour timeline. */
export function CompareActivitiesView({ navigation }: CompareActivitiesViewProps) {
  const dispatch = useAppDispatch();
  const contacts = useAppSelector(getContacts);
  const compared = useAppSelector(getCompared);
  const load = useAppSelector(getComparedLoad);

  // A new record on every pick, so that picking the day already shown asks again.
  const [chosen, setChosen] = useState(() => ({ day: new Date() }));
  const [pickerShown, setPickerShown] = useState(false);
  const [zoom, setZoom] = useState(INITIAL_ZOOM);
  const [contentHeight, setContentHeight] = useState(0);
  const [explanationShown, setExplanationShown] = useState(false);
  // The tapped bar, by its column and its session's instant, so a refreshed list that moves it
  // keeps its label on it, and a day without it shows none.
  const [tapped, setTapped] = useState<{ side: PickedBar['side']; ts: number } | null>(null);
  // What the scroll view shows, kept without a redraw: the label is placed inside it when shown.
  const scrolled = useRef({ top: 0, height: 0 });
  const visible = useCallback(() => {
    const { top, height } = scrolled.current;
    return height > 0 ? { top, bottom: top + height } : { top: -Infinity, bottom: Infinity };
  }, []);

  const [first, second] = contacts;
  // The chart needs exactly two numbers; with fewer there is nothing to ask for.
  const comparable = contacts.length === 2;

  // A new number list, a picked day and every zoom step each ask again; the shown result stays
  // until the answer replaces it.
  useEffect(() => {
    if (contacts.length !== 2) return;
    const [a, b] = contacts;
    dispatch(fetchComparedActivities(a.gsmNumber, b.gsmNumber, formatDayKey(chosen.day)));
  }, [contacts, chosen, zoom, dispatch]);

  // Back from the background: ask for the same day again, once.
  const askAgain = useCallback(() => setChosen((previous) => ({ day: previous.day })), []);

  // While the day compared is today, both numbers' new and ended sessions come in on their own.
  const chosenDay = useRef(chosen.day);
  chosenDay.current = chosen.day;
  const contactsNow = useRef(contacts);
  contactsNow.current = contacts;
  const liveRefresh = useCallback((): Promise<LiveOutcome> => {
    const [a, b] = contactsNow.current;
    if (!a || !b) return Promise.resolve('skipped');
    return dispatch(refreshComparedLive(a.gsmNumber, b.gsmNumber, formatDayKey(chosenDay.current)));
  }, [dispatch]);
  useLiveDay({
    shows: comparable,
    day: chosen.day,
    waitsFor: 'compared',
    refresh: liveRefresh,
    intervalMs: config.liveRefreshMs,
    showing: `${formatDayKey(chosen.day)}|${zoom}`,
    onForegroundReturn: askAgain,
  });

  const ticks = useMemo(() => (comparable ? buildTicks(zoom) : []), [comparable, zoom]);

  const pickerClosed = useCallback((result: DatePickerResult) => {
    setPickerShown(false);
    if (result.type === 'set') {
      setChosen({ day: result.date });
      setTapped(null);
    }
  }, []);

  // The result stays while another day loads. Once that day's request has failed, though, bars
  // of another day under the day now chosen would pass for it: the chart then shows none.
  const { answers } = load;
  const forChosen =
    answers === null ||
    (comparable &&
      answers.day === formatDayKey(chosen.day) &&
      sameNumber(answers.first, first.gsmNumber) &&
      sameNumber(answers.second, second.gsmNumber));
  const shown = comparable && !(load.failure && !forChosen) ? compared : null;
  const emptyDay =
    shown !== null &&
    forChosen &&
    !wasOnline(shown.firstContactActivities ?? []) &&
    !wasOnline(shown.secondContactActivities ?? []);
  const overlaps = useMemo(
    () =>
      shown
        ? overlapsOf(shown.firstContactActivities ?? [], shown.secondContactActivities ?? [])
        : null,
    [shown],
  );
  const summary = shown
    ? getLocalized('a11y.timeline.summary', {
        first: first.name,
        firstSessions: getLocalized('a11y.sessions', {
          count: onlineSpans(shown.firstContactActivities ?? []).length,
        }),
        second: second.name,
        secondSessions: getLocalized('a11y.sessions', {
          count: onlineSpans(shown.secondContactActivities ?? []).length,
        }),
        together: formatOnlineTime(totalLength(overlaps ?? [])),
      })
    : undefined;
  const picked = useMemo((): PickedBar | null => {
    if (!shown || !tapped) return null;
    const list =
      (tapped.side === 'first' ? shown.firstContactActivities : shown.secondContactActivities) ??
      [];
    const index = list.findIndex((session) => session.ts === tapped.ts);
    return index < 0 ? null : { side: tapped.side, index };
  }, [shown, tapped]);
  const pickBar = useCallback(
    (next: PickedBar | null) => {
      const list =
        next &&
        (next.side === 'first' ? shown?.firstContactActivities : shown?.secondContactActivities);
      const session = next && list?.[next.index];
      setTapped(next && session ? { side: next.side, ts: session.ts } : null);
    },
    [shown],
  );
  const names = useMemo(() => [first?.name ?? '', second?.name ?? ''] as const, [first, second]);
  const dayText = formatShownDay(chosen.day);
  // A session still open counts up to now: the totals follow the clock to their whole minutes.
  const clock = useMinuteClock(
    shown
      ? [
          onlineBeatOf(shown.firstContactActivities ?? []),
          onlineBeatOf(shown.secondContactActivities ?? []),
        ]
      : [],
  );
  const totals = useMemo(() => {
    if (!shown) return null;
    const now = clock ?? Date.now();
    return [
      formatOnlineTime(totalsOf(shown.firstContactActivities ?? [], now).online),
      formatOnlineTime(totalsOf(shown.secondContactActivities ?? [], now).online),
    ];
  }, [shown, clock]);
  // The result shown stays while another day loads, so the file is named after the day its
  // sessions belong to, not the day just picked.
  const exportDay = useMemo(() => {
    const starts = [
      ...(shown?.firstContactActivities ?? []),
      ...(shown?.secondContactActivities ?? []),
    ].map((session) => asListed(session).ts);
    return formatDayKey(starts.length > 0 ? Math.min(...starts) : chosen.day);
  }, [shown, chosen]);
  // A day opens on its first session instead of the empty night before it: once per day, when
  // the result for that day is in and the timeline has its height.
  const scroll = useRef<StyledScrollViewHandle>(null);
  const openedDay = useRef<string | null>(null);
  const chosenKey = formatDayKey(chosen.day);
  useEffect(() => {
    if (!shown || contentHeight <= 0 || exportDay !== chosenKey) return;
    if (openedDay.current === chosenKey) return;
    const top = firstBarTop(
      [shown.firstContactActivities ?? [], shown.secondContactActivities ?? []],
      timeAxis(contentHeight, ticks.length),
    );
    if (top === null) return;
    openedDay.current = chosenKey;
    scroll.current?.scrollTo({
      y: openingOffset(top, contentHeight / ticks.length, scrolled.current.height),
      animated: false,
    });
  }, [shown, contentHeight, ticks.length, exportDay, chosenKey]);

  // The file gives each session's start and end as the day's list does.
  const exportSources = useCallback(
    () =>
      shown && first && second
        ? [
            {
              gsmNumber: first.gsmNumber,
              name: first.name,
              sessions: (shown.firstContactActivities ?? []).map(asListed),
            },
            {
              gsmNumber: second.gsmNumber,
              name: second.name,
              sessions: (shown.secondContactActivities ?? []).map(asListed),
            },
          ]
        : [],
    [shown, first, second],
  );

  return (
    <Container as={SafeAreaView} flex={1} bg={BACKGROUND}>
      {pickerShown ? <DatePicker value={chosen.day} onClose={pickerClosed} /> : null}
      {/* Above their columns of the timeline, which keeps its geometry in every direction. */}
      {/* The margin sits on the wrapper: inside it, it would lay the wrapper over the back arrow. */}
      <Box flex={1} style={TIMELINE_COLUMN}>
        <LeftToRight style={{ marginTop: 112 }}>
          <Box mx="normal" flexDirection="row" justifyContent="space-between">
            {first ? (
              <NameTag name={first.name} bg={FIRST_TAG} testID="first-tag" total={totals?.[0]} />
            ) : (
              <Box />
            )}
            {second ? (
              <NameTag name={second.name} bg={SECOND_TAG} testID="second-tag" total={totals?.[1]} />
            ) : (
              <Box />
            )}
          </Box>
        </LeftToRight>
        {comparable ? (
          <CompareState
            pending={load.pending}
            failure={load.failure}
            loadedAt={shown && answers ? answers.loadedAt : null}
            emptyDay={emptyDay}
            onRetry={askAgain}
          />
        ) : null}
        {shown ? (
          <StyledScrollView
            ref={scroll}
            testID="compare-scroll"
            // Reachable by keyboard, so the timeline can be scrolled without a pointer.
            focusable
            flex={1}
            mt="normal"
            // The same side margins as the rows above and below: the outer labels keep clear of
            // the screen's edges.
            mx="normal"
            onContentSizeChange={(_width: number, height: number) => setContentHeight(height)}
            onLayout={(event) => {
              scrolled.current.height = event.nativeEvent.layout.height;
            }}
            onScroll={(event) => {
              scrolled.current.top = event.nativeEvent.contentOffset.y;
            }}
            scrollEventThrottle={64}
          >
            <CompareTimeline
              ticks={ticks}
              compared={shown}
              contentHeight={contentHeight}
              summary={summary}
              together={overlaps ?? []}
              names={names}
              picked={picked}
              onPick={pickBar}
              visible={visible}
            />
          </StyledScrollView>
        ) : (
          <Container flex={1} mt="normal" testID="compare-empty" />
        )}
      </Box>
      {/* Above the timeline and the button below, so the touches its controls reach out for
          beyond their boxes stay theirs. */}
      <Box
        mt={16}
        mx="normal"
        flexDirection="row"
        justifyContent="space-between"
        alignItems="center"
        style={ABOVE}
      >
        <Box flexDirection="row">
          <PressableBox
            testID="zoom-in"
            accessibilityRole="button"
            accessibilityLabel={getLocalized('a11y.zoomIn')}
            // The two zoom buttons sit 4 points apart: each reaches out 2 toward the other.
            hitSlop={ZOOM_REACH}
            p={2}
            bg="lightBlack"
            borderRadius="normal"
            onPress={() => setZoom(zoomedIn)}
          >
            <ZoomInIcon width={36} height={36} color="white" />
          </PressableBox>
          <PressableBox
            testID="zoom-out"
            accessibilityRole="button"
            accessibilityLabel={getLocalized('a11y.zoomOut')}
            hitSlop={ZOOM_REACH}
            ml={4}
            p={2}
            bg="lightBlack"
            borderRadius="normal"
            onPress={() => setZoom(zoomedOut)}
          >
            <ZoomOutIcon width={36} height={36} color="white" />
          </PressableBox>
        </Box>
        <Box flexDirection="row" alignItems="center">
          <ExportButton
            mr={10}
            p={2}
            hitSlop={EXPORT_REACH}
            sources={exportSources}
            dayKey={exportDay}
          />
          <PressableBox
            testID="compare-day-button"
            accessibilityRole="button"
            accessibilityLabel={getLocalized('a11y.pickDate', { date: dayText })}
            p={2}
            bg="lightBlack"
            onPress={() => setPickerShown(true)}
          >
            <CalenderIcon width={36} height={36} color="white" />
            <Label ml={4} color="main_text">
              {dayText}
            </Label>
          </PressableBox>
        </Box>
      </Box>
      <PressableBox
        testID="explanation-button"
        // Named by its visible text, so a spoken command that reads it finds it.
        accessibilityRole="button"
        alignSelf="center"
        mt={16}
        mb={32}
        bg="lightBlack"
        px={32}
        py={4}
        borderRadius="normal"
        onPress={() => setExplanationShown(true)}
      >
        <Label color="main_text">{getLocalized('compare.title')}</Label>
      </PressableBox>
      <AdBanner />
      {/* Drawn after the screen's boxes, so none of them lies over the arrow. */}
      <FloatingButton onButtonPressed={() => returnHome(navigation)} />
      <ExplanationPopup
        visible={explanationShown}
        overlaps={overlaps}
        onClose={() => setExplanationShown(false)}
      />
    </Container>
  );
}

interface CompareStateProps {
  pending: boolean;
  failure: LoadFailure | null;
  loadedAt: number | null;
  emptyDay: boolean;
  onRetry: () => void;
}

/** One line between the names and the chart: loading, failed (and why), or a day without sessions. */
function CompareState({ pending, failure, loadedAt, emptyDay, onRetry }: CompareStateProps) {
  if (pending) {
    return (
      <Box mx="normal" mt={8} flexDirection="row" alignItems="center" testID="compare-loading">
        <ActivityIndicator size="small" color="white" />
        <Label ml={8} color="main_text" accessibilityLiveRegion="polite">
          {getLocalized('state.loading')}
        </Label>
      </Box>
    );
  }
  if (failure) {
    return (
      <FailureNotice
        mx="normal"
        mt={8}
        failure={failure}
        loadedAt={loadedAt}
        onRetry={onRetry}
        testID="compare-failed"
      />
    );
  }
  if (emptyDay) {
    return (
      <Label mx="normal" mt={8} color="main_text" textAlign="center" testID="compare-empty-day">
        {getLocalized('state.empty')}
      </Label>
    );
  }
  return null;
}

interface NameTagProps {
  name: string;
  bg: string;
  testID: string;
  /** The number's time online on the shown day, once a result is there. */
  total?: string;
}

function NameTag({ name, bg, testID, total }: NameTagProps) {
  return (
    <Box width={100}>
      <Box py={12} borderRadius="normal" bg={bg} testID={testID}>
        <Label color="main_text" textAlign="center" numberOfLines={1}>
          {name}
        </Label>
      </Box>
      {total !== undefined ? (
        <Label
          mt={4}
          fontSize={12}
          color={palette.mutedText}
          textAlign="center"
          testID={`${testID}-total`}
        >
          {total}
        </Label>
      ) : null}
    </Box>
  );
}
