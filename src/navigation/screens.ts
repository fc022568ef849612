import type React from 'react';
import { loadPrivacyPolicy } from '../localization';
import { AuthView } from '../screens/auth';
import { HomeView } from '../screens/home';
import { SplashView } from '../screens/splash';
import { lazyScreen } from './lazyScreen';
import type { RootScreenProps, RootStackParamList } from './types';

// The first screens a launch draws are in the first chunk. Every other screen is loaded on
// demand: its module is imported only here, through `lazyScreen`, so that the export writes it
// (and what only it uses) to a chunk of its own. A new screen is one more entry below.

/** The on-demand screens; `preload` fetches one ahead of its first show. */
export const lazyScreens = {
  // The document is part of the screen: it arrives with it, in the device's language.
  Privacy: lazyScreen<RootScreenProps<'Privacy'>>('Privacy', async () => {
    const [{ PrivacyView }] = await Promise.all([
      import('../screens/privacy'),
      loadPrivacyPolicy(),
    ]);
    return PrivacyView;
  }),
  AddContact: lazyScreen<RootScreenProps<'AddContact'>>(
    'AddContact',
    async () => (await import('../screens/addContact')).AddContactView,
  ),
  ActivityDetails: lazyScreen<RootScreenProps<'ActivityDetails'>>(
    'ActivityDetails',
    async () => (await import('../screens/activityDetail')).ActivityDetailView,
  ),
  Compare: lazyScreen<RootScreenProps<'Compare'>>(
    'Compare',
    async () => (await import('../screens/compare')).CompareActivitiesView,
  ),
  Pattern: lazyScreen<RootScreenProps<'Pattern'>>(
    'Pattern',
    async () => (await import('../screens/pattern')).PatternView,
  ),
};

type RootScreens = {
  [R in keyof RootStackParamList]: React.ComponentType<RootScreenProps<R>>;
};

/** The one index of screens, by route name; both stacks take their screens from here. */
export const screens: RootScreens & { Auth: React.ComponentType } = {
  Auth: AuthView,
  Splash: SplashView,
  Home: HomeView,
  ...lazyScreens,
};
