import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Container, type ContainerProps } from './Container';
import { Label } from './Label';
import { PressableBox } from './PressableBox';

export type TabBarProps = Omit<ContainerProps, 'children'> & {
  options: readonly string[];
  index: number;
  onTabSelected?: (index: number, option: string) => void;
};

// eslint-disable-next-line colours/colour-literals -- the selected tab's opaque cyan outline
const SELECTED_BORDER = '#01ffff';

/** Borders and corners of tab `i` of `n`: neighbours share one edge, the selected tab stands out whole. */
function tabEdges(i: number, n: number, selected: boolean) {
  const first = i === 0;
  const last = i === n - 1;
  const leftRadius = first || selected ? 'normal' : 0;
  const rightRadius = last || selected ? 'normal' : 0;
  return {
    bg: selected ? 'tab_selected' : 'lightBlack',
    borderColor: selected ? SELECTED_BORDER : 'lightBlack',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderLeftWidth: first || last || selected ? 1 : 0,
    borderTopLeftRadius: leftRadius,
    borderBottomLeftRadius: leftRadius,
    borderTopRightRadius: rightRadius,
    borderBottomRightRadius: rightRadius,
  } as const;
}

/**
 * A row of equal tabs showing `index`. On first show it reports the first option and then, when
 * `index` is another, that one; later it reports each new selection once, whether a press or a
 * new `index` made it. A caller that feeds every report back into `index` therefore settles: the
 * index it passes back is the selection already shown, which reports nothing.
 */
export function TabBar({ options, index, onTabSelected, ...containerProps }: TabBarProps) {
  const [selection, setSelection] = useState(index);
  // What the bar shows and last reported, read by the steps below without waiting for a redraw.
  const shown = useRef(index);
  // The latest handler and options, so a caller's new function each render is no change.
  const latest = useRef({ onTabSelected, options });
  latest.current = { onTabSelected, options };

  const select = useCallback((next: number) => {
    if (next === shown.current) return;
    shown.current = next;
    setSelection(next);
    const { onTabSelected: report, options: shownOptions } = latest.current;
    if (next >= 0 && next < shownOptions.length) report?.(next, shownOptions[next]);
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      // First show: the first option, then the given index.
      const { onTabSelected: report, options: shownOptions } = latest.current;
      if (shownOptions.length > 0) report?.(0, shownOptions[0]);
      if (shown.current !== 0) {
        const first = shown.current;
        shown.current = 0;
        select(first);
      }
      return;
    }
    select(index);
  }, [index, select]);

  return (
    <Container
      flexDirection="row"
      accessibilityRole="tablist"
      {...containerProps}
      borderWidth={0.2}
      borderColor="white"
      borderRadius="normal"
    >
      {options.map((option, i) => (
        <PressableBox
          key={`${i}:${option}`}
          testID={`tab-${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selection }}
          flex={1}
          px={4}
          py={4}
          {...tabEdges(i, options.length, i === selection)}
          onPress={() => select(i)}
        >
          <Label
            fontSize="tab"
            color="main_text"
            textAlign="center"
            numberOfLines={1}
            flexShrink={1}
          >
            {option}
          </Label>
        </PressableBox>
      ))}
    </Container>
  );
}
