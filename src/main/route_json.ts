import { parseJsonExact } from '../model/lossless_json';
import { RouteReal } from './route_values';

/**
 * JSON decoding of the initial route: integers beyond 2^53 keep their digits,
 * and a real number stays a real (`RouteReal`), so 1.0 prints as "1.0", not
 * as the integer 1.
 */
export function parseRouteJson(text: string): unknown {
  return parseJsonExact(text, { real: (_token, value) => new RouteReal(value) });
}
