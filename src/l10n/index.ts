export { Lt, useLt, setHasMountedScreen } from './lt';
export type { GetterKey, MessageKey } from './key-catalogue';
export {
  canonicalLocaleName,
  isSupported,
  supportedLocales,
  type LocaleInput,
  type SupportedLanguage,
} from './locale-names';
export { getCurrentLocaleName, subscribeToLocale } from './locale-store';
export { currentDateFnsLocale, currentIntlLocale } from './date-locale';
export {
  initOtaTranslations,
  updateOtaTranslations,
  OtaConfigError,
  OtaUpdateError,
  type OtaSettings,
} from './ota/ota-translations';
export { OtaBundleFormatError } from './ota/ota-bundle';
