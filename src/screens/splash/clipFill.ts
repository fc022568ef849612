// The width and height matter in the browser: a video element placed by its edges alone keeps
// the clip's own size there, drawn from the top left corner.
export const clipFill = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;
