import { parseJsonLossless } from '../model/lossless_json';
import { RouteReal, type JsonObject } from '../platform/launch_route';

// Conversions of initial-route values for the route table's builders. A
// required value that is missing or of another JSON type throws: building the
// first page then fails and the error goes to the crash report.

export class RouteValueError extends TypeError {
  constructor(key: string, expected: string, got: unknown) {
    super(`route value "${key}": expected ${expected}, got ${describe(got)}`);
    this.name = 'RouteValueError';
  }
}

function describe(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'bigint' || v instanceof RouteReal) return 'a number';
  return `a ${typeof v === 'object' ? 'map' : typeof v}`;
}

export function requiredText(route: JsonObject, key: string): string {
  const v = route[key];
  if (typeof v !== 'string') throw new RouteValueError(key, 'a text', v);
  return v;
}

export function optionalText(route: JsonObject, key: string): string | undefined {
  const v = route[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new RouteValueError(key, 'a text or nothing', v);
  return v;
}

export function requiredBool(route: JsonObject, key: string): boolean {
  const v = route[key];
  if (typeof v !== 'boolean') throw new RouteValueError(key, 'true or false', v);
  return v;
}

/** Any value as its printed text: texts unchanged, null and missing as "null". */
export function anyAsText(route: JsonObject, key: string): string {
  const v = route[key];
  return typeof v === 'string' ? v : printed(v);
}

/**
 * The printed form of a decoded JSON value: numbers as their digits, lists as
 * "[a, b]" and maps as "{k: v}" with texts unquoted (so a nested list is not
 * JSON any more).
 */
export function printed(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isInteger(v) && Math.abs(v) < 1e21 ? v.toFixed(0) : String(v);
  if (typeof v === 'bigint' || typeof v === 'boolean' || v instanceof RouteReal) return String(v);
  if (Array.isArray(v)) return `[${v.map(printed).join(', ')}]`;
  if (typeof v === 'object') {
    return `{${Object.entries(v as JsonObject)
      .map(([k, x]) => `${k}: ${printed(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}

export interface ProductRow {
  productLine: unknown;
  productCategory: unknown;
  productAmount: unknown;
}

/**
 * The product rows of the product-list route: "productList" is a JSON text of
 * an array of objects, read exactly (an amount of 17 digits keeps them all).
 */
export function productRows(productListText: string): ProductRow[] {
  let decoded: unknown;
  try {
    decoded = parseJsonLossless(productListText);
  } catch {
    throw new RouteValueError('productList', 'the JSON text of a list', productListText);
  }
  if (!Array.isArray(decoded)) throw new RouteValueError('productList', 'the JSON text of a list', decoded);
  return decoded.map((el, i) => {
    if (typeof el !== 'object' || el === null || Array.isArray(el)) {
      throw new RouteValueError(`productList[${i}]`, 'a map', el);
    }
    const o = el as JsonObject;
    return {
      productLine: o.productLine ?? null,
      productCategory: o.productCategory ?? null,
      productAmount: o.productAmount ?? null,
    };
  });
}
