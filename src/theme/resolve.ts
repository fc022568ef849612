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

/** Short attribute names and the style properties they stand for. */
export const styleKeyOf: Readonly<Record<string, string>> = {
  m: 'margin',
  mt: 'marginTop',
  mr: 'marginRight',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  p: 'padding',
  pt: 'paddingTop',
  pr: 'paddingRight',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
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
