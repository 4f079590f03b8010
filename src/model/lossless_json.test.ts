/*
 * Tests the JSON reader and writer that keep integers beyond 2^53 exact. `JSON.parse` and
 * `JSON.stringify` serve as the reference: random values go through both sides, and the results
 * must match once bigints are rounded or written as digits. Fixed samples add what random input
 * seldom hits, such as very deep nesting. `rounded` and `outcome` bring the results of the two
 * readers into one comparable form.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  mayHoldUnsafeInteger,
  parseJsonExact,
  parseJsonLossless,
  stringifyJsonLossless,
  type JsonValue,
} from './lossless_json';

/**
 * Starts one step outside the range that numbers hold exactly: from 9007199254740992 up to 2^70,
 * and the mirror image below zero. A value inside the range would come back as a `number` and fail
 * the comparisons with `big`.
 */
const UNSAFE = fc.oneof(
  fc.bigInt({ min: BigInt(Number.MAX_SAFE_INTEGER) + 1n, max: 2n ** 70n }),
  fc.bigInt({ min: -(2n ** 70n), max: -BigInt(Number.MAX_SAFE_INTEGER) - 1n }),
);

// What JSON.parse would give for the same text: unsafe integers as rounded numbers.
function rounded(v: unknown): unknown {
  if (typeof v === 'bigint') return Number(v);
  if (Array.isArray(v)) return v.map(rounded);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    // Plain assignment to a key `__proto__` would set the prototype and lose the member, so the
    // property is defined outright.
    for (const [k, x] of Object.entries(v)) Object.defineProperty(out, k, { value: rounded(x), enumerable: true, writable: true, configurable: true });
    return out;
  }
  return v;
}

function outcome(read: () => unknown): unknown {
  try {
    return { value: read() };
  } catch (e) {
    // The two parsers word their messages differently, so a syntax error is reduced to its kind.
    // Other errors keep their text, so a stack overflow in one reader would show up as a mismatch.
    return { error: e instanceof SyntaxError ? 'SyntaxError' : String(e) };
  }
}

