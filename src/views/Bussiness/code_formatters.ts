import type { TextEditingValue, TextInputFormatter } from '../../form/widgets/text_input_formatter';

/**
 * Keeps an edit only when the whole new text matches; any other edit leaves
 * the replacement (the empty text) in the field.
 */
export class WholeTextAllowFormatter implements TextInputFormatter {
  constructor(
    readonly pattern: RegExp,
    readonly replacement = '',
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.pattern.test(newValue.text)) return newValue;
    const end = this.replacement.length;
    return { text: this.replacement, selectionStart: end, selectionEnd: end };
  }
}

/** The create page's opportunity code: upper-case letters, digits and hyphens only. */
export const createCodePattern = /^[A-Z0-9-]+$/;

/**
 * Refuses an edit that brings in a character outside the set (the text and
 * caret stay as they were), so a code already saved is never cut; deleting
 * stays possible even from a code that holds other characters.
 */
export class RefuseOutsideFormatter implements TextInputFormatter {
  /** `outside` matches one character that is not allowed. */
  constructor(readonly outside: RegExp) {}

  private outsideCount(text: string): number {
    let n = 0;
    for (const ch of text) if (this.outside.test(ch)) n++;
    return n;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.outsideCount(newValue.text) > this.outsideCount(oldValue.text) ? oldValue : newValue;
  }
}

/** The data edit page's code: what the create page takes, and lower-case letters. */
export const editCodeOutside = /[^A-Za-z0-9-]/u;
