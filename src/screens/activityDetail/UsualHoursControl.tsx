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
      flexShrink={1}
      {...boxProps}
    >
      <UsualHoursIcon width={24} height={24} color="white" />
      {/* As wide as its words need; on a narrow phone it wraps onto a second line (and only past
          that ends in an ellipsis), so the day beside it keeps its one line. */}
      <Label ml={4} fontSize={12} color="main_text" numberOfLines={2} flexShrink={1}>
        {getLocalized('insights.pattern.open')}
      </Label>
    </FramedButton>
  );
}
