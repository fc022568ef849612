/**
 * The colours the screens draw with beside the theme's `colors` tokens, named for what they are
 * used for. The token table keeps its fixed set of keys; these are given as literal values
 * (`color={palette.mutedText}`), which the primitives pass through unchanged.
 *
 * A colour drawn in one place only and fixed by the app's look (a screen's own background, a
 * single button) stays where it is drawn, with a comment naming it.
 */
export const palette = {
  /** Black behind the screens that stand alone: the splash, the recovery screen, the navigator. */
  screen: '#000000',
  /** Light grey for a popup's or screen's explaining text under its title. */
  secondaryText: '#dedede',
  /** Grey for a day's name, an "as of" line, a total: text that qualifies what is beside it. */
  mutedText: '#cfcfcf',
  /** Darker grey for captions, scale labels and legends. */
  captionText: '#aaaaaa',
  /** Light red for what went wrong, readable on the dark backgrounds. */
  failureText: '#ffb4a9',
  /** Blue of a text that leads somewhere when pressed. */
  linkText: '#3CC0FE',
  /** The line between a popup's header and its content, and between a list and its total. */
  divider: '#7d7d7d',
  /** The green of the button that goes ahead (start tracking, try again). */
  goButton: '#23b723',
  /** The green of the button that closes a popup reporting a success. */
  doneButton: '#25b924',
  /** Teal of time spent online: the usual hours' cells and bars, the pull-to-refresh arrow. */
  timeOnline: '#0bbebe',
  /** The disc behind the pull-to-refresh indicator. */
  indicator: '#1d1d1d',
  /** The tint over a session's row that a live refresh just brought, fading out. */
  freshRow: '#0bbebe59',
  /** The band a timeline's bars are drawn on. */
  track: '#ffffff29',
  /** A cell of a loaded day with no time online. */
  emptyCell: '#ffffff1f',
  /** A cell of a day still loading. */
  loadingCell: '#ffffff0a',
  /** The stripes over a day that failed to load. */
  failedHatch: '#ff8a80',
  /** The date picker's buttons: darker than the app's grey and green, so white labels on them
   * stay readable (at least 4.5:1). */
  pickerCancel: '#616161',
  pickerConfirm: '#1a7f1a',
} as const;

export type PaletteKey = keyof typeof palette;
