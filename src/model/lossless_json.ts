// JSON reading and writing that keeps integers beyond 2^53 exact.
//
// Representation: a JSON integer is a `number` while it is a safe integer and
// a `bigint` otherwise, so every value has exactly one form and comparing with
// small literals (`x === 1`) stays correct. Real numbers are plain `number`s.
//
// Reading takes `JSON.parse` whenever the text cannot hold an unsafe integer,
// which a cheap scan decides; only texts that may hold one go through the
// hand-written parser below, which is exact for integer tokens.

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
  while (run.exec(text) !== null) {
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

/**
 * Reads JSON text with a parser of our own that keeps integer tokens exact.
 * Accepts and rejects the same texts as `JSON.parse` and builds the same tree,
 * except that unsafe integers become `bigint`s.
 */
export function parseJsonExact(text: string): JsonValue {
  const parser = new ExactParser(text);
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

class ExactParser {
  pos = 0;
  // Next backslash and next raw control character at or after pos; found with
  // native searches and reused until passed, so plain texts are sliced whole.
  private nextEscape = -1;
  private nextControl = -1;
  // eslint-disable-next-line no-control-regex -- raw control characters are what it looks for
  private readonly controlSearch = /[\u0000-\u001f]/g;

  constructor(private readonly src: string) {}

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

  value(): JsonValue {
    const c = this.src.charCodeAt(this.pos);
    switch (c) {
      case 0x7b: // {
        return this.object();
      case 0x5b: // [
        return this.array();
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

  private object(): JsonObject {
    const src = this.src;
    const out: JsonObject = {};
    this.pos++;
    this.skipSpace();
    if (src.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return out;
    }
    for (;;) {
      if (src.charCodeAt(this.pos) !== QUOTE) this.fail('expected a key');
      const key = this.string();
      this.skipSpace();
      if (src.charCodeAt(this.pos) !== 0x3a) this.fail('expected ":"');
      this.pos++;
      this.skipSpace();
      const v = this.value();
      // An own "__proto__" key must stay data, as JSON.parse keeps it.
      if (key === '__proto__') {
        Object.defineProperty(out, key, { value: v, writable: true, enumerable: true, configurable: true });
      } else {
        out[key] = v;
      }
      this.skipSpace();
      const c = src.charCodeAt(this.pos++);
      if (c === 0x2c) {
        this.skipSpace();
        continue;
      }
      if (c === 0x7d) return out;
      this.pos--;
      this.fail('expected "," or "}"');
    }
  }

  private array(): JsonValue[] {
    const src = this.src;
    const out: JsonValue[] = [];
    this.pos++;
    this.skipSpace();
    if (src.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.skipSpace();
      const c = src.charCodeAt(this.pos++);
      if (c === 0x2c) {
        this.skipSpace();
        continue;
      }
      if (c === 0x5d) return out;
      this.pos--;
      this.fail('expected "," or "]"');
    }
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

  private number(): number | bigint {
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
    if (integral && intDigits >= 16 && !Number.isSafeInteger(n)) return BigInt(token);
    return n;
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
  try {
    return JSON.stringify(value);
  } catch (e) {
    // JSON.stringify refuses bigints; only then take the slower writer.
    if (!(e instanceof TypeError) || !holdsBigInt(value, new Set())) throw e;
  }
  return writeValue(value, new Set()) as string;
}

function holdsBigInt(value: unknown, seen: Set<object>): boolean {
  if (typeof value === 'bigint') return true;
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  for (const v of Object.values(value)) if (holdsBigInt(v, seen)) return true;
  return false;
}

// JSON.stringify's rules for the values a JSON tree can hold: undefined and
// functions are left out of objects and written as null in arrays, non-finite
// numbers as null, toJSON is honoured.
function writeValue(value: unknown, stack: Set<object>): string | undefined {
  if (value !== null && typeof value === 'object' && typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    value = (value as { toJSON(): unknown }).toJSON();
  }
  switch (typeof value) {
    case 'bigint':
      return value.toString();
    case 'string':
    case 'number':
    case 'boolean':
      return JSON.stringify(value);
    case 'object':
      break;
    default:
      return undefined;
  }
  if (value === null) return 'null';
  if (stack.has(value)) throw new TypeError('Converting circular structure to JSON');
  if (value instanceof Number || value instanceof String || value instanceof Boolean) {
    return JSON.stringify(value);
  }
  stack.add(value);
  let out: string;
  if (Array.isArray(value)) {
    const parts: string[] = [];
    for (const v of value) parts.push(writeValue(v, stack) ?? 'null');
    out = `[${parts.join(',')}]`;
  } else {
    const parts: string[] = [];
    for (const key of Object.keys(value)) {
      const v = writeValue((value as Record<string, unknown>)[key], stack);
      if (v !== undefined) parts.push(`${JSON.stringify(key)}:${v}`);
    }
    out = `{${parts.join(',')}}`;
  }
  stack.delete(value);
  return out;
}
