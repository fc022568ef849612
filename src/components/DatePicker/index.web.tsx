import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { getLocalized } from '../../localization';
import { palette, theme } from '../../theme';
import { useShownAsPopup } from '../modalPresence';
import { dayOfIsoText, isoDayOf } from '../../time';
import type { DatePickerProps } from './types';

export type { DatePickerProps, DatePickerResult } from './types';

type InputWithPicker = HTMLInputElement & { showPicker?: () => void };

/**
 * The browser's own date input in a modal layer. A day chosen in it closes the layer at once;
 * "Okey" takes the day shown, so the same day can be chosen again; Cancel, Escape, the
 * back action or a click on the dimmed area dismiss.
 */
export function DatePicker({ value, onClose, testID = 'date-picker' }: DatePickerProps) {
  useShownAsPopup(true);
  const [text, setText] = useState(() => isoDayOf(value));
  const input = useRef<InputWithPicker | null>(null);
  const closed = useRef(false);

  const close = useCallback(
    (date: Date | null) => {
      if (closed.current) return;
      closed.current = true;
      onClose(date ? { type: 'set', date } : { type: 'dismissed' });
    },
    [onClose],
  );

  useEffect(() => {
    const element = input.current;
    element?.focus();
    try {
      element?.showPicker?.();
    } catch {
      // Browsers refuse showPicker without a fresh user gesture; the input stays for a click.
    }
  }, []);

  // Typing changes the value one segment at a time, so a typed day waits for Enter or "Okey";
  // a day clicked in the browser's calendar closes the layer at once.
  const typing = useRef(false);
  const changed = (event: React.ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    const date = dayOfIsoText(event.target.value);
    if (date && !typing.current) close(date);
  };
  const keyDown = (event: React.KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') close(dayOfIsoText(event.currentTarget.value));
    else if (event.key === 'Escape') close(null);
    else if (event.key !== 'Tab') typing.current = true;
  };

  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => close(null)}
      aria-label={getLocalized('a11y.pickDate', { date: text })}
    >
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => close(null)} accessible={false} />
        <View style={styles.card} testID={testID}>
          <input
            ref={input}
            type="date"
            data-testid={`${testID}-input`}
            aria-label={getLocalized('a11y.pickDate', { date: text })}
            value={text}
            onChange={changed}
            onKeyDown={keyDown}
            onPointerDown={() => {
              typing.current = false;
            }}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={() => close(null)}
            >
              <Text style={styles.buttonText}>{getLocalized('button.cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.ok]}
              onPress={() => close(dayOfIsoText(text))}
            >
              <Text style={styles.buttonText}>{getLocalized('button.ok')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle: React.CSSProperties = {
  fontSize: 20,
  padding: 8,
  borderRadius: theme.radii.normal,
  border: `1px solid ${theme.colors.borderColor}`,
  background: theme.colors.lightBlack,
  color: theme.colors.white,
  colorScheme: 'dark',
  fontFamily: theme.fonts.Gilroy,
};

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: theme.colors.fadeBlack,
  },
  card: {
    minWidth: 280,
    padding: theme.space.normal,
    borderRadius: theme.radii.normal,
    borderWidth: 1,
    borderColor: theme.colors.borderColor,
    backgroundColor: theme.colors.popup,
  },
  buttons: { flexDirection: 'row', marginTop: theme.space.normal },
  button: {
    flex: 1,
    height: 44,
    borderRadius: theme.radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: palette.pickerCancel, marginEnd: 8 },
  ok: { backgroundColor: palette.pickerConfirm },
  buttonText: {
    color: theme.colors.white,
    fontSize: 18,
    fontWeight: 'bold',
    fontFamily: theme.fonts.Gilroy,
  },
});
