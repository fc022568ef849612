import { useCallback, useEffect, useState } from 'react';
import { useAppSelector } from '../../store/hooks';
import { getIsFetching } from '../../store/selectors';

/**
 * A reload the user pulled for: it counts as running from the pull until the store's list has
 * stopped loading, so the refresh control turns for as long as the reload takes.
 */
export function useListRefresh(onRefresh: (() => void) | undefined) {
  const isFetching = useAppSelector(getIsFetching);
  const [pulled, setPulled] = useState(false);
  useEffect(() => {
    if (pulled && !isFetching) setPulled(false);
  }, [pulled, isFetching]);
  const refresh = useCallback(() => {
    if (!onRefresh) return;
    setPulled(true);
    onRefresh();
  }, [onRefresh]);
  return { refreshing: pulled && isFetching, refresh: onRefresh ? refresh : undefined };
}
