export { getLanguage, DEFAULT_LANGUAGE } from './getLanguage';
export {
  getLocalized,
  setupTranslations,
  setCurrentLanguage,
  getCurrentLanguage,
  currentLanguageReady,
  isCurrentLanguageReady,
} from './i18n';
export { languageCodes, FALLBACK_LANGUAGE, type LanguageCode } from './languageCodes';
export { en, type StringTable } from './strings/en';
export type { LocalizationKey, LocalizationParams, PlaceholderName } from './keys';
export { loadStringTable, loadPrivacyPolicy, peekPrivacyPolicy } from './languages';
export { applyLayoutDirection, isLayoutRTL } from './direction';
export { isolatedNumber, isRightToLeftLanguage, shownLanguageOf } from './writing';
export { joinList, joinSentences } from './lists';
