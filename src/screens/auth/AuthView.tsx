import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Box, Container, Label } from '../../components';
import { failureText } from '../../components/status';
import { getLocalized } from '../../localization';
import {
  auth,
  getContacts,
  getContactsLoad,
  isLoggedIn,
  signInFailure,
  signInPatienceLeft,
  signInRetryDelay,
  useAppDispatch,
  useAppSelector,
  type LoadFailure,
} from '../../store';
import type { KeptHome } from '../../store/lastKnown';
import { showLastKnownDay } from '../../store/operations/shell';
import { KeptDayView } from './KeptDayView';

/**
 * How long a first sign-in may take, from when it was sent, before the screen says why it waits
 * and shows what was last known: short enough that both are up by 3 s of the launch, with the
 * app's own loading before the sign-in went out.
 */
export const SIGN_IN_PATIENCE_MS = 2500;

/** Why the device is still signed out: the latest try's failure, or none while it is unanswered. */
function waitingText(failure: LoadFailure | null): string {
  if (failure === null) return getLocalized('state.launchWaiting');
  return failure === 'offline' ? getLocalized('state.launch') : failureText(failure);
}

/** The older of two load times: a line over both must not make either look newer. */
const older = (a: number | null, b: number | null): number | null =>
  a === null ? b : b === null ? a : Math.min(a, b);

/**
 * The signed-out stack's only screen: an empty area while the device signs in. Once the token is
 * in the store the navigation replaces this stack. A failed sign-in is tried again, ever more
 * slowly, for as long as the screen shows. Once the device has waited a while without a token,
 * a line says why (no connection, a service that failed, or no answer yet to a request still
 * open) and that it keeps trying: a request that neither answers nor fails must not leave the
 * screen blank. Under that line comes what was last known before this launch (the tracked
 * numbers and Home's last list, with their load time), when anything was kept.
 */
export function AuthView() {
  const dispatch = useAppDispatch();
  const mounted = useRef(false);
  const started = useRef(false);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [patienceOver, setPatienceOver] = useState(false);
  const [keptHome, setKeptHome] = useState<KeptHome | null>(null);
  const signedIn = useAppSelector(isLoggedIn);
  const keptNumbers = useAppSelector(getContacts);
  const numbersLoad = useAppSelector(getContactsLoad);

  useEffect(() => {
    mounted.current = true;
    const patience = setTimeout(
      () => setPatienceOver(true),
      signInPatienceLeft(SIGN_IN_PATIENCE_MS),
    );
    // A development re-run of the effect must not start a second sign-in.
    if (!started.current) {
      started.current = true;
      // Read while the sign-in is on its way, so it is ready when the wait is over.
      void showLastKnownDay(dispatch).then((home) => {
        if (mounted.current) setKeptHome(home);
      });
      let failedTries = 0;
      const signIn = () => {
        retry.current = null;
        dispatch(auth()).then(
          () => {
            if (mounted.current) setFailure(null);
          },
          (error: unknown) => {
            if (!mounted.current) return;
            failedTries += 1;
            setFailure(signInFailure(error));
            retry.current = setTimeout(signIn, signInRetryDelay(failedTries));
          },
        );
      };
      signIn();
    }
    return () => {
      mounted.current = false;
      clearTimeout(patience);
      if (retry.current) clearTimeout(retry.current);
      retry.current = null;
    };
  }, [dispatch]);

  const waiting = patienceOver && !signedIn;
  if (waiting && (keptHome || keptNumbers.length > 0)) {
    return (
      <KeptDayView
        reason={waitingText(failure)}
        loadedAt={older(numbersLoad.loadedAt, keptHome?.loadedAt ?? null)}
        home={keptHome}
      />
    );
  }
  return (
    <Container as={SafeAreaView} flex={1} testID="auth-view">
      {waiting ? (
        <Box flex={1} alignItems="center" justifyContent="center" px="big">
          <ActivityIndicator size={32} color="white" />
          <Label
            mt="normal"
            color="main_text"
            textAlign="center"
            testID="sign-in-waiting"
            accessibilityLiveRegion="polite"
          >
            {waitingText(failure)}
          </Label>
        </Box>
      ) : null}
    </Container>
  );
}
