import type React from 'react';
import type { FlatListProps } from 'react-native';
import { FlatList } from 'react-native';
import { styled, type StyledBaseProps } from './styled';
import { frameGroups, type FrameStyleProps } from './styleProps';

export type StyledListStyleProps = FrameStyleProps;
export type StyledListProps<T> = StyledListStyleProps &
  Omit<FlatListProps<T>, keyof StyledListStyleProps | 'style'> &
  StyledBaseProps & { ref?: React.Ref<FlatList<T>> };

/**
 * The virtualised list. Its platform list can also hold the visible rows in place when items
 * arrive above them (`maintainVisibleContentPosition`); it is off unless a caller asks for it.
 */
export const StyledList = styled<StyledListProps<unknown>>(FlatList, frameGroups, 'StyledList') as <
  T,
>(
  props: StyledListProps<T>,
) => React.ReactElement;
