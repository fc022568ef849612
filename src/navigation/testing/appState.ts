import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * Takes over the app-state channel for a test: screens subscribe as usual, and `move` tells
 * every subscriber the app went to the given state. Install it before the screen is drawn.
 */
export function fakeAppState() {
  const listeners = new Set<Listener>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  return {
    move(...states: AppStateStatus[]) {
      for (const state of states) for (const listener of [...listeners]) listener(state);
    },
    get listeners() {
      return listeners.size;
    },
  };
}
