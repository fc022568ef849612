import React, { forwardRef, useMemo } from 'react';
import type { TextInput } from 'react-native';
import { digitsOf, editDigits, layOut, parseMask } from './mask';
import { TextField, type TextFieldProps } from './TextField';

export type MaskedTextFieldProps = Omit<TextFieldProps, 'onChangeText' | 'value' | 'maxLength'> & {
  /** e.g. "[000] [000] [00] [00]": each bracketed `0` takes one digit. */
  mask: string;
  /** Shown laid out by the mask; only its digits count. */
  value?: string;
  /** Reports the laid-out text and, separately, the slot digits alone. */
  onChangeText?: (formatted: string, extracted: string) => void;
  /**
   * Sees the text as entered, before the mask takes its digits; returning true takes the text
   * over (a pasted number the form splits between fields), and the mask then ignores it.
   */
  onRawText?: (text: string) => boolean;
};

/** A text field that takes only digits into the slots of its mask and writes the rest itself. */
export const MaskedTextField = forwardRef<TextInput, MaskedTextFieldProps>(function MaskedTextField(
  { mask, value = '', onChangeText, onRawText, ...field },
  ref,
) {
  const tokens = useMemo(() => parseMask(mask), [mask]);
  const shown = layOut(tokens, digitsOf(value));
  return (
    <TextField
      ref={ref}
      keyboardType="phone-pad"
      {...field}
      value={shown}
      onChangeText={(text) => {
        if (onRawText?.(text)) return;
        const digits = editDigits(tokens, shown, text);
        onChangeText?.(layOut(tokens, digits), digits);
      }}
    />
  );
});
