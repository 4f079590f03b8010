/*
 * Checks the quick readers of JSON with long integers against slower references: `parseJsonExact`
 * for whole texts and `BigInt` for single integers. Generators build JSON as text rather than from
 * values, because spacing, escapes and the exact digits of a number would be lost in a round trip
 * through `JSON.stringify`. The same token generators feed two levels: free-form answers for the
 * readers themselves, then texts shaped after the `Line` and `Page` records for `parseRecordJson`.
 * Failures are turned into plain data, so that a refusal is compared just like a result.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJsonExact } from './lossless_json';
import { markLongIntegers, markedInteger, parseJsonFastExact, parseJsonMarked } from './marked_json';
import { arrayOf, integer, jsonValue, obj, parseRecordJson, record, text } from './record_kit';

// ---- generated answers, as JSON text -------------------------------------------

const space = fc.constantFrom('', '', ' ', '\n', '\t', '\r\n  ');
/**
 * The first digit is never 0, since JSON refuses leading zeros. It also takes one place of the
 * length, hence the -1 on both bounds: digits(16, 20) becomes [1-9][0-9]{15,19}.
 */
const digits = (min: number, max: number) => fc.stringMatching(new RegExp(`^[1-9][0-9]{${min - 1},${max - 1}}$`));
/**
 * The empty sign is listed twice, so about one token in three is negative.
 */
const sign = fc.constantFrom('', '', '-');

/**
 * Lengths of 15 to 24 straddle 16 digits, the shortest an unsafe integer can have. At that length
 * the value decides: 9007199254740991 stays a number, while 9007199254740992 has to become a
 * bigint.
 */
const integerToken = fc.oneof(
  fc.integer().map(String),
  fc.constantFrom('0', '-0', '9007199254740991', '9007199254740992', '-9007199254740993', '1000000000000000', '18446744073709551615'),
  fc.tuple(sign, digits(15, 24)).map(([s, d]) => s + d),
  // Runs longer than two 16-digit windows.
  fc.tuple(sign, digits(25, 60)).map(([s, d]) => s + d),
);
/**
 * Each form has a point or an exponent, so it must stay a plain number even where its digits run
 * to 16 or more before the point, after it or before the exponent.
 */
const realToken = fc.oneof(
  fc.tuple(sign, digits(1, 20), digits(1, 20)).map(([s, a, b]) => `${s}${a}.${b}`),
  fc.tuple(sign, digits(1, 20), fc.constantFrom('e', 'E', 'e+', 'e-', 'E-'), digits(1, 3)).map(([s, a, e, x]) => `${s}${a}${e}${x}`),
  fc.tuple(digits(16, 20), digits(16, 20)).map(([a, b]) => `0.${a}${b}`),
  fc.tuple(digits(16, 20), digits(16, 18)).map(([a, b]) => `${a}e-${b.slice(0, 2)}`),
);
// The inside of a text as written in JSON: digits after separators, escapes
// (U+0001 among them), quotes, and any character JSON.stringify writes.
const textPiece = fc.oneof(
  fc.constantFrom('\\"', '\\\\', '\\n', '\\u0001', '\\u0041', '\\/', ':', ', ', '[', ']', '{', '}', '-', ' ', 'e', '.', '0'),
  digits(1, 22),
  fc.string({ maxLength: 6 }).map((s) => JSON.stringify(s).slice(1, -1)),
);
const textToken = fc.array(textPiece, { maxLength: 6 }).map((parts) => `"${parts.join('')}"`);
/**
 * Keys with a trap of their own: "__proto__" must end up as an own member, and the 17 digits in
 * quotes are a key, not a number. A small fixed set also makes repeated keys likely, where the
 * last value counts.
 */
const key = fc.oneof(textToken, fc.constantFrom('"id"', '"__proto__"', '"constructor"', '"12345678901234567"', '"0"'));

/**
 * The three kinds refer to each other through `tie`, and the small depth size keeps the nesting
 * from growing without end. White space may stand on either side of items, keys and values, so a
 * number need not touch the separator next to it.
 */
