import {
  addLocale,
  initializeInternalMessageLookup,
  resolveLocaleName,
  type MessageLookup,
} from '../../platform/intl/message_lookup';

type LibraryLoader = () => Promise<void>;
type CatalogClass = new () => MessageLookup;

// Locales report Indonesian as "id"; the catalog's own code is the legacy "in".
const aliases: ReadonlyMap<string, string> = new Map([['id', 'in']]);

const codes = [
  'be', 'cs', 'de', 'el', 'en', 'es', 'fr', 'hu', 'in', 'it', 'ja', 'kk', 'km',
  'ko', 'my', 'nl', 'pl', 'pt', 'ro', 'ru', 'th', 'tr', 'uz', 'vi', 'zh',
] as const;

// Chinese, the module's own language and its users' launch locale, ships in
// the entry: the first page's texts need no fetch before their first paint.
// Every other catalog is its own file, fetched when its language is first
// needed (an accessor's own text is English).
const bundledModules = import.meta.glob<{ MessageLookup: CatalogClass }>('./messages_zh.ts', { eager: true });
const catalogModules = import.meta.glob<{ MessageLookup: CatalogClass }>(['./messages_[a-z][a-z].ts', '!./messages_zh.ts']);

const catalogClasses = new Map<string, CatalogClass>(
  Object.entries(bundledModules).map(([file, m]) => [file.slice('./messages_'.length, -'.ts'.length), m.MessageLookup]),
);
const catalogs = new Map<string, MessageLookup>();
let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

function fetchCatalog(code: string): Promise<void> {
  const load = catalogModules[`./messages_${code}.ts`];
  if (load === undefined) return Promise.reject(new Error(`no catalog file for ${code}`));
  return load().then((m) => {
    catalogClasses.set(code, m.MessageLookup);
  });
}

// A loader whose catalog has been fetched (see `preloadCatalogFor`) has
// already completed. That keeps registration exactly one asynchronous step
// after a load starts, which is what orders this set ahead of catalog sets
// whose delegates come later.
function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  if (deferredLibraries === undefined) {
    const entries: Array<[string, LibraryLoader]> = codes.map((code) => [
      code,
      () => (catalogClasses.has(code) ? Promise.resolve() : fetchCatalog(code)),
    ]);
    for (const [alias, code] of aliases) entries.push([alias, () => (catalogClasses.has(code) ? Promise.resolve() : fetchCatalog(code))]);
    deferredLibraries = new Map(entries);
  }
  return deferredLibraries;
}

/**
 * Fetches the catalog a locale name resolves to, so that its later load
 * completes in one step. Completes with false when no catalog fits.
 */
export async function preloadCatalogFor(localeName: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const code = resolveLocaleName(localeName, (name) => libraries.has(name));
  if (code === undefined) return false;
  await libraries.get(code)!();
  return true;
}

/** Fetches every catalog (tools and tests that read catalogs directly). */
export async function preloadAllCatalogs(): Promise<void> {
  await Promise.all(codes.map((code) => (catalogClasses.has(code) ? undefined : fetchCatalog(code))));
}

/** The catalog of exactly one code ("id" included), made on first use; undefined until fetched. */
export function _findExact(localeName: string): MessageLookup | undefined {
  const code = aliases.get(localeName) ?? localeName;
  const existing = catalogs.get(code);
  if (existing !== undefined) return existing;
  const Catalog = catalogClasses.get(code);
  if (Catalog === undefined) return undefined;
  const made = new Catalog();
  catalogs.set(code, made);
  return made;
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

/** The catalog a locale name resolves to, or undefined. */
export function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actualLocale = resolveLocaleName(localeName, _messagesExistFor);
  if (actualLocale === undefined) return undefined;
  return _findExact(actualLocale);
}

/**
 * Registers the catalog a locale name resolves to in the shared message
 * lookup. Completes with false, registering nothing, when no catalog fits.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const availableLocale = resolveLocaleName(localeName, (name) => libraries.has(name));
  if (availableLocale === undefined) return false;
  await libraries.get(availableLocale)!();
  initializeInternalMessageLookup();
  addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
