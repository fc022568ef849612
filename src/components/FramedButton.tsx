import React from 'react';
import { PressableBox, type PressableBoxProps } from './PressableBox';

/**
 * The dark, framed button of the day screens' top row: the day button and the controls beside
 * it share one look, so the row reads as one set.
 */
export function FramedButton(props: PressableBoxProps) {
  return (
    <PressableBox
      accessibilityRole="button"
      bg="lightBlack"
      borderWidth={1}
      borderColor="borderColor"
      borderRadius="normal"
      {...props}
    />
  );
}
