import type React from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import { ScrollView as BaseScrollView } from 'react-native';
import { styled, type StyledBaseProps } from './styled';
import { frameGroups, type FrameStyleProps } from './styleProps';

export type StyledScrollViewStyleProps = FrameStyleProps;
export type StyledScrollViewProps = StyledScrollViewStyleProps &
  Omit<ScrollViewProps, keyof StyledScrollViewStyleProps | 'style'> &
  StyledBaseProps & { ref?: React.Ref<ScrollView> };

/** The vertical scroll container; reports its content size through `onContentSizeChange`. */
export const StyledScrollView = styled<StyledScrollViewProps>(
  BaseScrollView,
  frameGroups,
  'StyledScrollView',
);

/** What a ref to the scroll container holds (for `scrollTo`). */
export type StyledScrollViewHandle = ScrollView;
