/**
 * The one theme table. Primitives resolve their short style attributes against it; screens name
 * a token or give a literal value.
 */
export const theme = {
  space: {
    normal: 16,
    big: 32,
    max: 64,
  },
  radii: {
    normal: 4,
    button: 8,
    max: 99999,
  },
  colors: {
    // The named colour, deliberately not the `green` token below.
    test: 'green',
    lightBlack: '#8d8b8933',
    white: 'white',
    borderColor: '#ffffffb3',
    red: '#f83e31',
    green: '#5fbb48',
    main_text: 'white',
    tab_selected: '#01ffff33',
    fadeBlack: '#00000088',
    popup: '#393938',
    yellow: 'yellow',
    gray: 'gray',
    loadingColor: '#00000099',
  },
  // Every width and height is a literal; the group exists so `width`/`height` have a home.
  sizes: {},
  fontSizes: {
    header: 24,
    tab: 16,
    normal: 14,
  },
  fonts: {
    Gilroy: 'Gilroy-Medium',
  },
} as const;

export type Theme = typeof theme;
export type ThemeGroup = keyof Theme;
export type SpaceKey = keyof Theme['space'];
export type RadiusKey = keyof Theme['radii'];
export type ColorKey = keyof Theme['colors'];
export type FontSizeKey = keyof Theme['fontSizes'];
export type FontKey = keyof Theme['fonts'];

/** Looks a name up among the colour tokens; anything else is taken as a literal colour. */
export function getColor(name: string): string {
  const colors: Record<string, string> = theme.colors;
  return Object.prototype.hasOwnProperty.call(colors, name) ? colors[name] : name;
}
