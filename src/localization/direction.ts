import { I18nManager } from 'react-native';
import { isRightToLeftLanguage } from './writing';

/**
 * Lays the app out in the reading direction of `language` through the platform's own switch.
 * The platform applies a change from the next start on; on a first start the app's declared
 * right-to-left support already mirrors it for a right-to-left device language.
 */
export function applyLayoutDirection(language: string): void {
  const rtl = isRightToLeftLanguage(language);
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** Whether this start of the app is laid out right to left. */
export function isLayoutRTL(): boolean {
  return I18nManager.isRTL;
}
