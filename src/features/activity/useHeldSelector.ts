import { useCallback, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../store';

const stayDeaf = () => () => undefined;

/**
 * A selection from the store that, while `hold` is on, neither listens to the store nor changes:
 * it keeps the value it had when the hold began, so a screen covered by another is not redrawn
 * for changes nobody can see. When the hold ends it follows the store again at once. The
 * selector must return the same value for the same state, as store selectors do.
 */
export function useHeldSelector<T>(selector: (state: RootState) => T, hold: boolean): T {
  const store = useStore<RootState>();
  const listen = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const live = useSyncExternalStore(hold ? stayDeaf : listen, () => selector(store.getState()));
  const [held, setHeld] = useState(live);
  if (!hold && held !== live) setHeld(live);
  return hold ? held : live;
}
