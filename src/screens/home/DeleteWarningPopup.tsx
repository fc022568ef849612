import React from 'react';
import { Box, Label, PopupModal, PressableBox, WarningIcon } from '../../components';
import { getLocalized } from '../../localization';

export interface DeleteWarningPopupProps {
  isVisible: boolean;
  /** Delete. */
  onPressed: () => void;
  onCancel: () => void;
  onHardwareBackPressed: () => void;
}

/** Asks once more before a number and its sessions are deleted. */
export function DeleteWarningPopup({
  isVisible,
  onPressed,
  onCancel,
  onHardwareBackPressed,
}: DeleteWarningPopupProps) {
  return (
    <PopupModal visible={isVisible} onHardwareBackPressed={onHardwareBackPressed}>
      <Box
        testID="delete-warning"
        bg="popup"
        borderWidth={1}
        borderColor="borderColor"
        borderRadius="normal"
        ml="big"
        mr="big"
        px="normal"
        pb="normal"
        pt={40}
      >
        <Box position="absolute" top={-32} left={0} right={0} alignItems="center">
          <WarningIcon width={64} height={64} />
        </Box>
        <Label fontSize={24} color="main_text" textAlign="center">
          {getLocalized('popup.warning.title')}
        </Label>
        <Label mt={8} color="#dedede" textAlign="center">
          {getLocalized('popup.warning.description')}
        </Label>
        <PressableBox
          mt="normal"
          height={48}
          bg="red"
          borderRadius="button"
          onPress={onPressed}
          accessibilityRole="button"
        >
          <Label fontSize={20} fontWeight="bold" color="main_text">
            {getLocalized('button.delete')}
          </Label>
        </PressableBox>
        <PressableBox
          mt={8}
          height={48}
          bg="gray"
          borderRadius="button"
          onPress={onCancel}
          accessibilityRole="button"
        >
          <Label fontSize={20} fontWeight="bold" color="main_text">
            {getLocalized('button.cancel')}
          </Label>
        </PressableBox>
      </Box>
    </PopupModal>
  );
}
