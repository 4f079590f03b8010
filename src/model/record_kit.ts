// The decoding kit every back-end record family is declared with.
//
// A record type is declared once, as its JSON keys in field order with the
// JSON type of each; its TypeScript type is inferred from the declaration:
//
//   const ServiceInfo = record('ServiceInfo', { nickname: text, serviceScore: integer });
//   const ClueDetailInfo = record('ClueDetailInfo', {
//     clueStep: integer,
//     serviceInfo: obj(() => ServiceInfo),
//     progressInfo: arrayOf(obj(() => ProgressInfo)), // declared further down
//   });
//   type ClueDetailInfo = RecordOf<typeof ClueDetailInfo>;
//
//   const clue = parseRecordJson(answerText, ClueDetailInfo);
//
// Every field is optional (missing and null both read as undefined) and has no
// default. A value of another JSON type fails the whole record with a
// RecordDecodeError naming the field's path. Decoding walks a table of fields
// with a switch over their kinds: no generated code (the Content-Security-Policy
// forbids eval) and no closure per field.
//
// Answer text is read by `JSON.parse` alone, and its integers beyond 2^53,
// which reach their fields rounded, are read back from the text by their
// keys (TextIntegers in marked_json). Where the text cannot tell them that
// way, the decode stops and the answer is read again with its long integers
// marked: the outcome is the exact reader's either way.

import {
  canonicalInteger,
  stringifyJsonLossless,
  type JsonObject,
  type JsonValue,
} from './lossless_json';
import { isMarked, markedInteger, parseJsonMarked, TextIntegers, unmark } from './marked_json';

// True while a decode reads a tree whose long integers are marked texts
// (marked_json): each such text is taken as the integer it stands for.
let marks = false;

// Set while a decode reads the tree `JSON.parse` made of the answer text
// itself: its rounded integers are read back from that text.
let direct: TextIntegers | null = null;

// Thrown through a direct decode when the text cannot tell a rounded
// integer's digits (or which type it was written as, for an error).
class Undecided {}
const UNDECIDED = new Undecided();

export type { JsonObject, JsonValue } from './lossless_json';

/** A JSON integer: `number` while safe (|n| < 2^53), exact `bigint` beyond. */
export type Integer = number | bigint;

const TEXT = 0;
const INTEGER = 1;
const BOOL = 2;
const OBJECT = 3;
const ARRAY = 4;
const ANY = 5;

const EXPECTED = ['text', 'integer', 'boolean', 'object', 'array', 'any'] as const;

/** The declared JSON type of one field or array element. */
export interface Field<T> {
  /** Carries the decoded type for inference; never set. */
  readonly __decoded?: T;
}

class FieldSpec {
  resolved: RecordImpl | null = null;
  constructor(
    readonly kind: number,
    readonly element: FieldSpec | null = null,
    readonly target: (() => unknown) | null = null,
  ) {}

  record(): RecordImpl {
    if (this.resolved === null) {
      const r = this.target!();
      if (!(r instanceof RecordImpl)) throw new TypeError('obj() must be given a function that returns a record type');
      this.resolved = r;
    }
    return this.resolved;
  }
}

function field<T>(spec: FieldSpec): Field<T> {
  return spec as unknown as Field<T>;
}

export const text = field<string>(new FieldSpec(TEXT));
export const integer = field<Integer>(new FieldSpec(INTEGER));
export const bool = field<boolean>(new FieldSpec(BOOL));
/** Any JSON value, kept as decoded (for lists the back end leaves untyped). */
export const jsonValue = field<JsonValue>(new FieldSpec(ANY));

/** A nested record; the thunk allows forward and recursive references. */
export function obj<R>(target: () => RecordType<R>): Field<R> {
  return field(new FieldSpec(OBJECT, null, target));
}

/** A JSON array whose every element must be of `element`'s type (null fails, except for `jsonValue`). */
export function arrayOf<T>(element: Field<T>): Field<T[]> {
  return field(new FieldSpec(ARRAY, element as unknown as FieldSpec));
}

export interface RecordType<R> {
  readonly name: string;
  /** The JSON keys in field order. */
  readonly keys: readonly string[];
  /** Builds the record from one decoded JSON object; unknown keys are ignored. */
  fromJson(json: unknown): R;
  /** Every field in field order, empty ones as null. Integers beyond 2^53 stay bigints: write with stringifyRecordJson. */
  toJson(record: R): JsonObject;
}

export type RecordOf<T> = T extends RecordType<infer R> ? R : never;

type Shape<F> = { [K in keyof F]?: F[K] extends Field<infer T> ? T : never };

