// Cost of decoding a back-end answer (parse + record decode) against
// JSON.parse alone on the same text.

import { parseRecordJson } from '../src/model/record_kit';
import { mayHoldUnsafeInteger } from '../src/model/lossless_json';
import { LargeAnswer, makeLargeAnswer, type LargeAnswerOptions } from './fixtures/large_answer';

export interface DecodeBenchOptions extends LargeAnswerOptions {
  /** Measured rounds per contender (after warm-up); 25 by default. */
  rounds?: number;
  /** Unmeasured rounds first, so both contenders run optimised code; 10 by default. */
  warmup?: number;
}

export interface DecodeBenchResult {
  /** Length of the answer text in UTF-16 code units. */
  chars: number;
  /** Records in the answer's list. */
  records: number;
  /** Which reader the text takes: plain JSON.parse, or JSON.parse with the long integers' digits read back from the text by key. */
  path: 'JSON.parse' | 'JSON.parse, long integers by key';
  rounds: number;
  /** Median milliseconds of JSON.parse(text). */
  jsonParseMs: number;
  /** Median milliseconds of parseRecordJson(text, LargeAnswer). */
  decodeMs: number;
  /** decodeMs / jsonParseMs. */
  ratio: number;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function runDecodeBench(options: DecodeBenchOptions = {}): DecodeBenchResult {
  const rounds = options.rounds ?? 25;
  const warmup = options.warmup ?? 10;
  const answer = makeLargeAnswer(options);
  // Results are kept in a sink so no engine can drop the work as dead code.
  let sink = 0;
  const parseOnly = (): void => {
    sink += (JSON.parse(answer) as { pageNo: number }).pageNo;
  };
  const decode = (): void => {
    sink += parseRecordJson(answer, LargeAnswer).lists?.length ?? 0;
  };
  for (let i = 0; i < warmup; i++) {
    parseOnly();
    decode();
  }
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    // Alternate which runs first so neither always meets a fresh heap.
    const order = i % 2 === 0 ? [parseOnly, decode] : [decode, parseOnly];
    for (const run of order) {
      const t0 = performance.now();
      run();
      const ms = performance.now() - t0;
      (run === parseOnly ? parseTimes : decodeTimes).push(ms);
    }
  }
  const jsonParseMs = median(parseTimes);
  const decodeMs = median(decodeTimes);
  const records = parseRecordJson(answer, LargeAnswer).lists?.length ?? 0;
  if (sink < 0) throw new Error('unreachable');
  return {
    chars: answer.length,
    records,
    path: !mayHoldUnsafeInteger(answer) ? 'JSON.parse' : 'JSON.parse, long integers by key',
    rounds,
    jsonParseMs,
    decodeMs,
    ratio: decodeMs / jsonParseMs,
  };
}
