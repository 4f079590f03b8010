// The fast way to read answers that may hold integers beyond 2^53: one scan
// turns each long integer token into a marked text ("\u0001" and the token's
// digits), `JSON.parse` reads the result, and the marked texts become exact
// integers afterwards, where their values are taken. It gives what the exact
// reader (parseJsonExact) gives, and falls back to it wherever it could not:
//
// - A token is marked only where it stands as a value: after ":", "," or "["
//   (or at the start), with an optional minus, and before ",", "]", "}" or the
//   end; never one with a leading zero, a fraction or an exponent.
// - The scan does not track texts. A mark placed inside a text closes that
//   text and leaves a backslash outside any text, which `JSON.parse` always
//   refuses: when it refuses, the exact reader reads the original text (and
//   reports its own SyntaxError when the text is not JSON).
// - A text of the answer that itself begins with U+0001 would read as a mark:
//   an answer holding `"\u0001` anywhere takes the exact reader.

import { canonicalInteger, mayHoldUnsafeInteger, parseJsonExact, type JsonObject, type JsonValue } from './lossless_json';

// First character of a marked text, once parsed.
const MARK_CODE = 0x01;

// 16 digits (2^53 has 16), spelled out: irregexp finds a fixed run far
// faster than \d{16,}.
const LONG_RUN = new RegExp('[0-9]'.repeat(16), 'g');

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

// Where the long integer value token of the digit run [start, end) begins
// (at its minus), or -1 when the run is no such token.
function valueTokenStart(text: string, start: number, end: number): number {
  // A leading zero is not JSON; "1.5" or "1e5" is a real; a run preceded
  // by a "." is the middle of some other token.
  if (text.charCodeAt(start) === 0x30) return -1;
  const next = text.charCodeAt(end);
  if (next === 0x2e || next === 0x65 || next === 0x45) return -1;
  let p = start - 1;
  if (text.charCodeAt(p) === 0x2d) start = p--;
  let c = text.charCodeAt(p);
  while (isSpace(c)) c = text.charCodeAt(--p);
  if (!(p < 0 || c === 0x3a || c === 0x2c || c === 0x5b)) return -1;
  // Followed by what may follow a value: a number used as a key stays as
  // it is, so that `JSON.parse` refuses it as before.
  let q = end;
  let d = text.charCodeAt(q);
  while (isSpace(d)) d = text.charCodeAt(++q);
  if (!(q >= text.length || d === 0x2c || d === 0x5d || d === 0x7d)) return -1;
  return start;
}

/**
 * The text with every long integer value token marked, the same text when
 * none is, or null when the text holds `"\u0001` (it must take the exact reader).
 */
