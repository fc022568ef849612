import type { ModalProps } from 'react-native';
import { Modal } from 'react-native';
import { styled, type StyledBaseProps } from './styled';
import type {
  BorderProps,
  ColorProps,
  FlexProps,
  RadiusProps,
  SizeProps,
  SpacingProps,
} from './styleProps';

export type ModalLayerStyleProps = FlexProps &
  SpacingProps &
  BorderProps &
  ColorProps &
  SizeProps &
  RadiusProps;
export type ModalLayerProps = ModalLayerStyleProps &
  Omit<ModalProps, keyof ModalLayerStyleProps | 'style'> &
  StyledBaseProps;

/** The modal layer above the screen; its styles apply to the layer's content view. */
export const ModalLayer = styled<ModalLayerProps>(
  Modal,
  ['flex', 'spacing', 'border', 'color', 'size', 'radius'],
  'ModalLayer',
);
