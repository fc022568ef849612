import type React from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import { ScrollView as BaseScrollView } from 'react-native';
import { styled, type StyledBaseProps } from './styled';
import type {
  ColorProps,
  FlexProps,
  LayoutProps,
  PositionProps,
  RadiusProps,
  SpacingProps,
} from './styleProps';

export type StyledScrollViewStyleProps = PositionProps &
  FlexProps &
  SpacingProps &
  ColorProps &
  LayoutProps &
  RadiusProps;
export type StyledScrollViewProps = StyledScrollViewStyleProps &
  Omit<ScrollViewProps, keyof StyledScrollViewStyleProps | 'style'> &
  StyledBaseProps & { ref?: React.Ref<ScrollView> };

/** The vertical scroll container; reports its content size through `onContentSizeChange`. */
export const StyledScrollView = styled<StyledScrollViewProps>(
  BaseScrollView,
  ['position', 'flex', 'spacing', 'color', 'size', 'layout', 'radius'],
  'StyledScrollView',
);
