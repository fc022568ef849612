import React, { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent, TouchableOpacityProps } from 'react-native';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { styled, type StyledBaseProps } from './styled';
import type {
  BorderProps,
  ColorProps,
  FlexProps,
  LayoutProps,
  PositionProps,
  SpacingProps,
} from './styleProps';
import { sameSlop, touchSlopFor } from './touchArea';

export type PressableBoxStyleProps = PositionProps &
  FlexProps &
  SpacingProps &
  ColorProps &
  LayoutProps &
  BorderProps;
export type PressableBoxProps = PressableBoxStyleProps &
  Omit<TouchableOpacityProps, keyof PressableBoxStyleProps | 'style' | 'hitSlop'> &
  StyledBaseProps & {
    /**
     * How far beyond its drawn box the control takes touches. Without it the control reaches
     * out as far as it needs to take touches in 44 by 44 points; a caller whose neighbours sit
     * closer than that gives its own.
     */
    hitSlop?: Insets;
  };

const Touchable = styled<PressableBoxProps>(
  TouchableOpacity,
  ['position', 'flex', 'spacing', 'color', 'size', 'layout', 'radius', 'border'],
  'PressableBox',
  { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
);

// The browser takes no slop from the toolkit: there the reach is a transparent box of the
// control's own, drawn under its content, so touches on it are the control's.
const onWeb = Platform.OS === 'web';

// A box placed absolutely inside the control is placed from inside its border.
type Border = { top: number; bottom: number; left: number; right: number };

// Left and right swap sides in a right-to-left layout while the borders given need not: across,
// the area keeps to the thinner of the two, so it never reaches into a neighbour's border.
function borderOf(props: PressableBoxProps): Border {
  const all = typeof props.borderWidth === 'number' ? props.borderWidth : 0;
  const side = (width: number | undefined) => (typeof width === 'number' ? width : all);
  const across = Math.min(side(props.borderLeftWidth), side(props.borderRightWidth));
  return {
    top: side(props.borderTopWidth),
    bottom: side(props.borderBottomWidth),
    left: across,
    right: across,
  };
}

function TouchArea({ slop, border }: { slop: Insets; border: Border }) {
  return (
    <View
      testID="touch-area"
      aria-hidden
      style={[
        styles.area,
        { top: -(slop.top ?? 0) - border.top, bottom: -(slop.bottom ?? 0) - border.bottom },
        { left: -(slop.left ?? 0) - border.left, right: -(slop.right ?? 0) - border.right },
      ]}
    />
  );
}

/**
 * A touchable that dims its content while pressed; centres its children in a row. However small
 * it is drawn, it takes touches in at least 44 by 44 points around its middle.
 */
export function PressableBox({ hitSlop, onLayout, children, ...props }: PressableBoxProps) {
  const [measured, setMeasured] = useState<Insets | null>(null);
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next = touchSlopFor(width, height);
      setMeasured((previous) => (sameSlop(previous, next) ? previous : next));
      onLayout?.(event);
    },
    [onLayout],
  );
  const slop = hitSlop ?? measured;
  return (
    <Touchable
      {...props}
      onLayout={laidOut}
      {...(onWeb ? {} : { hitSlop: slop ?? undefined, pressRetentionOffset: slop ?? undefined })}
    >
      {onWeb && slop ? <TouchArea slop={slop} border={borderOf(props)} /> : null}
      {children}
    </Touchable>
  );
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
