import React, { memo } from 'react';
import { getLocalized } from '../../localization';
import type { Activity } from '../../services/records';
import { getColor } from '../../theme';
import { Box } from '../Box';
import { AvailableIcon, BusyIcon, CalenderIcon, UserIcon } from '../icons';
import { Label } from '../Label';
import { useRowContent } from './rowContent';
import {
  CAPTION_WIDTH,
  MIDDLE_GAP,
  NAME_COLUMN_MIN,
  NAME_COLUMN_SHRINK,
  STATUS_SIZE,
  STATUS_WIDTH,
} from './rowSizes';

export interface ActivityRowProps {
  activity: Activity;
  /** Position in the list; not shown. */
  index: number;
}

const ICON = 28;

const CAPTION = { maxWidth: CAPTION_WIDTH } as const;
const NAME_COLUMN = { minWidth: NAME_COLUMN_MIN } as const;
// A status word too long for the middle column is drawn smaller, not cut.
const STATUS = { maxWidth: STATUS_WIDTH } as const;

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
export const ActivityRow = memo(function ActivityRow({ activity }: ActivityRowProps) {
  const { name, start, end, day, length, sentence } = useRowContent(activity);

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
      {/* A long name ends in an ellipsis; the times beside it keep their room. */}
      <Box flexShrink={NAME_COLUMN_SHRINK} style={NAME_COLUMN}>
        <IconText icon={userIcon} text={name} />
        <IconText mt={4} icon={availableIcon} text={start} />
      </Box>
      <Box flexGrow={1} flexShrink={1} mx={MIDDLE_GAP} alignItems="center" justifyContent="center">
        {length === null ? (
          <Label
            fontSize={STATUS_SIZE}
            color="#30d51f"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={STATUS}
          >
            {getLocalized('activity.status.online')}
          </Label>
        ) : (
          <>
            <Label fontSize={24} color="main_text">
              {length}
            </Label>
            <Label fontSize={14} color="#aaaaaa" textAlign="center" style={CAPTION}>
              {getLocalized('activity.status.time')}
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
