import type { TextMeasure } from '../../common/text_helper';
import type { StockListItemInfo } from '../../model/stock_list_model';

// The stock pages' rules apart from the pages: default storage, history,
// request parameters, the texts a card measures and the short card's figure
// (the cards' lengths are in stock_geometry.ts).

export const PREFERRED_STORAGE = '2100-9888';
export const HISTORY_LIMIT = 10;

/** The storage chosen when the list arrives; null when the answer has no list (nothing is chosen). */
export function defaultStorage(list: readonly string[] | undefined): string | null {
  if (list === undefined) return null;
  if (list.includes(PREFERRED_STORAGE)) return PREFERRED_STORAGE;
  return list[0] ?? '';
}

/** A search puts its text at the front: an equal entry moves, else the oldest drops at ten. */
export function updateHistory(history: readonly string[], text: string | null): string[] {
  if (text === null) return [...history];
  const rest = history.includes(text) ? history.filter((h) => h !== text) : history.slice(0, HISTORY_LIMIT - 1);
  return [text, ...rest];
}

/** The start-up read merges: texts searched meanwhile first, then the stored ones, no duplicates, at most ten. */
export function mergeHistory(meanwhile: readonly string[], stored: readonly string[]): string[] {
  const out: string[] = [];
  for (const t of [...meanwhile, ...stored]) if (!out.includes(t) && out.length < HISTORY_LIMIT) out.push(t);
  return out;
}

export function historyKey(userName: string): string {
  return `stockhistory_data${userName}`;
}

/** The search request's parameters; "ownerNo" and "param" only when set (also when empty), the text untrimmed. */
export function searchParams(page: number, ownerNo: string | null, param: string | null): Record<string, string> {
  const params: Record<string, string> = { pageSize: '20', page: String(page) };
  if (ownerNo !== null) params.ownerNo = ownerNo;
  if (param !== null) params.param = param;
  return params;
}

/** The short card's figure: whole numbers plainly, below 1 as "0"; other texts "0" when they begin with "-", else as received. */
export function shortFigure(text: string | undefined): string {
  if (text === undefined) return '';
  const m = /^\s*([+-]?)(\d+)\s*$/.exec(text);
  if (m) {
    const digits = m[2]!.replace(/^0+(?=\d)/, '');
    if (m[1] === '-' || digits === '0') return '0';
    return digits;
  }
  return text.startsWith('-') ? '0' : text;
}

/**
 * The three texts a card measures, at the width of its text column. The name
 * is measured at 18 though drawn at 16: the rows keep the height they have
 * always had.
 */
export function cardMeasures(item: Pick<StockListItemInfo, 'skuName' | 'skuNo' | 'skuDesc'>, maxWidth: number): TextMeasure[] {
  return [
    { text: item.skuName ?? '', fontSize: 18, fontWeight: 700, maxWidth, maxLines: 2 },
    { text: item.skuNo ?? '', fontSize: 12, fontWeight: 400, maxWidth, maxLines: 1 },
    { text: item.skuDesc ?? '', fontSize: 12, fontWeight: 400, maxWidth, maxLines: 2 },
  ];
}
