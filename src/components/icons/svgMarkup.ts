/*
 * Turns an icon's drawing into SVG text in one pass over its shapes, entering groups recursively.
 * Every attribute goes through one helper that drops undefined values, renames and escapes.
 * Picture addresses come from the caller's function, and the drawing's view box is left out of the
 * result.
 */
import type { IconDrawing, Paint, PictureSource, Shape } from './drawing';

/** Turns a picture's asset into the address the page loads it from. */
export type AssetAddress = (asset: PictureSource) => string;

const escaped: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
/**
 * A single pass, so the ampersand of an entity just written is not escaped a second time.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => escaped[c]);

const ATTRIBUTE_NAMES: Record<string, string> = {
  fillRule: 'fill-rule',
  strokeWidth: 'stroke-width',
  strokeOpacity: 'stroke-opacity',
  strokeLinecap: 'stroke-linecap',
  strokeLinejoin: 'stroke-linejoin',
  textAnchor: 'text-anchor',
};

function attributes(values: Record<string, unknown>): string {
  let text = '';
  for (const name in values) {
    const value = values[name];
    // A group without a fill gets no attribute, not the text "undefined"; null would still be
    // written.
    if (value === undefined) continue;
    text += ` ${ATTRIBUTE_NAMES[name] ?? name}="${escape(String(value))}"`;
  }
  return text;
}

function markupOfShape(shape: Shape, address: AssetAddress): string {
  switch (shape.kind) {
    case 'image': {
      const { kind, href, ...placement } = shape;
      return `<${kind}${attributes({ href: address(href), ...placement })}></${kind}>`;
    }
    case 'text': {
      const { kind, text, fontFamily, fontSize, ...rest } = shape;
      // Font settings become one style text: size 12 gives "font-size: 12px;". Quotes in a family
      // name are escaped with the attribute.
      const style = `font-family: ${fontFamily}; font-size: ${fontSize}px;`;
      return `<${kind}${attributes({ ...rest, style })}>${escape(text)}</${kind}>`;
    }
    case 'group': {
      const { shapes, fill, transform } = shape;
      const inner = shapes.map((child) => markupOfShape(child, address)).join('');
      return `<g${attributes({ fill, transform })}>${inner}</g>`;
    }
    default: {
      const { kind, ...rest } = shape;
      return `<${kind}${attributes(rest satisfies Paint)}></${kind}>`;
    }
  }
}

/** The drawing's content as SVG markup, for the browser to put inside the icon's `<svg>`. */
export function svgMarkup(drawing: IconDrawing, address: AssetAddress): string {
  return drawing.shapes.map((shape) => markupOfShape(shape, address)).join('');
}
