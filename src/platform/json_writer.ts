// The one JSON writer for texts that leave the module: bridge envelopes and
// back-end records. Integers beyond 2^53 travel as `bigint` and are written
// with every digit, which JSON.stringify refuses to do.

/**
 * How a map member holding `undefined` is written: `'null'` as an explicit
 * null (the bridge: an optional argument is never dropped), `'omit'` left out
 * as JSON.stringify does.
 */
export type UndefinedMembers = 'null' | 'omit';

/**
 * JSON text of `value` by JSON.stringify's rules (toJSON honoured, non-finite
 * numbers and functions as null in lists, circular structures refused),
 * except that a `bigint` is written as its exact digits and undefined map
 * members as `undefinedMembers` says.
 */
export function writeJson(value: unknown, undefinedMembers: UndefinedMembers): string {
  if (undefinedMembers === 'omit') {
    try {
      return JSON.stringify(value);
    } catch (e) {
      // JSON.stringify refuses bigints; only then take the slower writer.
      if (!(e instanceof TypeError) || !holdsBigInt(value, new Set())) throw e;
    }
  }
  return writeValue(value, new Set(), undefinedMembers === 'null') ?? 'null';
}

function holdsBigInt(value: unknown, seen: Set<object>): boolean {
  if (typeof value === 'bigint') return true;
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  for (const v of Object.values(value)) if (holdsBigInt(v, seen)) return true;
  return false;
}

// undefined (or a function, a symbol) as a member is left out unless
// `undefinedAsNull`; in a list it is always null.
function writeValue(value: unknown, stack: Set<object>, undefinedAsNull: boolean): string | undefined {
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
    case 'undefined':
      return undefinedAsNull ? 'null' : undefined;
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
    for (const v of value) parts.push(writeValue(v, stack, undefinedAsNull) ?? 'null');
    out = `[${parts.join(',')}]`;
  } else {
    const parts: string[] = [];
    for (const key of Object.keys(value)) {
      const v = writeValue((value as Record<string, unknown>)[key], stack, undefinedAsNull);
      if (v !== undefined) parts.push(`${JSON.stringify(key)}:${v}`);
    }
    out = `{${parts.join(',')}}`;
  }
  stack.delete(value);
  return out;
}
