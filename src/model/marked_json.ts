// The fast ways to read answers that may hold integers beyond 2^53.
//
// Marking: one scan turns each long integer token into a marked text ("\u0001"
// and the token's digits), `JSON.parse` reads the result, and the marked texts
// become exact integers afterwards, where their values are taken. It gives
// what the exact reader (parseJsonExact) gives, and falls back to it wherever
// it could not:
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
//
// Reading back by key (TextIntegers), for records: `JSON.parse` reads the
// answer itself, and an integer beyond 2^53 that reaches a member rounded is
// looked up in the text by the member's key. That needs no copy of the text,
// and no scan of it at all when no such integer reaches a member. It is
// exact without knowing where in the text a member stands:
//
// - Every member of the key is found: one search for "key" (a key of
//   printable ASCII without quote, backslash or slash, which the text writes
//   no other way unless it holds \u escapes of its characters: then the key
//   is not looked up). Matches that are no member (inside a text) are taken
//   too; they can only make the lookup below fail.
// - The member's digits are those of the found numbers that round to its
//   double, when they all have the same digits. When they differ (ids one
//   apart round alike), or the key cannot be looked up, or the integer is a
//   list element (no key), the caller reads the answer by marking instead.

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
  return integerOfToken(s, 1, s.length);
}

// The integer of the token s[from, to): an optional minus and 16 digits or
// more (number when safe, else bigint).
function integerOfToken(s: string, from: number, to: number): number | bigint {
  // 17 digits or more are beyond 2^53 (16 digits): no need to compare.
  const unsafe = to - from > (s.charCodeAt(from) === 0x2d ? 17 : 16);
  const v = readWords(s, from, to) ? word64[0] : BigInt(s.slice(from, to));
  return unsafe ? v : canonicalInteger(v);
}

// Reads the token s[from, to) (16 digits or more, maybe after a minus) into
// `words` when it has no minus and at most 19 digits; false otherwise
// (negative ones and those of 20 digits or more, maybe beyond 2^64, are left
// to BigInt).
function readWords(s: string, from: number, to: number): boolean {
  if (to - from > 19 || s.charCodeAt(from) === 0x2d) return false;
  setWords(digitsValue(s, from, to - 9), digitsValue(s, to - 9, to));
  return true;
}

const POWERS_OF_TEN = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9];

