import {
  addLocale,
  initializeInternalMessageLookup,
  resolveLocaleName,
  type MessageLookup,
} from '../../platform/intl/message_lookup';
import { MessageLookup as MessagesBe } from './messages_be';
import { MessageLookup as MessagesCs } from './messages_cs';
import { MessageLookup as MessagesDe } from './messages_de';
import { MessageLookup as MessagesEl } from './messages_el';
import { MessageLookup as MessagesEn } from './messages_en';
import { MessageLookup as MessagesEs } from './messages_es';
import { MessageLookup as MessagesFr } from './messages_fr';
import { MessageLookup as MessagesHu } from './messages_hu';
import { MessageLookup as MessagesIn } from './messages_in';
import { MessageLookup as MessagesIt } from './messages_it';
import { MessageLookup as MessagesJa } from './messages_ja';
import { MessageLookup as MessagesKk } from './messages_kk';
import { MessageLookup as MessagesKm } from './messages_km';
import { MessageLookup as MessagesKo } from './messages_ko';
import { MessageLookup as MessagesMy } from './messages_my';
import { MessageLookup as MessagesNl } from './messages_nl';
import { MessageLookup as MessagesPl } from './messages_pl';
import { MessageLookup as MessagesPt } from './messages_pt';
import { MessageLookup as MessagesRo } from './messages_ro';
import { MessageLookup as MessagesRu } from './messages_ru';
import { MessageLookup as MessagesTh } from './messages_th';
import { MessageLookup as MessagesTr } from './messages_tr';
import { MessageLookup as MessagesUz } from './messages_uz';
import { MessageLookup as MessagesVi } from './messages_vi';
import { MessageLookup as MessagesZh } from './messages_zh';

type LibraryLoader = () => Promise<void>;

// Locales report Indonesian as "id"; the catalog's own code is the legacy "in".
const aliases: ReadonlyMap<string, string> = new Map([['id', 'in']]);

const catalogClasses: ReadonlyMap<string, new () => MessageLookup> = new Map<string, new () => MessageLookup>([
  ['be', MessagesBe],
  ['cs', MessagesCs],
  ['de', MessagesDe],
  ['el', MessagesEl],
  ['en', MessagesEn],
  ['es', MessagesEs],
  ['fr', MessagesFr],
  ['hu', MessagesHu],
  ['in', MessagesIn],
  ['it', MessagesIt],
  ['ja', MessagesJa],
  ['kk', MessagesKk],
  ['km', MessagesKm],
  ['ko', MessagesKo],
  ['my', MessagesMy],
  ['nl', MessagesNl],
  ['pl', MessagesPl],
  ['pt', MessagesPt],
  ['ro', MessagesRo],
  ['ru', MessagesRu],
  ['th', MessagesTh],
  ['tr', MessagesTr],
  ['uz', MessagesUz],
  ['vi', MessagesVi],
  ['zh', MessagesZh],
]);

const catalogs = new Map<string, MessageLookup>();
let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

// The catalogs are compiled in, so every loader has already completed. That
// keeps registration exactly one asynchronous step after a load starts, which
// is what orders this set ahead of catalog sets whose delegates come later.
function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  if (deferredLibraries === undefined) {
    const loaded: LibraryLoader = () => Promise.resolve();
    const codes = [...catalogClasses.keys(), ...aliases.keys()];
    deferredLibraries = new Map(codes.map((code) => [code, loaded]));
  }
  return deferredLibraries;
}

/** The catalog of exactly one code ("id" included), made on first use. */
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
