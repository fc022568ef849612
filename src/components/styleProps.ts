/*
 * Defines the style attributes the primitives accept, twice over: as types for the compiler and as
 * lists of names for run time, where types no longer exist. A primitive names the groups it takes,
 * and their lists decide which props become style and which go on to the base element. The two
 * forms are written separately, so an attribute added to one has to be added to the other.
 */
import type { DimensionValue, FlexStyle, TextStyle, ViewStyle } from 'react-native';
import type { ColorKey, FontKey, FontSizeKey, RadiusKey, SpaceKey } from '../theme';

// `(string & {})` keeps the token names offered by the editor while still taking literals.
type Literal = string & {};

/**
 * Takes a theme token such as "normal", a number such as -4, or a percentage text.
 */
export type SpaceValue = SpaceKey | DimensionValue;
export type ColorValue = ColorKey | Literal;
export type RadiusValue = RadiusKey | number;
export type FontSizeValue = FontSizeKey | number;
export type FontFamilyValue = FontKey | Literal;
export type SizeValue = DimensionValue;

export interface PositionProps {
  position?: ViewStyle['position'];
  top?: SpaceValue;
  right?: SpaceValue;
  bottom?: SpaceValue;
  left?: SpaceValue;
}

export type FlexProps = Pick<
  FlexStyle,
  | 'flex'
  | 'flexDirection'
  | 'flexGrow'
  | 'flexShrink'
  | 'flexBasis'
  | 'flexWrap'
  | 'alignItems'
  | 'alignSelf'
  | 'alignContent'
  | 'justifyContent'
  | 'gap'
  | 'rowGap'
  | 'columnGap'
>;

export interface SpacingProps {
  m?: SpaceValue;
  mt?: SpaceValue;
  mr?: SpaceValue;
  mb?: SpaceValue;
  /**
   * Resolves to marginStart, as the primitives' test shows, so in a right-to-left layout this
   * margin falls on the right.
   */
  ml?: SpaceValue;
  mx?: SpaceValue;
  my?: SpaceValue;
  p?: SpaceValue;
  pt?: SpaceValue;
  pr?: SpaceValue;
  pb?: SpaceValue;
  pl?: SpaceValue;
  px?: SpaceValue;
  py?: SpaceValue;
}

export interface ColorProps {
  color?: ColorValue;
  bg?: ColorValue;
}

export interface SizeProps {
  width?: SizeValue;
  height?: SizeValue;
}

export type LayoutProps = SizeProps &
  Pick<ViewStyle, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight' | 'overflow' | 'display'>;

export interface RadiusProps {
  borderRadius?: RadiusValue;
  borderTopLeftRadius?: RadiusValue;
  borderTopRightRadius?: RadiusValue;
  borderBottomLeftRadius?: RadiusValue;
  borderBottomRightRadius?: RadiusValue;
}

/**
 * Includes the radii, just as the run-time border group below spreads the radius names into its
 * own.
 */
export interface BorderProps extends RadiusProps {
  borderWidth?: number;
  borderColor?: ColorValue;
  borderTopWidth?: number;
  borderBottomWidth?: number;
  borderLeftWidth?: number;
  borderRightWidth?: number;
}

export interface TypographyProps {
  fontFamily?: FontFamilyValue;
  fontSize?: FontSizeValue;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
}

/** The attribute names of each style group, for sorting a primitive's props at run time. */
const size = ['width', 'height'] as const;
/**
 * Kept apart from the border group so that frames can accept rounded corners without accepting
 * border widths or colours.
 */
const radius = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

/**
 * The check at the end only asks for lists of texts, while the literal names survive for the type
 * below. A name missing here still compiles, but its prop would reach the base element as an
 * ordinary attribute instead of becoming style.
 */
export const styleGroups = {
  position: ['position', 'top', 'right', 'bottom', 'left'],
  flex: [
    'flex',
    'flexDirection',
    'flexGrow',
    'flexShrink',
    'flexBasis',
    'flexWrap',
    'alignItems',
    'alignSelf',
    'alignContent',
    'justifyContent',
    'gap',
    'rowGap',
    'columnGap',
  ],
  spacing: ['m', 'mt', 'mr', 'mb', 'ml', 'mx', 'my', 'p', 'pt', 'pr', 'pb', 'pl', 'px', 'py'],
  color: ['color', 'bg'],
  size,
  layout: [...size, 'minWidth', 'maxWidth', 'minHeight', 'maxHeight', 'overflow', 'display'],
  border: [
    'borderWidth',
    'borderColor',
    'borderTopWidth',
    'borderBottomWidth',
    'borderLeftWidth',
    'borderRightWidth',
    ...radius,
  ],
  radius,
  typography: ['fontFamily', 'fontSize', 'fontWeight', 'textAlign'],
} as const satisfies Record<string, readonly string[]>;

export type StyleGroupName = keyof typeof styleGroups;

/**
 * What the borderless frames (pictures, scroll views, lists) accept; one list so the four of
 * them cannot drift apart.
 */
export type FrameStyleProps = PositionProps &
  FlexProps &
  SpacingProps &
  ColorProps &
  LayoutProps &
  RadiusProps;
/**
 * Must name the same groups as the type above. "size" is also contained in "layout", which does no
 * harm because the accepted names are gathered into a set.
 */
export const frameGroups = [
  'position',
  'flex',
  'spacing',
  'color',
  'size',
  'layout',
  'radius',
] as const satisfies readonly StyleGroupName[];
