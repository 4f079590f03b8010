/**
 * The form validators' catalog registry: 27 catalogs, registered in the
 * shared message lookup under the name a locale resolves to.
 */
import {
  addLocale,
  initializeInternalMessageLookup,
  resolveLocaleName,
  type MessageLookup,
} from '../../../../platform/intl/message_lookup';

type CatalogClass = new () => MessageLookup;

const names = [
  'ar', 'bn', 'ca', 'de', 'en', 'es', 'et', 'fa', 'fr', 'hu', 'id', 'it', 'ja', 'ko',
  'lo', 'messages', 'nl', 'pl', 'pt', 'ro', 'ru', 'sk', 'sl', 'sw', 'uk', 'zh_Hans', 'zh_Hant',
] as const;

// Every catalog is its own file, fetched when its language is first needed
// (a Chinese launch, the module's own language, resolves to none of them).
const catalogModules = import.meta.glob<Record<string, unknown>>(['./messages_*.ts', '!./messages_all.ts']);
const classes = new Map<string, CatalogClass>();

function catalogClassOf(name: string, m: Record<string, unknown>): CatalogClass {
  const Catalog = Object.values(m).find((v): v is CatalogClass => typeof v === 'function');
  if (!Catalog) throw new Error(`validator catalog ${name} exports no catalog`);
  return Catalog;
}

function fetchCatalog(name: string): Promise<void> {
  const load = catalogModules[`./messages_${name}.ts`];
  if (load === undefined) return Promise.reject(new Error(`no validator catalog file for ${name}`));
  return load().then((m) => {
    classes.set(name, catalogClassOf(name, m));
  });
}

// A loader whose catalog has been fetched (see `preloadCatalogFor`) has
// already completed, so registration stays one asynchronous step after the
// load starts.
let deferredLibraries: ReadonlyMap<string, () => Promise<void>> | undefined;
function loaders(): ReadonlyMap<string, () => Promise<void>> {
  deferredLibraries ??= new Map(names.map((name) => [name, () => (classes.has(name) ? Promise.resolve() : fetchCatalog(name))]));
  return deferredLibraries;
}

/** Fetches the catalog a locale name resolves to; false when none fits. */
export async function preloadCatalogFor(localeName: string): Promise<boolean> {
  const available = loaders();
  const resolved = resolveLocaleName(localeName, (name) => available.has(name));
  if (resolved === undefined) return false;
  await available.get(resolved)!();
  return true;
}

/** Fetches every catalog (tools and tests that read catalogs directly). */
export async function preloadAllCatalogs(): Promise<void> {
  await Promise.all(names.map((name) => (classes.has(name) ? undefined : fetchCatalog(name))));
}

const made = new Map<string, MessageLookup>();

/** The catalog of exactly this name, made on first use; undefined for any other name. */
export function findExact(localeName: string): MessageLookup | undefined {
  const Catalog = classes.get(localeName);
  if (Catalog === undefined) return undefined;
  let catalog = made.get(localeName);
  if (catalog === undefined) {
    catalog = new Catalog();
    made.set(localeName, catalog);
  }
  return catalog;
}

export function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const resolved = resolveLocaleName(localeName, messagesExistFor);
  return resolved === undefined ? undefined : findExact(resolved);
}

/**
 * Registers the catalog a locale name resolves to. Completes with false, and
 * registers nothing, when the name resolves to none of this set's catalogs.
 * Registration happens after exactly one asynchronous step (the loader), so a
 * catalog set whose load started earlier registers a shared name first.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = loaders();
  const resolved = resolveLocaleName(localeName, (name) => available.has(name));
  if (resolved === undefined) return false;
  await available.get(resolved)!();
  initializeInternalMessageLookup();
  addLocale(resolved, findGeneratedMessagesFor);
  return true;
}
