import React from 'react';
import type { ModalProps } from 'react-native';
import { Modal, StyleSheet, View } from 'react-native';
import { useTheme } from '../theme';
import { useFocusReturn } from './focusReturn';
import { useShownAsPopup } from './modalPresence';
import { acceptedAttributes, splitStyleProps, type StyledBaseProps } from './styled';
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
  StyledBaseProps & {
    /** The layer's name for a screen reader: the title of the popup it shows. */
    title?: string;
  };

const accepted = acceptedAttributes(['flex', 'spacing', 'border', 'color', 'size', 'radius']);

/**
 * The modal layer above the screen. Its styles go on a view filling the layer: the web's modal
 * ignores a style of its own, and this way both platforms draw the same.
 */
export function ModalLayer(props: ModalLayerProps) {
  const theme = useTheme();
  const { as, style: extraStyle, children, title, ...others } = props;
  useShownAsPopup(props.visible !== false);
  const returnFocus = useFocusReturn(props.visible !== false);
  const { style, rest } = splitStyleProps(theme, others, accepted);
  const Layer = as ?? Modal;
  // In the browser the modal itself is the dialog, so the name goes on it; on the phones the
  // layer keeps the screen reader inside it while it shows.
  const name = title ? { 'aria-label': title } : {};
  return (
    <Layer
      {...rest}
      {...name}
      onDismiss={() => {
        returnFocus();
        props.onDismiss?.();
      }}
    >
      <View style={[styles.fill, style, extraStyle]} accessibilityViewIsModal>
        {children}
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
