import { useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

const REST_MS = 140;

/**
 * Paging for the list: a scroll comes to rest at a whole multiple of the visible height. The
 * devices' lists do that themselves. In the browser the toolkit's paging snaps to each child
 * instead, and with rows mounted and unmounted as they scroll the browser keeps snapping back
 * to rows that are left, so there the list settles on the nearest page once scrolling stops.
 */
export function usePaging<T>() {
  const list = useRef<FlatList<T>>(null);
  const size = useRef({ visible: 0, content: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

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
    timer.current = setTimeout(() => {
      const { visible, content } = size.current;
      if (visible <= 0) return;
      const last = Math.max(0, content - visible);
      const target = Math.min(Math.round(offset / visible) * visible, last);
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
