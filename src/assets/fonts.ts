import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

// One TTF per weight, registered under the face names the theme and the icons ask for.
export const fontFiles = {
  'Gilroy-Medium': Poppins_500Medium,
  'Gilroy-Bold': Poppins_700Bold,
};