/** Fails a decode; `path` is from the root record, e.g. "data.list[3].name". */
export class RecordDecodeError extends Error {
  override readonly name = 'RecordDecodeError';
  constructor(
    readonly record: string,
    readonly path: string,
    readonly expected: string,
    readonly got: string,
  ) {
    // Only type names: the values may carry personal data and end in crash reports.
    super(`${path === '' ? record : `${record}.${path}`}: expected ${expected}, got ${got}`);
  }
}

// Thrown inside a decode and given its path segments while it unwinds
// (innermost first); the root turns it into a RecordDecodeError.
class DecodeFault {
  readonly segments: (string | number)[] = [];
  constructor(
    readonly expected: string,
    readonly got: string,
  ) {}
}

function jsonTypeOf(v: unknown): string {
  if (v === null) return 'null';
  switch (typeof v) {
    case 'string':
      return marks && isMarked(v) ? 'integer' : 'text';
    case 'bigint':
      return 'integer';
    case 'number':
      if (!Number.isInteger(v)) return 'number';
      if (Number.isSafeInteger(v)) return 'integer';
      // From the answer itself it may have been an exact integer token.
      if (direct !== null) throw UNDECIDED;
      return 'integer beyond 2^53 read as an inexact number';
    case 'object':
      return Array.isArray(v) ? 'array' : 'object';
    default:
      return typeof v;
  }
}

function mismatch(spec: FieldSpec, v: unknown): never {
  throw new DecodeFault(EXPECTED[spec.kind], jsonTypeOf(v));
}

// An integer field's number that is no safe integer: when the tree is the
// answer's own, an integer beyond 2^53 is looked up in the text by its key.
function exactMember(spec: FieldSpec, key: string, v: number): bigint {
  if (direct === null || !Number.isInteger(v)) return mismatch(spec, v);
  const exact = direct.member(key, v);
  if (typeof exact !== 'bigint') throw UNDECIDED;
  return exact;
}

interface Entry {
  readonly key: string;
  readonly kind: number;
  readonly spec: FieldSpec;
  // Keys such as "constructor" exist on every object's prototype: read them as own properties only.
  readonly inherited: boolean;
}

const hasOwn = Object.prototype.hasOwnProperty;
const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

class RecordImpl implements RecordType<unknown> {
  readonly keys: readonly string[];
  readonly entries: readonly Entry[];
  // The walk over a parsed object reads these by position; `inherited` is
  // set when a field is read as an own property only.
  readonly kinds: readonly number[];
  readonly specs: readonly FieldSpec[];
  readonly inherited: boolean;

  constructor(
    readonly name: string,
    fields: Record<string, Field<unknown>>,
  ) {
    const keys = Object.keys(fields);
    this.keys = keys;
    this.entries = keys.map((key) => {
      // Index-like keys would be reordered by the engine; "__proto__" cannot be a plain property.
      if (ARRAY_INDEX.test(key) || key === '__proto__') {
        throw new TypeError(`${name}: "${key}" cannot be a record field`);
      }
      const spec = fields[key];
      if (!(spec instanceof FieldSpec)) throw new TypeError(`${name}.${key}: not a field type`);
      return { key, kind: spec.kind, spec, inherited: key in Object.prototype };
    });
    this.kinds = this.entries.map((e) => e.kind);
    this.specs = this.entries.map((e) => e.spec);
    this.inherited = this.entries.some((e) => e.inherited);
    this.fromJson = this.fromJson.bind(this);
    this.toJson = this.toJson.bind(this);
  }

  fromJson(json: unknown): unknown {
    return this.decodeRoot(json, false);
  }

