/*
 * Pins down how declared records decode from plain objects and from answer text, and how they are
 * written back. One schema, a goods record with nested tags, serves most cases, and the
 * hand-written tables run through both ways of decoding so that results and error messages cannot
 * drift apart. Random properties then hold the text path against the exact reader followed by a
 * copying decode, and round trips close the loop from record to text and back. The tests that spy
 * on the global `JSON.parse` restore it at their end, since later tests decode through the same
 * function.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import fc from 'fast-check';
import {
  arrayOf,
  bool,
  integer,
  jsonValue,
  obj,
  parseRecordJson,
  record,
  RecordDecodeError,
  stringifyRecordJson,
  text,
  type Integer,
  type JsonValue,
  type RecordOf,
  type RecordType,
} from './record_kit';
import { parseJsonExact } from './lossless_json';
import { markLongIntegers } from './marked_json';

// Declared before the tag record it refers to: the thunk resolves on first use.
const Goods = record('Goods', {
  goodsId: integer,
  goodsName: text,
  onSale: bool,
  owner: obj(() => Tag),
  tags: arrayOf(obj(() => Tag)),
  goodsTags: arrayOf(integer),
  names: arrayOf(text),
  buyComb: arrayOf(arrayOf(integer)),
  imageList: arrayOf(jsonValue),
  extra: jsonValue,
});
/**
 * Both fields may be absent from an answer; a decoded tag still has both as own keys, in this
 * order, which a test below checks.
 */
const Tag = record('Tag', { tagNo: text, tagName: text });
type Goods = RecordOf<typeof Goods>;

/**
 * Must list the fields of Goods in declaration order: it is compared both with `Goods.keys` and
 * with the key order of written JSON, so a field added to the schema belongs here at the same
 * position.
 */
const KEYS = ['goodsId', 'goodsName', 'onSale', 'owner', 'tags', 'goodsTags', 'names', 'buyComb', 'imageList', 'extra'];

// The two ways a record is decoded: from a caller's object (copied), and from
// answer text (the parsed tree is reused). Both must agree in everything.
const decoders = [
  ['fromJson', (v: unknown) => Goods.fromJson(v)],
  ['parseRecordJson', (v: unknown) => parseRecordJson(JSON.stringify(v), Goods)],
] as const;

/**
 * The message of a decode failure, or undefined when decoding succeeds. Other errors are thrown
 * on, so that a TypeError or a stack overflow breaks the test instead of being compared as if it
 * were a decode message.
 */
function failure(decode: () => unknown): string | undefined {
  try {
    decode();
    return undefined;
  } catch (e) {
    if (e instanceof RecordDecodeError) return e.message;
    throw e;
  }
}

// Integral doubles beyond 2^53: JSON.parse gives them as numbers, the exact
// reading as bigints. Properties that compare the two leave them out.
const inexact = (v: unknown): boolean =>
  typeof v === 'number'
    ? Number.isInteger(v) && !Number.isSafeInteger(v)
    : v !== null && typeof v === 'object' && Object.values(v).some(inexact);

describe('declaring a record', () => {
  // The type comparison is checked by the compiler and does nothing when the test runs; only the
  // comparison of the keys is a runtime check.
  it('infers every field as optional with its decoded type', () => {
    expectTypeOf<Goods>().toEqualTypeOf<{
      goodsId?: Integer;
      goodsName?: string;
      onSale?: boolean;
      owner?: { tagNo?: string; tagName?: string };
      tags?: { tagNo?: string; tagName?: string }[];
      goodsTags?: Integer[];
      names?: string[];
      buyComb?: Integer[][];
      imageList?: JsonValue[];
      extra?: JsonValue;
    }>();
    expect(Goods.keys).toEqual(KEYS);
  });

  it('allows recursive records through an annotated declaration', () => {
    interface TreeNode {
      name?: string;
      children?: TreeNode[];
    }
    // The annotation is needed because TypeScript cannot infer the type of a constant from an
    // initializer that refers to the constant itself. The thunk delays the reference until the
    // constant has been set.
    const TreeNode: RecordType<TreeNode> = record('TreeNode', { name: text, children: arrayOf(obj(() => TreeNode)) });
    const tree = { name: 'a', children: [{ name: 'b', children: [{ name: 'c' }, { name: 'd', children: [] }] }] };
    expect(TreeNode.fromJson(tree)).toEqual(tree);
    // The path names the failing element, not the first one met: children[0].children[0] is an
    // empty object and passes, since fields are optional, and children[1] beside it holds the
    // number 4 as its name.
    expect(failure(() => TreeNode.fromJson({ children: [{ children: [{}, { name: 4 }] }] }))).toBe(
      'TreeNode.children[0].children[1].name: expected text, got integer',
    );
  });

  // JavaScript objects list integer-like keys first, so a record declared as a, then 0, would come
  // out as 0, then a. The computed form `[key]` matters for "__proto__": it makes an own property
  // that `record` can see, where a literal `__proto__: text` would set the prototype.
  it.each(['0', '12', '__proto__'])('refuses the field key %j, whose order or meaning an object cannot keep', (key) => {
    expect(() => record('Bad', { a: text, [key]: text })).toThrow(TypeError);
  });
});

