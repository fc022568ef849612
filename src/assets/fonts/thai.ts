import type { FontFiles } from './types';

// Cut by scripts/make-font-subsets.ts to what the app's own texts draw (see groups.ts).
export const fontFiles: FontFiles = {
  'Gilroy-Medium': require('./subsets/thai-500.ttf') as number,
  'Gilroy-Bold': require('./subsets/thai-700.ttf') as number,
};
