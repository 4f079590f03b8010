import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { NxFormKey } from '../../form/builder/nx_form';
import { NxFormTextField } from '../../form/fields/nx_form_text_field';
import { NXTFormNonJumpSelector, SelectorType, type NeedCheckCallback } from '../../form/fields/nxt_form_non_jump_selector';
import type { FormFieldValidator } from '../../form/validators/src/validators';
import { NXTNumLengthInputFormatter } from '../../form/widgets/nxt_num_length_input_formatter';
import type { IndustryBussinessConfigInfo } from '../../model/industry_bussiness_config_info';
import { debugLog } from '../../platform/debug_log';
import { FocusNode } from '../../platform/focus_node';
import { useBuildContext } from '../../platform/navigator';
import { AssetImage } from '../../resource/asset_image';
import { Toast } from '../../resource/toast';
import { Gap } from './business_ui';
import './product_rows_view.css';
import type { NXTBussinessProductInfo } from './nxt_bussiness_product_info';
import {
  addProductRow,
  amountKey,
  applyCategoryCount,
  deleteProductRow,
  DUPLICATE_PRODUCT_TIP,
  initialProductRows,
  isDuplicateProduct,
  productOptionsOf,
  totalOf,
  type ProductOptions,
  type ProductRowsState,
} from './product_rows';
import { provideImages } from '../../resource/images';
import iconAddIcon from '../../resource/images/icon_add.svg?raster&inline';

// Drawn with the first answer: inside this page's script, not a file of its own.
provideImages({ icon_add: iconAddIcon });

/** Amounts in ten-thousands of yuan: at most 6 integer digits and 2 decimals. */
export const productAmountFormatters = [new NXTNumLengthInputFormatter('[0-9.]', 2, 6)];

export interface ProductRowsModel {
  readonly state: ProductRowsState;
  /** Line name → its category names; empty until the options arrive. */
  readonly options: ReadonlyMap<string, readonly string[]>;
  /** The shown total, two decimals. */
  readonly total: string;
  /** The last computed total; none until one was computed. */
  readonly totalAmountText: { readonly current: string | null };
  readonly rows: { readonly current: readonly NXTBussinessProductInfo[] };
  readonly primaryAmountNode: FocusNode;
  /** The amount inputs in form order, for the keyboard toolbar. */
  readonly amountNodes: readonly FocusNode[];
  amountNodeOf(fieldName: string): FocusNode;
  add(): void;
  remove(fieldName: string): void;
  recomputeTotal(): void;
  /** The category-once rule of every product picker. */
  readonly duplicateCheck: NeedCheckCallback;
}

const noOptions: ProductOptions = { options: new Map(), categoryCount: 0 };

/**
 * The added product rows of a form page with the numbers, the cap, the
 * options and the total. Every change of the rows goes through here so the
 * total and the form's values follow at once. `config` is the page's loaded
 * options (none until they arrive).
 */
export function useProductRows(
  form: NxFormKey,
  config: IndustryBussinessConfigInfo | undefined,
  start: { rows?: readonly NXTBussinessProductInfo[]; counter?: number; total?: string; totalAmountText?: string | null } = {},
): ProductRowsModel {
  const { navigator, route } = useBuildContext();
  const [state, setState] = useState(() => initialProductRows(start.rows ?? [], start.counter ?? 0));
  const current = useRef(state);
  const productOptions = useMemo(() => (config === undefined ? noOptions : productOptionsOf(config)), [config]);
  // The options lower the cap, but only the next add or delete consults it:
  // a control on screen stays until then.
  const cappedBy = useRef<ProductOptions>(noOptions);
  const capped = () => {
    if (cappedBy.current === productOptions) return current.current;
    cappedBy.current = productOptions;
    return applyCategoryCount(current.current, productOptions.categoryCount);
  };
  const [total, setTotal] = useState(start.total ?? '0.00');
  const totalAmountText = useRef<string | null>(start.totalAmountText ?? null);
  const rows = useMemo(() => ({ get current() { return current.current.rows; } }), []);
  const [primaryAmountNode] = useState(() => new FocusNode('productAmount'));
  const nodes = useRef(new Map<string, FocusNode>());

  const update = useCallback((next: ProductRowsState) => {
    current.current = next;
    setState(next);
  }, []);

  const amountNodeOf = useCallback((fieldName: string) => {
    let node = nodes.current.get(fieldName);
    if (!node) {
      node = new FocusNode(amountKey(fieldName));
      nodes.current.set(fieldName, node);
    }
    return node;
  }, []);

  // A deleted row's amount leaves the keyboard toolbar with it.
  useEffect(() => {
    const live = new Set(state.rows.map((r) => r.fieldName));
    for (const [name, node] of nodes.current) {
      if (!live.has(name)) {
        node.dispose();
        nodes.current.delete(name);
      }
    }
  }, [state.rows]);
  useEffect(
    () => () => {
      primaryAmountNode.dispose();
      for (const node of nodes.current.values()) node.dispose();
    },
    [primaryAmountNode],
  );

  const amountNodes = useMemo(() => [primaryAmountNode, ...state.rows.map((r) => amountNodeOf(r.fieldName))], [primaryAmountNode, state.rows, amountNodeOf]);

  const recompute = useCallback(
    (withRows?: readonly NXTBussinessProductInfo[]) => {
      const f = form.current;
      if (!f) return;
      f.save();
      const t = totalOf(f.value, withRows ?? current.current.rows);
      totalAmountText.current = t;
      setTotal(t);
    },
    [form],
  );

  const model: ProductRowsModel = {
    state,
    options: productOptions.options,
    total,
    totalAmountText,
    rows,
    primaryAmountNode,
    amountNodes,
    amountNodeOf,
    add: () => update(addProductRow(capped())),
    remove: (fieldName) => {
      const next = deleteProductRow(capped(), fieldName);
      update(next);
      const f = form.current;
      f?.removeInternalFieldValue(fieldName);
      f?.removeInternalFieldValue(amountKey(fieldName));
      recompute(next.rows);
    },
    recomputeTotal: () => recompute(),
    duplicateCheck: (text, confirm) => {
      const f = form.current;
      if (!f) return confirm(false);
      f.save();
      if (isDuplicateProduct(f.value, text)) {
        void Toast.toast({ navigator, route }, DUPLICATE_PRODUCT_TIP);
        confirm(false);
        return;
      }
      confirm(true);
    },
  };
  return model;
}

