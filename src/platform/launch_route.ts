import { parseJsonExact } from '../model/lossless_json';
import { initialRoute } from './launch';

// The launch route as every layer reads it: its JSON text decoded exactly,
// once, and its "path". What a page's builder takes from it is the route
// table's (src/main/route_values.ts).

/** A route as decoded: a JSON object (an empty one for a text that is none). */
export type JsonObject = Record<string, unknown>;

/** A real number of the route (one written with "." or an exponent), kept apart from integers. */
export class RouteReal {
  constructor(readonly value: number) {}

  /** Printed as a real: 1.0 as "1.0", 1e2 as "100.0", 1.5 as "1.5", 1e21 as "1e+21". */
  toString(): string {
    const v = this.value;
    if (Object.is(v, -0)) return '-0.0';
    const t = String(v);
    return Number.isInteger(v) && Math.abs(v) < 1e21 ? `${t}.0` : t;
  }
}

/**
 * JSON decoding of a route: integers beyond 2^53 keep their digits, and a
 * real number stays a real (`RouteReal`), so 1.0 prints as "1.0", not as the
 * integer 1.
 */
export function parseRouteJson(text: string): unknown {
  return parseJsonExact(text, { real: (_token, value) => new RouteReal(value) });
}

/** Decodes a route: a text that is not a JSON object counts as an empty object. */
export function decodeRoute(text: string, parse: (t: string) => unknown = parseRouteJson): JsonObject {
  // Only an object text can decode to an object; "/" (no route) need not throw.
  if (!text.trimStart().startsWith('{')) return {};
  let decoded: unknown;
  try {
    decoded = parse(text);
  } catch {
    return {};
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return {};
  return decoded as JsonObject;
}

/** The route's "path": its text, or empty when missing or of another type. */
export function routePath(route: JsonObject): string {
  const p = route.path;
  return typeof p === 'string' ? p : '';
}

let launch: { readonly text: string; readonly route: JsonObject } | undefined;

/**
 * The launch route, decoded once: the first page's preload and build and
 * every page's first-page check read this one decoding. Decoded again only
 * when the launch route's text is another (tests replace it).
 */
export function launchRoute(): JsonObject {
  const text = initialRoute();
  if (launch?.text !== text) launch = { text, route: decodeRoute(text) };
  return launch.route;
}
