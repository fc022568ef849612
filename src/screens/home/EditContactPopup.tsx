import React from 'react';
import { ActivityIndicator } from 'react-native';
import {
  Box,
  Label,
  PopupButton,
  PopupCard,
  PopupHeader,
  PopupModal,
  ToggleSwitch,
  TrashIcon,
} from '../../components';
import { getLocalized, isolatedNumber } from '../../localization';
import type { Contact } from '../../records';
import { palette } from '../../theme';

export interface EditContactPopupProps {
  isVisible: boolean;
  /** Where the notices switch stands. */
  toggle: boolean;
  onTogglePressed: () => void;
  /** The delete-number button. */
  onPressed: () => void;
  /** The close control and the system back button. */
  onHardwareBackPressed: () => void;
  contact?: Contact;
  /** Why the last switch did not go through; the switch then shows the value kept. */
  failure?: string | null;
  /** On while a switch waits for the backend's reply. */
  pending?: boolean;
}

/** Switches a number's online notices and leads on to deleting it. */
export function EditContactPopup({
  isVisible,
  toggle,
  onTogglePressed,
  onPressed,
  onHardwareBackPressed,
  failure,
  contact,
  pending = false,
}: EditContactPopupProps) {
  return (
    <PopupModal
      title={getLocalized('popup.edit.title')}
      visible={isVisible}
      onHardwareBackPressed={onHardwareBackPressed}
    >
      <PopupCard testID="edit-popup">
        <PopupHeader onClose={onHardwareBackPressed}>
          {/* Which number this is: the popup changes one of two. */}
          <Box flex={1} mr={8}>
            <Label fontSize={24} color="main_text">
              {getLocalized('popup.edit.title')}
            </Label>
            {contact ? (
              <Box testID="edit-popup-number" flexDirection="row">
                <Label color={palette.secondaryText} numberOfLines={1} flexShrink={1}>
                  {contact.name}
                </Label>
                {/* Texts of their own, so each runs in its own direction and the row mirrors
                    them in a right-to-left language; the number keeps its place whole and a
                    long name gives way before it. */}
                <Label color={palette.secondaryText} mx={6} flexShrink={0} aria-hidden>
                  ·
                </Label>
                <Label color={palette.secondaryText} numberOfLines={1} flexShrink={0}>
                  {isolatedNumber(contact.gsmNumber)}
                </Label>
              </Box>
            ) : null}
          </Box>
        </PopupHeader>
        <Box flexDirection="row" alignItems="center" justifyContent="space-between" mt="normal">
          <Box flex={1}>
            <Label fontSize={18} color="main_text">
              {getLocalized('popup.edit.toggle')}
            </Label>
          </Box>
          {pending ? (
            <ActivityIndicator
              testID="notices-pending"
              accessibilityLabel={getLocalized('a11y.loading')}
              color="white"
              style={{ marginHorizontal: 8 }}
            />
          ) : null}
          <ToggleSwitch
            busy={pending}
            value={toggle}
            onTogglePressed={onTogglePressed}
            testID="notices-switch"
            // The web build reads the switch's state from the ARIA attribute.
            aria-checked={toggle}
            accessibilityLabel={getLocalized('popup.edit.toggle').trim()}
          />
        </Box>
        {failure ? (
          <Label
            mt={8}
            color={palette.failureText}
            testID="notices-failed"
            accessibilityLiveRegion="polite"
          >
            {failure}
          </Label>
        ) : null}
        <Label mt="big" color={palette.secondaryText} fontWeight="100">
          {getLocalized('popup.edit.warning')}
        </Label>
        <PopupButton mt="normal" bg="red" onPress={onPressed}>
          <TrashIcon width={24} height={24} color="white" />
          <Label ml={8} color="main_text" fontWeight="bold">
            {getLocalized('button.delete_number')}
          </Label>
        </PopupButton>
      </PopupCard>
    </PopupModal>
  );
}
