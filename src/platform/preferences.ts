import { reportUncaught, STORAGE_KEY_FAMILIES } from './crash_report';
import { debugLog } from './debug_log';

/**
 * The module's preferences store: texts and lists of texts by key, kept in
 * the WebView's `localStorage` (the host must enable DOM storage). Every
 * value is stored as JSON (a text as a JSON string, a list as a JSON array
 * of strings) under the key with a prefix of our own, so other pages of the
 * same origin cannot collide with it.
 *
 * Each call runs when it is made and settles afterwards, so the calls on one
 * key take effect in the order they are made and a read sees every write
 * made before it, awaited or not. A stored value that does not parse as the
 * type asked for reads as absent and is reported once to the crash report;
 * it stays stored until it is written again. A write of the text already
 * stored writes nothing.
 *
 * The store keeps the module's own caches (`CACHE_FAMILY`) within
 * `CACHE_BOUND`, and when the storage is full it drops them and tries the
 * write once more. A cache write that still fails resolves: the cache only
 * speeds up the next open. Any other write that fails rejects with a
 * `PreferencesWriteError`, whose text names no key (keys carry user names).
 *
 * ```ts
 * const prefs = await openPreferences();
 * const history = (await prefs.getStringList(`stockhistory_data${userName}`)) ?? [];
 * runUserDataWrite(prefs.setStringList(`stockhistory_data${userName}`, ['B-10', ...history]), showNotSaved);
 * ```
 */
export interface Preferences {
  /** The text under `key`; null when none is stored or the stored value is not a text. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** The list of texts under `key`; null when none is stored or the stored value is not a list of texts. */
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
}

const PREFIX = 'nx.';

/** The part of a key that may appear in a report: its fixed beginning, never the user name after it. */
export function keyFamily(key: string): string {
  return STORAGE_KEY_FAMILIES.find((f) => key.startsWith(f)) ?? 'other';
}

/**
 * The module's own caches: the group-buy home's last answers (partner's and
 * each customer's). The back end sends them again, so they may be dropped.
 */
export const CACHE_FAMILY = 'groupbuy_data';

/**
 * At most this many caches, with this many characters in all (keys
 * included), stay stored; the least recently written go first. A large shop
 * is about 0.8 M characters and a WebView's store holds about 5 M, so the
 * caches keep well over half of it free for what the user entered.
 */
export const CACHE_BOUND = { entries: 3, chars: 2_000_000 } as const;

/** The stored caches' keys, least recently written first. */
const CACHE_ORDER_ITEM = `${PREFIX}cache_order`;

const isCacheKey = (key: string): boolean => key.startsWith(CACHE_FAMILY);

export interface CacheEntry {
  readonly key: string;
  /** Characters the entry takes in the storage, key and value. */
  readonly chars: number;
}

/**
 * The caches to drop so the rest stay within `bound`: `caches` is ordered
 * least recently written first, and its last entry (the one being written)
 * is always kept, however large.
 */
export function cachesToDrop(caches: readonly CacheEntry[], bound: { entries: number; chars: number } = CACHE_BOUND): string[] {
  let kept = 0;
  let chars = 0;
  let i = caches.length - 1;
  for (; i >= 0; i--) {
    const c = caches[i]!;
    if (kept > 0 && (kept + 1 > bound.entries || chars + c.chars > bound.chars)) break;
    kept += 1;
    chars += c.chars;
  }
  return caches.slice(0, i + 1).map((c) => c.key);
}

/** A write the storage refused; the page keeps the data it meant to store. */
export class PreferencesWriteError extends Error {
  constructor(
    /** The key's family (`keyFamily`): the text of the error names no more of it. */
    readonly family: string,
    /** The storage is full (even without the module's caches), rather than turned off. */
    readonly full: boolean,
  ) {
    super(full ? `Preferences: the storage is full, a ${family} value was not saved` : `Preferences: the storage refused a ${family} value`);
    this.name = 'PreferencesWriteError';
  }
}

function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  // Chromium and WebKit; Firefox names its own.
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
}

// One report per key and stored text: a page that reads a bad value on every
// open must not flood the host.
const reported = new Set<string>();

function reportCorrupt(key: string, raw: string, kind: string): void {
  const id = `${key}\u0000${raw}`;
  if (reported.has(id)) return;
  reported.add(id);
  // The key carries the user name and the value may carry personal data: only the family is named.
  reportUncaught(new Error(`A stored ${keyFamily(key)} preference is not ${kind}; it reads as absent`));
}

