/** The state of a text input: its text and selection (UTF-16 offsets). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export const emptyTextEditingValue: TextEditingValue = { text: '', selectionStart: 0, selectionEnd: 0 };

/** A value with the caret at the end of the text. */
export function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/**
 * Judges one edit: gets the value before it and the value the user made and
 * returns the value the input keeps (the old value refuses the edit, caret
 * included).
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs an edit through the formatters in order, each seeing the same old value. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

// Made on first use: making a segmenter loads its break rules, which cost a
// slow phone tens of milliseconds of every start-up with a text field.
let graphemeSegmenter: Intl.Segmenter | null = null;
function graphemes(): Intl.Segmenter {
  return (graphemeSegmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' }));
}

/** The number of user-perceived characters: a Chinese character or an emoji counts once. */
export function characterCount(text: string): number {
  let n = 0;
  for (const _ of graphemes().segment(text)) n++;
  return n;
}

function takeCharacters(text: string, count: number): string {
  let n = 0;
  for (const segment of graphemes().segment(text)) {
    if (n === count) return text.slice(0, segment.index);
    n++;
  }
  return text;
}

/**
 * Limits the text to a number of characters. An edit at the limit is refused;
 * a longer paste is cut to the limit.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength < 0 || characterCount(newValue.text) <= this.maxLength) return newValue;
    if (characterCount(oldValue.text) === this.maxLength && oldValue.selectionStart === oldValue.selectionEnd) {
      return oldValue;
    }
    const text = takeCharacters(newValue.text, this.maxLength);
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}

/** Keeps only the parts of the text that match a pattern; the caret moves with the kept text. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: RegExp) {
    this.pattern = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept: [number, number][] = [];
    for (const match of newValue.text.matchAll(this.pattern)) {
      if (match[0].length > 0) kept.push([match.index, match.index + match[0].length]);
    }
    const map = (offset: number): number => {
      let out = 0;
      for (const [start, end] of kept) {
        if (offset <= start) break;
        out += Math.min(offset, end) - start;
      }
      return out;
    };
    const text = kept.map(([start, end]) => newValue.text.slice(start, end)).join('');
    if (text === newValue.text) return newValue;
    return { text, selectionStart: map(newValue.selectionStart), selectionEnd: map(newValue.selectionEnd) };
  }
}
