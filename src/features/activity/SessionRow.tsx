import React, { memo } from 'react';
import { ActivityRow, FreshHighlight } from '../../components/activity';
import type { Activity } from '../../records';
import { getContactNameByPhone, getFreshActivities, useAppSelector } from '../../store';

export interface SessionRowProps {
  activity: Activity;
  /** Position in the list; not shown. */
  index: number;
}

/** A session's row under the name its number has in the store. */
export const SessionRow = memo(function SessionRow({ activity, index }: SessionRowProps) {
  // The lookup follows the store, so a row of a number removed later shows an empty name.
  const name = useAppSelector(
    (state) => getContactNameByPhone(state, activity.gsmNumber)[0]?.name ?? '',
  );
  const fresh = useAppSelector((state) => getFreshActivities(state).includes(activity));
  return (
    <FreshHighlight on={fresh} session={`${String(activity.gsmNumber)}|${activity.ts}`}>
      <ActivityRow activity={activity} name={name} index={index} />
    </FreshHighlight>
  );
});
