import React, { useEffect, useState } from 'react';
import { Label, PopupButton, PopupCard, PopupModal, SuccessIcon } from '../../components';
import { getLocalized } from '../../localization';
import { palette } from '../../theme';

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
    <PopupModal
      title={getLocalized('popup.success.title')}
      visible={shown}
      onHardwareBackPressed={() => setShown(false)}
    >
      <PopupCard testID="success-popup" badge={<SuccessIcon width={64} height={64} />}>
        <Label fontSize="header" color="main_text" textAlign="center">
          {getLocalized('popup.success.title')}
        </Label>
        <Label mt={8} fontSize="tab" color={palette.secondaryText} textAlign="center">
          {getLocalized('popup.success.description')}
        </Label>
        <PopupButton
          mt="normal"
          height={52}
          bg={palette.doneButton}
          onPress={() => {
            setShown(false);
            onPressed();
          }}
        >
          <Label fontSize="header" fontWeight="bold" color="main_text">
            {getLocalized('button.ok')}
          </Label>
        </PopupButton>
      </PopupCard>
    </PopupModal>
  );
}
