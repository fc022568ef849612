import type { PressableBoxProps } from '../PressableBox';

export type RefreshButtonProps = Omit<PressableBoxProps, 'children' | 'onPress'> & {
  onPress: () => void;
};

/** Phones reload by pulling the list; only the browser needs a button for it. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
