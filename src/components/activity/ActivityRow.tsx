import React, { memo } from 'react';
import { getLocalized } from '../../localization';
import type { Activity } from '../../records';
import { getColor } from '../../theme';
import { Box } from '../Box';
import { AvailableIcon, BusyIcon, CalenderIcon, UserIcon } from '../icons';
import { Label } from '../Label';
import { useRowContent } from './rowContent';
import {
  CAPTION_SIZE,
  guessedWidth,
  MIDDLE_GAP,
  rowLayout,
  STATUS_SIZE,
  widestWord,
} from './rowSizes';

export interface ActivityRowProps {
  activity: Activity;
  /** The number's name; empty once the number is no longer tracked. */
  name: string;
  /** Position in the list; not shown. */
  index: number;
}

const ICON = 28;

// The phones lay text out off this thread: the columns are shared out by the texts' lengths.
const NORMAL = 14;

// The same four icons in every row: made once, so a row re-renders none of them.
const userIcon = <UserIcon width={ICON} height={ICON} color={getColor('red')} />;
const availableIcon = <AvailableIcon width={ICON} height={ICON} />;
const calenderIcon = <CalenderIcon width={ICON} height={ICON} color={getColor('red')} />;
const busyIcon = <BusyIcon width={ICON} height={ICON} />;

/**
 * An icon beside its text, as the kit's icon label lays it out, with the icon placed straight
 * in the row: ten rows hold forty of these, and a list's first draw pays for every element.
 */
function IconText({
  icon,
  text,
  reversed = false,
  mt,
}: {
  icon: React.ReactNode;
  text: string;
  reversed?: boolean;
  mt?: number;
}) {
  return (
    <Box flexDirection={reversed ? 'row-reverse' : 'row'} alignItems="center" mt={mt}>
      {icon}
      <Label ml={4} color="main_text" numberOfLines={1} flexShrink={1}>
        {text}
      </Label>
    </Box>
  );
}

/** One session: who, from when to when and for how long, or that the number is still online. */
export const ActivityRow = memo(function ActivityRow({ activity, name }: ActivityRowProps) {
  const { start, end, day, length, sentence } = useRowContent(activity, name);
  const status = getLocalized('activity.status.online');
  const caption = getLocalized('activity.status.time');
  const layout = rowLayout({
    name: guessedWidth(name, NORMAL),
    time: Math.max(guessedWidth(start, NORMAL), guessedWidth(end, NORMAL)),
    day: guessedWidth(day, NORMAL),
    middle: guessedWidth(length ?? status, STATUS_SIZE),
    caption: guessedWidth(caption, CAPTION_SIZE),
    captionWord: widestWord(caption, (word) => guessedWidth(word, CAPTION_SIZE)),
  });

  return (
    <Box
      testID="activity-row"
      accessible
      accessibilityLabel={sentence}
      flexDirection="row"
      alignItems="center"
      bg="lightBlack"
      borderWidth={1}
      borderColor="borderColor"
      borderRadius="normal"
      p={8}
    >
      {/* A long name ends in an ellipsis at the width the row's layout gives it. */}
      <Box flexShrink={0} width={layout.nameColumn}>
        <IconText icon={userIcon} text={name} />
        <IconText mt={4} icon={availableIcon} text={start} />
      </Box>
      <Box flexGrow={1} flexShrink={1} mx={MIDDLE_GAP} alignItems="center" justifyContent="center">
        {length === null ? (
          <Label
            fontSize={layout.middleSize}
            color="#30d51f"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={{ maxWidth: layout.middle }}
          >
            {status}
          </Label>
        ) : (
          <>
            <Label fontSize={layout.middleSize} color="main_text" numberOfLines={1}>
              {length}
            </Label>
            <Label
              fontSize={layout.captionSize}
              color="#aaaaaa"
              textAlign="center"
              style={{ maxWidth: layout.middle }}
            >
              {caption}
            </Label>
          </>
        )}
      </Box>
      <Box flexShrink={0} alignItems="flex-end">
        <IconText reversed icon={calenderIcon} text={day} />
        <IconText reversed mt={4} icon={busyIcon} text={end} />
      </Box>
    </Box>
  );
});
