// Drawn by scripts/make-icon-pictures.mjs.

/** The icons' single-tone pictures, each at the pixel size its icon places it at. */
export const iconPictures = {
  addNumber: require('./add-number.png') as number,
  calender: require('./calender.png') as number,
  compare: require('./compare.png') as number,
  phone: require('./phone.png') as number,
  statistics: require('./statistics.png') as number,
  successCheck: require('./success-check.png') as number,
  user: require('./user.png') as number,
  zoomIn: require('./zoom-in.png') as number,
  zoomOut: require('./zoom-out.png') as number,
};
