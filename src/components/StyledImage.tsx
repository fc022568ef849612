import type { ImageProps } from 'react-native';
import { Image } from 'react-native';
import { styled, type StyledBaseProps } from './styled';
import type {
  ColorProps,
  FlexProps,
  LayoutProps,
  PositionProps,
  RadiusProps,
  SpacingProps,
} from './styleProps';

export type StyledImageStyleProps = PositionProps &
  FlexProps &
  SpacingProps &
  ColorProps &
  LayoutProps &
  RadiusProps;
export type StyledImageProps = StyledImageStyleProps &
  Omit<ImageProps, keyof StyledImageStyleProps | 'style'> &
  StyledBaseProps;

export const StyledImage = styled<StyledImageProps>(
  Image,
  ['position', 'flex', 'spacing', 'color', 'size', 'layout', 'radius'],
  'StyledImage',
);
