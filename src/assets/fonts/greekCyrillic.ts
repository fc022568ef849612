import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import type { FontFiles } from './types';

// A geometric face close to the app's own that covers Greek and Cyrillic as well as Latin, so a
// Greek or Russian text never mixes in the app face's few Greek letters.
export const fontFiles: FontFiles = {
  'Gilroy-Medium': Manrope_500Medium,
  'Gilroy-Bold': Manrope_700Bold,
};
