import React from 'react';
import type { ImageBackgroundProps } from 'react-native';
import { ImageBackground } from 'react-native';
import { styled, type StyledBaseProps } from './styled';
import { frameGroups, type FrameStyleProps } from './styleProps';

export type BackgroundImageStyleProps = FrameStyleProps;
export type BackgroundImageProps = BackgroundImageStyleProps &
  Omit<ImageBackgroundProps, keyof BackgroundImageStyleProps | 'style'> &
  StyledBaseProps;

// In the browser the picture otherwise keeps its own pixel size (the toolkit sizes an image from
// its asset when no width or height is given) and widens the whole page to it.
const pictureFill = { width: '100%', height: '100%' } as const;

function CoveringImageBackground({ imageStyle, ...props }: ImageBackgroundProps) {
  return <ImageBackground {...props} imageStyle={[pictureFill, imageStyle]} />;
}

/**
 * A picture filling the box behind its children; takes all the room it is given, and never
 * more: what the picture holds beyond the box is cut off.
 */
export const BackgroundImage = styled<BackgroundImageProps>(
  CoveringImageBackground,
  frameGroups,
  'BackgroundImage',
  { flex: 1, overflow: 'hidden' },
);
