import { useEffect } from 'react';
import { loadInterstitial } from '../../ads';
import { preloadScreen } from '../../navigation/lazyScreen';
import { leaveStartUp } from '../../navigation/moves';
import type { RootNavigation } from '../../navigation/types';
import { fetchContacts, useAppDispatch } from '../../store';
import { hasConsent, sendHomeDayEarly, updatePushUser } from '../../store/operations/shell';
import { loadFullFacesSoon } from '../../theme';
import { formatDayKey } from '../../time';

/** How long the clip keeps playing once the tracked numbers have arrived. */
export const SPLASH_PAUSE_MS = 1500;

/**
 * The splash's work, once per appearance: tell the push service who this is, load the tracked
 * numbers (waited for) while an interstitial preloads, pause, then open consent or Home. On a
 * first run the consent screen's code is fetched meanwhile, so it opens without a wait.
 * Everything still pending is dropped when the screen is taken down, so a splash that left the
 * stack never moves the navigation.
 */
export function useSplashSequence(navigation: RootNavigation<'Splash'>): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const leave = async () => {
      const consented = await hasConsent();
      if (!active) return;
      leaveStartUp(navigation, consented);
      // The first screen with texts is up: whatever its faces' subsets lack comes next.
      loadFullFacesSoon();
    };

    // A first run goes on to consent: its code and document arrive while the clip plays.
    void hasConsent().then((consented) => {
      if (!consented && active) preloadScreen('Privacy');
    });

    const run = async () => {
      await updatePushUser();
      if (!active) return;
      const contactsLoaded = dispatch(fetchContacts());
      loadInterstitial();
      await contactsLoaded;
      if (!active) return;
      timer = setTimeout(() => void leave(), SPLASH_PAUSE_MS);
      // Home's first day is asked for during the pause; Home's own request takes the reply.
      if (await hasConsent()) sendHomeDayEarly(formatDayKey(new Date()));
    };

    void run();
    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
    };
    // Once per appearance: the handle and dispatch are stable for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
