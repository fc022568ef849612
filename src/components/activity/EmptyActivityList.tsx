/*
 * Draws a fixed bordered card, an icon above a localized title and description, with no props,
 * state or scrolling of its own.
 */
import React from 'react';
import { getLocalized } from '../../localization';
import { Box } from '../Box';
import { ChatIcon } from '../icons';
import { Label } from '../Label';

/** What a day without any recorded session shows in place of the list. */
export function EmptyActivityList() {
  // EmptyActivityCard gives its card the same test id, so a query by that id matches either one.
  return (
    <Box
      testID="empty-activity-list"
      m="normal"
      px="normal"
      py="big"
      alignItems="center"
      justifyContent="center"
      bg="lightBlack"
      borderWidth={1}
      borderColor="borderColor"
      borderRadius="normal"
    >
      <ChatIcon width={120} height={120} color="white" />
      <Label fontSize="header" color="main_text" textAlign="center">
        {getLocalized('activity.empty.title')}
      </Label>
      <Label mt="normal" fontSize="normal" color="main_text" textAlign="center">
        {getLocalized('activity.empty.description')}
      </Label>
    </Box>
  );
}