function read<T>(storage: Storage, key: string, kind: string, accept: (v: unknown) => v is T): T | null {
  const raw = storage.getItem(PREFIX + key);
  if (raw === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    reportCorrupt(key, raw, kind);
    return null;
  }
  if (!accept(value)) {
    reportCorrupt(key, raw, kind);
    return null;
  }
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

/** The stored caches, least recently written first; those the order does not name (older versions wrote none) count as oldest. */
function storedCaches(storage: Storage): string[] {
  const present: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const item = storage.key(i);
    if (item !== null && item.startsWith(PREFIX + CACHE_FAMILY)) present.push(item.slice(PREFIX.length));
  }
  let order: string[] = [];
  try {
    const value: unknown = JSON.parse(storage.getItem(CACHE_ORDER_ITEM) ?? '[]');
    if (isTextList(value)) order = value;
  } catch {
    // A broken order only makes every cache count as oldest.
  }
  return [...present.filter((k) => !order.includes(k)), ...order.filter((k) => present.includes(k))];
}

function writeCacheOrder(storage: Storage, keys: readonly string[]): void {
  try {
    storage.setItem(CACHE_ORDER_ITEM, JSON.stringify(keys));
  } catch {
    // Without it the caches still are within the bound; their age is forgotten.
  }
}

/** Drops the caches that writing `key` (`chars` in all) would put beyond the bound, and records `key` as the newest. */
function boundCaches(storage: Storage, key: string, chars: number): void {
  const entries: CacheEntry[] = storedCaches(storage)
    .filter((k) => k !== key)
    .map((k) => ({ key: k, chars: PREFIX.length + k.length + (storage.getItem(PREFIX + k)?.length ?? 0) }));
  entries.push({ key, chars });
  const drop = cachesToDrop(entries);
  for (const k of drop) storage.removeItem(PREFIX + k);
  writeCacheOrder(
    storage,
    entries.map((e) => e.key).filter((k) => !drop.includes(k)),
  );
}

function dropCaches(storage: Storage): void {
  for (const k of storedCaches(storage)) storage.removeItem(PREFIX + k);
  storage.removeItem(CACHE_ORDER_ITEM);
}

function write(storage: Storage, key: string, raw: string): void {
  const item = PREFIX + key;
  const cache = isCacheKey(key);
  if (cache) boundCaches(storage, key, item.length + raw.length);
  // The group-buy answer is most often what is stored already: ~0.8 M characters not written again.
  if (storage.getItem(item) === raw) return;
  let failure: unknown;
  try {
    storage.setItem(item, raw);
    return;
  } catch (error) {
    failure = error;
  }
  if (isQuotaError(failure)) {
    dropCaches(storage);
    try {
      storage.setItem(item, raw);
      if (cache) writeCacheOrder(storage, [key]);
      return;
    } catch (error) {
      failure = error;
    }
  }
  if (cache) {
    debugLog('preferences: a cache was not stored', failure);
    return;
  }
  // The storage's own error names the key, user name included: it goes no further.
  throw new PreferencesWriteError(keyFamily(key), isQuotaError(failure));
}

/** Runs `op` now; its outcome (or its throw) settles the promise. */
function now<T>(op: () => T): Promise<T> {
  try {
    return Promise.resolve(op());
  } catch (error) {
    return Promise.reject(error);
  }
}

function storeOver(storage: Storage): Preferences {
  return {
    getString: (key) => now(() => read(storage, key, 'a text', isText)),
    setString: (key, value) => now(() => write(storage, key, JSON.stringify(value))),
    getStringList: (key) => now(() => read(storage, key, 'a list of texts', isTextList)),
    setStringList: (key, value) => now(() => write(storage, key, JSON.stringify([...value]))),
  };
}

let opened: Preferences | null = null;
let storageForTests: Storage | null = null;

/** Opens the store; rejects when the WebView offers no storage. */
export function openPreferences(): Promise<Preferences> {
  return now(() => {
    if (!opened) {
      // Reading `localStorage` itself throws where storage is turned off.
      const storage = storageForTests ?? window.localStorage;
      if (!storage) throw new Error('Preferences: localStorage is not available');
      opened = storeOver(storage);
    }
    return opened;
  });
}

// Families whose refused write was reported in this load.
const reportedWrites = new Set<string>();

/**
 * Starts a write of what the user entered, nobody awaiting it. When the
 * storage refuses it, `notSaved` tells the user (the page keeps the data on
 * screen) and the failure is reported once per key family and load; any
 * other failure (the user name, say) is reported as usual.
 */
export function runUserDataWrite(write: Promise<unknown>, notSaved: () => void): void {
  write.catch((error: unknown) => {
    if (!(error instanceof PreferencesWriteError)) {
      reportUncaught(error);
      return;
    }
    notSaved();
    if (reportedWrites.has(error.family)) return;
    reportedWrites.add(error.family);
    reportUncaught(error);
  });
}

/** For tests: forget the opened store and the reported values; `storage` stands in for `localStorage` until the next reset. */
export function resetPreferencesForTests(storage: Storage | null = null): void {
  opened = null;
  storageForTests = storage;
  reported.clear();
  reportedWrites.clear();
}
