import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Box, Container, Label } from '../../components';
import { failureText } from '../../components/status';
import { getLocalized } from '../../localization';
import {
  auth,
  signInFailure,
  signInRetryDelay,
  useAppDispatch,
  type LoadFailure,
} from '../../store';

/** How long a first sign-in may take before the screen says why it is still waiting. */
export const SIGN_IN_PATIENCE_MS = 3000;

/**
 * The signed-out stack's only screen: an empty area while the device signs in. Once the token is
 * in the store the navigation replaces this stack. A failed sign-in is tried again, ever more
 * slowly, for as long as the screen shows. When it has been failing for a while, a line says
 * why (no connection, or a service that does not answer) and that it keeps trying.
 */
export function AuthView() {
  const dispatch = useAppDispatch();
  const mounted = useRef(false);
  const started = useRef(false);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [patienceOver, setPatienceOver] = useState(false);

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
      {patienceOver && failure ? (
        <Box flex={1} alignItems="center" justifyContent="center" px="big">
          <ActivityIndicator size={32} color="white" />
          <Label
            mt="normal"
            color="main_text"
            textAlign="center"
            testID="sign-in-waiting"
            accessibilityLiveRegion="polite"
          >
            {failure === 'offline' ? getLocalized('state.launch') : failureText(failure)}
          </Label>
        </Box>
      ) : null}
    </Container>
  );
}