const { json } = fc.letrec<{ json: string; leaf: string; list: string; map: string }>((tie) => ({
  leaf: fc.oneof(integerToken, integerToken, realToken, textToken, fc.constantFrom('null', 'true', 'false')),
  list: fc
    .array(fc.tuple(space, tie('json'), space), { maxLength: 5 })
    .map((items) => `[${items.map(([a, v, b]) => a + v + b).join(',')}]`),
  map: fc
    .array(fc.tuple(space, key, space, tie('json'), space), { maxLength: 5 })
    .map((entries) => `{${entries.map(([a, k, b, v, c]) => `${a}${k}${b}:${v}${c}`).join(',')}}`),
  json: fc.oneof({ depthSize: 'small', withCrossShrink: true }, tie('leaf'), tie('list'), tie('map')),
}));
const answer = fc.tuple(space, json, space).map(([a, v, b]) => a + v + b);

/**
 * Keeps only the error's name, because `JSON.parse` and the exact parser word their messages
 * differently while both throw a SyntaxError.
 */
function read(f: () => unknown): { value: unknown } | { error: string } {
  try {
    return { value: f() };
  } catch (e) {
    return { error: e instanceof Error ? e.name : String(e) };
  }
}

describe('reading long integers by marking them for JSON.parse', () => {
  it('gives what the exact reader gives, on generated answers', () => {
    fc.assert(
      fc.property(answer, (text) => {
        // toEqual: a parsed key "constructor" is data, which toStrictEqual would take for the type.
        expect(parseJsonFastExact(text)).toEqual(parseJsonExact(text));
      }),
      { numRuns: 10_000 },
    );
  });

  it('accepts and refuses the texts the exact reader accepts and refuses', () => {
    const edit = fc.tuple(fc.nat(), fc.nat(3), fc.constantFrom('"', ':', ',', ']', '}', '\\', '1', '-', ' ', '.', '{'));
    fc.assert(
      fc.property(answer, edit, (text, [at, del, ins]) => {
        // The remainder brings any generated position into the text, its very end included: for a
        // text of 5 characters, 7 gives 7 % 6 = 1, and 5 stays 5, which appends.
        const i = at % (text.length + 1);
        // Drops up to three characters and puts one in. The result may still be valid JSON, in
        // which case the values are compared instead of the errors.
        const broken = text.slice(0, i) + ins + text.slice(i + del);
        expect(read(() => parseJsonFastExact(broken))).toEqual(read(() => parseJsonExact(broken)));
      }),
      { numRuns: 3_000 },
    );
  });

  // The mark is written as the six-character escape, since a raw control character is not allowed
  // inside a JSON text. What follows the digits matters as much as what precedes them: ".", "e",
  // ":" or a closing quote leaves them alone. In the last row the added quotes cut the text in
  // two, which makes the result invalid JSON, so the misplaced mark cannot pass unnoticed.
  it.each([
    ['a value', '{"id":12345678901234567890}', '{"id":"\\u000112345678901234567890"}'],
    ['negative, in a list, between spaces', '[ -12345678901234567890 ,1]', '[ "\\u0001-12345678901234567890" ,1]'],
    ['the whole text', '12345678901234567890', '"\\u000112345678901234567890"'],
    ['a real', '[12345678901234567890.5,1234567890123456789e3]', '[12345678901234567890.5,1234567890123456789e3]'],
    ['a number used as a key', '{"a":1,12345678901234567890:2}', '{"a":1,12345678901234567890:2}'],
    ['digits inside a text, before its end', '{"t":"x:12345678901234567890"}', '{"t":"x:12345678901234567890"}'],
    ['digits inside a text, between separators', '["x:12345678901234567890,y"]', '["x:"\\u000112345678901234567890",y"]'],
  ])('marks long integer values only: %s', (_label, input, marked) => {
    expect(markLongIntegers(input)).toBe(marked);
  });

  it('reads marked answers with JSON.parse alone', () => {
    // The tree still holds texts here, U+0001 followed by the sign and digits. `marked: true`
    // tells the caller that they have yet to be turned into integers.
    expect(parseJsonMarked('{"id":12345678901234567890,"n":[-12345678901234567891]}')).toStrictEqual({
      tree: { id: '\u000112345678901234567890', n: ['\u0001-12345678901234567891'] },
      marked: true,
    });
  });

  it('takes the exact reader when marking would be ambiguous or misplaced', () => {
    // A text of the answer that begins with U+0001.
    expect(markLongIntegers('{"t":"\\u00011234567890123456789","n":12345678901234567890}')).toBeNull();
    // With `marked: false` the tree is final: the integer is already a bigint, and the text that
    // begins with U+0001 is ordinary data.
    expect(parseJsonMarked('{"t":"\\u0001x","n":12345678901234567890}')).toStrictEqual({ tree: { t: '\u0001x', n: 12345678901234567890n }, marked: false });
    // Digits between separators inside a text: the marked text is refused, the original read exactly.
    expect(parseJsonMarked('{"t":"x:12345678901234567890,y","n":12345678901234567891}')).toStrictEqual({
      tree: { t: 'x:12345678901234567890,y', n: 12345678901234567891n },
      marked: false,
    });
  });
});