describe('parseJsonExact', () => {
  it('builds the same tree as JSON.parse, exact integers aside', () => {
    fc.assert(
      fc.property(fc.json(), fc.constantFrom(undefined, 2, '\t'), (text, indent) => {
        // Writing the tree again with an indent puts white space between tokens, and the ends get
        // some as well.
        const spaced = ` ${JSON.stringify(JSON.parse(text), null, indent)}\r\n`;
        expect(rounded(parseJsonExact(text))).toStrictEqual(JSON.parse(text));
        expect(rounded(parseJsonExact(spaced))).toStrictEqual(JSON.parse(spaced));
      }),
      { numRuns: 500 },
    );
  });

  it('accepts and rejects the same texts as JSON.parse', () => {
    const damaged = fc
      .tuple(fc.json(), fc.nat(), fc.nat({ max: 3 }), fc.constantFrom('', '"', '\\', ',', '}', ']', '-', '0', 'e', '\u0001', ':'))
      .map(([text, at, cut, insert]) => {
        // The remainder keeps the index between 0 and the length, so damage can also land at the
        // end: for `[1]` and `at` 7, 7 % 4 is 3 and the piece is appended.
        const i = at % (text.length + 1);
        return text.slice(0, i) + insert + text.slice(i + cut);
      });
    fc.assert(
      fc.property(fc.oneof(damaged, fc.string()), (text) => {
        expect(outcome(() => rounded(parseJsonExact(text)))).toStrictEqual(outcome(() => JSON.parse(text)));
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['01', 'leading zero'],
    ['1.', 'fraction without digits'],
    ['-', 'lone minus'],
    ['1e', 'exponent without digits'],
    ['"a\u0000b"', 'raw control character'],
    ['"\\x"', 'unknown escape'],
    ['"\\u12g4"', 'bad unicode escape'],
    ['{"a":1,}', 'trailing comma'],
    ['[1 2]', 'missing comma'],
    ['"abc', 'unterminated text'],
    ['', 'empty text'],
    ['nul', 'cut literal'],
  ])('rejects %j (%s)', (text) => {
    // Confirms first that the reference rejects the sample too.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonExact(text)).toThrow(SyntaxError);
  });

  it('reads integers beyond 2^53 exactly and leaves every other number to Number()', () => {
    // 9007199254740991 is the largest safe integer and stays a `number`, as does the 16-digit
    // 1234567890123456. `1e30` is far larger but has an exponent, so it counts as a real and never
    // becomes a bigint.
    expect(parseJsonExact('[9007199254740993, -12345678901234567890, 9007199254740991, 1234567890123456, 1234567890123456.5, 1e30]')).toStrictEqual([
      9007199254740993n,
      -12345678901234567890n,
      9007199254740991,
      1234567890123456,
      1234567890123456.5,
      1e30,
    ]);
  });

  it('keeps a "__proto__" key as data, as JSON.parse does', () => {
    const v = parseJsonExact('{"__proto__":{"polluted":1},"a":12345678901234567890}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('decodes escapes, surrogate pairs and texts longer than one chunk', () => {
    const text = JSON.stringify({ k: 'a"b\\c/\b\f\n\r\t\u0001 中文 😀 \ud800', long: 'x'.repeat(10_000) + '\\' });
    expect(parseJsonExact(text)).toStrictEqual(JSON.parse(text));
    // Written by hand because `JSON.stringify` escapes neither `/` nor ordinary Chinese
    // characters.
    expect(parseJsonExact('"\\u4e2d\\uD83D\\uDE00\\/"')).toBe('中😀/');
  });
});

describe('deep nesting', () => {
  const depth = 100_000;
  const id = 9223372036854775807n;

  it.each([
    ['arrays', (inner: string) => '['.repeat(depth) + inner + ']'.repeat(depth)],
    ['objects', (inner: string) => '{"a":'.repeat(depth) + inner + '}'.repeat(depth)],
  ])('reads %s 100,000 levels deep around a 64-bit id', (_, wrap) => {
    let v = parseJsonLossless(wrap(`{"id":${id}}`));
    // Unwraps one level per step, since comparing the nested value whole would recurse 100,000
    // levels.
    for (let i = 0; i < depth; i++) v = Array.isArray(v) ? v[0] : (v as Record<string, JsonValue>).a;
    expect(v).toStrictEqual({ id });
  });

  it('fails a cut-off deep text with SyntaxError, as JSON.parse does', () => {
    const text = '['.repeat(depth) + `${id}` + ']'.repeat(depth - 1);
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonExact(text)).toThrow(SyntaxError);
  });
});

describe('reals', () => {
  it('can be read in a form of their own, integers and the rest untouched', () => {
    // The form of the token decides, not its value: `1.0` goes to the reader although it equals 1,
    // while the quoted "1.0" does not.
    const read = parseJsonExact('{"a":1.0,"b":[1e2,-0.5],"c":1,"d":"1.0","e":12345678901234567890}', {
      real: (token) => `real ${token}`,
    });
    expect(read).toStrictEqual({ a: 'real 1.0', b: ['real 1e2', 'real -0.5'], c: 1, d: '1.0', e: 12345678901234567890n });
  });
});

describe('mayHoldUnsafeInteger', () => {
  // The scan may answer true needlessly, as for the exactly representable 1234567890123456, but
  // must not miss an unsafe integer. A quote or a decimal point before the digits rules a run out,
  // and 15 digits are too few.
  it.each([
    ['{"id":12345678901234567890}', true],
    ['{"id": -9007199254740993}', true],
    ['[1,\n  1234567890123456]', true],
    ['12345678901234567890', true],
    ['{"card":"6222021234567890123","id":"110101199003077777"}', false],
    ['{"x":0.12345678901234567,"y":1e300}', false],
    ['{"n":123456789012345}', false],
  ])('%j → %s', (text, expected) => {
    expect(mayHoldUnsafeInteger(text)).toBe(expected);
  });

  it('never misses an unsafe integer token', () => {
    fc.assert(
      fc.property(fc.json(), UNSAFE, fc.constantFrom('', ' ', '\n'), (text, big, pad) => {
        expect(mayHoldUnsafeInteger(`[${text},${pad}${big}]`)).toBe(true);
        expect(mayHoldUnsafeInteger(`{"k":${pad}${big}}`)).toBe(true);
      }),
    );
  });
});

describe('parseJsonLossless', () => {
  it('equals JSON.parse on texts without unsafe integers', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        // Discards the generated texts that would take the exact parser, where bigints could
        // differ from the reference.
        fc.pre(!mayHoldUnsafeInteger(text));
        expect(parseJsonLossless(text)).toStrictEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });

  it('keeps unsafe integers exact wherever they sit', () => {
    // The key `n` is left out because the later member `n` would replace the array stored under
    // it.
    fc.assert(
      fc.property(fc.jsonValue(), UNSAFE, fc.string().filter((k) => k !== 'n'), (v, big, key) => {
        const text = `{${JSON.stringify(key)}:[${JSON.stringify(v)},{"id":${big}}],"n":${big}}`;
        const read = parseJsonLossless(text) as Record<string, JsonValue>;
        expect(read.n).toBe(big);
        expect((read[key] as JsonValue[])[1]).toStrictEqual({ id: big });
      }),
    );
  });
});

describe('stringifyJsonLossless', () => {
  it('writes what JSON.stringify writes, bigints as their exact digits', () => {
    fc.assert(
      fc.property(fc.jsonValue(), UNSAFE, (v, big) => {
        const plain = JSON.stringify(v);
        expect(stringifyJsonLossless(v)).toBe(plain);
        expect(stringifyJsonLossless([v, big, { k: v, b: big }])).toBe(`[${plain},${big},{"k":${plain},"b":${big}}]`);
      }),
    );
  });

  it('follows JSON.stringify for values a JSON tree does not hold', () => {
    // Undefined and functions vanish as members but become null in a list, where dropping them
    // would shift the later positions. The bigint keeps the writer's own path in play.
    const v = { a: undefined, f: () => 1, list: [undefined, () => 1, NaN, Infinity], d: new Date(0), big: 2n ** 64n };
    expect(stringifyJsonLossless(v)).toBe('{"list":[null,null,null,null],"d":"1970-01-01T00:00:00.000Z","big":18446744073709551616}');
    const loop: Record<string, unknown> = { big: 1n };
    loop.self = loop;
    expect(() => stringifyJsonLossless(loop)).toThrow(TypeError);
  });
});
