import { reportUncaught } from './crash_report';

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
 * it stays stored until it is written again. A failed write (storage full or
 * turned off) rejects.
 *
 * ```ts
 * const prefs = await openPreferences();
 * const history = (await prefs.getStringList(`stockhistory_data${userName}`)) ?? [];
 * runUnawaited(prefs.setStringList(`stockhistory_data${userName}`, ['B-10', ...history]));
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

// One report per key and stored text: a page that reads a bad value on every
// open must not flood the host.
const reported = new Set<string>();

function reportCorrupt(key: string, raw: string, kind: string): void {
  const id = `${key}\u0000${raw}`;
  if (reported.has(id)) return;
  reported.add(id);
  // The value itself may carry personal data: only the key is named.
  reportUncaught(new Error(`Stored preference "${key}" is not ${kind}; it reads as absent`));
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
    setString: (key, value) => now(() => storage.setItem(PREFIX + key, JSON.stringify(value))),
    getStringList: (key) => now(() => read(storage, key, 'a list of texts', isTextList)),
    setStringList: (key, value) => now(() => storage.setItem(PREFIX + key, JSON.stringify([...value]))),
  };
}

let opened: Preferences | null = null;

/** Opens the store; rejects when the WebView offers no storage. */
export function openPreferences(): Promise<Preferences> {
  return now(() => {
    if (!opened) {
      // Reading `localStorage` itself throws where storage is turned off.
      const storage = window.localStorage;
      if (!storage) throw new Error('Preferences: localStorage is not available');
      opened = storeOver(storage);
    }
    return opened;
  });
}

/** For tests: forget the opened store and the reported values. */
export function resetPreferencesForTests(): void {
  opened = null;
  reported.clear();
}
