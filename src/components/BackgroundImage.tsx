import type { ImageBackgroundProps } from 'react-native';
import { ImageBackground } from 'react-native';
import { styled, type StyledBaseProps } from './styled';
import type {
  ColorProps,
  FlexProps,
  LayoutProps,
  PositionProps,
  RadiusProps,
  SpacingProps,
} from './styleProps';

export type BackgroundImageStyleProps = PositionProps &
  FlexProps &
  SpacingProps &
  ColorProps &
  LayoutProps &
  RadiusProps;
export type BackgroundImageProps = BackgroundImageStyleProps &
  Omit<ImageBackgroundProps, keyof BackgroundImageStyleProps | 'style'> &
  StyledBaseProps;

/** A picture filling the box behind its children; takes all the room it is given. */
export const BackgroundImage = styled<BackgroundImageProps>(
  ImageBackground,
  ['position', 'flex', 'spacing', 'color', 'size', 'layout', 'radius'],
  'BackgroundImage',
  { flex: 1 },
);
