import React from 'react';
import { ActivityIndicator } from 'react-native';
import { Label, PopupButton, PopupCard, PopupModal, WarningIcon } from '../../components';
import { getLocalized } from '../../localization';
import { palette } from '../../theme';

export interface DeleteWarningPopupProps {
  isVisible: boolean;
  /** Delete. */
  onPressed: () => void;
  onCancel: () => void;
  onHardwareBackPressed: () => void;
  /** Why the last deletion did not go through; the number is still tracked. */
  failure?: string | null;
  /** On while a deletion waits for the backend's reply. */
  pending?: boolean;
}

/** Asks once more before a number and its sessions are deleted. */
export function DeleteWarningPopup({
  isVisible,
  onPressed,
  onCancel,
  onHardwareBackPressed,
  failure,
  pending = false,
}: DeleteWarningPopupProps) {
  return (
    <PopupModal
      title={getLocalized('popup.warning.title')}
      visible={isVisible}
      onHardwareBackPressed={onHardwareBackPressed}
    >
      <PopupCard testID="delete-warning" badge={<WarningIcon width={64} height={64} />}>
        <Label fontSize={24} color="main_text" textAlign="center">
          {getLocalized('popup.warning.title')}
        </Label>
        <Label mt={8} color={palette.secondaryText} textAlign="center">
          {getLocalized('popup.warning.description')}
        </Label>
        {failure ? (
          <Label
            mt={8}
            color={palette.failureText}
            textAlign="center"
            testID="delete-failed"
            accessibilityLiveRegion="polite"
          >
            {failure}
          </Label>
        ) : null}
        <PopupButton
          mt="normal"
          bg="red"
          testID="delete-button"
          onPress={onPressed}
          disabled={pending}
          accessibilityState={{ busy: pending, disabled: pending }}
          aria-busy={pending}
        >
          {pending ? (
            <ActivityIndicator
              testID="delete-pending"
              accessibilityLabel={getLocalized('a11y.loading')}
              color="white"
            />
          ) : (
            <Label fontSize={20} fontWeight="bold" color="main_text">
              {getLocalized('button.delete')}
            </Label>
          )}
        </PopupButton>
        <PopupButton mt={8} bg="gray" onPress={onCancel}>
          <Label fontSize={20} fontWeight="bold" color="main_text">
            {getLocalized('button.cancel')}
          </Label>
        </PopupButton>
      </PopupCard>
    </PopupModal>
  );
}
