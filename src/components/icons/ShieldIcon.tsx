import React from 'react';
import { strokedPaths } from './drawing';
import { IconSvg, type IconProps } from './IconSvg';

// A shield with a tick: privacy and the choices about it.
const drawing = strokedPaths('M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z', 'M9 12l2 2 4-4');

export function ShieldIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
