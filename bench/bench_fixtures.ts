// Larger answers for the interaction scenarios on real routes, switched on
// per page by `window.nxBenchFixtures = 'large'` before the bench host loads.
// They answer on top of the simulated host's own fixtures, so the rows look as
// the simulated host's do; without the switch nothing changes.

import { backendHandler, registerBackend, type Params } from '../host-sim/backend';
import { setSimPositionCodes } from '../host-sim/methods';

const SALES = 2;
const MALL_STORAGE = 3;

/** Prospects on the material list: ten pages of twenty. */
export const LARGE_PROSPECTS = 200;
/** Lines every stock search answers. */
export const LARGE_STOCK_LINES = 200;

declare global {
  interface Window {
    nxBenchFixtures?: 'large';
  }
}

function pageOf<T>(rows: readonly T[], params: Params): T[] {
  const size = Number(params?.pageSize ?? 20) || 20;
  const page = Math.max(1, Number(params?.page ?? 1) || 1);
  return rows.slice((page - 1) * size, page * size);
}

/**
 * Answers `path` from every row the simulated host's own handler has for the
 * request's parameters (asked for in one page), changed by `rows`.
 */
function answerOnTop(hostType: number, path: string, listName: string, countName: string, rows: (own: Record<string, unknown>[]) => unknown[]): void {
  const own = backendHandler(hostType, path);
  if (!own) throw new Error(`no fixture for ${path}`);
  registerBackend(hostType, path, (params, ctx) => {
    const answer = own({ ...params, page: '1', pageSize: '100000' }, ctx) as Record<string, unknown>;
    const all = rows(answer[listName] as Record<string, unknown>[]);
    return { [listName]: pageOf(all, params), [countName]: all.length };
  });
}

export function installLargeFixtures(): void {
  answerOnTop(SALES, 'material/clue-list', 'list', 'total', (base) =>
    // The fixture's people again and again, each copy with its own number.
    Array.from({ length: LARGE_PROSPECTS }, (_, i) => {
      const p = base[i % base.length]!;
      return i < base.length ? p : { ...p, customerSrcNo: `${String(p.customerSrcNo)}-${Math.floor(i / base.length)}` };
    }),
  );
  answerOnTop(MALL_STORAGE, 'mallstorageservice/pageQueryStorageSkuInfo', 'lists', 'count', (lines) => lines.slice(0, LARGE_STOCK_LINES));
  // The full cards (four figures and "查看详情"): the larger of the two.
  setSimPositionCodes(['IO']);
}
