import type { ViewProps } from 'react-native';
import { View } from 'react-native';
import { styled, type StyledBaseProps } from './styled';
import type {
  BorderProps,
  ColorProps,
  FlexProps,
  PositionProps,
  SizeProps,
  SpacingProps,
} from './styleProps';

export type BoxStyleProps = FlexProps &
  SpacingProps &
  BorderProps &
  ColorProps &
  SizeProps &
  PositionProps;
export type BoxProps = BoxStyleProps &
  Omit<ViewProps, keyof BoxStyleProps | 'style'> &
  StyledBaseProps;

/** A plain view laid out from theme tokens; a column unless told otherwise. */
export const Box = styled<BoxProps>(
  View,
  ['flex', 'spacing', 'border', 'color', 'size', 'radius', 'position'],
  'Box',
);
