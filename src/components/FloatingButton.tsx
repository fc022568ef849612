import React from 'react';
import { getLocalized, isLayoutRTL } from '../localization';
import { getColor } from '../theme';
import { Box } from './Box';
import { Container, type ContainerProps } from './Container';
import { ArrowBackIcon } from './icons/ArrowBackIcon';
import { PressableBox } from './PressableBox';

export type FloatingButtonProps = Omit<ContainerProps, 'children'> & {
  onButtonPressed?: () => void;
};

// Back points where a line starts: to the right in a right-to-left layout.
const MIRRORED = { transform: [{ scaleX: -1 }] } as const;

/**
 * The back arrow floating in the top corner where a line starts (left, or right in a
 * right-to-left layout), over whatever the screen draws.
 */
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
          <Box style={isLayoutRTL() ? MIRRORED : undefined}>
            <ArrowBackIcon width={40} height={40} color={getColor('white')} />
          </Box>
        </PressableBox>
      </Container>
    </Container>
  );
}
