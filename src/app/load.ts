// What must be in place before anything is drawn, in this order: the translation rules, the
// store, the window size for the sizing functions, and the one interstitial.
import { setupTranslations } from '../localization';
import { store } from '../store';
import { width } from '../theme';
import { interstitial } from '../ads';

setupTranslations();

/** Held so the load-time pieces are not dropped as unused imports. */
export const loaded = { store, width, interstitial };
