import type { GoodItem } from '../../model/groupbuy_home_data';
import type { OrderBottomListModel, SpecificationInfo } from '../../model/order_bottom_list_model';
import type { Integer } from '../../model/record_kit';

// What the specification sheet does on each tap and keystroke, as pure
// functions of its state, so that the rules can be tried without the sheet.

/** The highest quantity while no variant is matched. */
export const DEFAULT_MAXIMUM = 9999;

export const TOAST_NO_QUANTITY = '请输入数量';
export const TOAST_NO_VARIANT = '请选择规格';

/**
 * Which sets of value ids some purchasable combination holds. One bit set of
 * combinations per id: a set can be chosen when the intersection of its ids'
 * bit sets is not empty, which is exactly when some member of
 * `SkuUtil.skuCollection` holds it (its members are the subsets of the
 * combinations), without building that collection.
 */
export class CombIndex {
  private readonly words: number;
  private readonly combCount: number;
  // Row k of `bits` (words long) is the bit set of the id numbered k in `slot`.
  private readonly slot = new Map<Integer, number>();
  private readonly bits: Uint32Array;

  constructor(buyComb: readonly (readonly Integer[])[] | undefined) {
    const combs = buyComb ?? [];
    this.combCount = combs.length;
    const words = (this.combCount + 31) >>> 5;
    this.words = words;
    let bits = new Uint32Array(words * 16);
    for (let c = 0; c < combs.length; c++) {
      const comb = combs[c]!;
      const word = c >>> 5;
      const bit = 1 << (c & 31);
      for (let i = 0; i < comb.length; i++) {
        const id = comb[i]!;
        let k = this.slot.get(id);
        if (k === undefined) {
          k = this.slot.size;
          this.slot.set(id, k);
          if ((k + 1) * words > bits.length) {
            const grown = new Uint32Array(bits.length * 2);
            grown.set(bits);
            bits = grown;
          }
        }
        bits[k * words + word] |= bit;
      }
    }
    this.bits = bits;
  }

  /** Whether some combination holds every id of `ids` (the empty set: whether there is any combination). */
  canChoose(ids: readonly Integer[]): boolean {
    if (this.combCount === 0) return false;
    if (ids.length === 0) return true;
    const rows: number[] = [];
    for (const id of ids) {
      const k = this.slot.get(id);
      if (k === undefined) return false;
      rows.push(k * this.words);
    }
    const bits = this.bits;
    for (let w = 0; w < this.words; w++) {
      let acc = bits[rows[0]! + w]!;
      for (let s = 1; s < rows.length && acc !== 0; s++) acc &= bits[rows[s]! + w]!;
      if (acc !== 0) return true;
    }
    return false;
  }
}

/** The sheet's state; every change makes a new one. */
export interface SheetState {
  /** Per row, per value: whether the value can be chosen now. */
  readonly available: readonly (readonly boolean[])[];
  /** Per row: the index of its chosen value. */
  readonly selection: readonly (number | undefined)[];
  readonly matched: SpecificationInfo | undefined;
  /** The header: the variant's values while one is matched, else the goods item's. */
  readonly picture: string | undefined;
  readonly price: string | undefined;
  readonly selectedLine: string;
  readonly description: string | undefined;
  readonly stockStatus: Integer | undefined;
  readonly quantity: number;
  /** The quantity field's text; may differ from `quantity` ("00", or empty). */
  readonly quantityText: string;
  readonly maximum: number;
}

/** The goods item values the sheet shows while no variant is matched. */
export type SheetGoods = Pick<GoodItem, 'goodsImg' | 'goodsPrice' | 'goodsName' | 'stockStatus'>;

function rowsOf(model: OrderBottomListModel) {
  return model.specificationDetail ?? [];
}

function toQuantity(stockNum: Integer): number {
  const n = Number(stockNum);
  return n > Number.MAX_SAFE_INTEGER ? Number.MAX_SAFE_INTEGER : n;
}

function sameInteger(a: Integer, b: Integer): boolean {
  return typeof a === typeof b ? a === b : BigInt(a) === BigInt(b);
}

