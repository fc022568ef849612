import type { TouchableOpacityProps } from 'react-native';
import { TouchableOpacity } from 'react-native';
import { styled, type StyledBaseProps } from './styled';
import type {
  BorderProps,
  ColorProps,
  FlexProps,
  LayoutProps,
  PositionProps,
  SpacingProps,
} from './styleProps';

export type PressableBoxStyleProps = PositionProps &
  FlexProps &
  SpacingProps &
  ColorProps &
  LayoutProps &
  BorderProps;
export type PressableBoxProps = PressableBoxStyleProps &
  Omit<TouchableOpacityProps, keyof PressableBoxStyleProps | 'style'> &
  StyledBaseProps;

/** A touchable that dims its content while pressed; centres its children in a row. */
export const PressableBox = styled<PressableBoxProps>(
  TouchableOpacity,
  ['position', 'flex', 'spacing', 'color', 'size', 'layout', 'radius', 'border'],
  'PressableBox',
  { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
);
