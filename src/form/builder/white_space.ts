// The blanks that form texts are trimmed of and that the required check
// ignores: tab to carriage return, space, NEL, NBSP, the Unicode space
// separators, the line and paragraph separators and the BOM. JavaScript's own
// trim() misses NEL (U+0085), so it is not used for form values.
const blank = '\\u0009-\\u000D\\u0020\\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const edges = new RegExp(`^[${blank}]+|[${blank}]+$`, 'g');

/** The text without blanks at either end. */
export function trimBlanks(text: string): string {
  return text.replace(edges, '');
}