function preselection(productText: string | null | undefined): { first: string | null; second: string | null } {
  if (productText === null || productText === undefined) return { first: null, second: null };
  // "商用照明/筒灯" gives both halves, while "商用照明" alone leaves second null. The defaults replace
  // missing parts only; an empty text keeps its empty first part.
  const [first = null, second = null] = productText.split('/');
  return { first, second };
}

export interface ProductPickerProps {
  name: string;
  model: ProductRowsModel;
  initialValue?: string | null;
  validator?: FormFieldValidator<string> | null;
  onChanged?: (() => void) | null;
}

/** A two-column "商机产品" picker over the product options, with the category-once rule. */
export function ProductPicker({ name, model, initialValue = null, validator = null, onChanged = null }: ProductPickerProps): ReactNode {
  const { first, second } = preselection(initialValue);
  return (
    <NXTFormNonJumpSelector
      name={name}
      selectorType={SelectorType.twoColumnSelect}
      title="商机产品"
      twoColumnLinkDatas={model.options}
      firstSelectData={first}
      seconSelectData={second}
      initialValue={initialValue}
      validator={validator}
      needCheckCallback={model.duplicateCheck}
      onChanged={onChanged ? () => onChanged() : null}
    />
  );
}

export interface ProductAmountProps {
  name: string;
  focusNode: FocusNode;
  model: ProductRowsModel;
  initialValue?: string | null;
  validator?: FormFieldValidator<string> | null;
  onChanged?: (() => void) | null;
}

/** A "商机产品金额" field in 万元; each change recomputes the total. */
export function ProductAmount({ name, focusNode, model, initialValue = null, validator = null, onChanged = null }: ProductAmountProps): ReactNode {
  return (
    <NxFormTextField
      name={name}
      focusNode={focusNode}
      title="商机产品金额"
      rightTitle="万元"
      keyboardType="decimal"
      inputFormatters={productAmountFormatters}
      initialValue={initialValue}
      validator={validator}
      onChanged={(value) => {
        debugLog(`${name} ${value ?? ''}`);
        // The page's callback runs before the total is recomputed, so a callback that reads
        // totalAmountText still finds the previous total.
        onChanged?.();
        model.recomputeTotal();
      }}
    />
  );
}

/** One deletable row: "删除", its picker and its amount. */
export function AddedProductRow({ row, model, onChanged = null }: { row: NXTBussinessProductInfo; model: ProductRowsModel; onChanged?: (() => void) | null }): ReactNode {
  return (
    <div data-testid={`product-row-${row.fieldName}`}>
      <div className="nx-product-row-head">
        <button
          type="button"
          className="nx-product-row-delete"
          onClick={() => {
            model.remove(row.fieldName);
            onChanged?.();
          }}
        >
          删除
        </button>
      </div>
      <ProductPicker name={row.fieldName} model={model} initialValue={row.productText ?? null} onChanged={onChanged} />
      <Gap />
      <ProductAmount name={amountKey(row.fieldName)} focusNode={model.amountNodeOf(row.fieldName)} model={model} initialValue={row.amountText ?? null} onChanged={onChanged} />
      <Gap />
    </div>
  );
}

/** The "新增" control. */
export function AddProductControl({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className="nx-product-add" onClick={onTap}>
      <AssetImage name="assets/images/icon_add.png" width={16} height={16} />
      新增
    </button>
  );
}

/** "诺晶产品共计金额" with the total in 万元; the label in the secondary or the tertiary grey of its page. */
export function TotalAmountLine({ total, labelTone }: { total: string; labelTone: 'secondary' | 'tertiary' }): ReactNode {
  return (
    <div className="nx-product-total">
      <span className={`nx-product-total-label-${labelTone}`}>诺晶产品共计金额</span>
      <span data-testid="total-amount" className="nx-product-total-value">
        {total}万元
      </span>
    </div>
  );
}
