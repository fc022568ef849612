import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Box, Container, Label } from '../../components';
import { failureText } from '../../components/status';
import { getLocalized } from '../../localization';
import {
  auth,
  isLoggedIn,
  signInFailure,
  signInRetryDelay,
  useAppDispatch,
  useAppSelector,
  type LoadFailure,
} from '../../store';

/** How long a first sign-in may take before the screen says why it is still waiting. */
export const SIGN_IN_PATIENCE_MS = 3000;

/** Why the device is still signed out: the latest try's failure, or none while it is unanswered. */
function waitingText(failure: LoadFailure | null): string {
  if (failure === null) return getLocalized('state.launchWaiting');
  return failure === 'offline' ? getLocalized('state.launch') : failureText(failure);
}

/**
 * The signed-out stack's only screen: an empty area while the device signs in. Once the token is
 * in the store the navigation replaces this stack. A failed sign-in is tried again, ever more
 * slowly, for as long as the screen shows. Once the device has waited a while without a token,
 * a line says why (no connection, a service that failed, or no answer yet to a request still
 * open) and that it keeps trying: a request that neither answers nor fails must not leave the
 * screen blank.
 */
export function AuthView() {
  const dispatch = useAppDispatch();
  const mounted = useRef(false);
  const started = useRef(false);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [patienceOver, setPatienceOver] = useState(false);
  const signedIn = useAppSelector(isLoggedIn);

  useEffect(() => {
    mounted.current = true;
    const patience = setTimeout(() => setPatienceOver(true), SIGN_IN_PATIENCE_MS);
    // A development re-run of the effect must not start a second sign-in.
    if (!started.current) {
      started.current = true;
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

  return (
    <Container as={SafeAreaView} flex={1} testID="auth-view">
      {patienceOver && !signedIn ? (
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
