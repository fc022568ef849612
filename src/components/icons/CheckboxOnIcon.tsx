import React from 'react';
import type { IconProps } from './IconSvg';
import { SwitchImage } from './SwitchImage';

export function CheckboxOnIcon(props: IconProps) {
  return <SwitchImage props={props} track="#2ce24e" knobX={104} />;
}
