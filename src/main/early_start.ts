import { deviceLocales } from '../platform/launch';
import { preloadLocalizations } from '../platform/localizations';
import { resolveAppLocale } from './my_app';
import { preloadCatalogs } from './catalog_preload';
import { localizationsDelegates } from './delegates';

// Imported by the entry right after the first page's preload: the locale's
// catalogs and the root's localization loads start before the root renders,
// so the first render can show the first page.
const locale = resolveAppLocale(deviceLocales());
void preloadCatalogs(locale).then(() => preloadLocalizations(locale, localizationsDelegates));
