import { parseJsonExact } from '../model/lossless_json';
import { initialRoute } from '../platform/launch';
import { decodeRoute, RouteReal, type JsonObject } from './route_values';

/**
 * JSON decoding of the initial route: integers beyond 2^53 keep their digits,
 * and a real number stays a real (`RouteReal`), so 1.0 prints as "1.0", not
 * as the integer 1.
 */
export function parseRouteJson(text: string): unknown {
  return parseJsonExact(text, { real: (_token, value) => new RouteReal(value) });
}

let launch: { readonly text: string; readonly route: JsonObject } | undefined;

/**
 * The launch route, decoded once: the first page's preload and build and
 * every page's first-page check read this one decoding. Decoded again only
 * when the launch route's text is another (tests replace it).
 */
export function launchRoute(): JsonObject {
  const text = initialRoute();
  if (launch?.text !== text) launch = { text, route: decodeRoute(text, parseRouteJson) };
  return launch.route;
}
