import React, { memo } from 'react';
import { ActivityRow } from '../../components/activity';
import type { Activity } from '../../records';
import { getContactNameByPhone, useAppSelector } from '../../store';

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
  return <ActivityRow activity={activity} name={name} index={index} />;
});
