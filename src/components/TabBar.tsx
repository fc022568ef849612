import React, { useEffect, useRef, useState } from 'react';
import { Container, type ContainerProps } from './Container';
import { Label } from './Label';
import { PressableBox } from './PressableBox';

export type TabBarProps = Omit<ContainerProps, 'children'> & {
  options: readonly string[];
  index: number;
  onTabSelected?: (index: number, option: string) => void;
};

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

export function TabBar({ options, index, onTabSelected, ...containerProps }: TabBarProps) {
  const [selection, setSelection] = useState(0);
  // The latest handler, so a caller's new function each render does not count as a change.
  const report = useRef(onTabSelected);
  report.current = onTabSelected;

  useEffect(() => {
    setSelection(index);
  }, [index]);

  useEffect(() => {
    if (selection >= 0 && selection < options.length)
      report.current?.(selection, options[selection]);
    // Reporting follows the selection only; a new options list alone reports nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection]);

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
          onPress={() => setSelection(i)}
        >
          <Label fontSize="tab" color="main_text" textAlign="center">
            {option}
          </Label>
        </PressableBox>
      ))}
    </Container>
  );
}
