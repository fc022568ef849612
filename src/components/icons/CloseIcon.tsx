import React from 'react';
import type { IconDrawing } from './drawing';
import { IconSvg, type IconProps } from './IconSvg';

// A disc with an X cut out (even-odd): bars 2 thick reaching 5 from the centre diagonally.
const D =
  'M2 12A10 10 0 1 0 22 12A10 10 0 1 0 2 12Z' +
  'M12 10.586L14.828 7.757L16.243 9.172L13.414 12L16.243 14.828L14.828 16.243L12 13.414' +
  'L9.172 16.243L7.757 14.828L10.586 12L7.757 9.172L9.172 7.757Z';

const drawing: IconDrawing = {
  viewBox: '0 0 24 24',
  shapes: [{ kind: 'path', fill: 'white', fillRule: 'evenodd', d: D }],
};

export function CloseIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
