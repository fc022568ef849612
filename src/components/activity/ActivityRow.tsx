import React, { memo } from 'react';
import type { Activity } from '../../records';
import { Box } from '../Box';
import { Label } from '../Label';
import { rowIcons, rowLook, rowWords } from './ActivityRow.layout';
import { useRowContent } from './rowContent';
import { guessedWidth, rowLayoutOf } from './rowSizes';

export interface ActivityRowProps {
  activity: Activity;
  /** The number's name; empty once the number is no longer tracked. */
  name: string;
  /** Position in the list; not shown. */
  index: number;
}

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
      <Label ml={rowLook.iconGap} color={rowLook.text} numberOfLines={1} flexShrink={1}>
        {text}
      </Label>
    </Box>
  );
}

/** One session: who, from when to when and for how long, or that the number is still online. */
export const ActivityRow = memo(function ActivityRow({ activity, name }: ActivityRowProps) {
  const { start, end, day, length, running, sentence } = useRowContent(activity, name);
  // Under "Online" the time it has run so far stands where a closed session's caption does, in
  // the room the row keeps for that caption.
  const { online: status, caption } = rowWords();
  // The phones lay text out off this thread: the columns are shared out by the texts' lengths.
  const layout = rowLayoutOf(
    { name, start, end, day, middle: length ?? status, caption },
    guessedWidth,
  );

  return (
    <Box
      testID="activity-row"
      accessible
      accessibilityLabel={sentence}
      flexDirection="row"
      alignItems="center"
      bg={rowLook.background}
      borderWidth={rowLook.borderWidth}
      borderColor={rowLook.border}
      borderRadius={rowLook.radius}
      p={rowLook.padding}
    >
      {/* A long name ends in an ellipsis at the width the row's layout gives it. */}
      <Box flexShrink={0} width={layout.nameColumn}>
        <IconText icon={rowIcons.user} text={name} />
        <IconText mt={rowLook.lineGap} icon={rowIcons.available} text={start} />
      </Box>
      <Box
        flexGrow={1}
        flexShrink={1}
        mx={rowLook.middleGap}
        alignItems="center"
        justifyContent="center"
      >
        {length === null ? (
          <>
            <Label
              fontSize={layout.middleSize}
              color={rowLook.onlineColor}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={{ maxWidth: layout.middle }}
            >
              {status}
            </Label>
            {running === null ? null : (
              <Label
                testID="activity-row-running"
                fontSize={layout.captionSize}
                color={rowLook.captionColor}
                textAlign="center"
                numberOfLines={1}
                style={{ maxWidth: layout.middle }}
              >
                {running}
              </Label>
            )}
          </>
        ) : (
          <>
            <Label fontSize={layout.middleSize} color={rowLook.text} numberOfLines={1}>
              {length}
            </Label>
            <Label
              fontSize={layout.captionSize}
              color={rowLook.captionColor}
              textAlign="center"
              numberOfLines={1}
              style={{ maxWidth: layout.middle }}
            >
              {caption}
            </Label>
          </>
        )}
      </Box>
      <Box flexShrink={0} alignItems="flex-end">
        <IconText reversed icon={rowIcons.calender} text={day} />
        <IconText reversed mt={rowLook.lineGap} icon={rowIcons.busy} text={end} />
      </Box>
    </Box>
  );
});
