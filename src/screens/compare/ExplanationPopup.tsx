import React from 'react';
import { Box, Label, PopupCard, PopupHeader, PopupModal, StyledScrollView } from '../../components';
import { formatLength, formatOnlineTime } from '../../components/activity';
import { getLocalized } from '../../localization';
import { totalLength, type Interval } from './overlaps';
import { palette } from '../../theme';
import { formatTimeOfDay } from '../../time';

export interface ExplanationPopupProps {
  visible: boolean;
  /** The spans both numbers were online at once; none while there is no day to read. */
  overlaps: readonly Interval[] | null;
  onClose: () => void;
}

/** How to read the chart, and the day's spans in which both numbers were online together. */
export function ExplanationPopup({ visible, overlaps, onClose }: ExplanationPopupProps) {
  return (
    <PopupModal
      title={getLocalized('compare.title')}
      visible={visible}
      onHardwareBackPressed={onClose}
    >
      <PopupCard testID="explanation-popup">
        <PopupHeader onClose={onClose} closeTestID="explanation-close">
          <Box flex={1} mr={8}>
            <Label fontSize={20} color="main_text" accessibilityRole="header">
              {getLocalized('compare.title')}
            </Label>
          </Box>
        </PopupHeader>
        <StyledScrollView maxHeight={420} mt="normal">
          <Label color={palette.secondaryText}>{getLocalized('compare.explain.body')}</Label>
          {overlaps ? <Overlaps overlaps={overlaps} /> : null}
        </StyledScrollView>
      </PopupCard>
    </PopupModal>
  );
}

function Overlaps({ overlaps }: { overlaps: readonly Interval[] }) {
  return (
    <Box mt="normal" testID="explanation-overlaps">
      <Label fontSize={18} color="main_text" mb={8} accessibilityRole="header">
        {getLocalized('compare.explain.overlaps')}
      </Label>
      {overlaps.length === 0 ? (
        <Label color={palette.secondaryText}>{getLocalized('compare.explain.none')}</Label>
      ) : (
        <>
          {overlaps.map((span) => (
            <Box
              key={span.start}
              flexDirection="row"
              justifyContent="space-between"
              py={4}
              testID="overlap-row"
            >
              <Label color="main_text">{`${formatTimeOfDay(span.start)} – ${formatTimeOfDay(span.end)}`}</Label>
              <Label color={palette.captionText}>{formatLength(span.end - span.start)}</Label>
            </Box>
          ))}
          <Box height={1} bg={palette.divider} my={4} />
          <Label color="main_text" testID="overlap-total">
            {getLocalized('compare.explain.total', {
              length: formatOnlineTime(totalLength(overlaps)),
            })}
          </Label>
        </>
      )}
    </Box>
  );
}
