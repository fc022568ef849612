import { Platform } from 'react-native';

// A device build made without API_BASE talks to the local backend on the developer's machine
// (its default port): the iOS simulator reaches that machine as localhost, the Android emulator
// as 10.0.2.2. A release build always sets API_BASE.
export function defaultApiBase(): string {
  return Platform.OS === 'android' ? 'http://10.0.2.2:4000/api/' : 'http://localhost:4000/api/';
}