function ascending(a: Integer, b: Integer): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The ids of the chosen values in row order, skipping `exceptRow` and values without an id. */
export function selectedIds(model: OrderBottomListModel, selection: readonly (number | undefined)[], exceptRow = -1): Integer[] {
  const ids: Integer[] = [];
  rowsOf(model).forEach((row, r) => {
    const i = selection[r];
    if (r === exceptRow || i === undefined) return;
    const id = row.specItems?.[i]?.specItemId;
    if (id !== undefined) ids.push(id);
  });
  return ids;
}

/**
 * The first variant whose ids, sorted, equal the chosen ids, sorted. (Joining
 * the digits without a separator would let [12, 34] name [1, 234].)
 */
export function matchVariant(model: OrderBottomListModel, selection: readonly (number | undefined)[]): SpecificationInfo | undefined {
  const ids = selectedIds(model, selection).sort(ascending);
  return model.specificationInfo?.find((v) => {
    const own = v.productSpecifications;
    if (!own || own.length !== ids.length) return false;
    const sorted = [...own].sort(ascending);
    return sorted.every((id, k) => sameInteger(id, ids[k]!));
  });
}

/** "已选择: " and the chosen values' names in row order, an absent name as "null". */
export function selectedLine(model: OrderBottomListModel, selection: readonly (number | undefined)[]): string {
  const names: string[] = [];
  rowsOf(model).forEach((row, r) => {
    const i = selection[r];
    if (i !== undefined) names.push(row.specItems?.[i]?.specItemName ?? 'null');
  });
  return `已选择: ${names.join('/')}`;
}

/** Availability of every row but `tappedRow` under the selection; the tapped row keeps its flags. */
export function recomputeAvailability(
  model: OrderBottomListModel,
  index: CombIndex,
  selection: readonly (number | undefined)[],
  available: readonly (readonly boolean[])[],
  tappedRow: number,
): boolean[][] {
  return rowsOf(model).map((row, r) => {
    if (r === tappedRow) return [...(available[r] ?? [])];
    const base = selectedIds(model, selection, r);
    return (row.specItems ?? []).map((value) => {
      const probe = value.specItemId === undefined ? base : [...base, value.specItemId];
      return index.canChoose(probe);
    });
  });
}

/** Matches the variant again and shows its values, or the goods item's when none matches. */
export function refreshHeader(state: SheetState, model: OrderBottomListModel, goods: SheetGoods): SheetState {
  const matched = matchVariant(model, state.selection);
  const line = selectedLine(model, state.selection);
  if (!matched) {
    return {
      ...state,
      matched: undefined,
      selectedLine: line,
      picture: goods.goodsImg,
      price: goods.goodsPrice,
      stockStatus: goods.stockStatus,
      description: '',
      maximum: DEFAULT_MAXIMUM,
    };
  }
  const maximum = matched.stockNum !== undefined ? toQuantity(matched.stockNum) : state.maximum;
  let { quantity, quantityText } = state;
  if (maximum < quantity) {
    quantity = maximum;
    quantityText = String(maximum);
  } else if (quantity === 0 && matched.stockNum !== undefined && matched.stockNum > 0) {
    quantity = 1;
    quantityText = '1';
  }
  return {
    ...state,
    matched,
    selectedLine: line,
    picture: matched.imgUrl,
    price: matched.salePrice,
    description: matched.description,
    stockStatus: matched.stockStatus,
    maximum,
    quantity,
    quantityText,
  };
}

