import { NotoSansThai_500Medium } from '@expo-google-fonts/noto-sans-thai/500Medium';
import { NotoSansThai_700Bold } from '@expo-google-fonts/noto-sans-thai/700Bold';
import type { FontFiles } from './types';

export const fontFiles: FontFiles = {
  'Gilroy-Medium': NotoSansThai_500Medium,
  'Gilroy-Bold': NotoSansThai_700Bold,
};
