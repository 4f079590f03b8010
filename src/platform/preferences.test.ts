/*
 * Checks that the preferences store returns what was written, treats unreadable values as absent,
 * keeps the order of calls and passes on storage failures. The tests share the real
 * `localStorage`, the module's opened store and a mock crash reporter, so all three are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPreferences, resetPreferencesForTests } from './preferences';
import { setCrashReporter } from './crash_report';

const report = vi.fn();

beforeEach(() => {
  localStorage.clear();
  // The module remembers which key and text it has reported; kept across tests, that memory could
  // silence a report a later test expects.
  resetPreferencesForTests();
  setCrashReporter(report);
  // Cleared after the reporter is installed, so a test counts only its own reports.
  report.mockClear();
});
afterEach(() => setCrashReporter(null));

describe('preferences store', () => {
  it('reads absent keys as null', async () => {
    const prefs = await openPreferences();
    await expect(prefs.getString('groupbuy_datazhangwei')).resolves.toBeNull();
    await expect(prefs.getStringList('stockhistory_datazhangwei')).resolves.toBeNull();
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['a text', 'groupbuy_datazhangwei', '{"category":[{"name":"灯具"}]}'],
    ['an empty text', 'k', ''],
    ['a text with quotes and line breaks', 'k', 'a "b"\n\\c'],
  ])('keeps %s as given', async (_, key, value) => {
    const prefs = await openPreferences();
    await prefs.setString(key, value);
    await expect(prefs.getString(key)).resolves.toBe(value);
  });

  it.each([
    ['a list', ['B-10', '灯带', 'B-10']],
    ['an empty list', []],
    ['texts that look like JSON', ['[1]', '"x"', 'null']],
  ])('keeps %s in order', async (_, list) => {
    const prefs = await openPreferences();
    // Each text is escaped inside the JSON array, so one such as "[1]" comes back as text and not
    // as a nested list.
    await prefs.setStringList('stockhistory_datazhangwei', list);
    await expect(prefs.getStringList('stockhistory_datazhangwei')).resolves.toEqual(list);
  });

  it.each([
    ['text that is not JSON', 'getString', '{"broken'],
    ['a number asked for as a text', 'getString', '42'],
    ['a text asked for as a list', 'getStringList', '"B-10"'],
    ['a list holding a number', 'getStringList', '["B-10",3]'],
    ['text that is not JSON, as a list', 'getStringList', '[B-10'],
  ] as const)('reads %s as absent and reports it once', async (_, getter, raw) => {
    // Written straight to storage under the store's "nx." prefix, since the setters cannot produce
    // a malformed value.
    localStorage.setItem('nx.k', raw);
    const prefs = await openPreferences();
    await expect(prefs[getter]('k')).resolves.toBeNull();
    await expect(prefs[getter]('k')).resolves.toBeNull();
    // Two reads give one report because key and raw text are the same both times.
    expect(report).toHaveBeenCalledOnce();
    expect(String(report.mock.calls[0]![0])).toContain('"k"');
    // The bad value is not destroyed by reading it.
    expect(localStorage.getItem('nx.k')).toBe(raw);
  });

  it('runs unawaited writes to one key in the order they were made, and reads see them', async () => {
    const prefs = await openPreferences();
    const writes = [prefs.setStringList('h', ['a']), prefs.setStringList('h', ['b', 'a']), prefs.setStringList('h', ['c', 'b', 'a'])];
    // Each call touches storage before it returns its promise, so this read already sees the third
    // write though nothing has been awaited.
    const seen = prefs.getStringList('h');
    await Promise.all(writes);
    await expect(seen).resolves.toEqual(['c', 'b', 'a']);
    await expect(prefs.getStringList('h')).resolves.toEqual(['c', 'b', 'a']);
  });

  it('a write the storage refuses rejects instead of passing for saved', async () => {
    const prefs = await openPreferences();
    // The store calls `setItem` on the real storage object, which inherits it from this prototype,
    // so the spy makes the write throw.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(prefs.setString('k', 'v')).rejects.toThrow('full');
  });
});
