import type { IconDrawing, PictureSource, Shape } from './drawing';

/** A single-tone picture placed one pixel per view-box unit, with optional shapes around it. */
export function pictureDrawing(
  viewBox: string,
  href: PictureSource,
  at: { x: number; y: number; width: number; height: number },
  { under = [], over = [] }: { under?: Shape[]; over?: Shape[] } = {},
): IconDrawing {
  return { viewBox, shapes: [...under, { kind: 'image', href, ...at }, ...over] };
}
