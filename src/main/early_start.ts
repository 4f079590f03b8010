import { deviceLocales, initialRoute } from '../platform/launch';
import { preloadLocalizations } from '../platform/localizations';
import { initialRoutePath } from './route_table';
import { resolveAppLocale } from './my_app';
import { preloadCatalogs } from './catalog_preload';
import { localizationsDelegates } from './delegates';

// Imported first by the entry: the first page's chunk, the locale's catalogs
// and the root's localization loads start while React itself is still being
// evaluated, so the first render can show the first page.
initialRoutePath(initialRoute());
const locale = resolveAppLocale(deviceLocales());
void preloadCatalogs(locale).then(() => preloadLocalizations(locale, localizationsDelegates));
