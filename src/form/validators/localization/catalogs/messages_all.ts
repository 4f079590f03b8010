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
import { MessageLookupAr } from './messages_ar';
import { MessageLookupBn } from './messages_bn';
import { MessageLookupCa } from './messages_ca';
import { MessageLookupDe } from './messages_de';
import { MessageLookupEn } from './messages_en';
import { MessageLookupEs } from './messages_es';
import { MessageLookupEt } from './messages_et';
import { MessageLookupFa } from './messages_fa';
import { MessageLookupFr } from './messages_fr';
import { MessageLookupHu } from './messages_hu';
import { MessageLookupId } from './messages_id';
import { MessageLookupIt } from './messages_it';
import { MessageLookupJa } from './messages_ja';
import { MessageLookupKo } from './messages_ko';
import { MessageLookupLo } from './messages_lo';
import { MessageLookupMessages } from './messages_messages';
import { MessageLookupNl } from './messages_nl';
import { MessageLookupPl } from './messages_pl';
import { MessageLookupPt } from './messages_pt';
import { MessageLookupRo } from './messages_ro';
import { MessageLookupRu } from './messages_ru';
import { MessageLookupSk } from './messages_sk';
import { MessageLookupSl } from './messages_sl';
import { MessageLookupSw } from './messages_sw';
import { MessageLookupUk } from './messages_uk';
import { MessageLookupZhHans } from './messages_zh_Hans';
import { MessageLookupZhHant } from './messages_zh_Hant';

const makers: ReadonlyMap<string, () => MessageLookup> = new Map<string, () => MessageLookup>([
  ['ar', () => new MessageLookupAr()],
  ['bn', () => new MessageLookupBn()],
  ['ca', () => new MessageLookupCa()],
  ['de', () => new MessageLookupDe()],
  ['en', () => new MessageLookupEn()],
  ['es', () => new MessageLookupEs()],
  ['et', () => new MessageLookupEt()],
  ['fa', () => new MessageLookupFa()],
  ['fr', () => new MessageLookupFr()],
  ['hu', () => new MessageLookupHu()],
  ['id', () => new MessageLookupId()],
  ['it', () => new MessageLookupIt()],
  ['ja', () => new MessageLookupJa()],
  ['ko', () => new MessageLookupKo()],
  ['lo', () => new MessageLookupLo()],
  ['messages', () => new MessageLookupMessages()],
  ['nl', () => new MessageLookupNl()],
  ['pl', () => new MessageLookupPl()],
  ['pt', () => new MessageLookupPt()],
  ['ro', () => new MessageLookupRo()],
  ['ru', () => new MessageLookupRu()],
  ['sk', () => new MessageLookupSk()],
  ['sl', () => new MessageLookupSl()],
  ['sw', () => new MessageLookupSw()],
  ['uk', () => new MessageLookupUk()],
  ['zh_Hans', () => new MessageLookupZhHans()],
  ['zh_Hant', () => new MessageLookupZhHant()],
]);

// The catalogs ship with the module: every loader has already completed.
let deferredLibraries: ReadonlyMap<string, () => Promise<void>> | undefined;
function loaders(): ReadonlyMap<string, () => Promise<void>> {
  deferredLibraries ??= new Map([...makers.keys()].map((name) => [name, () => Promise.resolve()]));
  return deferredLibraries;
}

const made = new Map<string, MessageLookup>();

/** The catalog of exactly this name, made on first use; undefined for any other name. */
export function findExact(localeName: string): MessageLookup | undefined {
  const make = makers.get(localeName);
  if (make === undefined) return undefined;
  let catalog = made.get(localeName);
  if (catalog === undefined) {
    catalog = make();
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