describe('the integer of a marked text', () => {
  // Around the limits of the 32-bit words it is assembled from, of 2^53 and of 2^64.
  const cases = [
    '1000000000000000', '9007199254740991', '9007199254740992', '9007199254740993', '9999999999999999',
    '4294967296000000', '4294967295999999999', '4294967296000000001', '9223372036854775807', '9223372036854775808',
    '18446744073709551615', '18446744073709551616', '99999999999999999999', '9999999999999999999', '1000000000000000000',
    '-9007199254740993', '-9223372036854775808', '-1000000000000000',
  ];
  it.each(cases)('%s', (digits) => {
    const exact = BigInt(digits);
    const safe = exact >= BigInt(Number.MIN_SAFE_INTEGER) && exact <= BigInt(Number.MAX_SAFE_INTEGER);
    // `toBe` tells a number from a bigint of equal value, so this checks the form as well as the
    // amount: ...991 must come back as a number and ...992 as a bigint.
    expect(markedInteger('\u0001' + digits)).toBe(safe ? Number(exact) : exact);
  });

  // Twenty digits reach past 2^64, which is 18446744073709551616, so the range covers values that
  // do not fit two 32-bit words.
  it('equals BigInt of its digits for any 16 to 20 digits', () => {
    fc.assert(
      fc.property(fc.tuple(sign, digits(16, 20)), ([s, d]) => {
        const exact = BigInt(s + d);
        const safe = exact >= BigInt(Number.MIN_SAFE_INTEGER) && exact <= BigInt(Number.MAX_SAFE_INTEGER);
        expect(markedInteger('\u0001' + s + d)).toBe(safe ? Number(exact) : exact);
      }),
      { numRuns: 10_000 },
    );
  });
});

// ---- records -------------------------------------------------------------------

const Line = record('Line', { id: integer, name: text, extra: jsonValue, codes: arrayOf(integer) });
/**
 * Between them the two records cover an integer field, a list of integers, nested records and,
 * through `extra`, free JSON in which long integers may sit at any depth.
 */
const Page = record('Page', { total: integer, list: arrayOf(obj(() => Line)), note: text });

/**
 * Used for fields whatever their declared type, so a text field may meet a long integer and an
 * integer field a list. This is what brings out the decoding errors to be compared.
 */
const fieldValue = fc.oneof(integerToken, textToken, realToken, fc.constantFrom('null', 'true', '[]', '{}', '[1,12345678901234567890]', '{"k":-12345678901234567890}'));
const line = fc
  .tuple(fieldValue, fieldValue, fieldValue, fc.array(fc.oneof(integerToken, integerToken, textToken), { maxLength: 3 }))
  .map(([id, name, extra, codes]) => `{"id":${id},"name":${name},"extra":${extra},"codes":[${codes.join(',')}]}`);
/**
 * Every declared key appears once and in field order here; only the values vary.
 */
const page = fc
  .tuple(fieldValue, fc.array(line, { maxLength: 4 }), fieldValue)
  .map(([total, list, note]) => `{"total":${total},"list":[${list.join(',')}],"note":${note}}`);

/**
 * Keeps the message too, unlike `read`: the texts given to it are valid JSON, so errors come from
 * decoding, and the message has to name the same field both ways.
 */
