import DateTimePicker, {
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';
import React, { useCallback } from 'react';
import { Modal, Platform, Pressable, StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { useShownAsPopup } from '../modalPresence';
import type { DatePickerProps } from './types';

export type { DatePickerProps, DatePickerResult } from './types';

/**
 * The platform's calendar in date mode, with no earliest or latest day. Android opens its own
 * dialog; iOS draws the calendar inline, so it is given a dimmed layer of its own that a tap
 * outside or the back gesture dismisses.
 */
export function DatePicker({ value, onClose, testID = 'date-picker' }: DatePickerProps) {
  useShownAsPopup(true);
  const picked = useCallback(
    (_event: DateTimePickerChangeEvent, date: Date) => onClose({ type: 'set', date }),
    [onClose],
  );
  const dismissed = useCallback(() => onClose({ type: 'dismissed' }), [onClose]);

  if (Platform.OS !== 'ios') {
    return (
      <DateTimePicker
        testID={testID}
        value={value}
        mode="date"
        onValueChange={picked}
        onDismiss={dismissed}
      />
    );
  }
  return (
    <Modal transparent animationType="fade" visible onRequestClose={dismissed}>
      <Pressable style={styles.dim} onPress={dismissed} accessibilityRole="button">
        {/* Taps on the card itself must not reach the dimmed layer behind it. */}
        <Pressable style={styles.card} onPress={() => undefined} accessible={false}>
          <DateTimePicker
            testID={testID}
            value={value}
            mode="date"
            display="inline"
            themeVariant="dark"
            onValueChange={picked}
            onDismiss={dismissed}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', backgroundColor: theme.colors.fadeBlack },
  card: {
    marginHorizontal: theme.space.normal,
    borderRadius: theme.radii.button,
    backgroundColor: theme.colors.popup,
    padding: 8,
  },
});
