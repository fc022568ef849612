/*
 * Draws a one-line text input whose look comes from theme tokens given as props. `TextField` sets
 * aside the placeholder colour and the caller's `style`, then `splitStyleProps` uses the
 * `accepted` names to part the remaining props into a style and the ones for the input.
 * `placeholderColor` resolves the placeholder's colour name separately, since the input takes that
 * as a prop and not within its style.
 */
import React, { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { useTheme, type Theme } from '../theme';
import { splitStyleProps } from './styled';
import {
  styleGroups,
  type BorderProps,
  type ColorProps,
  type ColorValue,
  type RadiusProps,
  type SizeProps,
  type SpacingProps,
  type TypographyProps,
} from './styleProps';

/** Text and box shadows, handed to the input as they are. */
export interface ShadowProps {
  textShadowColor?: string;
  textShadowOffset?: { width: number; height: number };
  textShadowRadius?: number;
  shadowColor?: string;
  shadowOffset?: { width: number; height: number };
  shadowOpacity?: number;
  shadowRadius?: number;
  elevation?: number;
}

export type TextFieldStyleProps = RadiusProps &
  TypographyProps &
  SpacingProps &
  ColorProps &
  SizeProps &
  BorderProps &
  ShadowProps;

export type TextFieldProps = TextFieldStyleProps &
  Omit<TextInputProps, keyof TextFieldStyleProps | 'style' | 'placeholderTextColor'> & {
    /** A theme colour's name; anything else draws the placeholder in "#999". */
    placeholderTextColor?: ColorValue;
    style?: TextInputProps['style'];
  };

const shadowKeys = [
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'shadowColor',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
  'elevation',
] as const;

/**
 * Built once at module load, so renders share one set; a shadow key left out of it would not be
 * picked out as style by `splitStyleProps`.
 */
const accepted: ReadonlySet<string> = new Set<string>([
  ...(['radius', 'typography', 'spacing', 'color', 'size', 'border'] as const).flatMap(
    (group) => styleGroups[group],
  ),
  ...shadowKeys,
]);

// eslint-disable-next-line colours/colour-literals -- the placeholder's grey where no theme colour is named
const FALLBACK_PLACEHOLDER = '#999';

export function placeholderColor(theme: Theme, name: string | undefined): string {
  const colors = theme.colors as Readonly<Record<string, string>>;
  // The own-property check keeps a name such as `toString` from picking up an inherited function
  // instead of a colour.
  return name !== undefined && Object.prototype.hasOwnProperty.call(colors, name)
    ? colors[name]
    : FALLBACK_PLACEHOLDER;
}

/** A single-line text input styled from theme tokens like the other primitives. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(props, ref) {
  const theme = useTheme();
  const { placeholderTextColor, style: extra, ...others } = props;
  const { style, rest } = splitStyleProps(theme, others as Record<string, unknown>, accepted, {
    fontFamily: 'Gilroy',
  });
  // `multiline` follows the spread, so a caller's value cannot override it; `extra` comes last in
  // the array and wins over the theme-derived style.
  return (
    <TextInput
      ref={ref}
      {...(rest as TextInputProps)}
      multiline={false}
      placeholderTextColor={placeholderColor(theme, placeholderTextColor)}
      style={extra ? [style, extra] : style}
    />
  );
});
