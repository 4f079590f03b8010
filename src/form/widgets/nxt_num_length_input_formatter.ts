import { emptyTextEditingValue, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/**
 * Bounds an amount: digits and one point only, at most `integerLength` digits
 * before the point, at most two after it, no leading zero before further
 * digits. Any edit that breaks a rule keeps the old text and caret; clearing
 * is always allowed. Accepted edits are kept as typed (no zeros added).
 */
export class NXTNumLengthInputFormatter implements TextInputFormatter {
  private readonly allowedCharacter: RegExp;

  constructor(
    readonly allowedPattern: string | RegExp,
    readonly decimalLength: number,
    readonly integerLength: number,
  ) {
    const source = typeof allowedPattern === 'string' ? allowedPattern : allowedPattern.source;
    this.allowedCharacter = new RegExp(`^(?:${source})$`, 'u');
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return emptyTextEditingValue;
    // Every character must be allowed: "1e-3" or "12a" would reach the back
    // end as amounts that the pages' totals read as 0.
    for (const ch of text) if (!this.allowedCharacter.test(ch)) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      if (point !== text.lastIndexOf('.')) return oldValue;
      if (point > this.integerLength) return oldValue;
      // Two decimals whatever decimal count the user gave.
      if (text.length - point - 1 > 2) return oldValue;
      return newValue;
    }
    if (text.startsWith('0') && text.length >= 2) return oldValue;
    if (text.length > this.integerLength) return oldValue;
    return newValue;
  }
}