function decoded(f: () => unknown): { value: unknown } | { error: string } {
  try {
    return { value: f() };
  } catch (e) {
    return { error: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
  }
}

describe('records read from marked answers', () => {
  it('decode as from the exact reader: same records, same errors naming the same field', () => {
    fc.assert(
      fc.property(page, (answerText) => {
        expect(decoded(() => parseRecordJson(answerText, Page))).toEqual(decoded(() => Page.fromJson(parseJsonExact(answerText))));
      }),
      { numRuns: 3_000 },
    );
  });

  it('takes the marked integers where they stand, a text of U+0001 stays a text where nothing is marked', () => {
    expect(parseRecordJson('{"total":12345678901234567890,"note":"x","list":[{"id":-9007199254740993,"extra":[12345678901234567891]}]}', Page)).toEqual({
      total: 12345678901234567890n,
      note: 'x',
      list: [{ id: -9007199254740993n, extra: [12345678901234567891n] }],
    });
    // The note looks just like a marked integer, but nothing in this answer is long enough to be
    // marked, so it must not be converted.
    expect(parseRecordJson('{"total":1,"note":"\\u00011234"}', Page).note).toBe('\u00011234');
  });
});

// Rounding is the difficulty here: 18446744073709551614, 18446744073709551615 and
// 1.8446744073709552e19 all parse to the double 2^64, so the parsed value alone tells neither the
// digits nor whether the token was an integer.
describe('records read with JSON.parse alone, long integers read back by key', () => {
  // Integers that round to a few doubles (2^64 - 1 and its neighbours share one), and reals that round alike.
  const long = fc.constantFrom(
    '18446744073709551615', '18446744073709551614', '18446744073709551616', '1.8446744073709552e19', '18446744073709551615.0',
    '-18446744073709551615', '12345678901234567890', '12345678901234567891', '9007199254740993', '9007199254740992', '1e300',
    '9223372036854775807', '9223372036854775806', '4294967296000000001', '4294967295999999999', '10000000000000001', '99999999999999999',
  );
  // Some of these texts hold what looks like a member or a long value, such as "id": with digits
  // behind escaped quotes. Another ends in an escaped backslash, after which the quote does close
  // the text.
  const plain = fc.constantFrom('1', '-0', '2.5', 'null', 'true', '"a"', '"\\"id\\":12345678901234567891,"', '"x\\\\"', '":18446744073709551614,"', '"\\u0041"');
  // Declared keys and others, with spaces, and a declared one spelled with an escape.
  const key = fc.constantFrom('"id"', '"id" ', '"\\u0069d"', '"name"', '"extra"', '"codes"', '"total"', '"list"', '"note"', '"x"', '"12"');
  const space = fc.constantFrom('', ' ', '\n');
  const { value } = fc.letrec<{ value: string; list: string; map: string }>((tie) => ({
    list: fc.array(tie('value'), { maxLength: 3 }).map((xs) => `[${xs.join(',')}]`),
    map: fc.array(fc.tuple(key, space, tie('value')), { maxLength: 5 }).map((ms) => `{${ms.map(([k, s, v]) => `${k}:${s}${v}`).join(',')}}`),
    value: fc.oneof({ depthSize: 'small' }, long, long, plain, tie('list'), tie('map')),
  }));
  // A declared key as written: plainly, with a space, or its first letter as an escape.
  const spelled = (k: string) => fc.constantFrom(`"${k}"`, `"${k}" `, `"\\u00${k.charCodeAt(0).toString(16)}${k.slice(1)}"`);
  const member = (k: string, v: fc.Arbitrary<string>) => fc.tuple(spelled(k), space, v).map(([sk, sp, x]) => `${sk}:${sp}${x}`);
  // Lines and pages as declared, their members repeated, in any order, among others.
  const lineText = fc
    .array(fc.oneof(member('id', fc.oneof(long, value)), member('extra', value), member('codes', value), member('name', value), fc.tuple(key, value).map(([k, v]) => `${k}:${v}`)), { maxLength: 5 })
    .map((ms) => `{${ms.join(',')}}`);
  // Unlike `page`, members may be absent, repeated or out of order. With
  // {"total":18446744073709551615,"total":18446744073709551614} the last one counts, although both
  // round to the same double.
  const pageText = fc
    .array(fc.oneof(member('total', fc.oneof(long, value)), member('list', fc.array(lineText, { maxLength: 3 }).map((ls) => `[${ls.join(',')}]`)), fc.tuple(key, value).map(([k, v]) => `${k}:${v}`)), { maxLength: 5 })
    .map((ms) => `{${ms.join(',')}}`);

  it('decode as from the exact reader, whichever way the text is read', () => {
    fc.assert(
      fc.property(pageText, (answerText) => {
        expect(decoded(() => parseRecordJson(answerText, Page))).toEqual(decoded(() => Page.fromJson(parseJsonExact(answerText))));
      }),
      { numRuns: 5_000 },
    );
  });
});
