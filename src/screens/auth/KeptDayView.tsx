import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { images } from '../../assets';
import { BackgroundImage, Box, Label } from '../../components';
import { WaitingNotice } from '../../components/status';
import { ActivityList, EmptyActivityList } from '../../features/activity';
import { getLocalized } from '../../localization';
import {
  getContactByIndex,
  getContactNameByPhone,
  useAppSelector,
  type RootState,
} from '../../store';
import type { KeptHome } from '../../store/lastKnown';
import { palette } from '../../theme';
import { ContactSlot } from '../home/ContactSlot';

export interface KeptDayViewProps {
  /** Why the device is still signed out, and that it keeps trying. */
  reason: string;
  /** When the oldest of what is shown was loaded. */
  loadedAt: number | null;
  /** Home's last list before this launch, when one was kept. */
  home: KeptHome | null;
}

const nothing = () => undefined;

// Home's last list was of every number or of one; it may be of a number no longer kept.
const selectionName = (state: RootState, scope: string): string =>
  scope === 'all'
    ? getLocalized('home.all')
    : (getContactNameByPhone(state, scope)[0]?.name ?? `+${scope}`);

/**
 * What was last known before this launch, laid out as Home lays it out, while the device cannot
 * sign in: the tracked numbers and Home's last list, under one line that says why the app waits
 * and how old all of it is. Nothing here is current and nothing acts on the backend: the cards
 * have no working controls, and the list neither pages nor reloads. The app goes on to its
 * signed-in screens by itself once the sign-in answers.
 */
export function KeptDayView({ reason, loadedAt, home }: KeptDayViewProps) {
  const first = useAppSelector((state) => getContactByIndex(state, 0));
  const second = useAppSelector((state) => getContactByIndex(state, 1));
  const selection = useAppSelector((state) => (home ? selectionName(state, home.scope) : ''));
  return (
    <BackgroundImage source={images.background} resizeMode="cover">
      <Box as={SafeAreaView} flex={1} pt={8} testID="auth-view">
        <WaitingNotice mx="normal" mb={8} reason={reason} loadedAt={loadedAt} />
        <Box testID="kept-day" flex={1}>
          <ContactSlot testID="slot-1" contact={first} onPress={nothing} controls="none" />
          <ContactSlot testID="slot-2" contact={second} onPress={nothing} controls="none" />
          {home ? (
            <>
              <Box mx="normal" mt={8}>
                <Label fontSize="header" color="main_text" accessibilityRole="header">
                  {getLocalized('home.activities')}
                </Label>
              </Box>
              <Box flexDirection="row" alignItems="center" mx="normal" mt={8}>
                <Label testID="kept-selection" flex={1} numberOfLines={1} color={palette.mutedText}>
                  {selection}
                </Label>
                <Label testID="kept-day-key" ml={8} color={palette.mutedText}>
                  {home.day}
                </Label>
              </Box>
              <Box mt="normal" flex={1}>
                {home.activities.length > 0 ? (
                  <ActivityList activities={home.activities} />
                ) : (
                  <EmptyActivityList />
                )}
              </Box>
            </>
          ) : null}
        </Box>
      </Box>
    </BackgroundImage>
  );
}
