import React from 'react';
import type { TextProps } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { lineHeightFor } from '../assets/fonts';
import { getCurrentLanguage } from '../localization';
import { resolveAttribute, useTheme } from '../theme';
import { styled, type StyledBaseProps } from './styled';
import type { ColorProps, FlexProps, SizeProps, SpacingProps, TypographyProps } from './styleProps';

// The flex group lets a one-line label give way in a row, ending in an ellipsis.
export type LabelStyleProps = TypographyProps & SpacingProps & ColorProps & SizeProps & FlexProps;
export type LabelProps = LabelStyleProps &
  Omit<TextProps, keyof LabelStyleProps | 'style'> &
  StyledBaseProps;

const StyledLabel = styled<LabelProps>(
  Text,
  ['typography', 'spacing', 'color', 'size', 'flex'],
  'Label',
  { fontFamily: 'Gilroy' },
);

// The platform's text size when none is given.
const DEFAULT_FONT_SIZE = 14;

const lineHeightStyles = new Map<number, object>();

function lineHeightStyle(fontSize: number, scale: number): object {
  const lineHeight = Math.round(fontSize * scale);
  let style = lineHeightStyles.get(lineHeight);
  if (!style) {
    style = StyleSheet.create({ line: { lineHeight } }).line;
    lineHeightStyles.set(lineHeight, style);
  }
  return style;
}

/**
 * Text in the app's face ("Gilroy" resolves to the medium weight) unless given another. A
 * script face with taller lines than the app's own has its lines set to the app's proportions.
 */
export function Label(props: LabelProps) {
  const theme = useTheme();
  // The faces are those of the language shown, which is chosen before any text is drawn.
  const lineHeightScale = lineHeightFor(getCurrentLanguage());
  if (lineHeightScale === undefined) return <StyledLabel {...props} />;
  const size = resolveAttribute(theme, 'fontSize', props.fontSize ?? DEFAULT_FONT_SIZE);
  const line = lineHeightStyle(
    typeof size === 'number' ? size : DEFAULT_FONT_SIZE,
    lineHeightScale,
  );
  return <StyledLabel {...props} style={props.style ? [line, props.style] : line} />;
}
