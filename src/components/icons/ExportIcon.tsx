import React from 'react';
import { strokedPaths } from './drawing';
import { IconSvg, type IconProps } from './IconSvg';

// An arrow rising out of an open tray.
const drawing = strokedPaths('M12 3v12M7 8l5-5 5 5', 'M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7');

export function ExportIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
