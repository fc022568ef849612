import React from 'react';
import { log } from '../platform/log';
import { Box } from './Box';
import { ModalLayer, type ModalLayerProps } from './ModalLayer';

export type PopupModalProps = ModalLayerProps & {
  /** The popup's title, which names it for a screen reader. */
  title: string;
  visible?: boolean;
  onHardwareBackPressed?: () => void;
};

function backNotHandled() {
  log.info('onHardwareBackButton not initalized');
}

/**
 * A card centred over a dimmed screen. It never hides itself: the back button only tells the
 * caller, who hides it by passing `visible` false.
 */
export function PopupModal({
  visible = true,
  onHardwareBackPressed = backNotHandled,
  children,
  ...layerProps
}: PopupModalProps) {
  return (
    <ModalLayer
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => onHardwareBackPressed()}
      {...layerProps}
    >
      <Box testID="popup-backdrop" bg="fadeBlack" flex={1} justifyContent="center">
        {children}
      </Box>
    </ModalLayer>
  );
}
