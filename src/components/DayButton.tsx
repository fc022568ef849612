import React from 'react';
import { getLocalized } from '../localization';
import { Label } from './Label';
import { PressableBox, type PressableBoxProps } from './PressableBox';

export type DayButtonProps = Omit<PressableBoxProps, 'children'> & {
  /** The chosen day as its key, "DD-MM-YYYY": both the text shown and what is read out. */
  dayKey: string;
};

/** The framed day that opens the date picker on the screens that read one day at a time. */
export function DayButton({ dayKey, ...boxProps }: DayButtonProps) {
  return (
    <PressableBox
      accessibilityRole="button"
      accessibilityLabel={getLocalized('a11y.pickDate', { date: dayKey })}
      borderWidth={1}
      borderColor="borderColor"
      borderRadius="normal"
      bg="lightBlack"
      {...boxProps}
    >
      <Label fontSize="header" color="main_text">
        {dayKey}
      </Label>
    </PressableBox>
  );
}
