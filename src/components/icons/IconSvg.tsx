/*
 * Turns an icon's plain shape data into react-native-svg elements. IconSvg asks contentOf for the
 * drawing's elements, and contentOf maps the shapes through element, which recurses into groups,
 * then keeps the result under the drawing object itself. Drawings should therefore be module
 * constants: one created on each render would miss the cache, and one mutated after its first draw
 * would keep showing the old shapes.
 */
import React from 'react';
import Svg, { Circle, Ellipse, G, Image, Line, Path, Rect, Text } from 'react-native-svg';
import { currentColorOf, ICON_BOX, type IconDrawing, type IconProps, type Shape } from './drawing';

export type { IconProps } from './drawing';

export interface IconSvgProps {
  drawing: IconDrawing;
  props: IconProps;
}

function element(shape: Shape, key: number): React.ReactElement {
  switch (shape.kind) {
    case 'path': {
      // The kind tag is dropped so that it doesn't reach the svg component as a prop; the
      // remaining fields already carry prop names.
      const { kind: _kind, ...attributes } = shape;
      return <Path key={key} {...attributes} />;
    }
    case 'rect': {
      const { kind: _kind, ...attributes } = shape;
      return <Rect key={key} {...attributes} />;
    }
    case 'circle': {
      const { kind: _kind, ...attributes } = shape;
      return <Circle key={key} {...attributes} />;
    }
    case 'ellipse': {
      const { kind: _kind, ...attributes } = shape;
      return <Ellipse key={key} {...attributes} />;
    }
    case 'line': {
      const { kind: _kind, ...attributes } = shape;
      return <Line key={key} {...attributes} />;
    }
    case 'image': {
      const { kind: _kind, ...attributes } = shape;
      return <Image key={key} {...attributes} />;
    }
    case 'text': {
      const { kind: _kind, text, ...attributes } = shape;
      return (
        <Text key={key} {...attributes}>
          {text}
        </Text>
      );
    }
    case 'group': {
      const { kind: _kind, shapes, ...attributes } = shape;
      return (
        <G key={key} {...attributes}>
          {shapes.map(element)}
        </G>
      );
    }
  }
}

// A drawing's elements never change, so each is built once and shared by every icon drawn with it.
const built = new WeakMap<IconDrawing, React.ReactElement[]>();

function contentOf(drawing: IconDrawing): React.ReactElement[] {
  let content = built.get(drawing);
  if (!content) {
    content = drawing.shapes.map(element);
    built.set(drawing, content);
  }
  return content;
}

/** Draws `drawing` with the toolkit's vector drawing, scaled into the box the caller asks for. */
export function IconSvg({ drawing, props }: IconSvgProps) {
  // Taking color out of the rest means a drawing that doesn't follow it never receives it. Later
  // spreads win below, so a caller's width or height replaces the 24.
  const { color, ...rest } = props;
  const current = currentColorOf(drawing, color);
  return (
    <Svg {...ICON_BOX} {...rest} {...current} viewBox={drawing.viewBox}>
      {contentOf(drawing)}
    </Svg>
  );
}
