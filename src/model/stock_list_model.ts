import { arrayOf, integer, obj, record, text, type RecordOf } from './record_kit';

// One page of stock search results ("mallstorageservice/pageQueryStorageSkuInfo").
// Quantities are texts, shown as the back end wrote them.

export const StockListItemInfo = record('StockListItemInfo', {
  ownerNo: text,
  skuNo: text,
  skuName: text,
  skuDesc: text,
  skuPic: text,
  usableNum: text,
  usableNumSaleArea: text,
  totalUnDeliveryNum: text,
  remainingNum: text,
  safetyNum: text,
});
export type StockListItemInfo = RecordOf<typeof StockListItemInfo>;

export const StockListInfo = record('StockListInfo', {
  lists: arrayOf(obj(() => StockListItemInfo)),
  count: integer,
});
export type StockListInfo = RecordOf<typeof StockListInfo>;

/**
 * The storage locations the user may search ("storage/get-storage-list"),
 * read without a record class: the answer must be a JSON object whose "list",
 * when present, holds texts. Undefined when it has no "list".
 */
export function readStorageList(decoded: unknown): string[] | undefined {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new TypeError('storage/get-storage-list: expected a JSON object');
  const list = (decoded as Record<string, unknown>).list;
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list) || !list.every((e): e is string => typeof e === 'string')) throw new TypeError('storage/get-storage-list: "list" must be a list of texts');
  return list;
}
