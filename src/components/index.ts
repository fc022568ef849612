export { Box, type BoxProps, type BoxStyleProps } from './Box';
export { Container, type ContainerProps } from './Container';
export { Label, type LabelProps, type LabelStyleProps } from './Label';
export { PressableBox, type PressableBoxProps, type PressableBoxStyleProps } from './PressableBox';
export { StyledList, type StyledListProps, type StyledListStyleProps } from './StyledList';
export {
  BackgroundImage,
  type BackgroundImageProps,
  type BackgroundImageStyleProps,
} from './BackgroundImage';
export { StyledImage, type StyledImageProps, type StyledImageStyleProps } from './StyledImage';
export {
  StyledScrollView,
  type StyledScrollViewProps,
  type StyledScrollViewStyleProps,
} from './StyledScrollView';
export { ModalLayer, type ModalLayerProps, type ModalLayerStyleProps } from './ModalLayer';
export type * from './styleProps';
