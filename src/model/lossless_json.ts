// JSON reading and writing that keeps integers beyond 2^53 exact.
//
// Representation: a JSON integer is a `number` while it is a safe integer and
// a `bigint` otherwise, so every value has exactly one form and comparing with
// small literals (`x === 1`) stays correct. Real numbers are plain `number`s.
//
// Reading takes `JSON.parse` whenever the text cannot hold an unsafe integer,
// which a cheap scan decides; only texts that may hold one go through the
// hand-written parser below, which is exact for integer tokens.

import { writeJson } from '../platform/json_writer';

export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

// 2^53 has 16 digits, so an unsafe integer token has at least 16. The digits
// are spelled out: irregexp finds a fixed run far faster than \d{16}.
const LONG_DIGIT_RUN = new RegExp('[0-9]'.repeat(16), 'g');

/**
 * Whether `text` may hold an integer token that `JSON.parse` would round: a
 * run of 16+ digits that starts a number token, i.e. follows ":", "," or "["
 * (or starts the text), with an optional minus and whitespace between. Long
 * digit runs inside texts (card numbers, ids sent as text) follow a quote and
 * are passed over; a text that happens to hold ":" and 16 digits only costs
 * the slower parser.
 */
export function mayHoldUnsafeInteger(text: string): boolean {
  const run = LONG_DIGIT_RUN;
  run.lastIndex = 0;
  while (run.test(text)) {
    let p = run.lastIndex - 17;
    let c = text.charCodeAt(p);
    if (c === 0x2d) c = text.charCodeAt(--p);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(--p);
    if (c === 0x3a || c === 0x2c || c === 0x5b || p < 0) return true;
  }
  return false;
}

