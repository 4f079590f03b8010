/*
 * Two localization delegates built the same way: a string key as the type, a load that turns a
 * locale into a plain value, and fixed answers to the other two questions. One value holds the
 * text direction, the other the button labels. Only the locale's languageCode decides either of
 * them.
 */
import type { LocalizationsDelegate } from './localizations';
import type { Locale } from './locale';

/** The text direction of the current locale. */
export interface WidgetsLocalizations {
  readonly textDirection: 'ltr' | 'rtl';
}

/** The few built-in labels our own controls use (tooltips, picker buttons). */
export interface MaterialLocalizations {
  readonly backButtonTooltip: string;
  readonly closeButtonLabel: string;
  readonly okButtonLabel: string;
  readonly cancelButtonLabel: string;
}

export const WIDGETS_LOCALIZATIONS = 'WidgetsLocalizations';
export const MATERIAL_LOCALIZATIONS = 'MaterialLocalizations';

const rtlLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const WidgetsLocalizationsDelegate: LocalizationsDelegate<WidgetsLocalizations> = {
  type: WIDGETS_LOCALIZATIONS,
  isSupported: () => true,
  // A language outside the set reads left to right: `ar` gives 'rtl', `zh` gives 'ltr'.
  load: (locale: Locale) => ({ textDirection: rtlLanguages.has(locale.languageCode) ? 'rtl' : 'ltr' }),
  shouldReload: () => false,
};

const english: MaterialLocalizations = { backButtonTooltip: 'Back', closeButtonLabel: 'Close', okButtonLabel: 'OK', cancelButtonLabel: 'Cancel' };
const chinese: MaterialLocalizations = { backButtonTooltip: '返回', closeButtonLabel: '关闭', okButtonLabel: '确定', cancelButtonLabel: '取消' };

export const MaterialLocalizationsDelegate: LocalizationsDelegate<MaterialLocalizations> = {
  type: MATERIAL_LOCALIZATIONS,
  isSupported: () => true,
  // Any language but `zh` falls back to English, which is why isSupported can accept every locale.
  load: (locale: Locale) => (locale.languageCode === 'zh' ? chinese : english),
  shouldReload: () => false,
};
