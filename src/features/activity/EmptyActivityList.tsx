import React from 'react';
import { EmptyActivityCard } from '../../components/activity';
import { useListRefresh } from './useListRefresh';

export interface EmptyActivityListProps {
  /** Reloads the day when the user pulls the card down; without it the card stands still. */
  onRefresh?: () => void;
  /** What the card adds under its description (a hint that leads on). */
  children?: React.ReactNode;
}

/** A day without any recorded session, whose pull turns for as long as the store's reload runs. */
export function EmptyActivityList({ onRefresh, children }: EmptyActivityListProps = {}) {
  const { refreshing, refresh } = useListRefresh(onRefresh);
  return (
    <EmptyActivityCard onRefresh={refresh} refreshing={refreshing}>
      {children}
    </EmptyActivityCard>
  );
}
