import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AdBanner, showInterstitial } from '../../ads';
import {
  BackgroundImage,
  Box,
  CompareIcon,
  DayButton,
  IconLabel,
  Label,
  PressableBox,
  TabBar,
} from '../../components';
import { KeptUnderNotice, LoadingCard, StateCard } from '../../components/status';
import { DatePicker, type DatePickerResult } from '../../components/DatePicker';
import { RefreshButton } from '../../components/refresh';
import {
  ActivityList,
  EmptyActivityList,
  listShows,
  useHeldSelector,
} from '../../features/activity';
import { images } from '../../assets';
import { config } from '../../config';
import { useLiveDay, useScreenFocused } from '../../features/live';
import { getLocalized } from '../../localization';
import { preloadScreenWhenIdle } from '../../navigation/lazyScreen';
import { sessionFlags } from '../../navigation/sessionFlags';
import type { RootScreenProps } from '../../navigation/types';
import {
  areNumbersKept,
  changePage,
  fetchActivities,
  fetchContacts,
  getActivities,
  getContactByIndex,
  getContacts,
  getIsFetching,
  getListLoad,
  isNumbersLoadFailing,
  mayFetchNextPage,
  refreshActivitiesLive,
  sameNumber,
  useAppDispatch,
  useAppSelector,
  useStoreReader,
  type LiveOutcome,
} from '../../store';
import { HOME_PAGE_SIZE } from '../../store/operations/shell';
import { getColor, palette } from '../../theme';
import { ContactSlot } from './ContactSlot';
import { PrivacyEntry } from './PrivacyEntry';
import { useNumbersRetry } from './useNumbersRetry';
import { formatDayKey } from '../../time';

const PAGE_SIZE = HOME_PAGE_SIZE;
const COMPARE_REACH = { top: 3, bottom: 2, left: 0, right: 0 } as const;

interface HomeActivitiesProps {
  /** On while another screen covers Home. */
  frozen: boolean;
  onEndReached: () => void;
  /** Reloads page 0 of the selected tab and day. */
  onRefresh: () => void;
  /** On while the selected tab's slot holds no number: nothing is asked, the day is empty. */
  noNumber: boolean;
}

/**
 * Home's list of the store's activities. The detail screen fills the same store list while it
 * covers Home; redrawing Home's rows under it for that would only slow the detail screen down,
 * so while covered the list keeps what it drew last. Home reloads its own day when it shows again.
 */
const HomeActivities = memo(function HomeActivities({
  frozen,
  onEndReached,
  onRefresh,
  noNumber,
}: HomeActivitiesProps) {
  const activities = useHeldSelector(getActivities, frozen);
  const load = useHeldSelector(getListLoad, frozen);
  const isFetching = useHeldSelector(getIsFetching, frozen);
  const shows = noNumber ? 'empty' : listShows(activities.length, load, isFetching);
  // Once the first rows (or the empty day) are drawn, the day screen's code comes while Home
  // is idle, so that a number's day opens at once.
  const settled = shows !== 'loading';
  useEffect(() => (settled ? preloadScreenWhenIdle('ActivityDetails') : undefined), [settled]);
  if (shows === 'loading') return <LoadingCard />;
  if (shows === 'empty') return <EmptyActivityList onRefresh={onRefresh} />;
  return (
    <KeptUnderNotice
      alone={shows === 'failed'}
      failure={load.failure}
      loadedAt={load.loadedAt}
      onRetry={onRefresh}
    >
      <ActivityList
        activities={activities}
        onEndReached={onEndReached}
        frozen={frozen}
        onRefresh={onRefresh}
      />
    </KeptUnderNotice>
  );
});

/**
 * The list's place while no number is tracked: there is no day to show yet, only the way to the
 * add-number form.
 */
function AddNumberHint({ onPress }: { onPress: () => void }) {
  return (
    <StateCard testID="no-number">
      <PressableBox testID="add-number-hint" accessibilityRole="link" onPress={onPress}>
        <Label fontSize="normal" color={palette.linkText} textAlign="center" flexShrink={1}>
          {getLocalized('guide.addNumber')}
        </Label>
      </PressableBox>
    </StateCard>
  );
}

