import type { FontFiles } from './types';

// The app's own face, Poppins (Latin and Devanagari), as Latin-script languages and the Latin
// parts of Chinese and Thai use it. Cut by scripts/make-font-subsets.ts to what the app's own texts draw (see groups.ts).
export const fontFiles: FontFiles = {
  'Gilroy-Medium': require('./subsets/latin-500.ttf') as number,
  'Gilroy-Bold': require('./subsets/latin-700.ttf') as number,
};
