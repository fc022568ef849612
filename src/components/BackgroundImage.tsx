import type { ImageBackgroundProps } from 'react-native';
import { ImageBackground } from 'react-native';
import { styled, type StyledBaseProps } from './styled';
import { frameGroups, type FrameStyleProps } from './styleProps';

export type BackgroundImageStyleProps = FrameStyleProps;
export type BackgroundImageProps = BackgroundImageStyleProps &
  Omit<ImageBackgroundProps, keyof BackgroundImageStyleProps | 'style'> &
  StyledBaseProps;

/** A picture filling the box behind its children; takes all the room it is given. */
export const BackgroundImage = styled<BackgroundImageProps>(
  ImageBackground,
  frameGroups,
  'BackgroundImage',
  { flex: 1 },
);
