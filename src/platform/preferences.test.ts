/*
 * Checks the preferences store through its public functions, first on the test environment's
 * `localStorage` and then on a small in-memory storage with a fixed quota. The first group covers
 * round trips, unreadable values and write order; the later ones cover what gives way on a full
 * storage and which caches the bound drops. Every test starts with an empty `localStorage`, a
 * reset store and a cleared crash-report mock. Keys consist of a family name followed by a user's
 * part, and several tests require that this part stays out of errors and reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CACHE_BOUND, cachesToDrop, openPreferences, PreferencesWriteError, resetPreferencesForTests, runUserDataWrite } from './preferences';
import { setCrashReporter } from './crash_report';

const report = vi.fn();

beforeEach(() => {
  localStorage.clear();
  resetPreferencesForTests();
  // The same mock serves all tests, so its calls are cleared in each setup; otherwise the
  // `toHaveBeenCalledOnce` checks would count reports from earlier tests.
  setCrashReporter(report);
  report.mockClear();
});
afterEach(() => setCrashReporter(null));

describe('preferences store', () => {
  it('reads absent keys as null', async () => {
    const prefs = await openPreferences();
    await expect(prefs.getString('groupbuy_datazhangwei')).resolves.toBeNull();
    await expect(prefs.getStringList('stockhistory_datazhangwei')).resolves.toBeNull();
    // An absent key is a normal answer, unlike an unreadable value, so nothing goes to the crash
    // report.
    expect(report).not.toHaveBeenCalled();
  });

  // The empty text matters here: it must come back as '' and not as the null that stands for an
  // absent key.
  it.each([
    ['a text', 'groupbuy_datazhangwei', '{"category":[{"name":"灯具"}]}'],
    ['an empty text', 'k', ''],
    ['a text with quotes and line breaks', 'k', 'a "b"\n\\c'],
  ])('keeps %s as given', async (_, key, value) => {
    const prefs = await openPreferences();
    await prefs.setString(key, value);
    await expect(prefs.getString(key)).resolves.toBe(value);
  });

  // Repeated entries must survive, and entries such as "null" or "[1]" must stay texts rather than
  // being parsed a second time.
  it.each([
    ['a list', ['B-10', '灯带', 'B-10']],
    ['an empty list', []],
    ['texts that look like JSON', ['[1]', '"x"', 'null']],
  ])('keeps %s in order', async (_, list) => {
    const prefs = await openPreferences();
    await prefs.setStringList('stockhistory_datazhangwei', list);
    await expect(prefs.getStringList('stockhistory_datazhangwei')).resolves.toEqual(list);
  });

  // The getter is part of each case because the same stored text can suit one and not the other:
  // valid JSON of the wrong type must be treated like broken JSON.
  it.each([
    ['text that is not JSON', 'getString', '{"broken'],
    ['a number asked for as a text', 'getString', '42'],
    ['a text asked for as a list', 'getStringList', '"B-10"'],
    ['a list holding a number', 'getStringList', '["B-10",3]'],
    ['text that is not JSON, as a list', 'getStringList', '[B-10'],
  ] as const)('reads %s as absent and reports it once, by its key family only', async (_, getter, raw) => {
    const key = 'stockhistory_datazhangwei';
    // Written directly under the store's "nx." prefix, since the setters would only store
    // well-formed values.
    localStorage.setItem(`nx.${key}`, raw);
    const prefs = await openPreferences();
    // Read twice on purpose: both reads must give null, but only one report may follow.
    await expect(prefs[getter](key)).resolves.toBeNull();
    await expect(prefs[getter](key)).resolves.toBeNull();
    expect(report).toHaveBeenCalledOnce();
    const text = String(report.mock.calls[0]![0]);
    expect(text).toContain('stockhistory_data');
    expect(text).not.toContain('zhangwei');
    // The bad value is not destroyed by reading it.
    expect(localStorage.getItem(`nx.${key}`)).toBe(raw);
  });

  it('runs unawaited writes to one key in the order they were made, and reads see them', async () => {
    const prefs = await openPreferences();
    const writes = [prefs.setStringList('h', ['a']), prefs.setStringList('h', ['b', 'a']), prefs.setStringList('h', ['c', 'b', 'a'])];
    // Requested before any of the three writes has been awaited, yet it must give the third list.
    const seen = prefs.getStringList('h');
    await Promise.all(writes);
    await expect(seen).resolves.toEqual(['c', 'b', 'a']);
    await expect(prefs.getStringList('h')).resolves.toEqual(['c', 'b', 'a']);
  });

  it('a write the storage refuses rejects instead of passing for saved, naming no key', async () => {
    const prefs = await openPreferences();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      // The browser's message holds the full key, so the last check fails if the store passes this
      // text on in its own error.
      throw new DOMException("Access to 'nx.visit_customer_datazhangwei_P001' is denied", 'SecurityError');
    });
    const refused = prefs.setString('visit_customer_datazhangwei_P001', 'v');
    await expect(refused).rejects.toBeInstanceOf(PreferencesWriteError);
    // A denied access is a refusal for another reason than space, hence `full: false`.
    await expect(refused).rejects.toMatchObject({ family: 'visit_customer_data', full: false });
    await expect(refused).rejects.not.toThrow('zhangwei');
  });
});

/** A storage of `quota` characters (keys and values) that throws as a browser does when full, key in the text. */
class QuotaStorage implements Storage {
  readonly items = new Map<string, string>();
  /**
   * Counts accepted writes only, because a refused one throws before the increment.
   */
  writes = 0;
  constructor(private readonly quota: number) {}
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // The old value of the same key is left out, as an overwrite replaces it. With a quota of 10,
    // replacing "k" = "12345" by nine characters fits exactly: 0 + 1 + 9.
    const used = [...this.items].reduce((n, [k, v]) => n + (k === key ? 0 : k.length + v.length), 0);
    if (used + key.length + value.length > this.quota) {
      throw new DOMException(`Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
    }
    this.writes += 1;
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
  /** The logical keys held, without the store's own order. */
  keys(): string[] {
    // Drops the store's own order entry, then cuts the three characters of "nx." from the rest.
    return [...this.items.keys()].filter((k) => k !== 'nx.cache_order').map((k) => k.slice(3));
  }
}

/**
 * Needs at least 2, since `repeat` throws on a negative count. The letter x needs no escaping, so
 * `text(500)` takes exactly 500 characters once stored.
 */
const text = (chars: number) => 'x'.repeat(chars - 2); // stored as a JSON string: two quotes more

describe('preferences store on a full storage', () => {
  // Each case gives the caches present beforehand, the key written, whether the write resolves,
  // and the keys left afterwards.
  it.each([
    ['a cache makes way for what the user entered', ['groupbuy_datazhangweihz'], 'stockhistory_datazhangwei', true, ['visit_customer_datazhangwei_P001', 'stockhistory_datazhangwei']],
    ['a cache makes way for a newer cache', ['groupbuy_datazhangweihz'], 'groupbuy_datazhangweisz', true, ['visit_customer_datazhangwei_P001', 'groupbuy_datazhangweisz']],
    ['a cache that still does not fit is not stored, quietly', [], 'groupbuy_datazhangweisz', true, ['visit_customer_datazhangwei_P001']],
    ['what the user entered that still does not fit is refused', [], 'stockhistory_datazhangwei', false, ['visit_customer_datazhangwei_P001']],
  ])('%s', async (_, caches, key, resolves, after) => {
    const storage = new QuotaStorage(1000);
    // Sizes decide each case. With a cache, the entry takes 35 + 300 and the cache 26 + 500,
    // together 861; 28 + 450 more exceeds 1000, but fits once the cache is gone. Without one, the
    // entry alone takes 635, and 478 more makes 1113, with nothing to drop.
    storage.setItem('nx.visit_customer_datazhangwei_P001', JSON.stringify(text(caches.length > 0 ? 300 : 600)));
    for (const k of caches) storage.setItem(`nx.${k}`, JSON.stringify(text(500)));
    resetPreferencesForTests(storage);
    const prefs = await openPreferences();
    const write = prefs.setString(key, text(450));
    // A cache that finds no room also resolves, so only the key list below shows that it was not
    // stored.
    if (resolves) {
      await expect(write).resolves.toBeUndefined();
    } else {
      await expect(write).rejects.toBeInstanceOf(PreferencesWriteError);
      await expect(write).rejects.toMatchObject({ family: 'stockhistory_data', full: true, message: expect.not.stringContaining('zhangwei') });
    }
    expect(storage.keys().sort()).toEqual([...after].sort());
    expect(report).not.toHaveBeenCalled();
  });

  it('writes nothing when the text stored is the same', async () => {
    const storage = new QuotaStorage(10_000);
    resetPreferencesForTests(storage);
    const prefs = await openPreferences();
    await prefs.setString('groupbuy_datazhangwei', '{"goods":[]}');
    await prefs.setStringList('stockhistory_datazhangwei', ['B-10']);
    // Taken after the first round, so the difference covers only the repeated writes. The list is
    // no cache and adds nothing to it.
    const before = storage.writes;
    await prefs.setString('groupbuy_datazhangwei', '{"goods":[]}');
    await prefs.setStringList('stockhistory_datazhangwei', ['B-10']);
    // Only the caches' order is written again.
    expect(storage.writes - before).toBe(1);
  });

  it('a refused write of what the user entered tells the user each time and is reported once, without a personal value', async () => {
    // The key alone is longer than 10 characters, so every write fails even on an empty storage.
    resetPreferencesForTests(new QuotaStorage(10));
    const prefs = await openPreferences();
    const notSaved = vi.fn();
    for (const entry of ['B-10', 'B-11']) {
      runUserDataWrite(prefs.setStringList('stockhistory_datazhangwei', [entry]), notSaved);
      // Waits for each notice before the next write: the count must reach 1 and then 2, while the
      // report stays at one.
      await vi.waitFor(() => expect(notSaved).toHaveBeenCalledTimes(entry === 'B-10' ? 1 : 2));
    }
    expect(report).toHaveBeenCalledOnce();
    const [error, stack] = report.mock.calls[0] as [Error, string];
    // The pattern "B-1" matches both entries, so neither value may appear in the error or the
    // stack.
    expect(`${String(error)} ${stack}`).not.toMatch(/zhangwei|B-1/);
  });
});

describe('the caches bound', () => {
  const c = (key: string, chars: number) => ({ key, chars });
  // Caches are listed from oldest to newest. At the edge, 100 + 1,999,900 = 2,000,000 characters
  // still fit, while 2,000,100 do not. In the last case 1,500,000 + 800,000 is too much, so "b"
  // goes, and "a" goes with it although its 10 characters would fit: what stays is an unbroken run
  // of the newest.
  it.each([
    ['within both bounds nothing goes', [c('a', 100), c('b', 100), c('c', 100)], []],
    ['a fourth cache drops the oldest', [c('a', 100), c('b', 100), c('c', 100), c('d', 100)], ['a']],
    ['too many characters drop the oldest until the rest fit', [c('a', 800_000), c('b', 800_000), c('c', 800_000)], ['a']],
    ['a large newest cache leaves room for a small one', [c('a', 100), c('b', 100), c('c', 1_999_900)], ['a']],
    ['the newest stays, however large', [c('a', 100), c('b', 2_500_000)], ['a']],
    ['an older cache that does not fit takes the ones before it along', [c('a', 10), c('b', 1_500_000), c('c', 800_000)], ['a', 'b']],
  ])('%s', (_, caches, dropped) => {
    // Uses the exported bound itself, so changing it means working out these sizes again.
    expect(cachesToDrop(caches, CACHE_BOUND)).toEqual(dropped);
  });

  it('keeps the three most recently written customers across loads; caches of an older version go first', async () => {
    const storage = new QuotaStorage(1_000_000);
    // Put in without the store, so no order entry records when it was written.
    storage.setItem('nx.groupbuy_datazhangweiold', '"before the bound"');
    resetPreferencesForTests(storage);
    let prefs = await openPreferences();
    await prefs.setString('groupbuy_datazhangweihz', 'hz');
    await prefs.setString('groupbuy_datazhangweisz', 'sz');
    // Resetting onto the same storage stands for a new page load: the order of earlier writes must
    // come from what was stored.
    resetPreferencesForTests(storage);
    prefs = await openPreferences();
    // Writing "hz" again makes it newer than "sz". The "dg" write then makes four caches, and the
    // unrecorded one goes.
    await prefs.setString('groupbuy_datazhangweihz', 'hz again');
    await prefs.setString('groupbuy_datazhangweidg', 'dg');
    expect(storage.keys().sort()).toEqual(['groupbuy_datazhangweidg', 'groupbuy_datazhangweihz', 'groupbuy_datazhangweisz']);
    // A fourth cache again: "sz" is now the oldest and goes, while "hz" stays although it was
    // first written earlier.
    await prefs.setString('groupbuy_datazhangweiqd', 'qd');
    expect(storage.keys().sort()).toEqual(['groupbuy_datazhangweidg', 'groupbuy_datazhangweihz', 'groupbuy_datazhangweiqd']);
  });
});
