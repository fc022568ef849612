import type { CSSProperties } from 'react';

// What react-native-web gives every view and text it draws, for the parts of the page written
// as plain elements for speed: drawn from these, such an element lays out as the kit's own
// would beside it. Only what changes how an element lays out or paints is kept; the test of
// these reads the toolkit's own rules and fails when they part.

/** Where every view starts from. */
export const viewReset = {
  alignItems: 'stretch',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  zIndex: 0,
} as const satisfies CSSProperties;

/** Where every text starts from (its face, size and colour are the app's, given apart). */
export const textReset = {
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'inline',
  margin: 0,
  padding: 0,
  position: 'relative',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  textAlign: 'start',
} as const satisfies CSSProperties;
