import { useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

const REST_MS = 140;
/** How long after the rows change the scroll's moves are the browser's, not the reader's. */
const ANCHORING_MS = 1000;

const clock = () => globalThis.performance?.now() ?? 0;

/**
 * Paging for the list: a scroll comes to rest at a whole multiple of the visible height. The
 * devices' lists do that themselves. In the browser the toolkit's paging snaps to each child
 * instead, and with rows mounted and unmounted as they scroll the browser keeps snapping back
 * to rows that are left, so there the list settles on the nearest page once scrolling stops.
 *
 * Rows that come in above the ones in view make the browser move the scroll by their height (its
 * scroll anchoring), so the rows in view stay where they are. Given the rows, the moves just
 * after they changed are taken as that: they are not snapped, which would undo them and move the
 * rows after all, and the pages move on with the rows.
 */
export function usePaging<T>(rows?: readonly T[]) {
  const list = useRef<FlatList<T>>(null);
  const size = useRef({ visible: 0, content: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(rows);
  const changedAt = useRef(-Infinity);
  const scroll = useRef({ last: 0, origin: 0 });
  if (shown.current !== rows) {
    shown.current = rows;
    changedAt.current = clock();
  }

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    size.current.visible = event.nativeEvent.layout.height;
  }, []);

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    size.current.content = height;
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (timer.current) clearTimeout(timer.current);
    const moved = offset - scroll.current.last;
    scroll.current.last = offset;
    if (clock() - changedAt.current < ANCHORING_MS) {
      scroll.current.origin += moved;
      return;
    }
    timer.current = setTimeout(() => {
      const { visible, content } = size.current;
      if (visible <= 0) return;
      const last = Math.max(0, content - visible);
      const { origin } = scroll.current;
      // The top and the end stay places to rest at when the pages have moved on with the rows.
      const page = origin + Math.round((offset - origin) / visible) * visible;
      const target = [0, last, Math.max(0, Math.min(page, last))].reduce((best, place) =>
        Math.abs(place - offset) < Math.abs(best - offset) ? place : best,
      );
      if (Math.abs(target - offset) > 1)
        list.current?.scrollToOffset({ offset: target, animated: true });
    }, REST_MS);
  }, []);

  if (Platform.OS !== 'web') return { ref: list, pagingEnabled: true } as const;
  return {
    ref: list,
    pagingEnabled: false,
    onLayout,
    onContentSizeChange,
    onScroll,
    scrollEventThrottle: 32,
  } as const;
}
