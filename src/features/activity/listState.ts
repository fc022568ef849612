import type { ListLoad } from '../../store/activities/loadState';

/**
 * What the place of a day's list shows. Rows whenever there are rows; without any, loading
 * until the backend answered, then empty, and failed when the load failed with nothing kept.
 */
export type ListShows = 'rows' | 'loading' | 'empty' | 'failed';

export function listShows(rows: number, load: ListLoad, isFetching: boolean): ListShows {
  if (rows > 0) return 'rows';
  if (load.failure) return 'failed';
  return !load.answered || isFetching ? 'loading' : 'empty';
}
