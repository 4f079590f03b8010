/*
 * Exercises the required-value validator: which values count as empty, and which text a failure
 * yields. The validator returns the text or null, and it reads the text when it runs rather than
 * when it is made, so the locale cases can reuse one validator made before any load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeLocale } from '../../../platform/locale';
import { resetMessageLookupForTests } from '../../../platform/intl/message_lookup';
import { FormValidatorLocalizations, resetFormValidatorLocalizationsForTests } from '../localization/l10n';
import { FormValidators } from './validators';

/**
 * Equals the fallback in requiredErrorText, which is what a lookup gives when no catalog has the
 * key.
 */
const failure = 'This field cannot be empty.';

afterEach(() => {
  // The zh_CN case leaves a default locale name and a current instance behind; the last case needs
  // the instance to be undefined again.
  resetMessageLookupForTests();
  resetFormValidatorLocalizationsForTests();
});

describe('FormValidators.required', () => {
  const required = FormValidators.required();

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['the empty text', ''],
    ['three spaces', '   '],
    ['an ideographic space', '\u3000'],
    ['tab to carriage return', '\t\n\u000B\f\r'],
    ['NEL, NBSP and ogham space', '\u0085\u00A0\u1680'],
    ['en quad to hair space', '\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200A'],
    ['line and paragraph separators, narrow and math spaces, BOM', '\u2028\u2029\u202F\u205F\uFEFF'],
    ['an empty list', []],
    ['an empty map', new Map()],
    ['an empty set', new Set()],
    ['an empty object', {}],
  ])('fails on %s', (_label, value) => {
    // Text is trimmed of blanks and then measured, collections are measured by length or size, and
    // a plain object by its own keys.
    expect(required(value)).toBe(failure);
  });

  it.each([
    ['the letter a', 'a'],
    ['a with a space on each side', ' a '],
    ['a zero-width space, which is not a blank', '\u200B'],
    ['the Mongolian vowel separator, not a blank', '\u180E'],
    ['the number 0', 0],
    ['false', false],
    ['a list with one element', ['x']],
    ['a map with one entry', new Map([['k', 'v']])],
  ])('passes on %s', (_label, value) => {
    // Emptiness is judged by type and not by truthiness, so 0 and false pass; null is the passing
    // result.
    expect(required(value)).toBeNull();
  });

  it('yields the English text on a Chinese device: this set has no plain zh catalog', async () => {
    // No catalog is registered for this locale, but load still makes an instance, so the text
    // comes through current and then falls back.
    await FormValidatorLocalizations.load(makeLocale('zh', 'CN'));
    expect(required('')).toBe(failure);
  });

  it('yields the English text when the locale was never loaded', () => {
    expect(FormValidatorLocalizations.current).toBeUndefined();
    // With no current instance the validator calls requiredErrorText() directly, which does not
    // need a load.
    expect(required(null)).toBe(failure);
  });
});
