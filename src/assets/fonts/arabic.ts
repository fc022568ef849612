import { IBMPlexSansArabic_500Medium } from '@expo-google-fonts/ibm-plex-sans-arabic/500Medium';
import { IBMPlexSansArabic_700Bold } from '@expo-google-fonts/ibm-plex-sans-arabic/700Bold';
import type { FontFiles } from './types';

// Its lines are 1.5 times its size, as the app face's are, so Arabic texts fit the boxes the
// layout gives every language (the usual Arabic UI faces run to 1.9 to 2.1).
export const fontFiles: FontFiles = {
  'Gilroy-Medium': IBMPlexSansArabic_500Medium,
  'Gilroy-Bold': IBMPlexSansArabic_700Bold,
};
