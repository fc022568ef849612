import createElement from 'react-native-web/dist/exports/createElement';
import { assetAddress } from '../assetAddress';
import { currentColorOf, ICON_BOX, type IconDrawing } from './drawing';
import type { IconSvgProps } from './IconSvg';
import { svgMarkup } from './svgMarkup';

export type { IconProps } from './drawing';
export type { IconSvgProps } from './IconSvg';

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
