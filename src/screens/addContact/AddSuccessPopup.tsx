import React, { useEffect, useState } from 'react';
import { Box, Label, PopupModal, PressableBox, SuccessIcon } from '../../components';
import { getLocalized } from '../../localization';

export interface AddSuccessPopupProps {
  isVisible?: boolean;
  onPressed: () => void;
}

/**
 * Confirms an added number. It keeps its own shown flag, taken from `isVisible` only when the
 * screen passes a new value, so the back button can hide it while the screen's flag stays on.
 */
export function AddSuccessPopup({ isVisible = false, onPressed }: AddSuccessPopupProps) {
  const [shown, setShown] = useState(isVisible);
  useEffect(() => {
    setShown(isVisible);
  }, [isVisible]);

  return (
    <PopupModal visible={shown} onHardwareBackPressed={() => setShown(false)}>
      <Box
        testID="success-popup"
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
          <SuccessIcon width={64} height={64} />
        </Box>
        <Label fontSize="header" color="main_text" textAlign="center">
          {getLocalized('popup.success.title')}
        </Label>
        <Label mt={8} fontSize="tab" color="#dedede" textAlign="center">
          {getLocalized('popup.success.description')}
        </Label>
        <PressableBox
          mt="normal"
          height={52}
          bg="#25b924"
          borderRadius="button"
          accessibilityRole="button"
          onPress={() => {
            setShown(false);
            onPressed();
          }}
        >
          <Label fontSize="header" fontWeight="bold" color="main_text">
            {getLocalized('button.ok')}
          </Label>
        </PressableBox>
      </Box>
    </PopupModal>
  );
}
