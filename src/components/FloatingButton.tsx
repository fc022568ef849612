import React from 'react';
import { getLocalized } from '../localization';
import { getColor } from '../theme';
import { Container, type ContainerProps } from './Container';
import { ArrowBackIcon } from './icons/ArrowBackIcon';
import { PressableBox } from './PressableBox';

export type FloatingButtonProps = Omit<ContainerProps, 'children'> & {
  onButtonPressed?: () => void;
};

/** The back arrow floating in the top left corner, over whatever the screen draws. */
export function FloatingButton({ onButtonPressed, ...containerProps }: FloatingButtonProps) {
  return (
    <Container
      {...containerProps}
      // The placement is the button's own: it overrides whatever the caller passed for it. The
      // side insets set the width: a window-wide box 16 points in from the left would reach past
      // the right edge and widen the page in the browser.
      width="auto"
      alignSelf="center"
      position="absolute"
      top={48}
      left="normal"
      right="normal"
      alignItems="flex-start"
      // Only the arrow takes touches; the rest of the strip lets them through to the screen.
      pointerEvents="box-none"
    >
      <Container>
        <PressableBox
          testID="floating-button"
          accessibilityRole="button"
          accessibilityLabel={getLocalized('a11y.back')}
          onPress={() => onButtonPressed?.()}
        >
          <ArrowBackIcon width={40} height={40} color={getColor('white')} />
        </PressableBox>
      </Container>
    </Container>
  );
}
