/*
 * Gives the platform's image the frame style props, with `frameGroups` telling `styled` which
 * groups to accept and `ImageProps` supplying the other props.
 */
import type { ImageProps } from 'react-native';
import { Image } from 'react-native';
import { styled, type StyledBaseProps } from './styled';
import { frameGroups, type FrameStyleProps } from './styleProps';

export type StyledImageStyleProps = FrameStyleProps;
export type StyledImageProps = StyledImageStyleProps &
  Omit<ImageProps, keyof StyledImageStyleProps | 'style'> &
  StyledBaseProps;

export const StyledImage = styled<StyledImageProps>(Image, frameGroups, 'StyledImage');
