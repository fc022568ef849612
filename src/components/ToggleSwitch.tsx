import React from 'react';
import { isLayoutRTL } from '../localization';
import { Box } from './Box';
import { CheckboxOffIcon } from './icons/CheckboxOffIcon';
import { CheckboxOnIcon } from './icons/CheckboxOnIcon';
import { PressableBox, type PressableBoxProps } from './PressableBox';

export type ToggleSwitchProps = Omit<PressableBoxProps, 'children'> & {
  value?: boolean;
  onTogglePressed?: () => void;
  /** On while a change is on its way: the switch is dimmed, says it is busy and takes no press. */
  busy?: boolean;
};

const SWITCH_WIDTH = 200 / 3;
const SWITCH_HEIGHT = 36.5;
// On lies toward the end of a line: its knob sits on the left in a right-to-left layout.
const MIRRORED = { transform: [{ scaleX: -1 }] } as const;

/** Shows the caller's `value`; the caller flips it once its own work is done. */
export function ToggleSwitch({
  value = false,
  onTogglePressed,
  busy = false,
  ...pressableProps
}: ToggleSwitchProps) {
  const Picture = value ? CheckboxOnIcon : CheckboxOffIcon;
  return (
    <PressableBox
      accessibilityRole="switch"
      accessibilityState={{ checked: value, busy, disabled: busy }}
      // The browser reads the states from the ARIA attributes.
      aria-busy={busy}
      disabled={busy}
      onPress={() => onTogglePressed?.()}
      {...pressableProps}
    >
      <Box style={{ ...(isLayoutRTL() ? MIRRORED : {}), opacity: busy ? 0.5 : 1 }}>
        <Picture width={SWITCH_WIDTH} height={SWITCH_HEIGHT} />
      </Box>
    </PressableBox>
  );
}
