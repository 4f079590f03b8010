// The benchmark's host: an Android-style bridge object (window.noxelTamBridge)
// installed before the module's first script, answering every envelope from
// the simulated host's method answers and fixture back end without delay
// (the shop's first home answer comes from a worker: bench/shop_worker.ts).
// Built as its own IIFE bundle and injected with page.addInitScript.

import { hostMethods, type MethodContext } from '../host-sim/methods';
import { BackendError, handleRequest } from '../host-sim/backend';
import { setAutoPick } from '../host-sim/choosers';
import { installLargeFixtures } from './bench_fixtures';
import { setSaleBackReminderCount } from '../host-sim/backend/sale_back';
import { setLargeShop } from '../host-sim/backend/groupbuy';

interface Envelope {
  v: number;
  type: string;
  id: string;
  channel?: string;
  method?: string;
  args?: unknown;
  message?: unknown;
}

/** `resultJson`: the result already written as JSON (the shop worker's answer). */
type Reply = { resultJson: string } | { result: unknown } | { error: { code: string; message: string; details: null } } | { notImplemented: true };

interface BenchHostObject {
  postMessage(text: string): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

/** What the host saw, for a sanity check by the runner. */
export interface BenchHostRecord {
  calls: string[];
  requests: string[];
  failures: string[];
  /** Every envelope with its times (ms from navigation start): when it was sent and answered. */
  timeline: Array<{ what: string; sent: number; answered: number }>;
}

declare global {
  interface Window {
    noxelTamBridge?: BenchHostObject;
    nxBenchHost?: BenchHostRecord;
    /** Set by a run before the host script: the sale-back month's size (the list run's 200 rows). */
    nxBenchSaleBackRows?: number;
  }
}

const PLATFORM = 'android';
/** Where the static server serves the shop worker's bundle (bench/shop_worker.ts). */
const SHOP_WORKER_URL = '/bench-host/shop_worker.js';
const USER_NAME = 'zhangwei';

const context: MethodContext = {
  platform: PLATFORM,
  userName: USER_NAME,
  closeModule: () => undefined,
  note: () => undefined,
};

const record: BenchHostRecord = { calls: [], requests: [], failures: [], timeline: [] };

function describe(env: Envelope): string {
  const args = (env.args && typeof env.args === 'object' ? env.args : {}) as Record<string, unknown>;
  if (env.channel === 'tamnetwork' && env.method === 'doNetReq') return `request ${String(args.path)}`;
  return `${env.type} ${env.channel ?? ''}.${env.method ?? ''}`;
}

function failure(e: unknown, code: string): Reply {
  const message = e instanceof Error ? e.message : String(e);
  record.failures.push(message);
  return { error: { code, message, details: null } };
}

/** The shop's first home answer as a JSON string literal, on its way from the shop worker (null: none asked, or the worker failed). */
let shopAnswer: Promise<string | null> | null = null;

/** Starts the shop worker when the page opens the group-buy home (the only route that asks for its answer). */
function startShopWorker(large: boolean): Promise<string | null> | null {
  let path: unknown;
  try {
    path = (JSON.parse(new URLSearchParams(location.search).get('route') ?? '{}') as { path?: unknown }).path;
  } catch {
    return null;
  }
  if (path !== 'groupBuyHome' || typeof Worker !== 'function') return null;
  return new Promise((resolve) => {
    const worker = new Worker(SHOP_WORKER_URL);
    const done = (text: string | null) => {
      worker.terminate();
      resolve(text);
    };
    worker.onmessage = (e: MessageEvent<{ quoted?: string; error?: string }>) => {
      if (e.data.error !== undefined) record.failures.push(`shop worker: ${e.data.error}`);
      done(typeof e.data.quoted === 'string' ? e.data.quoted : null);
    };
    worker.onerror = () => {
      record.failures.push('shop worker failed to start');
      done(null);
    };
    worker.postMessage({ large, userName: USER_NAME });
  });
}

async function answer(env: Envelope): Promise<Reply> {
  if (env.type === 'message') return { result: null };
  const args = (env.args && typeof env.args === 'object' ? env.args : {}) as Record<string, unknown>;
  if (env.channel === 'tamnetwork' && env.method === 'doNetReq') {
    const hostType = typeof args.hostType === 'number' ? args.hostType : NaN;
    const path = typeof args.path === 'string' ? args.path : '';
    record.requests.push(`${hostType} ${path}`);
    if (hostType === 2 && path === 'group-goods/app-list' && shopAnswer !== null) {
      // Only the first answer: later ones reflect the cart and are built here.
      const ready = shopAnswer;
      shopAnswer = null;
      const quoted = await ready;
      if (quoted !== null) return { resultJson: quoted };
    }
    try {
      const params = (args.params ?? null) as Record<string, string> | null;
      return { result: handleRequest(hostType, path, params, { hostType, platform: PLATFORM, userName: USER_NAME }) };
    } catch (e) {
      return failure(e, e instanceof BackendError ? e.code : '500');
    }
  }
  const method = env.method ?? '';
  record.calls.push(`${env.channel}.${method}`);
  const spec = env.channel === 'noxelTamNative' ? hostMethods[method] : undefined;
  if (!spec) return { notImplemented: true };
  try {
    const result: unknown = await spec.answer(args, context);
    return { result: result === undefined ? null : result };
  } catch (e) {
    return failure(e, 'SIM_ERROR');
  }
}

function install(): void {
  // Choosers pick their first option at once: no clicks in a benchmark.
  setAutoPick(0);
  if (window.nxBenchFixtures === 'large') installLargeFixtures();
  if (typeof window.nxBenchSaleBackRows === 'number') setSaleBackReminderCount(window.nxBenchSaleBackRows);
  // "shop=large" in the page's query: the group-buy shop with 2,000 goods.
  const large = new URLSearchParams(location.search).get('shop') === 'large';
  setLargeShop(large);
  shopAnswer = startShopWorker(large);
  const host: BenchHostObject = {
    onmessage: null,
    postMessage(text: string) {
      let env: Envelope;
      try {
        env = JSON.parse(text) as Envelope;
      } catch {
        return;
      }
      if (env.v !== 1 || typeof env.id !== 'string' || env.type === 'reply') return;
      const sent = performance.now();
      void answer(env).then((reply) => {
        record.timeline.push({ what: describe(env), sent, answered: performance.now() });
        const data =
          'resultJson' in reply
            ? `{"v":1,"type":"reply","id":${JSON.stringify(env.id)},"result":${reply.resultJson}}`
            : JSON.stringify({ v: 1, type: 'reply', id: env.id, ...reply });
        host.onmessage?.({ data });
      });
    },
  };
  window.noxelTamBridge = host;
  window.nxBenchHost = record;
}

install();
