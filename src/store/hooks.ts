import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * A function that reads `selector` from the store as it stands when it is called, for handlers,
 * timers and the step after an await: they act on the state of that moment, not the one last
 * drawn, and the screen is not redrawn when what they read changes. Pass a selector defined
 * once (not written inline), so the function stays the same from draw to draw.
 */
export function useStoreReader<Args extends unknown[], Value>(
  selector: (state: RootState, ...args: Args) => Value,
): (...args: Args) => Value {
  const store = useStore<RootState>();
  return useCallback((...args: Args) => selector(store.getState(), ...args), [store, selector]);
}
