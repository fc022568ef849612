import { useEffect, useRef } from 'react';
import { liveDelay } from '../../features/live';
import {
  fetchContacts,
  getContactsLoad,
  isNumbersLoadFailing,
  useAppDispatch,
  useAppSelector,
} from '../../store';

/**
 * While the numbers shown are a copy the backend has not confirmed in this launch (their load
 * failed), asks for them again by itself, ever more slowly, until the backend lists them; the
 * day then follows, as after any new list. `intervalMs` is the first wait.
 */
export function useNumbersRetry(intervalMs: number): void {
  const dispatch = useAppDispatch();
  const load = useAppSelector(getContactsLoad);
  const failures = useRef(0);
  const waiting = useAppSelector(isNumbersLoadFailing);

  useEffect(() => {
    if (!waiting) {
      failures.current = 0;
      return;
    }
    // Every failed load is a new record, so each one schedules the next try.
    failures.current += 1;
    const timer = setTimeout(
      () => void dispatch(fetchContacts()),
      liveDelay(failures.current, intervalMs),
    );
    return () => clearTimeout(timer);
  }, [dispatch, intervalMs, waiting, load]);
}
