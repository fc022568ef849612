import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import type { FontFiles } from './types';

// The app's own face: Latin and Devanagari.
export const fontFiles: FontFiles = {
  'Gilroy-Medium': Poppins_500Medium,
  'Gilroy-Bold': Poppins_700Bold,
};
