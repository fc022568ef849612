import type React from 'react';
import { ActivityDetailView } from '../screens/activityDetail';
import { AddContactView } from '../screens/addContact';
import { AuthView } from '../screens/auth';
import { CompareActivitiesView } from '../screens/compare';
import { HomeView } from '../screens/home';
import { PatternView } from '../screens/pattern';
import { PrivacyView } from '../screens/privacy';
import { SplashView } from '../screens/splash';
import type { RootScreenProps, RootStackParamList } from './types';

type RootScreens = {
  [R in keyof RootStackParamList]: React.ComponentType<RootScreenProps<R>>;
};

/** The one index of screens, by route name; both stacks take their screens from here. */
export const screens: RootScreens & { Auth: React.ComponentType } = {
  Auth: AuthView,
  Splash: SplashView,
  Privacy: PrivacyView,
  Home: HomeView,
  AddContact: AddContactView,
  ActivityDetails: ActivityDetailView,
  Compare: CompareActivitiesView,
  Pattern: PatternView,
};
