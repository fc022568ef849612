/*
 * Ties each route name to the parameters it takes, so navigation calls and screen props are
 * checked against one list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Contact } from '../records';

export type AuthStackParamList = {
  Auth: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  Privacy: undefined;
  Home: undefined;
  AddContact: undefined;
  ActivityDetails: { contact: Contact };
  Compare: undefined;
  Pattern: { contact: Contact };
};

/** The props every screen of the signed-in stack receives. */
export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

/**
 * Left without an argument, R spans the whole list, for code not bound to one screen.
 */
export type RootNavigation<R extends keyof RootStackParamList = keyof RootStackParamList> =
  RootScreenProps<R>['navigation'];
