import React from 'react';
import { getLocalized } from '../localization';
import { Label } from './Label';
import { FramedButton } from './FramedButton';
import type { PressableBoxProps } from './PressableBox';

export type DayButtonProps = Omit<PressableBoxProps, 'children'> & {
  /** The chosen day as its key, "DD-MM-YYYY": both the text shown and what is read out. */
  dayKey: string;
};

/** The framed day that opens the date picker on the screens that read one day at a time. */
export function DayButton({ dayKey, ...boxProps }: DayButtonProps) {
  return (
    <FramedButton
      accessibilityLabel={getLocalized('a11y.pickDate', { date: dayKey })}
      {...boxProps}
    >
      <Label fontSize="header" color="main_text">
        {dayKey}
      </Label>
    </FramedButton>
  );
}
