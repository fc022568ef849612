/*
 * Maps the app's two face names to the Noto Sans TC files of matching weight.
 */
import { NotoSansTC_500Medium } from '@expo-google-fonts/noto-sans-tc/500Medium';
import { NotoSansTC_700Bold } from '@expo-google-fonts/noto-sans-tc/700Bold';
import type { FontFiles } from './types';

export const fontFiles: FontFiles = {
  'Gilroy-Medium': NotoSansTC_500Medium,
  'Gilroy-Bold': NotoSansTC_700Bold,
};