  // `reuse`: the tree is ours (freshly parsed) and may become the records.
  decodeRoot(json: unknown, reuse: boolean): unknown {
    try {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new DecodeFault('object', jsonTypeOf(json));
      }
      return this.decode(json, reuse);
    } catch (e) {
      if (!(e instanceof DecodeFault)) throw e;
      let path = '';
      for (let i = e.segments.length - 1; i >= 0; i--) {
        const s = e.segments[i];
        path += typeof s === 'number' ? `[${s}]` : path === '' ? s : `.${s}`;
      }
      throw new RecordDecodeError(this.name, path, e.expected, e.got);
    }
  }

  // Copying builds a new object with every field in field order, so all
  // records of a type share one shape. Reusing checks and fixes the parsed
  // object where it stands (null becomes undefined), which saves most of the
  // cost of a copy; an object with undeclared keys is still copied, so a
  // record never carries keys it does not declare.
  decode(src: object, reuse: boolean): Record<string, unknown> {
    const from = src as Record<string, unknown>;
    if (!reuse) return this.decodeFields(from, {}, 0, 0, false, -1);
    if (this.inherited) return this.decodeFields(from, from, 0, 0, true, -1);
    // A parsed object mostly holds its keys in field order, some left out:
    // while it does, they are taken as the engine enumerates them, with no
    // lookup by key (the larger part of a decode's cost otherwise). From the
    // first key out of that order on, the fields are looked up.
    const keys = this.keys;
    const kinds = this.kinds;
    const n = keys.length;
    let i = 0;
    let seen = 0;
    let present = 0;
    try {
      for (const key in from) {
        if (i === n || keys[i] !== key) {
          const at = this.indexFrom(i, key, from);
          if (at < 0) {
            seen = -1;
            break;
          }
          i = at;
        }
        const v = from[key];
        seen++;
        if (v === null) {
          from[key] = undefined;
          present++;
        } else if (v !== undefined) {
          present++;
          switch (kinds[i]) {
            case TEXT:
              if (typeof v !== 'string' || (marks && isMarked(v))) mismatch(this.specs[i], v);
              break;
            case INTEGER:
              if (typeof v !== 'number') from[key] = decodeValue(this.specs[i], v, true);
              else if (!Number.isSafeInteger(v)) from[key] = exactMember(this.specs[i], key, v);
              break;
            case BOOL:
              if (typeof v !== 'boolean') mismatch(this.specs[i], v);
              break;
            case OBJECT: {
              if (typeof v !== 'object' || Array.isArray(v)) mismatch(this.specs[i], v);
              const d = this.specs[i].record().decode(v as object, true);
              if (d !== v) from[key] = d;
              break;
            }
            default: {
              const d = decodeValue(this.specs[i], v, true);
              if (d !== v) from[key] = d;
            }
          }
        }
        i++;
      }
    } catch (err) {
      if (err instanceof DecodeFault) err.segments.push(keys[i]);
      throw err;
    }
    // Unless the walk stopped early, every key was a field's, in field order:
    // only absent fields may follow.
    return i === n && seen === present ? from : this.decodeFields(from, from, i, present, true, seen);
  }

  // The fields from `i` on, looked up by key, into `out` (`from` itself when
  // reusing). `present`: how many fields before `i` the object holds (null
  // included); `keys`: how many keys it has, or -1 when not yet counted.
  decodeFields(from: Record<string, unknown>, out: Record<string, unknown>, i: number, present: number, reuse: boolean, keys: number): Record<string, unknown> {
    const entries = this.entries;
    try {
      for (; i < entries.length; i++) {
        const e = entries[i];
        const key = e.key;
        const v = e.inherited && !hasOwn.call(from, key) ? undefined : from[key];
        if (v === undefined || v === null) {
          if (!reuse) out[key] = undefined;
          else if (v === null) {
            from[key] = undefined;
            present++;
          }
          continue;
        }
        present++;
        if (e.kind === TEXT && typeof v === 'string' && !(marks && isMarked(v))) {
          if (!reuse) out[key] = v;
        } else {
          const d = e.kind === INTEGER && typeof v === 'number' && !Number.isSafeInteger(v) ? exactMember(e.spec, key, v) : decodeValue(e.spec, v, reuse);
          if (!reuse || d !== v) out[key] = d;
        }
      }
    } catch (err) {
      if (err instanceof DecodeFault) err.segments.push(entries[i].key);
      throw err;
    }
    if (reuse && (keys < 0 ? countKeys(from) : keys) !== present) {
      const copy: Record<string, unknown> = {};
      for (const e of entries) copy[e.key] = e.inherited && !hasOwn.call(from, e.key) ? undefined : from[e.key];
      return copy;
    }
    return out;
  }

  // The index of the field `key` after `i`, when the fields from `i` up to
  // it are absent from `from` (so that taking `key` now keeps the order in
  // which a decode takes the fields); else -1.
  indexFrom(i: number, key: string, from: Record<string, unknown>): number {
    const entries = this.entries;
    let at = i + 1;
    while (at < entries.length && entries[at].key !== key) at++;
    if (at >= entries.length) return -1;
    for (let j = i; j < at; j++) {
      const e = entries[j];
      if (!(e.inherited && !hasOwn.call(from, e.key)) && from[e.key] !== undefined) return -1;
    }
    return at;
  }

  toJson(rec: unknown): JsonObject {
    const out: JsonObject = {};
    const from = rec as Record<string, unknown>;
    for (const e of this.entries) {
      const v = from[e.key];
      out[e.key] = v === undefined || v === null ? null : encodeValue(e.spec, v);
    }
    return out;
  }
}

