import { localeNameOf } from '../platform/intl/message_lookup';
import { localeToString, type Locale } from '../platform/locale';
import { preloadCatalogFor as preloadTexts } from '../generated/catalogs/messages_all';
import { preloadCatalogFor as preloadValidatorTexts } from '../form/validators/localization/catalogs/messages_all';
import { reportUncaught } from '../platform/crash_report';

const started = new Map<string, Promise<void>>();
const done = new Set<string>();

/**
 * Fetches the catalogs of both catalog sets for a locale before the
 * localization scope loads it, so that each set's load completes in one step
 * and the sets register in the order of the root's delegate list. A failed
 * fetch is reported; the texts then fall back to their English defaults.
 */
export function preloadCatalogs(locale: Locale): Promise<void> {
  const key = localeToString(locale);
  let p = started.get(key);
  if (!p) {
    const name = localeNameOf(locale);
    p = Promise.all([preloadTexts(name), preloadValidatorTexts(name)]).then(
      () => {
        done.add(key);
      },
      (error: unknown) => {
        done.add(key);
        reportUncaught(error);
      },
    );
    started.set(key, p);
  }
  return p;
}

export function catalogsPreloaded(locale: Locale): boolean {
  return done.has(localeToString(locale));
}
