import type { ReactElement } from 'react';
import * as Toolkit from 'react-native';
import { getAssetByID } from '@react-native/assets-registry/registry';
import { currentColorOf, ICON_BOX, type IconDrawing, type PictureSource } from './drawing';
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

const SVG_NS = 'http://www.w3.org/2000/svg';

// An icon keeps its size in a crowded row, as the toolkit's views do on a phone; a bare `<svg>`
// in the page would shrink with the row like any other flex item.
const KEEP_SIZE = { flexShrink: 0 } as const;

/**
 * Fills a drawn icon's empty `<svg>` with copies of the drawing's shapes. The markup is parsed
 * once per drawing; copying parsed nodes is far cheaper than parsing markup for every icon, and
 * a list draws several icons a row.
 */
type Filler = (node: SVGSVGElement | null) => void;
const fillers = new WeakMap<IconDrawing, Filler>();

function fillerOf(drawing: IconDrawing): Filler {
  let fill = fillers.get(drawing);
  if (!fill) {
    let template: SVGSVGElement | null = null;
    fill = (node) => {
      if (!node || node.firstChild) return;
      if (!template) {
        template = node.ownerDocument.createElementNS(SVG_NS, 'svg');
        template.innerHTML = svgMarkup(drawing, assetAddress);
      }
      for (let shape = template.firstChild; shape; shape = shape.nextSibling)
        node.appendChild(shape.cloneNode(true));
    };
    fillers.set(drawing, fill);
  }
  return fill;
}

/**
 * Draws `drawing` as one plain `<svg>` holding its shapes as bare SVG. The toolkit's drawing
 * makes a rendered element per shape, which in the browser costs many times what the page needs
 * to draw them.
 */
export function IconSvg({ drawing, props }: IconSvgProps) {
  const { color, onPress, ...rest } = props;
  const current = currentColorOf(drawing, color);
  return createElement('svg', {
    ...ICON_BOX,
    ...rest,
    style: rest.style ? [KEEP_SIZE, rest.style] : KEEP_SIZE,
    ...current,
    ...(onPress ? { onClick: onPress } : null),
    viewBox: drawing.viewBox,
    // The shapes are added as the element is attached, before the frame is painted.
    ref: fillerOf(drawing),
  });
}
