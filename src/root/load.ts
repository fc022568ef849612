// What must be in place before anything is drawn, in this order: the translation rules, the
// store, the window size for the sizing functions, and the one interstitial. Each module does
// its part when it is first loaded; the set-up call below only makes the first step explicit.
// The layout direction follows the device's language from the very first frame.
import { applyLayoutDirection, getLanguage, setupTranslations } from '../localization';
import '../store';
import '../theme/sizing';
import '../ads';

setupTranslations();
applyLayoutDirection(getLanguage());
