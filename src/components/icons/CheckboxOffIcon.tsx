import React from 'react';
import type { IconProps } from './IconSvg';
import { SwitchImage } from './SwitchImage';

export function CheckboxOffIcon(props: IconProps) {
  return <SwitchImage props={props} track="#dcdcdc" knobX={40} />;
}
