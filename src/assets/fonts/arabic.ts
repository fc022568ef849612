import { NotoSansArabic_500Medium } from '@expo-google-fonts/noto-sans-arabic/500Medium';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';
import type { FontFiles } from './types';

export const fontFiles: FontFiles = {
  'Gilroy-Medium': NotoSansArabic_500Medium,
  'Gilroy-Bold': NotoSansArabic_700Bold,
};
