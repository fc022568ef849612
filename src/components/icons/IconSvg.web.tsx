import type { ReactElement } from 'react';
import * as Toolkit from 'react-native';
import { getAssetByID } from '@react-native/assets-registry/registry';
import { getColor } from '../../theme';
import type { IconDrawing, PictureSource } from './drawing';
import type { IconSvgProps } from './IconSvg';
import { svgMarkup } from './svgMarkup';

export type { IconProps } from './drawing';
export type { IconSvgProps } from './IconSvg';

// In the browser the toolkit renders into the page, and its element factory turns the caller's
// style, test id and accessibility props into the DOM's.
const { unstable_createElement: createElement } = Toolkit as unknown as {
  unstable_createElement: (type: string, props: object) => ReactElement;
};

function assetAddress(asset: PictureSource): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object') return asset.uri;
  const entry = getAssetByID(asset);
  if (!entry) throw new Error(`no picture registered as ${asset}`);
  const scale = entry.scales.reduce((best, next) =>
    Math.abs(next - window.devicePixelRatio) < Math.abs(best - window.devicePixelRatio)
      ? next
      : best,
  );
  const suffix = scale !== 1 ? `@${scale}x` : '';
  return `${entry.httpServerLocation}/${entry.name}${suffix}.${entry.type}`;
}

// The markup of a drawing never changes: it is written once and set as each icon's content.
const written = new WeakMap<IconDrawing, { __html: string }>();

function contentOf(drawing: IconDrawing): { __html: string } {
  let content = written.get(drawing);
  if (!content) {
    content = { __html: svgMarkup(drawing, assetAddress) };
    written.set(drawing, content);
  }
  return content;
}

/**
 * Draws `drawing` as one plain `<svg>` with its content as markup. The toolkit's drawing makes a
 * rendered element per shape, which in the browser costs many times what the page needs to draw
 * them, and a list shows several icons a row.
 */
export function IconSvg({ drawing, props }: IconSvgProps) {
  const { color, onPress, ...rest } = props;
  const current =
    drawing.followsColor && color !== undefined
      ? { color: typeof color === 'string' ? getColor(color) : color }
      : undefined;
  return createElement('svg', {
    width: 24,
    height: 24,
    ...rest,
    ...current,
    ...(onPress ? { onClick: onPress } : null),
    viewBox: drawing.viewBox,
    dangerouslySetInnerHTML: contentOf(drawing),
  });
}