/** The state when the sheet opens: rows that offer one buyable value start with it chosen. */
export function openSheet(model: OrderBottomListModel, goods: SheetGoods): SheetState {
  const rows = rowsOf(model);
  let state: SheetState = {
    available: rows.map((row) => (row.specItems ?? []).map((v) => v.isInBuyComb === true)),
    selection: rows.map(() => undefined),
    matched: undefined,
    picture: goods.goodsImg,
    price: goods.goodsPrice,
    selectedLine: goods.goodsName ?? '',
    description: '',
    stockStatus: goods.stockStatus,
    quantity: 1,
    quantityText: '1',
    maximum: DEFAULT_MAXIMUM,
  };
  if (!model.specificationDetail) return state;
  const selection = rows.map((row) => {
    const values = row.specItems;
    return values && values.length === 1 && values[0]!.isBuy === true ? 0 : undefined;
  });
  state = { ...state, selection };
  if (selection.every((i) => i !== undefined)) {
    const variants = model.specificationInfo;
    if (variants && variants.length === 1) {
      const only = variants[0]!;
      state = {
        ...state,
        matched: only,
        price: only.salePrice,
        description: only.description,
        picture: only.imgUrl,
        stockStatus: only.stockStatus,
        maximum: only.stockNum !== undefined ? toQuantity(only.stockNum) : state.maximum,
      };
    } else {
      state = refreshHeader(state, model, goods);
    }
  }
  return { ...state, selectedLine: selectedLine(model, selection) };
}

/**
 * A tap on value `valueIndex` of row `row`: chooses it, or lets it go when it
 * was chosen. Null when the value cannot be chosen now (nothing happens).
 */
export function tapValue(
  state: SheetState,
  model: OrderBottomListModel,
  index: CombIndex,
  goods: SheetGoods,
  row: number,
  valueIndex: number,
): SheetState | null {
  if (state.available[row]?.[valueIndex] !== true) return null;
  const selection = state.selection.map((i, r) => (r !== row ? i : i === valueIndex ? undefined : valueIndex));
  const refreshed = refreshHeader({ ...state, selection }, model, goods);
  return { ...refreshed, available: recomputeAvailability(model, index, selection, state.available, row) };
}

export function decreaseQuantity(state: SheetState): SheetState {
  if (state.quantity <= 1) return state;
  const quantity = state.quantity - 1;
  return { ...state, quantity, quantityText: String(quantity) };
}

export function increaseQuantity(state: SheetState): SheetState {
  if (state.quantity >= state.maximum) return state;
  const quantity = state.quantity + 1;
  return { ...state, quantity, quantityText: String(quantity) };
}

/** The field's digits only, as the numeric keyboard may still deliver pasted text. */
export function quantityDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The user typed `text` (digits only) into the quantity field. `caretToEnd`:
 * the field's text was replaced, so its caret goes to the end.
 */
export function typeQuantity(state: SheetState, text: string): { state: SheetState; caretToEnd: boolean } {
  if (text === '') return { state: { ...state, quantityText: '' }, caretToEnd: false };
  // "0" reads as 1, but never above the stock: a sold-out variant keeps 0, which "确定" refuses.
  if (text === '0') {
    if (state.maximum < 1) return { state: { ...state, quantity: 0, quantityText: '0' }, caretToEnd: false };
    return { state: { ...state, quantity: 1, quantityText: '1' }, caretToEnd: true };
  }
  // Compared as an integer of any length: "99999999999999999999" is above the maximum too.
  if (BigInt(text) > BigInt(state.maximum)) {
    return { state: { ...state, quantity: state.maximum, quantityText: String(state.maximum) }, caretToEnd: true };
  }
  return { state: { ...state, quantity: Number(text), quantityText: text }, caretToEnd: false };
}

export type ConfirmOutcome =
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'send'; readonly params: Record<string, string> };

/** What "确定" does: a toast, or the parameters of the add to the cart (`addToCart`). */
export function confirmOutcome(state: SheetState): ConfirmOutcome {
  if (state.quantityText === '' || state.quantity < 1) return { kind: 'toast', text: TOAST_NO_QUANTITY };
  const variant = state.matched;
  if (!variant || variant.productId === undefined) return { kind: 'toast', text: TOAST_NO_VARIANT };
  const params: Record<string, string> = { productId: String(variant.productId) };
  if (variant.productBn !== undefined) params.productBn = variant.productBn;
  params.goodsNum = String(state.quantity);
  return { kind: 'send', params };
}

/** The parameters of the specifications request (`fetchSpecification`); without a goods id the key is left out. */
export function specificationParams(goodsId: Integer | undefined): Record<string, string> {
  return goodsId === undefined ? {} : { goodsId: String(goodsId) };
}
