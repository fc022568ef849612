import type { Theme, ThemeGroup } from './theme';

/**
 * Which theme group each styled attribute is looked up in. Attributes missing here (border
 * widths, flex attributes, fontWeight, textAlign, position ...) are never looked up.
 */
export const attributeGroups: Readonly<Record<string, ThemeGroup>> = {
  m: 'space',
  mt: 'space',
  mr: 'space',
  mb: 'space',
  ml: 'space',
  mx: 'space',
  my: 'space',
  p: 'space',
  pt: 'space',
  pr: 'space',
  pb: 'space',
  pl: 'space',
  px: 'space',
  py: 'space',
  top: 'space',
  right: 'space',
  bottom: 'space',
  left: 'space',
  color: 'colors',
  bg: 'colors',
  borderColor: 'colors',
  borderRadius: 'radii',
  borderTopLeftRadius: 'radii',
  borderTopRightRadius: 'radii',
  borderBottomLeftRadius: 'radii',
  borderBottomRightRadius: 'radii',
  fontSize: 'fontSizes',
  fontFamily: 'fonts',
  width: 'sizes',
  height: 'sizes',
};

/**
 * Short attribute names and the style properties they stand for. A side named "left" or
 * "right" is the side where a line starts or ends: a right-to-left layout mirrors it as the
 * platform mirrors rows, on the phones and in the browser alike. A part that must keep its
 * geometry (a clock face, a time axis) sits in a left-to-right island instead.
 */
export const styleKeyOf: Readonly<Record<string, string>> = {
  m: 'margin',
  mt: 'marginTop',
  mr: 'marginEnd',
  mb: 'marginBottom',
  ml: 'marginStart',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  p: 'padding',
  pt: 'paddingTop',
  pr: 'paddingEnd',
  pb: 'paddingBottom',
  pl: 'paddingStart',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
  left: 'start',
  right: 'end',
  borderLeftWidth: 'borderStartWidth',
  borderRightWidth: 'borderEndWidth',
  borderTopLeftRadius: 'borderTopStartRadius',
  borderTopRightRadius: 'borderTopEndRadius',
  borderBottomLeftRadius: 'borderBottomStartRadius',
  borderBottomRightRadius: 'borderBottomEndRadius',
  bg: 'backgroundColor',
};

/**
 * A text that is a key of the attribute's group gives the group's value; every other value,
 * and every number, is used as it stands.
 */
export function resolveAttribute(theme: Theme, attribute: string, value: unknown): unknown {
  const group = attributeGroups[attribute];
  if (group === undefined || typeof value !== 'string') return value;
  const table: Record<string, unknown> = theme[group];
  // Own keys only: "constructor" or "toString" must stay literal texts.
  return Object.prototype.hasOwnProperty.call(table, value) ? table[value] : value;
}
