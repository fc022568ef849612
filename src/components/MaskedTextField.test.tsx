/*
 * Checks digit masking first through the mask functions on plain strings, then through the
 * rendered field that uses them. A mask string is parsed once into tokens, and both laying out
 * digits and working out an edit take those tokens. The last suite covers the plain text field's
 * placeholder colour and theme styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { editDigits, layOut, parseMask } from './mask';
import { MaskedTextField } from './MaskedTextField';
import { placeholderColor, TextField } from './TextField';
import { theme } from '../theme';

/**
 * Ten slots, 3 + 3 + 2 + 2, so an eleventh digit has nowhere to go.
 */
const phone = parseMask('[000] [000] [00] [00]');
const code = parseMask('[0000]');

describe('mask syntax', () => {
  // A blank appears only once a digit follows it: "532" ends bare, while "5321" becomes "532 1".
  test.each`
    digits           | shown
    ${''}            | ${''}
    ${'5'}           | ${'5'}
    ${'532'}         | ${'532'}
    ${'5321'}        | ${'532 1'}
    ${'5321112233'}  | ${'532 111 22 33'}
    ${'53211122334'} | ${'532 111 22 33'}
  `('lays out "$digits" as "$shown"', ({ digits, shown }) => {
    expect(layOut(phone, digits)).toBe(shown);
  });

  it('has four slots and no written characters in the code mask', () => {
    expect(layOut(code, '90')).toBe('90');
    expect(code).toHaveLength(4);
  });

  // `typed` is the field's whole text after the edit, so `before` is needed to tell edits apart.
  // Going from "532 111" to "532111" leaves the digits unchanged, and laying them out would put
  // the blank straight back; the 2 before it goes too, giving "53111".
  test.each`
    what                                         | before             | typed                  | digits
    ${'a typed digit'}                           | ${'532 1'}         | ${'532 12'}            | ${'53212'}
    ${'a letter or sign'}                        | ${'532'}           | ${'532+a'}             | ${'532'}
    ${'an eleventh digit at the end'}            | ${'532 111 22 33'} | ${'532 111 22 334'}    | ${'5321112233'}
    ${'an eleventh digit in the middle'}         | ${'532 111 22 33'} | ${'5392 111 22 33'}    | ${'5321112233'}
    ${'a long paste into an empty field'}        | ${''}              | ${'+90 532 111 22 33'} | ${'9053211122'}
    ${'a deleted written blank, with its digit'} | ${'532 111'}       | ${'532111'}            | ${'53111'}
    ${'a deleted last digit'}                    | ${'532 1'}         | ${'532 '}              | ${'532'}
    ${'the same number pasted without blanks'}   | ${'532 111 22 33'} | ${'5321112233'}        | ${'5321112233'}
  `('takes $what', ({ before, typed, digits }) => {
    expect(editDigits(phone, before, typed)).toBe(digits);
  });
});

/**
 * The field shows only the value it is given, so the extracted digits must go back into state for
 * the typed number to appear.
 */
function Harness({ onReport }: { onReport: (formatted: string, extracted: string) => void }) {
  const [digits, setDigits] = useState('');
  return (
    <MaskedTextField
      testID="field"
      mask="[000] [000] [00] [00]"
      value={digits}
      onChangeText={(formatted, extracted) => {
        onReport(formatted, extracted);
        setDigits(extracted);
      }}
    />
  );
}

describe('MaskedTextField', () => {
  it('reports the laid-out text and the slot digits, and shows the value laid out', () => {
    const onReport = jest.fn();
    render(<Harness onReport={onReport} />);
    fireEvent.changeText(screen.getByTestId('field'), '5321112233');
    expect(onReport).toHaveBeenLastCalledWith('532 111 22 33', '5321112233');
    expect(screen.getByTestId('field').props.value).toBe('532 111 22 33');
  });
});

describe('TextField', () => {
  it('draws the placeholder in a theme colour, or in #999 for any other name', () => {
    // Names are looked up in the theme, so even a valid colour such as "#123456" falls back to
    // #999.
    expect(placeholderColor(theme, 'red')).toBe('#f83e31');
    expect(placeholderColor(theme, '#123456')).toBe('#999');
    expect(placeholderColor(theme, undefined)).toBe('#999');
    render(
      <TextField testID="t" placeholderTextColor="borderColor" mt="normal" color="main_text" />,
    );
    const field = screen.getByTestId('t');
    expect(field.props.placeholderTextColor).toBe('#ffffffb3');
    expect(field.props.style).toMatchObject({
      marginTop: 16,
      color: 'white',
      fontFamily: 'Gilroy-Medium',
    });
  });
});
