/*
 * Checks that supported languages have distinct toast texts and that "in" and unknown codes
 * resolve as intended.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales } from './l10n';
import { storageFullText } from './storage_texts';

describe('the full-store toast', () => {
  it('has a text of its own in each of the module’s languages, Chinese for any other', () => {
    const zh = storageFullText('zh');
    const others = supportedLocales.map((l) => l.languageCode).filter((code) => code !== 'zh');
    expect(new Set(others.map(storageFullText)).size).toBe(others.length);
    // One language missing from the table would fall back to Chinese and still pass the uniqueness
    // check above; this catches it.
    expect(others.map(storageFullText)).not.toContain(zh);
    expect(storageFullText('id')).toBe(storageFullText('in'));
    expect(storageFullText('ar')).toBe(zh);
  });
});