/** Both tracked numbers, all numbers or one of them, a day, and that day's sessions page by page. */
export function HomeView({ navigation }: RootScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const contactAt = useStoreReader(getContactByIndex);
  const numbersFailing = useStoreReader(isNumbersLoadFailing);
  const nextPageAllowed = useStoreReader(mayFetchNextPage);
  const contacts = useAppSelector(getContacts);
  // Until the backend lists the numbers in this launch, the ones shown are a kept copy: the day
  // can be read, but nothing may change them.
  const numbersConfirmed = !useAppSelector(areNumbersKept);
  const first = useAppSelector((state) => getContactByIndex(state, 0));
  const second = useAppSelector((state) => getContactByIndex(state, 1));

  const [tab, setTab] = useState(0);
  const [day, setDay] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  // Each step reads the selection as it stands when the step runs, not when it was scheduled.
  const current = useRef({ tab, day });

  const dayFetch = useCallback(() => {
    const { tab: selected, day: chosen } = current.current;
    const key = formatDayKey(chosen);
    if (selected === 0) {
      dispatch(fetchActivities(key, PAGE_SIZE, undefined, true, 'home'));
    } else {
      dispatch(fetchActivities(key, PAGE_SIZE, contactAt(selected - 1), false, 'home'));
    }
  }, [dispatch, contactAt]);

  const dayReload = useCallback(() => {
    if (numbersFailing()) void dispatch(fetchContacts());
    dispatch(changePage(0));
    dayFetch();
  }, [dispatch, dayFetch, numbersFailing]);

  const visibilityStep = useCallback(() => {
    if (!sessionFlags.homeFocusSeen) {
      sessionFlags.homeFocusSeen = true;
      return;
    }
    dayReload();
  }, [dayReload]);

  // Creation: the visibility, contacts and interstitial steps, in this order.
  const created = useRef(false);
  const knownContacts = useRef(contacts);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    visibilityStep();
    dayFetch();
    if (!sessionFlags.interstitialAsked) {
      sessionFlags.interstitialAsked = true;
      showInterstitial();
    }
  }, [visibilityStep, dayFetch]);

  // A replaced number list refetches the day at the current page, even under another screen.
  // When a number has left the list, the pages loaded so far still hold its rows (nameless now),
  // and the backend no longer lists them, so the day starts again from page 0: the list empties
  // at once and comes back without them. The same holds when the selected tab's number is gone:
  // no request can follow, and the old rows would stay under a spinner that never stops.
  useEffect(() => {
    const previous = knownContacts.current;
    if (previous === contacts) return;
    knownContacts.current = contacts;
    const gone = previous.some(
      (old) => !contacts.some((c) => sameNumber(c.gsmNumber, old.gsmNumber)),
    );
    const selected = current.current.tab;
    if (gone || (selected !== 0 && contacts[selected - 1] === undefined)) dispatch(changePage(0));
    dayFetch();
  }, [contacts, dayFetch, dispatch]);

  // Coming back from a screen pushed above. The first focus belongs to the creation above.
  const focused = useScreenFocused(visibilityStep);
  useNumbersRetry(config.liveRefreshMs);

  // While today is on screen, its new and ended sessions come in on their own.
  const liveRefresh = useCallback((): Promise<LiveOutcome> => {
    const { tab: selected, day: chosen } = current.current;
    const key = formatDayKey(chosen);
    if (selected === 0) {
      return dispatch(refreshActivitiesLive(key, PAGE_SIZE, undefined, true, 'home'));
    }
    return dispatch(refreshActivitiesLive(key, PAGE_SIZE, contactAt(selected - 1), false, 'home'));
  }, [dispatch, contactAt]);

  const endReached = useCallback(() => {
    if (nextPageAllowed()) dayFetch();
  }, [nextPageAllowed, dayFetch]);

  const tabSelected = useCallback(
    (index: number) => {
      if (index === current.current.tab) return;
      current.current = { ...current.current, tab: index };
      setTab(index);
      visibilityStep();
    },
    [visibilityStep],
  );

  const pickerClosed = useCallback(
    (result: DatePickerResult) => {
      setPickerOpen(false);
      if (result.type !== 'set') return;
      current.current = { ...current.current, day: result.date };
      setDay(result.date);
      visibilityStep();
    },
    [visibilityStep],
  );

  const options = [
    getLocalized('home.all'),
    first ? first.name : getLocalized('home.phone', { index: 1 }),
    second ? second.name : getLocalized('home.phone', { index: 2 }),
  ];
  // With no number tracked there is no day to show: no tabs, no day, only the way to add one.
  const tracking = contacts.length > 0;
  const dayShown = tab === 0 || contacts[tab - 1] !== undefined;
  const dayKey = formatDayKey(day);
  const addNumber = () => navigation.navigate('AddContact');
  // Back from the background, the day on screen may have moved on: load it again, once.
  useLiveDay({
    shows: tracking && dayShown,
    day,
    waitsFor: 'list',
    refresh: liveRefresh,
    intervalMs: config.liveRefreshMs,
    showing: `${tab}|${dayKey}`,
    onForegroundReturn: dayReload,
  });

  return (
    <BackgroundImage source={images.background} resizeMode="cover">
      <Box as={SafeAreaView} flex={1} pt={8}>
        <ContactSlot
          testID="slot-1"
          contact={first}
          onPress={addNumber}
          controls={numbersConfirmed ? 'all' : 'readsOnly'}
        />
        <ContactSlot
          testID="slot-2"
          contact={second}
          onPress={addNumber}
          controls={numbersConfirmed ? 'all' : 'readsOnly'}
        />
        {/* Where the heading with the privacy entry and Compare do not fit side by side,
            Compare goes under it, apart enough that the two lines' touch areas do not meet. */}
        <Box
          flexDirection="row"
          flexWrap="wrap"
          rowGap={8}
          alignItems="center"
          justifyContent="space-between"
          columnGap={12}
          mx="normal"
          mt={8}
        >
          <Box flexDirection="row" alignItems="center" flexShrink={1}>
            <Label fontSize="header" color="main_text" accessibilityRole="header" flexShrink={1}>
              {getLocalized('home.activities')}
            </Label>
            <PrivacyEntry onPress={() => navigation.navigate('Privacy')} />
          </Box>
          {contacts.length === 2 ? (
            <PressableBox
              testID="compare-control"
              // The tabs lie 8 points below: it reaches out for touches upwards more than down.
              hitSlop={COMPARE_REACH}
              accessibilityRole="button"
              accessibilityLabel={getLocalized('a11y.compare')}
              onPress={() => {
                showInterstitial();
                navigation.navigate('Compare');
              }}
            >
              <IconLabel
                direction="lr"
                icon={<CompareIcon width={40} height={40} color={getColor('white')} />}
                text={getLocalized('home.compare')}
                size="header"
                color="main_text"
              />
            </PressableBox>
          ) : null}
        </Box>
        {tracking ? (
          <TabBar mx="normal" mt={8} options={options} index={tab} onTabSelected={tabSelected} />
        ) : null}
        {tracking && dayShown ? (
          <Box flexDirection="row" mx="normal" mt={8}>
            <DayButton
              testID="day-button"
              dayKey={dayKey}
              flex={1}
              py={8}
              onPress={() => setPickerOpen(true)}
            />
            <RefreshButton ml={8} onPress={dayReload} />
          </Box>
        ) : null}
        <Box mt="normal">
          <AdBanner />
        </Box>
        {tracking || !numbersConfirmed ? (
          <HomeActivities
            frozen={!focused}
            onEndReached={endReached}
            onRefresh={dayReload}
            noNumber={!dayShown}
          />
        ) : (
          <AddNumberHint onPress={addNumber} />
        )}
        {pickerOpen ? <DatePicker value={day} onClose={pickerClosed} /> : null}
      </Box>
    </BackgroundImage>
  );
}
