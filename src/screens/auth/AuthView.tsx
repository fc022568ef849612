import React, { useEffect, useRef } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Container } from '../../components';
import { auth, signInRetryDelay, useAppDispatch } from '../../store';

/**
 * The signed-out stack's only screen: an empty area while the device signs in. Once the token is
 * in the store the navigation replaces this stack. A failed sign-in is tried again, ever more
 * slowly, for as long as the screen shows; the user sees nothing of it.
 */
export function AuthView() {
  const dispatch = useAppDispatch();
  const mounted = useRef(false);
  const started = useRef(false);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    // A development re-run of the effect must not start a second sign-in.
    if (!started.current) {
      started.current = true;
      let failedTries = 0;
      const signIn = () => {
        retry.current = null;
        dispatch(auth()).catch(() => {
          if (!mounted.current) return;
          failedTries += 1;
          retry.current = setTimeout(signIn, signInRetryDelay(failedTries));
        });
      };
      signIn();
    }
    return () => {
      mounted.current = false;
      if (retry.current) clearTimeout(retry.current);
      retry.current = null;
    };
  }, [dispatch]);

  return <Container as={SafeAreaView} flex={1} testID="auth-view" />;
}
