/*
 * Feeds errors in through the window event handler and the direct call, and collects what reaches
 * a reporter installed before each test. That reporter is module state, so it is cleared
 * afterwards; redaction is also checked alone, on plain text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformException } from './platform_exception';
import { redactStorageKeys, reportErrorEvent, reportUncaught, setCrashReporter } from './crash_report';

let reports: { error: unknown; stack: string }[];
beforeEach(() => {
  reports = [];
  setCrashReporter((error, stack) => reports.push({ error, stack }));
});
afterEach(() => setCrashReporter(null));

describe('crash reports', () => {
  it.each([
    ['the ResizeObserver loop notice', 'ResizeObserver loop completed with undelivered notifications.', null, 0],
    ['its older form', 'ResizeObserver loop limit exceeded', null, 0],
    ['a script error without an error object', 'Script error.', null, 1],
    ['an error that happens to carry the notice text', 'ResizeObserver loop limit exceeded', new Error('ResizeObserver loop limit exceeded'), 1],
  ])('%s on the window: %s', (_, message, error, count) => {
    // With a null error the message decides: a notice is dropped, while "Script error." is itself
    // reported. An error object outranks its notice text, hence the last row's count of 1.
    reportErrorEvent(new ErrorEvent('error', { message, error }));
    expect(reports).toHaveLength(count);
  });

  it.each([
    ["Setting the value of 'nx.groupbuy_datazhangweihzmingyuan' exceeded the quota.", "Setting the value of 'groupbuy_data…' exceeded the quota."],
    ['saveMMKV failed for sp_select_customerzhangwei: disk', 'saveMMKV failed for sp_select_customer…: disk'],
    ['visit_customer_datazhangwei_P001, stockhistory_datazhangwei', 'visit_customer_data…, stockhistory_data…'],
    ['TypeError: getUsername: expected a text answer, got null', 'TypeError: getUsername: expected a text answer, got null'],
  ])('keeps storage keys out of the text: %s', (text, shown) => {
    // A key ends at a quote, space, comma or colon, so ": disk" survives the cut.
    expect(redactStorageKeys(text)).toBe(shown);
  });

  it('reports an error naming a storage key as its redacted text, stack included; others as they are', () => {
    // Needs a fresh object: reported ones stay remembered across tests, and a repeat is dropped.
    const quota = new DOMException("Setting the value of 'nx.stockhistory_datazhangwei' exceeded the quota.", 'QuotaExceededError');
    reportUncaught(quota, "QuotaExceededError: Setting the value of 'nx.stockhistory_datazhangwei'\n    at save");
    const host = new PlatformException('E', 'down');
    reportUncaught(host);
    // Joins error and stack, which are redacted separately, so a name left in either fails.
    expect(reports.map((r) => `${String(r.error)} | ${r.stack}`).join('\n')).not.toContain('zhangwei');
    expect(reports[0]!.error).toBe("QuotaExceededError: Setting the value of 'stockhistory_data…' exceeded the quota.");
    // Without a key in its text, the same object passes through, not its string.
    expect(reports[1]!.error).toBe(host);
  });
});
