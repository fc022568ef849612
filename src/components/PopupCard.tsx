import React, { type ReactNode } from 'react';
import { getLocalized } from '../localization';
import { Box } from './Box';
import { CloseIcon } from './icons';
import { PressableBox, type PressableBoxProps } from './PressableBox';
import { palette } from '../theme';

export interface PopupCardProps {
  testID: string;
  /** A picture sitting on the card's top edge; the card leaves room below it. */
  badge?: ReactNode;
  children: ReactNode;
}

/** The bordered card a popup shows over the dimmed screen. */
export function PopupCard({ testID, badge, children }: PopupCardProps) {
  const padding = badge
    ? ({ px: 'normal', pb: 'normal', pt: 40 } as const)
    : ({ p: 'normal' } as const);
  return (
    <Box
      testID={testID}
      bg="popup"
      borderWidth={1}
      borderColor="borderColor"
      borderRadius="normal"
      ml="big"
      mr="big"
      {...padding}
    >
      {badge ? (
        <Box position="absolute" top={-32} left={0} right={0} alignItems="center">
          {badge}
        </Box>
      ) : null}
      {children}
    </Box>
  );
}

export interface PopupHeaderProps {
  /** The title, laid out by the popup itself. */
  children: ReactNode;
  onClose: () => void;
  closeTestID?: string;
}

/** A popup's title row with its close control, ruled off from the body. */
export function PopupHeader({ children, onClose, closeTestID }: PopupHeaderProps) {
  return (
    <>
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" mb={8}>
        {children}
        <PressableBox
          testID={closeTestID}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={getLocalized('a11y.close')}
        >
          <CloseIcon width={32} height={32} color="white" />
        </PressableBox>
      </Box>
      <Box height={2} bg={palette.divider} />
    </>
  );
}

export type PopupButtonProps = PressableBoxProps & { onPress: () => void };

/** A popup's full-width action button; 48 high unless told otherwise. */
export function PopupButton({ height = 48, ...props }: PopupButtonProps) {
  return (
    <PressableBox height={height} borderRadius="button" accessibilityRole="button" {...props} />
  );
}
