export {
  theme,
  getColor,
  type Theme,
  type ThemeGroup,
  type SpaceKey,
  type RadiusKey,
  type ColorKey,
  type FontSizeKey,
  type FontKey,
} from './theme';
export { palette, type PaletteKey } from './palette';
export { wp, hp, width, height } from './sizing';
export { attributeGroups, styleKeyOf, resolveAttribute } from './resolve';
export { ThemeProvider, useTheme, type ThemeProviderProps } from './ThemeProvider';
export { loadFullFacesSoon, useAppFonts } from './fonts';