/** Reads JSON text; integers beyond 2^53 come back as exact `bigint`s. */
export function parseJsonLossless(text: string): JsonValue {
  return mayHoldUnsafeInteger(text) ? parseJsonExact(text) : (JSON.parse(text) as JsonValue);
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = -MAX_SAFE;

/** The canonical form of an integer: `number` when safe, `bigint` otherwise. */
export function canonicalInteger(value: bigint): number | bigint {
  return value >= MIN_SAFE && value <= MAX_SAFE ? Number(value) : value;
}

/** What the exact reader makes of the token of a real number (one with "." or an exponent). */
export type RealReader = (token: string, value: number) => unknown;

export interface ExactReadOptions {
  /** Replaces each real number's value; by default reals are plain `number`s. */
  readonly real?: RealReader;
}

/**
 * Reads JSON text with a parser of our own that keeps integer tokens exact.
 * Accepts and rejects the same texts as `JSON.parse` and builds the same tree,
 * except that unsafe integers become `bigint`s. It keeps its own stack of open
 * arrays and objects instead of recursing, so it takes nesting as deep as
 * `JSON.parse` does.
 */
export function parseJsonExact(text: string, options?: ExactReadOptions): JsonValue {
  const parser = new ExactParser(text, options?.real);
  parser.skipSpace();
  const value = parser.value();
  parser.skipSpace();
  if (parser.pos < text.length) parser.fail('unexpected character');
  return value;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const ESCAPES: Record<number, string> = {
  0x22: '"',
  0x5c: '\\',
  0x2f: '/',
  0x62: '\b',
  0x66: '\f',
  0x6e: '\n',
  0x72: '\r',
  0x74: '\t',
};

// An own "__proto__" key must stay data, as JSON.parse keeps it.
function setMember(out: JsonObject, key: string, v: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(out, key, { value: v, writable: true, enumerable: true, configurable: true });
  } else {
    out[key] = v;
  }
}

class ExactParser {
  pos = 0;
  // Next backslash and next raw control character at or after pos; found with
  // native searches and reused until passed, so plain texts are sliced whole.
  private nextEscape = -1;
  private nextControl = -1;
  // eslint-disable-next-line no-control-regex -- raw control characters are what it looks for
  private readonly controlSearch = /[\u0000-\u001f]/g;

  constructor(
    private readonly src: string,
    private readonly real: RealReader | undefined,
  ) {}

  fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.pos}`);
  }

  skipSpace(): void {
    const src = this.src;
    let pos = this.pos;
    for (;;) {
      const c = src.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  // Reads one value at pos (after white space). Open containers wait on a
  // stack: `open[i]` is an array or an object, `keys[i]` the member key an
  // object waits to fill (undefined for an array).
  value(): JsonValue {
    const src = this.src;
    const open: (JsonValue[] | JsonObject)[] = [];
    const keys: (string | undefined)[] = [];
    let depth = 0;
    for (;;) {
      let v: JsonValue;
      const c = src.charCodeAt(this.pos);
      if (c === OPEN_BRACKET) {
        this.pos++;
        this.skipSpace();
        if (src.charCodeAt(this.pos) === CLOSE_BRACKET) {
          this.pos++;
          v = [];
        } else {
          open[depth] = [];
          keys[depth] = undefined;
          depth++;
          continue;
        }
      } else if (c === OPEN_BRACE) {
        this.pos++;
        this.skipSpace();
        if (src.charCodeAt(this.pos) === CLOSE_BRACE) {
          this.pos++;
          v = {};
        } else {
          open[depth] = {};
          keys[depth] = this.memberKey();
          depth++;
          continue;
        }
      } else {
        v = this.scalar(c);
      }
      // Hand the value to the innermost open container; each one it closes
      // becomes the value handed to the next.
      for (;;) {
        if (depth === 0) return v;
        const d = depth - 1;
        const container = open[d];
        const key = keys[d];
        this.skipSpace();
        const next = src.charCodeAt(this.pos++);
        if (key === undefined) {
          (container as JsonValue[]).push(v);
          if (next === COMMA) {
            this.skipSpace();
            break;
          }
          if (next !== CLOSE_BRACKET) {
            this.pos--;
            this.fail('expected "," or "]"');
          }
        } else {
          setMember(container as JsonObject, key, v);
          if (next === COMMA) {
            this.skipSpace();
            keys[d] = this.memberKey();
            break;
          }
          if (next !== CLOSE_BRACE) {
            this.pos--;
            this.fail('expected "," or "}"');
          }
        }
        depth = d;
        v = container;
      }
    }
  }

  // A member key and its ":", leaving pos at the member's value.
  private memberKey(): string {
    if (this.src.charCodeAt(this.pos) !== QUOTE) this.fail('expected a key');
    const key = this.string();
    this.skipSpace();
    if (this.src.charCodeAt(this.pos) !== COLON) this.fail('expected ":"');
    this.pos++;
    this.skipSpace();
    return key;
  }

  private scalar(c: number): JsonValue {
    switch (c) {
      case QUOTE:
        return this.string();
      case 0x74: // t
        return this.literal('true', true);
      case 0x66: // f
        return this.literal('false', false);
      case 0x6e: // n
        return this.literal('null', null);
      default:
        if (c === MINUS || (c >= DIGIT_0 && c <= DIGIT_9)) return this.number();
        return this.fail(this.pos >= this.src.length ? 'unexpected end' : 'unexpected character');
    }
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.src.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  private string(): string {
    const src = this.src;
    const start = this.pos + 1;
    const end = src.indexOf('"', start);
    if (end < 0) {
      this.pos = src.length;
      this.fail('unterminated text');
    }
    if (this.nextEscape < start) {
      this.nextEscape = src.indexOf('\\', start);
      if (this.nextEscape < 0) this.nextEscape = src.length;
    }
    if (this.nextControl < start) {
      this.controlSearch.lastIndex = start;
      this.nextControl = this.controlSearch.test(src) ? this.controlSearch.lastIndex - 1 : src.length;
    }
    if (this.nextEscape > end && this.nextControl > end) {
      this.pos = end + 1;
      return src.slice(start, end);
    }
    return this.escapedString(start);
  }

  private escapedString(start: number): string {
    const src = this.src;
    let out = '';
    let chunk = start;
    let pos = start;
    for (;;) {
      const c = src.charCodeAt(pos);
      if (c === QUOTE) break;
      if (c < 0x20 || Number.isNaN(c)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'unterminated text' : 'control character in text');
      }
      if (c !== BACKSLASH) {
        pos++;
        continue;
      }
      out += src.slice(chunk, pos);
      const e = src.charCodeAt(pos + 1);
      if (e === 0x75) {
        const hex = src.slice(pos + 2, pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          this.pos = pos;
          this.fail('bad unicode escape');
        }
        out += String.fromCharCode(parseInt(hex, 16));
        pos += 6;
      } else {
        const s = ESCAPES[e];
        if (s === undefined) {
          this.pos = pos;
          this.fail('bad escape');
        }
        out += s;
        pos += 2;
      }
      chunk = pos;
    }
    this.pos = pos + 1;
    return out + src.slice(chunk, pos);
  }

  private number(): JsonValue {
    const src = this.src;
    const start = this.pos;
    let pos = start;
    if (src.charCodeAt(pos) === MINUS) pos++;
    const intStart = pos;
    let c = src.charCodeAt(pos);
    if (c === DIGIT_0) {
      pos++;
    } else if (c > DIGIT_0 && c <= DIGIT_9) {
      do c = src.charCodeAt(++pos);
      while (c >= DIGIT_0 && c <= DIGIT_9);
    } else {
      this.pos = pos;
      this.fail('bad number');
    }
    const intDigits = pos - intStart;
    let integral = true;
    c = src.charCodeAt(pos);
    if (c === 0x2e) {
      integral = false;
      pos = this.digits(pos + 1);
      c = src.charCodeAt(pos);
    }
    if (c === 0x65 || c === 0x45) {
      integral = false;
      c = src.charCodeAt(++pos);
      if (c === 0x2b || c === MINUS) pos++;
      pos = this.digits(pos);
    }
    this.pos = pos;
    const token = src.slice(start, pos);
    const n = Number(token);
    if (integral) return intDigits >= 16 && !Number.isSafeInteger(n) ? BigInt(token) : n;
    // A reader's own form of a real stands where a number would.
    return this.real ? (this.real(token, n) as JsonValue) : n;
  }

  private digits(from: number): number {
    const src = this.src;
    let pos = from;
    let c = src.charCodeAt(pos);
    while (c >= DIGIT_0 && c <= DIGIT_9) c = src.charCodeAt(++pos);
    if (pos === from) {
      this.pos = pos;
      this.fail('bad number');
    }
    return pos;
  }
}

/**
 * Writes JSON text like `JSON.stringify(value)`, with `bigint`s written as
 * their exact digits.
 */
export function stringifyJsonLossless(value: unknown): string {
  return writeJson(value, 'omit');
}