export function markLongIntegers(text: string): string | null {
  // Answers seldom hold a backslash: the exact pair is looked for only then.
  if (text.indexOf('\\u0001') !== -1 && text.indexOf('"\\u0001') !== -1) return null;
  const run = LONG_RUN;
  run.lastIndex = 0;
  // The marked text is joined once from slices of the text and the marks.
  const parts: string[] = [];
  let copied = 0;
  while (run.test(text)) {
    // The search starts past the previous run, so the match starts a run.
    const start = run.lastIndex - 16;
    let end = run.lastIndex;
    while (isDigit(text.charCodeAt(end))) end++;
    run.lastIndex = end;
    const token = valueTokenStart(text, start, end);
    if (token < 0) continue;
    // Written as an escape: JSON refuses a raw control character in a text.
    parts.push(text.slice(copied, token), '"\\u0001' + text.slice(token, end) + '"');
    copied = end;
  }
  if (copied === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

// A bigint read from a 64-bit word costs a fraction of one parsed from text.
const words = new Uint32Array(2);
const word64 = new BigUint64Array(words.buffer);
const LOW = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1 ? 0 : 1;
const TWO_16 = 0x10000;
const TWO_32 = 0x100000000;

// The value of the digits s[from, to), at most 10 of them (exact in a double).
function digitsValue(s: string, from: number, to: number): number {
  let v = 0;
  for (let i = from; i < to; i++) v = v * 10 + (s.charCodeAt(i) - 0x30);
  return v;
}

/** The integer a marked text stands for (number when safe, else bigint). */
export function markedInteger(s: string): number | bigint {
  const n = s.length;
  const negative = s.charCodeAt(1) === 0x2d;
  // 17 digits or more are beyond 2^53 (16 digits): no need to compare.
  const unsafe = n - (negative ? 2 : 1) > 16;
  // Negative ones and those of 20 digits or more (maybe beyond 2^64) are parsed.
  if (negative || n > 20) {
    const v = BigInt(s.slice(1));
    return unsafe ? v : canonicalInteger(v);
  }
  // 16 to 19 digits, a * 10^9 + b, into two 32-bit words without rounding:
  // a < 10^10 is split at 2^16 so that every product stays below 2^53.
  const a = digitsValue(s, 1, n - 9);
  const b = digitsValue(s, n - 9, n);
  const aHigh = Math.floor(a / TWO_16);
  const low = (a - aHigh * TWO_16) * 1e9 + b; // < 2^47
  const high = aHigh * 1e9; // value = high * 2^16 + low; high < 2^48
  const highWord = Math.floor(high / TWO_16);
  const lowHigh = Math.floor(low / TWO_32);
  let lowWord = (high - highWord * TWO_16) * TWO_16 + (low - lowHigh * TWO_32);
  let carry = 0;
  if (lowWord >= TWO_32) {
    lowWord -= TWO_32;
    carry = 1;
  }
  words[LOW] = lowWord;
  words[1 - LOW] = highWord + lowHigh + carry;
  const v = word64[0];
  return unsafe ? v : canonicalInteger(v);
}

export function isMarked(v: unknown): v is string {
  // A mark holds 16 digits or more: most texts are told apart by their length.
  return typeof v === 'string' && v.length > 16 && v.charCodeAt(0) === MARK_CODE;
}

/**
 * Reads an answer that may hold long integers: the parsed tree and whether it
 * holds marked texts (their values are to be taken with `markedInteger`).
 * Texts that cannot hold an unsafe integer are read by `JSON.parse` alone.
 */
export function parseJsonMarked(text: string): { tree: JsonValue; marked: boolean } {
  if (!mayHoldUnsafeInteger(text)) return { tree: JSON.parse(text) as JsonValue, marked: false };
  const marked = markLongIntegers(text);
  if (marked === null) return { tree: parseJsonExact(text), marked: false };
  if (marked === text) return { tree: JSON.parse(text) as JsonValue, marked: false };
  let tree: JsonValue;
  try {
    tree = JSON.parse(marked) as JsonValue;
  } catch {
    return { tree: parseJsonExact(text), marked: false };
  }
  return { tree, marked: true };
}

/**
 * Turns the marked texts of a parsed tree into their integers, in place where
 * it can. Keeps its own stack: answers may nest as deep as JSON.parse takes.
 */
export function unmark(v: JsonValue): JsonValue {
  if (typeof v !== 'object' || v === null) return isMarked(v) ? markedInteger(v) : v;
  const open: Array<JsonValue[] | JsonObject> = [v];
  while (open.length > 0) {
    const node = open.pop()!;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const x = node[i]!;
        if (typeof x === 'object') {
          if (x !== null) open.push(x);
        } else if (isMarked(x)) node[i] = markedInteger(x);
      }
      continue;
    }
    for (const k in node) {
      const x = node[k]!;
      if (typeof x === 'object') {
        if (x !== null) open.push(x);
      } else if (isMarked(x)) {
        // "__proto__" is an own key of a parsed object; assigning it would set the prototype.
        if (k === '__proto__') Object.defineProperty(node, k, { value: markedInteger(x), writable: true, enumerable: true, configurable: true });
        else node[k] = markedInteger(x);
      }
    }
  }
  return v;
}

/** Reads JSON text as the exact reader does (long integers exact), by the fast way where it can. */
export function parseJsonFastExact(text: string): JsonValue {
  const { tree, marked } = parseJsonMarked(text);
  return marked ? unmark(tree) : tree;
}
