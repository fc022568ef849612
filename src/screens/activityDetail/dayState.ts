import { listShows, type ListShows } from '../../features/activity';
import {
  getActivities,
  getIsFetching,
  getListLoad,
  useAppSelector,
  type ListLoad,
} from '../../store';

/** What the detail screen's day shows: rows, loading, empty or failed, and how it was loaded. */
export function useDayShows(): { shows: ListShows; load: ListLoad } {
  const rows = useAppSelector((state) => getActivities(state).length);
  const load = useAppSelector(getListLoad);
  const isFetching = useAppSelector(getIsFetching);
  return { shows: listShows(rows, load, isFetching), load };
}
