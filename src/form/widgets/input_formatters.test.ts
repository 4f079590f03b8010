/*
 * Checks the formatters that judge an edit, given the value before it and the value after it. A
 * formatter accepts the edit, returns the old value to refuse it, or returns a changed value with
 * the caret moved to suit. The toBe checks matter because they prove that the very same object
 * comes back, and with it the caret; toEqual is used where a new value may be built.
 */
import { describe, expect, it } from 'vitest';
import { NXTNumLengthInputFormatter } from './nxt_num_length_input_formatter';
import {
  applyFormatters,
  characterCount,
  collapsedAtEnd,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
} from './text_input_formatter';

/**
 * By default the caret is collapsed at the end. Offsets are UTF-16 code units, as text.length is,
 * even where limits count characters.
 */
const value = (text: string, start = text.length, end = start): TextEditingValue => ({ text, selectionStart: start, selectionEnd: end });

describe('NXTNumLengthInputFormatter', () => {
  // The last argument limits the integer digits: '123456' fits and '1234567' does not. The
  // decimals are counted separately, so '123456.78' fits too.
  const six = new NXTNumLengthInputFormatter('[0-9.]', 2, 6);
  // The caret sits between the digits, not at the end, so a refusal that moved it would show.
  const old = value('12', 1);

  it.each(['0', '0.5', '00.5', '.12', '123456', '123456.78', '.', '1.', '0.0'])('accepts %s as typed', (text) => {
    const edited = value(text);
    expect(six.formatEditUpdate(old, edited)).toBe(edited);
  });

  it.each([
    '01',
    '00',
    '1.234',
    '1234567',
    '1234567.8',
    '1.2.3',
    // Any character besides digits and the point keeps the old text.
    '1e-3',
    '12a',
    'abc',
    '-1',
    '+1',
    ' 1',
    '1,5',
    '１２',
  ])('refuses %s and keeps the old text and caret', (text) => {
    expect(six.formatEditUpdate(old, value(text))).toBe(old);
  });

  it('lets the input be cleared', () => {
    expect(six.formatEditUpdate(old, value(''))).toEqual({ text: '', selectionStart: 0, selectionEnd: 0 });
  });

  it('with nine integer digits accepts 123456789.99 and refuses ten digits', () => {
    const nine = new NXTNumLengthInputFormatter('[0-9.]', 2, 9);
    expect(nine.formatEditUpdate(old, value('123456789.99')).text).toBe('123456789.99');
    // The same text length rule does not apply here: the 12 characters of '123456789.99' pass,
    // while these ten digits have one integer digit too many.
    expect(nine.formatEditUpdate(old, value('1234567890'))).toBe(old);
  });

  it('allows two decimals whatever decimal count it is given', () => {
    const f = new NXTNumLengthInputFormatter('[0-9.]', 4, 6);
    // Three decimals are refused even though the second argument is 4.
    expect(f.formatEditUpdate(old, value('1.123'))).toBe(old);
    expect(f.formatEditUpdate(old, value('1.12')).text).toBe('1.12');
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const three = new LengthLimitingTextInputFormatter(3);

  it.each([
    ['Chinese characters', '中文字'],
    ['emoji with a skin tone', '👍🏽👍🏽👍🏽'],
    ['a family emoji (one character of 11 code units)', '👨‍👩‍👧ab'],
    ['combining marks', 'e\u0301e\u0301e\u0301'],
  ])('counts characters, not code units: %s fit a limit of 3', (_label, text) => {
    // A character may take several code units: the three accented letters are 6 code units long,
    // yet count as 3.
    expect(characterCount(text)).toBe(3);
    const edited = value(text);
    expect(three.formatEditUpdate(value(''), edited)).toBe(edited);
  });

  it('refuses typing at the limit, caret kept', () => {
    const old = value('abc', 1);
    // The old text already has 3 characters, so the insertion is refused outright; cutting 'aXbc'
    // to 'aXb' would have lost the 'c'.
    expect(three.formatEditUpdate(old, value('aXbc', 2))).toBe(old);
  });

  it('cuts a longer paste to the limit', () => {
    // The old text is below the limit, so the paste is cut instead: four characters become three
    // and the caret moves from 4 to 3.
    expect(three.formatEditUpdate(value('a'), value('a中文字', 4))).toEqual(value('a中文', 3));
    // The cut falls between whole characters: four emoji of 4 code units each become three, with
    // the caret at 12.
    expect(three.formatEditUpdate(value(''), value('👍🏽👍🏽👍🏽👍🏽'))).toEqual(value('👍🏽👍🏽👍🏽'));
  });
});

describe('FilteringTextInputFormatter.digitsOnly', () => {
  it('keeps digits and moves the caret with them', () => {
    // The caret keeps its place among the surviving digits: one digit precedes offset 2 in '1a2',
    // so it lands at 1.
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(value('12'), value('1a2', 2))).toEqual(value('12', 1));
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(value(''), value('138-0013', 8))).toEqual(value('1380013'));
  });

  it('runs before a length limit on the same old value', () => {
    // Order matters: filtering first leaves 12 digits, which are cut to 11. Limiting first would
    // keep '138 0013 80', and only 9 digits would remain.
    const result = applyFormatters(
      [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)],
      value(''),
      collapsedAtEnd('138 0013 8000 1'),
    );
    expect(result.text).toBe('13800138000');
  });
});