function countKeys(o: object): number {
  let n = 0;
  for (const _ in o) n++;
  return n;
}

// `v` is neither undefined nor null.
function decodeValue(spec: FieldSpec, v: unknown, reuse: boolean): unknown {
  switch (spec.kind) {
    case TEXT:
      if (typeof v === 'string' && !(marks && isMarked(v))) return v;
      break;
    case INTEGER:
      if (typeof v === 'number') {
        // An unsafe number may already have been rounded: refuse it rather than pass it on.
        if (Number.isSafeInteger(v)) return v;
      } else if (typeof v === 'bigint') {
        return canonicalInteger(v);
      } else if (marks && isMarked(v)) {
        return markedInteger(v);
      }
      break;
    case BOOL:
      if (typeof v === 'boolean') return v;
      break;
    case OBJECT:
      if (typeof v === 'object' && !Array.isArray(v)) return spec.record().decode(v as object, reuse);
      break;
    case ARRAY:
      if (Array.isArray(v)) return decodeArray(spec.element!, v, reuse);
      break;
    case ANY: {
      if (marks) return unmark(v as JsonValue);
      if (direct === null) return v;
      const exact = direct.tree(v as JsonValue);
      if (exact === undefined) throw UNDECIDED;
      return exact;
    }
  }
  return mismatch(spec, v);
}

function decodeArray(element: FieldSpec, src: unknown[], reuse: boolean): unknown[] {
  const n = src.length;
  const out: unknown[] = reuse ? src : [];
  let i = 0;
  try {
    if (reuse && element.kind === OBJECT && n > 0) {
      // Lists of records, the bulk of most answers: no switch per element.
      const r = element.record();
      for (; i < n; i++) {
        const v = src[i];
        if (typeof v !== 'object' || v === null || Array.isArray(v)) mismatch(element, v ?? null);
        const d = r.decode(v as object, true);
        if (d !== v) src[i] = d;
      }
      return src;
    }
    for (; i < n; i++) {
      const v = src[i];
      let d: unknown;
      if (v === undefined || v === null) {
        if (element.kind !== ANY) mismatch(element, null);
        d = null;
      } else if (element.kind === TEXT && typeof v === 'string' && !(marks && isMarked(v))) {
        d = v;
      } else {
        d = decodeValue(element, v, reuse);
      }
      if (!reuse) out.push(d);
      else if (d !== v) out[i] = d;
    }
  } catch (err) {
    if (err instanceof DecodeFault) err.segments.push(i);
    throw err;
  }
  return out;
}

function encodeValue(spec: FieldSpec, v: unknown): JsonValue {
  switch (spec.kind) {
    case OBJECT:
      return spec.record().toJson(v);
    case ARRAY: {
      const element = spec.element!;
      const out: JsonValue[] = [];
      for (const x of v as unknown[]) out.push(x === undefined || x === null ? null : encodeValue(element, x));
      return out;
    }
    default:
      return v as JsonValue;
  }
}

/**
 * Declares a record type: its name (for error messages) and its fields, keyed
 * by the JSON keys exactly as the back end spells them, in field order.
 */
export function record<F extends Record<string, Field<unknown>>>(name: string, fields: F): RecordType<Shape<F>> {
  return new RecordImpl(name, fields) as RecordType<Shape<F>>;
}

/**
 * Decodes a back-end answer text into a record. Integers beyond 2^53 are read
 * exactly. Fails with SyntaxError on text that is not JSON and with
 * RecordDecodeError on a value of the wrong type.
 */
export function parseRecordJson<R>(text: string, type: RecordType<R>): R {
  if (!(type instanceof RecordImpl)) throw new TypeError('parseRecordJson needs a record type made by record()');
  let tree: unknown;
  try {
    tree = JSON.parse(text);
  } catch {
    // The marked reading reports what it reported before: the exact reader's SyntaxError where it takes it.
    return parseMarked(text, type);
  }
  direct = new TextIntegers(text);
  try {
    return type.decodeRoot(tree, true) as R;
  } catch (e) {
    if (e !== UNDECIDED) throw e;
  } finally {
    direct = null;
  }
  return parseMarked(text, type);
}

// Reads the answer with its long integers marked for JSON.parse (or by the exact reader), then decodes.
function parseMarked<R>(text: string, type: RecordImpl): R {
  const { tree, marked } = parseJsonMarked(text);
  marks = marked;
  try {
    return type.decodeRoot(tree, true) as R;
  } finally {
    marks = false;
  }
}

/** JSON text of a value (typically a record's toJson), bigints written exactly. */
export function stringifyRecordJson(value: unknown): string {
  return stringifyJsonLossless(value);
}