// a * 10^9 + b (a < 10^10, b < 10^9) into `words` without rounding: a is
// split at 2^16 so that every product stays below 2^53.
function setWords(a: number, b: number): void {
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

// ---- reading long integers back by key ------------------------------------------

/** Whether a double is an integer beyond 2^53, as `JSON.parse` reads a long integer token. */
export function isRoundedInteger(v: number): boolean {
  return (v > Number.MAX_SAFE_INTEGER || v < -Number.MAX_SAFE_INTEGER) && Number.isInteger(v);
}

// The members of one key that hold integers beyond 2^53 (as doubles), in the
// order of the text: the double `JSON.parse` reads and what the exact reader
// reads (a bigint, or the same double for a real such as 1e20).
class KeyMembers {
  readonly rounded: number[] = [];
  readonly exact: (bigint | number)[] = [];
  // Members are mostly looked up in the order of the text: the next lookup
  // looks here first. A double met once only names its member.
  next = 0;
  unique = true;
  // By double, null where members with that double hold different values;
  // made on the first lookup the order does not answer.
  byRounded: Map<number, bigint | number | null> | null = null;

  lookup(rounded: number): bigint | number | undefined {
    const i = this.next;
    if (this.unique && this.rounded[i] === rounded) {
      this.next = i + 1;
      return this.exact[i];
    }
    if (this.byRounded === null) {
      const map = new Map<number, bigint | number | null>();
      for (let j = 0; j < this.rounded.length; j++) {
        const r = this.rounded[j]!;
        const seen = map.get(r);
        if (seen === undefined) map.set(r, this.exact[j]!);
        else if (seen !== this.exact[j]) map.set(r, null);
      }
      this.byRounded = map;
    }
    const v = this.byRounded.get(rounded);
    return v === null ? undefined : v;
  }
}

/**
 * The long integers of an answer that `JSON.parse` has read, looked up by the
 * key of the member holding them (see the opening comment). Each key's
 * members are found once, with one search of the text for its spelling.
 */
export class TextIntegers {
  private readonly byKey = new Map<string, KeyMembers | null>();
  private lastKey = '';
  private last: KeyMembers | null = null;
  // The printable ASCII characters the text writes as \u escapes somewhere:
  // found on the first lookup.
  private escaped: Set<number> | null = null;

  constructor(private readonly text: string) {}

  /**
   * What the exact reader reads for the number a member named `key` holds,
   * which `JSON.parse` read as `rounded` (an integer beyond 2^53): a bigint,
   * or `rounded` itself for a real such as 1e20; undefined when the text
   * cannot tell.
   */
  member(key: string, rounded: number): bigint | number | undefined {
    if (key !== this.lastKey || this.last === null) {
      let members = this.byKey.get(key);
      if (members === undefined) {
        members = this.members(key);
        this.byKey.set(key, members);
      }
      if (members === null) return undefined;
      this.lastKey = key;
      this.last = members;
    }
    return this.last.lookup(rounded);
  }

  /**
   * The parsed value `v` with its rounded integers made exact, in place;
   * undefined when the text cannot tell (a list element or a value of its own
   * has no key to be found by).
   */
  tree(v: JsonValue): JsonValue | undefined {
    if (typeof v !== 'object' || v === null) return typeof v === 'number' && isRoundedInteger(v) ? undefined : v;
    const open: Array<JsonValue[] | JsonObject> = [v];
    while (open.length > 0) {
      const node = open.pop()!;
      if (Array.isArray(node)) {
        for (let i = 0; i < node.length; i++) {
          const x = node[i]!;
          if (typeof x === 'object') {
            if (x !== null) open.push(x);
          } else if (typeof x === 'number' && isRoundedInteger(x)) return undefined;
        }
        continue;
      }
      for (const k in node) {
        const x = node[k]!;
        if (typeof x === 'object') {
          if (x !== null) open.push(x);
        } else if (typeof x === 'number' && isRoundedInteger(x)) {
          const exact = this.member(k, x);
          if (exact === undefined) return undefined;
          // "__proto__" is an own key of a parsed object; assigning it would set the prototype.
          if (k === '__proto__') Object.defineProperty(node, k, { value: exact, writable: true, enumerable: true, configurable: true });
          else node[k] = exact;
        }
      }
    }
    return v;
  }

  // Every member of `key` whose number is an integer beyond 2^53 as a double;
  // null when a member of `key` might be spelled otherwise. What is found
  // must hold every member; a match that is no member (inside a text, say)
  // only adds a value the lookup must agree with.
  private members(key: string): KeyMembers | null {
    if (!this.spelledPlainly(key)) return null;
    const text = this.text;
    const quoted = `"${key}"`;
    // The text is searched for the spelling from its rarest character on: a
    // search runs many times faster past characters unlike the one it starts with.
    const from = rarestCharacter(quoted);
    const tail = quoted.slice(from);
    const head = quoted.slice(0, from);
    const members = new KeyMembers();
    for (let hit = text.indexOf(tail, from); hit >= 0; hit = text.indexOf(tail, hit + tail.length)) {
      const at = hit - from;
      if (from > 0 && !text.startsWith(head, at)) continue;
      let p = skipSpace(text, at + quoted.length);
      if (text.charCodeAt(p) !== 0x3a) continue;
      p = skipSpace(text, p + 1);
      const start = p;
      const negative = text.charCodeAt(p) === 0x2d;
      if (negative) p++;
      // The integer digits, read as they are passed: the first ten, then the rest.
      const intStart = p;
      let c = text.charCodeAt(p);
      let first = 0;
      for (; isDigit(c) && p - intStart < 10; c = text.charCodeAt(++p)) first = first * 10 + (c - 0x30);
      let rest = 0;
      for (; isDigit(c); c = text.charCodeAt(++p)) rest = rest * 10 + (c - 0x30);
      const intDigits = p - intStart;
      if (intDigits === 0) continue;
      let integral = true;
      let exponent = false;
      if (c === 0x2e) {
        integral = false;
        do c = text.charCodeAt(++p);
        while (isDigit(c));
      }
      if (c === 0x65 || c === 0x45) {
        integral = false;
        exponent = true;
        c = text.charCodeAt(++p);
        if (c === 0x2b || c === 0x2d) p++;
        while (isDigit(text.charCodeAt(p))) p++;
      }
      // With fewer than 16 digits before any fraction and no exponent, a number stays below 2^53.
      if (intDigits < 16 && !exponent) continue;
      let rounded: number;
      let exact: bigint | number;
      if (integral && !negative && intDigits <= 19) {
        // Split as a (all but the last 9 digits) and b (the last 9).
        const k = intDigits - 10;
        const cut = POWERS_OF_TEN[9 - k]!;
        const a = Math.floor(first / cut);
        setWords(a, (first - a * cut) * POWERS_OF_TEN[k]! + rest);
        // The words' sum rounds once, as the token's own reading does.
        rounded = words[1 - LOW]! * TWO_32 + words[LOW]!;
        if (rounded <= Number.MAX_SAFE_INTEGER) continue;
        exact = word64[0]!;
      } else {
        rounded = Number(text.slice(start, p));
        if (!isRoundedInteger(rounded)) continue;
        exact = integral ? BigInt(text.slice(start, p)) : rounded;
      }
      members.rounded.push(rounded);
      members.exact.push(exact);
    }
    members.unique = allDifferent(members.rounded);
    return members;
  }

  // Whether every member named `key` is written as "key" in the text: a key
  // of printable ASCII without quote, backslash or slash can be written
  // otherwise only with \u escapes of its characters, and the text must
  // hold none of those.
  private spelledPlainly(key: string): boolean {
    if (key.length === 0) return false;
    for (let i = 0; i < key.length; i++) {
      const c = key.charCodeAt(i);
      if (c < 0x20 || c > 0x7e || c === 0x22 || c === 0x5c || c === 0x2f) return false;
    }
    if (this.escaped === null) {
      this.escaped = new Set();
      if (this.text.indexOf('\\') !== -1) {
        const escape = /\\u00([2-7][0-9a-fA-F])/g;
        for (let m = escape.exec(this.text); m !== null; m = escape.exec(this.text)) this.escaped.add(parseInt(m[1]!, 16));
      }
    }
    if (this.escaped.size > 0) {
      for (let i = 0; i < key.length; i++) if (this.escaped.has(key.charCodeAt(i))) return false;
    }
    return true;
  }
}

// Whether no two of the numbers are equal; ids mostly come in order.
function allDifferent(xs: readonly number[]): boolean {
  let ascending = true;
  for (let i = 1; i < xs.length && ascending; i++) ascending = xs[i]! > xs[i - 1]!;
  if (ascending) return true;
  const sorted = Float64Array.from(xs).sort();
  for (let i = 1; i < sorted.length; i++) if (sorted[i] === sorted[i - 1]) return false;
  return true;
}

// How often a character of a key is met in answers, least first: capitals,
// then small letters as in English, the rest (digits, "_", the quotes) after.
const LETTERS_BY_FREQUENCY = 'zqxjkvbpygfwmucldrhsnioate';

// The position in `s` of its character least often met in answers.
function rarestCharacter(s: string): number {
  let best = 0;
  let bestRank = Infinity;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    const rank = c >= 0x41 && c <= 0x5a ? 0 : c >= 0x61 && c <= 0x7a ? 1 + LETTERS_BY_FREQUENCY.indexOf(s[i]!) : c === 0x22 ? 99 : 50;
    if (rank < bestRank) {
      best = i;
      bestRank = rank;
    }
  }
  return best;
}

function skipSpace(text: string, p: number): number {
  while (isSpace(text.charCodeAt(p))) p++;
  return p;
}
