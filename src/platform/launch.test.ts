/*
 * Runs query strings through the launch parameter parser and compares the whole result, from an
 * empty query to malformed values.
 */
import { describe, expect, it } from 'vitest';
import { parseLaunchParams } from './launch';

describe('launch parameters', () => {
  // The platform match is case-sensitive, so "Android" gives "other". An inset of -3 fails the
  // lower bound and "abc" becomes NaN, so both end as undefined.
  it.each([
    ['', { route: '/', platform: 'other', locales: undefined, topInset: undefined }],
    [
      `?route=${encodeURIComponent('{"path":"stockSearch","q":"a&b"}')}&platform=ios&locales=zh-Hant-TW,en-US&topInset=44`,
      {
        route: '{"path":"stockSearch","q":"a&b"}',
        platform: 'ios',
        locales: [
          { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
          { languageCode: 'en', countryCode: 'US' },
        ],
        topInset: 44,
      },
    ],
    ['?platform=Android&topInset=-3', { route: '/', platform: 'other', locales: undefined, topInset: undefined }],
    ['?platform=android&locales=in-ID,uz-rUZ&topInset=abc', { route: '/', platform: 'android', locales: [{ languageCode: 'id', countryCode: 'ID' }, { languageCode: 'uz', countryCode: 'rUZ' }], topInset: undefined }],
  ])('%s', (search, expected) => {
    expect(parseLaunchParams(search)).toEqual(expected);
  });
});
