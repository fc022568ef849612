import type { IconDrawing } from './drawing';

/** The switch picture: a rounded track and a white knob at one end. */
export function switchDrawing(track: string, knobX: number): IconDrawing {
  return {
    viewBox: '0 0 139 70',
    shapes: [
      { kind: 'rect', x: 8, y: 6, width: 126, height: 60, rx: 30, ry: 30, fill: track },
      {
        kind: 'ellipse',
        cx: knobX,
        cy: 36.5,
        rx: 26,
        ry: 26.5,
        fill: '#fff',
        stroke: '#000',
        strokeOpacity: 0.17,
        strokeLinejoin: 'round',
      },
    ],
  };
}
