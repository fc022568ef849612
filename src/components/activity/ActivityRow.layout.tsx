import React from 'react';
import { getLocalized } from '../../localization';
import { getColor, palette, theme } from '../../theme';
import { AvailableIcon, BusyIcon, CalenderIcon, UserIcon } from '../icons';

/**
 * How a row looks, read by the phones' row and by its browser twin alike: a change of look is
 * an edit here. Colours are the theme's token names where a token exists, resolved by the
 * phones' primitives and through `getColor` in the browser.
 */
export const rowLook = {
  /** The box: background, outline and corners, and the room inside it. */
  background: 'lightBlack',
  border: 'borderColor',
  borderWidth: 1,
  radius: theme.radii.normal,
  padding: 8,
  /** The four icons' size, and the room between an icon and its text. */
  icon: 28,
  iconGap: 4,
  /** The room between a column's two lines. */
  lineGap: 4,
  /** The room kept on each side of the middle column, so its texts never touch the others. */
  middleGap: 4,
  /** The name, times and day. */
  text: 'main_text',
  textSize: theme.fontSizes.normal,
  /** The length and the "Online" status at most; a text too wide for its room is drawn smaller. */
  statusSize: 24,
  /** The caption under the length. */
  captionSize: 14,
  captionColor: palette.captionText,
  // eslint-disable-next-line colours/colour-literals -- the "Online" status's bright green
  onlineColor: '#30d51f',
  /** The user and calendar icons' colour; the two clock faces keep their own. */
  iconColor: 'red',
} as const;

/** The same four icons in every row: made once, so a row re-renders none of them. */
export const rowIcons = {
  user: <UserIcon width={rowLook.icon} height={rowLook.icon} color={getColor(rowLook.iconColor)} />,
  available: <AvailableIcon width={rowLook.icon} height={rowLook.icon} />,
  calender: (
    <CalenderIcon width={rowLook.icon} height={rowLook.icon} color={getColor(rowLook.iconColor)} />
  ),
  busy: <BusyIcon width={rowLook.icon} height={rowLook.icon} />,
};

/** The words every row shows the same: the status of a number still online, the length's caption. */
export const rowWords = () => ({
  online: getLocalized('activity.status.online'),
  caption: getLocalized('activity.status.time'),
});