describe('decoding', () => {
  // The second decoder passes its input through `JSON.stringify`, which throws on a bigint, so
  // inputs holding bigints are tested outside this block.
  describe.each(decoders)('through %s', (_, decode) => {
    it.each<[string, unknown, string]>([
      ['text given a number', { goodsName: 1 }, 'Goods.goodsName: expected text, got integer'],
      ['integer given a text', { goodsId: '1' }, 'Goods.goodsId: expected integer, got text'],
      ['integer given a real number', { goodsId: 1.5 }, 'Goods.goodsId: expected integer, got number'],
      ['integer given a number too large to be exact', { goodsId: 1e21 }, 'Goods.goodsId: expected integer, got integer beyond 2^53 read as an inexact number'],
      ['boolean given 0', { onSale: 0 }, 'Goods.onSale: expected boolean, got integer'],
      ['boolean given a text', { onSale: 'true' }, 'Goods.onSale: expected boolean, got text'],
      ['object given an array', { owner: [] }, 'Goods.owner: expected object, got array'],
      ['object given a text', { owner: 'x' }, 'Goods.owner: expected object, got text'],
      ['array given an object', { tags: {} }, 'Goods.tags: expected array, got object'],
      ['nested field of the wrong type', { owner: { tagName: false } }, 'Goods.owner.tagName: expected text, got boolean'],
      ['record element not an object', { tags: [{}, 3] }, 'Goods.tags[1]: expected object, got integer'],
      ['field of a record element', { tags: [{}, {}, {}, { tagName: 7 }] }, 'Goods.tags[3].tagName: expected text, got integer'],
      ['integer element given a text', { goodsTags: [1, '2'] }, 'Goods.goodsTags[1]: expected integer, got text'],
      ['integer element given null', { goodsTags: [5, null] }, 'Goods.goodsTags[1]: expected integer, got null'],
      ['text element given null', { names: ['a', null] }, 'Goods.names[1]: expected text, got null'],
      ['record element given null', { tags: [null] }, 'Goods.tags[0]: expected object, got null'],
      ['inner array not an array', { buyComb: [[1], 2] }, 'Goods.buyComb[1]: expected array, got integer'],
      ['inner array element', { buyComb: [[1], [2, 2.5]] }, 'Goods.buyComb[1][1]: expected integer, got number'],
    ])('%s fails the whole record', (_case, input, message) => {
      // The case's input is spread last and so replaces a good value of the same key: for `{
      // goodsName: 1 }` the 'ok' is gone, while the good tags stay. The valid fields around the
      // bad one show that no partial record is returned.
      expect(failure(() => decode({ goodsName: 'ok', tags: [{ tagNo: '1' }], ...(input as object) }))).toBe(message);
    });

    it.each<[string, unknown]>([
      ['an array', []],
      ['a text', 'x'],
      ['null', null],
      ['a number', 3],
    ])('refuses %s in place of the record object', (_case, input) => {
      expect(() => decode(input)).toThrow(RecordDecodeError);
      // At the root there is no path, so the colon follows the record name directly.
      expect(failure(() => decode(input))).toMatch(/^Goods: expected object, got /);
    });

    it('reads missing and null alike as absent, with no defaults', () => {
      const allNull = Object.fromEntries(KEYS.map((k) => [k, null]));
      for (const input of [{}, allNull]) {
        const goods = decode(input);
        // This holds both for a key that is missing and for one present with the value undefined,
        // so it does not settle which of the two a decoder gives.
        for (const key of KEYS) expect(goods[key as keyof Goods]).toBeUndefined();
      }
      // Inside an untyped list a null is a value, not an absence.
      expect(decode({ imageList: [null, 'a.png'], tags: [] })).toMatchObject({ imageList: [null, 'a.png'], tags: [] });
    });

    it('ignores undeclared keys, also those every object inherits', () => {
      const goods = decode({ goodsName: 'a', unknown: 1, owner: { tagNo: '1', color: 'red' }, tags: [{ tagNo: '2', x: [] }] });
      // The strict comparison also tells a missing key from one set to undefined, so both decoders
      // must agree on which keys exist as well as on their values.
      expect(goods).toStrictEqual(Goods.fromJson({ goodsName: 'a', owner: { tagNo: '1' }, tags: [{ tagNo: '2' }] }));
      expect(Object.keys(goods).filter((k) => !KEYS.includes(k))).toEqual([]);
      // The input owner has no tagName, yet the decoded one has the key, and the unknown color is
      // gone.
      expect(Object.keys(goods.owner!)).toEqual(['tagNo', 'tagName']);

      // An empty object still answers `constructor` and `toString` with inherited functions. A
      // decoder that read them without asking for own keys would find a function where a text or
      // an integer is expected.
      const Odd = record('Odd', { constructor: text, toString: integer });
      const odd = Odd.fromJson({});
      expect(odd.constructor).toBeUndefined();
      expect(odd.toString).toBeUndefined();
      expect(parseRecordJson('{"constructor":"c","toString":2}', Odd)).toEqual({ constructor: 'c', toString: 2 });
    });

    it('keeps integers exact and in one form: number when safe, bigint beyond 2^53', () => {
      // 2 ** 53 - 1 is 9007199254740991, the largest safe integer: the last value that must stay a
      // number although it already has 16 digits.
      const goods = decode({ goodsId: 9007199254740991, goodsTags: [0, -1, 2 ** 53 - 1] });
      expect(goods.goodsId).toBe(9007199254740991);
      expect(goods.goodsTags).toStrictEqual([0, -1, 9007199254740991]);
    });
  });

  it('refuses an integer that JSON.parse has already rounded instead of passing it on', () => {
    // Doubles of this size lie 2048 apart, so `JSON.parse` gives 12345678901234567168 and the last
    // digits are lost before `fromJson` sees the value. Only a decoder that still has the text can
    // recover them.
    const answer = '{"goodsId":12345678901234567891}';
    expect(failure(() => Goods.fromJson(JSON.parse(answer)))).toBe('Goods.goodsId: expected integer, got integer beyond 2^53 read as an inexact number');
    expect(parseRecordJson(answer, Goods).goodsId).toBe(12345678901234567891n);
  });

  it('brings bigints that fit into the safe range to numbers', () => {
    // One integer must have one form, because `5n === 5` is false and callers compare ids. 2n **
    // 60n lies outside the safe range and stays a bigint.
    expect(Goods.fromJson({ goodsId: 5n, goodsTags: [2n ** 60n, -3n] })).toMatchObject({ goodsId: 5, goodsTags: [2n ** 60n, -3] });
  });

  it('does not touch the object it is given', () => {
    const input = { goodsName: null, owner: { tagNo: null }, goodsTags: [1], extra: { a: null } };
    // The clone is taken before decoding, as a change made in place would otherwise alter both
    // sides of the comparison.
    const before = structuredClone(input);
    const goods = Goods.fromJson(input);
    expect(input).toStrictEqual(before);
    // Equal content is not enough here: a shared nested object or list would let a later change to
    // the record reach the caller's data.
    expect(goods.owner).not.toBe(input.owner);
    expect(goods.goodsTags).not.toBe(input.goodsTags);
  });

  it('gives SyntaxError for answer text that is not JSON', () => {
    expect(() => parseRecordJson('{"goodsName":', Goods)).toThrow(SyntaxError);
    // The object is never closed after a 20-digit integer, so the handling of long integers must
    // end in a SyntaxError as well, not in a decode error or a value.
    expect(() => parseRecordJson('{"goodsId":12345678901234567890', Goods)).toThrow(SyntaxError);
  });
});

