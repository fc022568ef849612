import React from 'react';
import { FramedButton, Label, type PressableBoxProps } from '../../components';
import { UsualHoursIcon } from '../../components/icons/UsualHoursIcon';
import { getLocalized } from '../../localization';

export type UsualHoursControlProps = Omit<PressableBoxProps, 'children'> & {
  /** The number's name, for the control's accessible name. */
  name: string;
};

/** Opens the number's usual hours; it sits beside the day button. */
export function UsualHoursControl({ name, ...boxProps }: UsualHoursControlProps) {
  return (
    <FramedButton
      testID="usual-hours-control"
      accessibilityLabel={getLocalized('insights.pattern.openA11y', { name })}
      flexDirection="row"
      alignItems="center"
      px={8}
      {...boxProps}
    >
      <UsualHoursIcon width={24} height={24} color="white" />
      {/* Two short lines at most, so the day beside it keeps its one line on narrow phones. */}
      <Label ml={4} fontSize={12} color="main_text" numberOfLines={2} style={{ maxWidth: 64 }}>
        {getLocalized('insights.pattern.open')}
      </Label>
    </FramedButton>
  );
}
