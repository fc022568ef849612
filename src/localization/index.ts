export { getLanguage, DEFAULT_LANGUAGE } from './getLanguage';
export { getLocalized, setupTranslations, setCurrentLanguage, getCurrentLanguage } from './i18n';
export { stringTables, languageCodes, FALLBACK_LANGUAGE, type LanguageCode } from './stringTables';
export { en, type StringTable } from './strings/en';
export type { LocalizationKey, LocalizationParams, PlaceholderName } from './keys';
export { getPrivacyPolicy } from './getPrivacyPolicy';
export { privacyPolicies } from './policies';
export { applyLayoutDirection, isLayoutRTL } from './direction';
export { isRightToLeftLanguage, shownLanguageOf } from './writing';