describe('answer text', () => {
  it.each([
    ['decodes', 'data', 9223372036854775807n],
    ['fails with the decode error in a text field', 'name', RecordDecodeError],
  ] as const)('an answer 100,000 levels deep with a 64-bit id %s', (_k, key, outcome) => {
    // The nesting is far deeper than a recursive walk could follow without overflowing the stack,
    // and the id, 2^63 - 1, makes the reader deal with long integers in the same answer. In the
    // failing case the array stands in a text field, so the error too must be made without
    // descending into it.
    const Deep = record('Deep', { id: integer, data: jsonValue, name: text });
    const answer = `{"id":9223372036854775807,"${key}":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
    if (typeof outcome === 'bigint') expect(parseRecordJson(answer, Deep).id).toBe(outcome);
    else expect(() => parseRecordJson(answer, Deep)).toThrow(outcome);
  });

  it('reads with one JSON.parse of the answer itself, integers beyond 2^53 read back from its text by their keys', () => {
    const parse = vi.spyOn(JSON, 'parse');
    // Neither value needs a second reading: the number has 15 digits and is exact as a double, and
    // the 19 digits stand inside a text.
    parseRecordJson('{"goodsId":123456789012345,"names":["6222021234567890123"]}', Goods);
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockClear();
    // Mixes what a lookup by key must cope with: spaces on either side of the colon, a negative
    // integer of 20 digits, and a text that contains an escaped spelling of the key. 1e300 is also
    // an integral double beyond 2^53, but it is written as a real and must stay the same number.
    const answer = '{"goodsId": 12345678901234567890, "imageList": [{"id" : -98765432109876543210, "n": 1e300}], "tags": [{"tagNo": "\\"goodsId\\":1"}]}';
    expect(parseRecordJson(answer, Goods)).toEqual({ goodsId: 12345678901234567890n, imageList: [{ id: -98765432109876543210n, n: 1e300 }], tags: [{ tagNo: '"goodsId":1' }] });
    expect(parse).toHaveBeenCalledExactlyOnceWith(answer);
    parse.mockRestore();
  });

  it.each([
    ['a list element', '{"goodsTags":[12345678901234567890]}'],
    ['a value of its own in an untyped field', '{"extra":12345678901234567890}'],
    ['another member of the key rounding alike', '{"goodsId":12345678901234567890,"owner":{"goodsId":12345678901234567891}}'],
    ['a real rounding alike', '{"goodsId":12345678901234567890,"x":{"goodsId":1.2345678901234567e19}}'],
    ['the key spelled with an escape somewhere', '{"goodsId":12345678901234567890,"x":{"goods\\u0049d":1}}'],
    ['a text field given one', '{"goodsName":12345678901234567890}'],
  ])('reads the answer again with its long integers marked where the text cannot tell them by key: %s', (_case, answer) => {
    const outcome = (decode: () => unknown) => {
      try {
        return { record: decode() };
      } catch (e) {
        if (!(e instanceof RecordDecodeError)) throw e;
        return { error: e.message };
      }
    };
    // Worked out before the spy is installed, so that no `JSON.parse` call made for it is counted
    // below.
    const exact = outcome(() => Goods.fromJson(parseJsonExact(answer)));
    const parse = vi.spyOn(JSON, 'parse');
    expect(outcome(() => parseRecordJson(answer, Goods))).toEqual(exact);
    // Exactly two calls in this order: the answer itself, then its marked copy. In the case with
    // 1.2345678901234567e19 only the goodsId is marked, as a digit run followed by an exponent is
    // no integer token.
    expect(parse.mock.calls.map(([t]) => t)).toEqual([answer, markLongIntegers(answer)]);
    parse.mockRestore();
  });

  // Appended to a text, it sends any text down the long-integer path: a safe
  // 16-digit integer is enough to make the scan suspect rounding.
  const FORCE_EXACT = ',"zz":1234567890123456}';

  it('decodes arbitrary JSON to the same record or the same error on either path', () => {
    const value = fc.jsonValue({ maxDepth: 3 });
    const shaped = fc.record(
      {
        goodsId: fc.oneof(fc.integer(), value),
        goodsName: fc.oneof(fc.string(), value),
        onSale: fc.oneof(fc.boolean(), value),
        owner: fc.oneof(fc.record({ tagNo: fc.oneof(fc.string(), value) }), value),
        tags: fc.oneof(fc.array(fc.oneof(fc.record({ tagName: fc.oneof(fc.string(), value) }), value)), value),
        goodsTags: fc.oneof(fc.array(fc.oneof(fc.integer(), value)), value),
        buyComb: fc.oneof(fc.array(fc.array(fc.oneof(fc.integer(), value))), value),
        imageList: value,
        extra: value,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(shaped, value), (input) => {
        // 2 ** 60, for one, is written as 1152921504606847000: after `JSON.parse` it is refused in
        // an integer field, while the text path reads a bigint, so the outcomes would rightly
        // differ.
        fc.pre(!inexact(input));
        const text = JSON.stringify(input);
        // The third way swaps the closing brace for an extra member, turning {"extra":1} into
        // {"extra":1,"zz":1234567890123456}. The key zz is undeclared and must leave the result
        // alone. An empty object is passed as it is, because a comma straight after its opening
        // brace would not be JSON.
        const outcomes = [
          () => Goods.fromJson(JSON.parse(text)),
          () => parseRecordJson(text, Goods),
          () => parseRecordJson(text.startsWith('{') && text !== '{}' ? text.slice(0, -1) + FORCE_EXACT : text, Goods),
        ].map((decode) => {
          try {
            return { record: decode() };
          } catch (e) {
            // The only failure allowed is a RecordDecodeError that names the record and a declared field.
            expect(e).toBeInstanceOf(RecordDecodeError);
            const err = e as RecordDecodeError;
            expect(err.message.startsWith(`Goods${err.path === '' ? '' : `.${err.path}`}: expected `)).toBe(true);
            // Cuts the path at its first dot or bracket, so tags[3].tagName is checked as tags. An
            // empty path means that the root itself was no object.
            if (err.path !== '') expect(KEYS).toContain(err.path.split(/[.[]/)[0]);
            return { error: err.message };
          }
        });
        expect(outcomes[1]).toEqual(outcomes[0]);
        expect(outcomes[2]).toEqual(outcomes[0]);
      }),
      { numRuns: 500 },
    );
  });

  it('decodes objects written with their keys in any order, some left out, unknown or repeated ones among them, as the exact reader and a copy do', () => {
    const value = fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify(v));
    // Drawn as bigints and kept as digits, so values up to 2^64 on either side of zero reach the
    // answer text unrounded.
    const int = fc.oneof(fc.integer(), fc.bigInt({ min: -(2n ** 64n), max: 2n ** 64n })).map(String);
    const str = fc.string({ maxLength: 4 }).map((t) => JSON.stringify(t));
    const list = (item: fc.Arbitrary<string>) => fc.array(fc.oneof(item, item, value), { maxLength: 3 }).map((xs) => `[${xs.join(',')}]`);
    // An object as written: declared keys in field order or shuffled, unknown
    // keys (also ones every object inherits) and repeats put in between.
    const object = (fields: Record<string, fc.Arbitrary<string>>) => {
      // Objects are built as text because a JavaScript object could hold neither a repeated key
      // nor "7" after other keys. A repeated declared key may carry a value of another type, and
      // `JSON.parse` keeps the last one.
      const keys = Object.keys(fields);
      const extra = fc.tuple(fc.constantFrom('unknown', 'constructor', 'toString', '__proto__', '7', ...keys), value);
      return fc
        .tuple(fc.oneof(fc.subarray(keys), fc.shuffledSubarray(keys)), fc.array(fc.tuple(fc.nat(), extra), { maxLength: 2 }))
        .chain(([order, inserts]) =>
          fc.tuple(...order.map((k) => fields[k].map((v) => [k, v] as const))).map((members) => {
            const all: (readonly [string, string])[] = [...members];
            // The remainder is taken over the length plus one, so a member can land at the very
            // end too: with two members, 5 % 3 gives position 2, after both. The length is read
            // again for the second insert, as the first has made the list longer.
            for (const [at, member] of inserts) all.splice(at % (all.length + 1), 0, member);
            return `{${all.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`;
          }),
        );
    };
    // Well-typed values get four parts in six. Decoding stops at a wrong type, so with fewer of
    // them few answers would get past their first fields.
    const either = (typed: fc.Arbitrary<string>) => fc.oneof({ weight: 4, arbitrary: typed }, value, int);
    const tag = object({ tagNo: either(str), tagName: either(str) });
    const goods = object({
      goodsId: either(int),
      goodsName: either(str),
      onSale: either(fc.boolean().map(String)),
      owner: either(tag),
      tags: either(list(tag)),
      goodsTags: either(list(int)),
      names: either(list(str)),
      buyComb: either(list(list(int))),
      imageList: either(list(fc.oneof(value, int))),
      extra: either(fc.oneof(value, int)),
    });
    const outcome = (decode: () => unknown) => {
      try {
        return { record: decode() };
      } catch (e) {
        if (!(e instanceof RecordDecodeError)) throw e;
        return { error: e.message };
      }
    };
    fc.assert(
      fc.property(goods, (answer) => {
        expect(outcome(() => parseRecordJson(answer, Goods))).toEqual(outcome(() => Goods.fromJson(parseJsonExact(answer))));
      }),
      { numRuns: 3_000 },
    );
  });
});

// Valid records of the test schema, bigints included.
// Untyped values as JSON can carry them (no -0, no integral doubles beyond 2^53).
const untypedArb = fc
  .jsonValue({ maxDepth: 2 })
  .map((v) => JSON.parse(JSON.stringify(v)) as JsonValue)
  .filter((v) => !inexact(v));
/**
 * The bigint ranges start at 2^53 on both sides, just outside the safe range, so a drawn integer
 * is already in the form decoding gives it.
 */
const integerArb = fc.oneof(
  fc.integer(),
  fc.constantFrom(Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, 0),
  fc.bigInt({ min: 2n ** 53n, max: 2n ** 64n }),
  fc.bigInt({ min: -(2n ** 63n), max: -(2n ** 53n) }),
);
const tagArb = fc.record({ tagNo: fc.string(), tagName: fc.string() }, { requiredKeys: [] });
/**
 * Only bigints are added to the untyped list, because a large double would come back from text as
 * a bigint. A null directly in `extra` reads as absent and is left out, while nulls inside lists
 * and nested values are kept as values.
 */
const goodsArb: fc.Arbitrary<Goods> = fc.record(
  {
    goodsId: integerArb,
    goodsName: fc.string(),
    onSale: fc.boolean(),
    owner: tagArb,
    tags: fc.array(tagArb, { maxLength: 3 }),
    goodsTags: fc.array(integerArb, { maxLength: 4 }),
    names: fc.array(fc.string(), { maxLength: 3 }),
    buyComb: fc.array(fc.array(integerArb, { maxLength: 3 }), { maxLength: 3 }),
    imageList: fc.array(fc.oneof(untypedArb, integerArb.filter((n) => typeof n === 'bigint')), { maxLength: 3 }),
    extra: untypedArb.filter((v) => v !== null),
  },
  { requiredKeys: [] },
);

describe('writing', () => {
  it('writes every declared field in field order, empty ones as null', () => {
    // An owner that is present but empty is written as an object of nulls, whereas an absent one
    // would be a plain null.
    const json = Goods.toJson(Goods.fromJson({ owner: {}, tags: [{ tagName: 'n' }] }));
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toStrictEqual({
      goodsId: null,
      goodsName: null,
      onSale: null,
      owner: { tagNo: null, tagName: null },
      tags: [{ tagNo: null, tagName: 'n' }],
      goodsTags: null,
      names: null,
      buyComb: null,
      imageList: null,
      extra: null,
    });
  });

  it('round-trips every valid record, through objects and through text', () => {
    fc.assert(
      fc.property(goodsArb, (goods) => {
        // Decoding first gives the record its settled form, with absent fields filled in as
        // undefined, so that the strict comparison below is between two decoded records.
        const expected = Goods.fromJson(goods);
        expect(Goods.fromJson(Goods.toJson(expected))).toStrictEqual(expected);
        const text = stringifyRecordJson(Goods.toJson(expected));
        expect(parseRecordJson(text, Goods)).toEqual(expected);
        // Texts can be compared as they stand because fields are written in declaration order; a
        // second trip must not change a character.
        expect(stringifyRecordJson(Goods.toJson(parseRecordJson(text, Goods)))).toBe(text);
      }),
      { numRuns: 300 },
    );
  });

  it('carries integers beyond 2^53 from answer text to written text digit for digit', () => {
    const big = fc.bigInt({ min: 2n ** 53n, max: 2n ** 64n - 1n }).map((n) => n.toString());
    fc.assert(
      fc.property(big, fc.array(big, { minLength: 1, maxLength: 3 }), (id, tags) => {
        // Puts long integers where they are reached differently: under a declared key, in lists,
        // where elements have no key of their own, and negated inside an untyped value. The spaces
        // are missing from the written text, which shows that it was built anew from the record.
        const answer = `{"goodsId": ${id}, "goodsTags": [${tags.join(', ')}], "imageList": [{"id": -${id}}], "buyComb": [[${tags.join(',')}]]}`;
        const goods = parseRecordJson(answer, Goods);
        expect(goods.goodsId).toBe(BigInt(id));
        const written = stringifyRecordJson(Goods.toJson(goods));
        // The comma closes the number; without it, a written id with extra digits at its end would
        // match too.
        expect(written).toContain(`"goodsId":${id},`);
        expect(written).toContain(`"goodsTags":[${tags.join(',')}]`);
        expect(written).toContain(`"imageList":[{"id":-${id}}]`);
        expect(written).toContain(`"buyComb":[[${tags.join(',')}]]`);
      }),
    );
  });
});
