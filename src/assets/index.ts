// Pictures and the clip shipped with the app; scripts/make-assets.mjs draws them all again.
export { fontFilesFor, type AppFontName, type FontFiles } from './fonts';

export const images = {
  background: require('./images/background.png') as number,
  /** The 12-hour face under the detail screen's dial; 210 by 210 points. */
  clock: require('./images/clock.png') as number,
  /** One tick row of the compare timeline; its height sets the rows' spacing. */
  ruler: require('./images/ruler.png') as number,
};

export const splashVideo = require('./video/splash.mp4') as number;

export { iconPictures } from './icons';
