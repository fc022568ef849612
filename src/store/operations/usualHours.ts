import type { Activity } from '../../records';
import { WHOLE_DAY_PAGE_SIZE, type ServiceFailure } from '../../services';
import type { LoadFailure } from '../activities/loadState';
import type { Operation } from '../types';

/** How many days are asked for at once; the rest wait, so the newest days arrive first. */
const DAYS_AT_ONCE = 4;

/**
 * Told of each day as it arrives: its sessions, or none when the request gave no value, and
 * then how it failed.
 */
export type DayArrival = (
  index: number,
  sessions: Activity[] | undefined,
  failure?: LoadFailure,
) => void;

/**
 * Loads one number's days, each with page 0 of the whole day, and hands every day to `onDay`
 * as it arrives; nothing is stored. Run again after a renewed sign-in, it hands the days over
 * once more, so the caller can take or drop the second answers.
 */
export const fetchUsualHours =
  (
    gsmNumber: string | number,
    dayKeys: readonly string[],
    onDay: DayArrival,
  ): Operation<Promise<void>> =>
  async (_dispatch, _getState, { calls }) => {
    let next = 0;
    const worker = async (): Promise<void> => {
      while (next < dayKeys.length) {
        const index = next;
        next += 1;
        let heard: ServiceFailure | undefined;
        // The same request as a number's day on the detail screen: the whole day in one page.
        const sessions = await calls.getContactActivitiesRequest(
          0,
          String(gsmNumber),
          dayKeys[index],
          WHOLE_DAY_PAGE_SIZE,
          (failure) => {
            heard = failure;
          },
        );
        if (sessions) onDay(index, sessions);
        else onDay(index, undefined, heard === 'offline' ? 'offline' : 'refused');
      }
    };
    await Promise.all(Array.from({ length: Math.min(DAYS_AT_ONCE, dayKeys.length) }, worker));
  };
