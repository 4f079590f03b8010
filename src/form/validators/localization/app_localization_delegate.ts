import type { LocalizationsDelegate } from '../../../platform/localizations';
import { reportedLanguageCode, type Locale } from '../../../platform/locale';
import { FormValidatorLocalizations } from './l10n';

/** Resource type under which the localization scope keeps the validators' texts. */
export const formValidatorLocalizationsType = 'FormValidatorLocalizations';

// Language codes of the supported locales, in list order (zh twice: Hans, Hant).
const supportedLanguages = [
  'en', 'ar', 'bn', 'ca', 'de', 'es', 'et', 'fa', 'fr', 'hu', 'id', 'it', 'ja', 'ko', 'lo', 'messages',
  'nl', 'pl', 'pt', 'ro', 'ru', 'sk', 'sl', 'sw', 'uk', 'zh', 'zh',
] as const;

/**
 * The form validators' localization delegate. The root lists it directly
 * after the app's own delegate (also named AppLocalizationDelegate), so that
 * the app's catalogs register a shared locale name first.
 */
export class AppLocalizationDelegate implements LocalizationsDelegate<FormValidatorLocalizations> {
  readonly type = formValidatorLocalizationsType;

  /** Supported by language alone: scripts and countries play no part. */
  isSupported(locale: Locale): boolean {
    const language = reportedLanguageCode(locale.languageCode);
    return supportedLanguages.some((code) => code === language);
  }

  load(locale: Locale): Promise<FormValidatorLocalizations> {
    return FormValidatorLocalizations.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The one instance the application root lists. */
export const formValidatorsLocalizationDelegate = new AppLocalizationDelegate();
