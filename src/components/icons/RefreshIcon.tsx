import React from 'react';
import { strokedPaths } from './drawing';
import { IconSvg, type IconProps } from './IconSvg';

// A circle of arrow, three quarters round.
const drawing = strokedPaths('M20 12a8 8 0 1 1-2.34-5.66', 'M20 4v5h-5');

export function RefreshIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
