// The product rows shared by the create page and the product edit page: the
// primary line ("businessProducts" / "productAmount") and the added,
// deletable rows ("addProductN" / "addProductNamount"), their cap, the
// duplicate-category rule, the total and the product list a save sends.

import type { IndustryBussinessConfigInfo } from '../../model/industry_bussiness_config_info';
import { ADD_PRODUCT, type NXTBussinessProductInfo } from './nxt_bussiness_product_info';

export const PRIMARY_PRODUCT = 'businessProducts';
export const PRIMARY_AMOUNT = 'productAmount';
export const DEFAULT_PRODUCT_ROW_CAP = 40;
export const DUPLICATE_PRODUCT_TIP = '该类别已被选择，请选择其他产品';

export type FormValues = ReadonlyMap<string, unknown>;

export function amountKey(fieldName: string): string {
  return `${fieldName}amount`;
}

/** A form value as text: none for anything that is not a text. */
export function textValue(values: FormValues, key: string): string | null {
  const v = values.get(key);
  return typeof v === 'string' ? v : null;
}

export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

/** An amount as typed, as a number; absent, empty or unreadable counts 0. */
export function readAmount(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** Sums amounts in hundredths so that binary fractions never show in the two decimals. */
export function formatTotal(amounts: Iterable<string | null | undefined>): string {
  let cents = 0;
  for (const a of amounts) cents += Math.round(readAmount(a) * 100);
  return (cents / 100).toFixed(2);
}

/** The total over the primary amount and every added row's amount. */
export function totalOf(values: FormValues, rows: readonly NXTBussinessProductInfo[]): string {
  return formatTotal([textValue(values, PRIMARY_AMOUNT), ...rows.map((r) => textValue(values, amountKey(r.fieldName)))]);
}

export interface ProductOptions {
  /** Product line name → its category names, in the configuration's order. */
  readonly options: Map<string, string[]>;
  /** The number of categories over all lines. */
  readonly categoryCount: number;
}

export function productOptionsOf(config: IndustryBussinessConfigInfo): ProductOptions {
  const options = new Map<string, string[]>();
  let categoryCount = 0;
  for (const line of config.businessProduct ?? []) {
    const categories = line.productCategory;
    // A line without a category list offers nothing and counts nothing.
    if (!categories) continue;
    // A later line of the same name replaces the earlier list.
    options.set(line.productLineName ?? '', categories.map((c) => c.categoryName ?? ''));
    categoryCount += categories.length;
  }
  return { options, categoryCount };
}

/**
 * The most added rows once the options are known: one row fewer than there
 * are categories (the primary line takes one), never more than the cap so far.
 */
export function capAfterOptions(cap: number, categoryCount: number): number {
  return Math.min(cap, categoryCount - 1);
}

/** Whether a picked "line/category" is already held by a product field (its own included). */
export function isDuplicateProduct(values: FormValues, chosen: string): boolean {
  for (const [key, value] of values) {
    if ((key === PRIMARY_PRODUCT || key.includes(ADD_PRODUCT)) && value === chosen) return true;
  }
  return false;
}

/**
 * The added rows of a form page: the rows in creation order, the number of
 * the last row made (numbers are never reused), the cap and whether the add
 * control is hidden because the cap was reached. Changes return a new value.
 */
export interface ProductRowsState {
  readonly rows: readonly NXTBussinessProductInfo[];
  readonly counter: number;
  readonly cap: number;
  readonly addHidden: boolean;
}

export function initialProductRows(rows: readonly NXTBussinessProductInfo[] = [], counter = 0, cap = DEFAULT_PRODUCT_ROW_CAP): ProductRowsState {
  return { rows, counter, cap, addHidden: rows.length >= cap };
}

export function addProductRow(state: ProductRowsState): ProductRowsState {
  const counter = state.counter + 1;
  const rows = [...state.rows, { fieldName: `${ADD_PRODUCT}${counter}` }];
  return { ...state, rows, counter, addHidden: state.addHidden || rows.length >= state.cap };
}

export function deleteProductRow(state: ProductRowsState, fieldName: string): ProductRowsState {
  const rows = state.rows.filter((r) => r.fieldName !== fieldName);
  if (rows.length === state.rows.length) return state;
  return { ...state, rows, addHidden: state.addHidden && rows.length >= state.cap };
}

/** The cap only changes here; a control on screen stays until the next add. */
export function applyCategoryCount(state: ProductRowsState, categoryCount: number): ProductRowsState {
  return { ...state, cap: capAfterOptions(state.cap, categoryCount) };
}

export interface ProductLineParam {
  productLine?: string;
  productCategory?: string;
  productLineId?: string | null;
  productAmount?: string | null;
}

/** Line name from the first part, category from the second; the category's name and id only when the options know it. */
export function productLineOf(productText: string, config: IndustryBussinessConfigInfo | undefined): ProductLineParam {
  const [line = '', category] = productText.split('/');
  const out: ProductLineParam = { productLine: line };
  const found = config?.businessProduct
    ?.find((l) => l.productLineName === line)
    ?.productCategory?.find((c) => c.categoryName === category);
  if (found) {
    out.productCategory = found.categoryName;
    out.productLineId = found.categoryId ?? null;
  }
  return out;
}

/**
 * The product list a save sends: the added rows that hold both a product and
 * an amount, in form order, then the primary line last.
 */
export function productListParam(values: FormValues, config: IndustryBussinessConfigInfo | undefined): ProductLineParam[] {
  const list: ProductLineParam[] = [];
  let primaryText: string | null = null;
  let primaryAmount: string | null = null;
  for (const [key, value] of values) {
    if (key === PRIMARY_PRODUCT) {
      primaryText = typeof value === 'string' ? value : null;
    } else if (key === PRIMARY_AMOUNT) {
      primaryAmount = typeof value === 'string' ? value : null;
    } else if (key.includes(ADD_PRODUCT)) {
      const product = textValue(values, key);
      const amount = textValue(values, amountKey(key));
      // An amount key finds nothing under its own key + "amount" and adds nothing.
      if (product === null || amount === null) continue;
      list.push({ ...productLineOf(product, config), productAmount: amount });
    }
  }
  list.push({ ...(primaryText === null ? {} : productLineOf(primaryText, config)), productAmount: primaryAmount });
  return list;
}

/** Added rows the check looks at: the first failing one names its field, its error text and the tip key. */
export type RowFailure = { field: string; error: string; tipKey: 'businessProducts' | 'productAmount' | 'productAmountNotZero' };

export function firstRowFailure(values: FormValues, rows: readonly NXTBussinessProductInfo[]): RowFailure | undefined {
  for (const row of rows) {
    const p = textValue(values, row.fieldName);
    const a = textValue(values, amountKey(row.fieldName));
    if (isBlank(p) && isBlank(a)) continue;
    if (isBlank(p)) return { field: row.fieldName, error: '请输入产品', tipKey: 'businessProducts' };
    if (isBlank(a)) return { field: amountKey(row.fieldName), error: '请输入金额', tipKey: 'productAmount' };
    if (readAmount(a) === 0) return { field: amountKey(row.fieldName), error: '产品金额要大于0', tipKey: 'productAmountNotZero' };
  }
  return undefined;
}
