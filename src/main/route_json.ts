import { parseJsonLossless as parse } from '../model/lossless_json';

/** JSON decoding of the initial route; integers beyond 2^53 keep their digits. */
export function parseJsonLossless(text: string): unknown {
  return parse(text);
}
