import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { TextHelper } from '../../common/text_helper';
import { eventBus, GroupHomeFreshEvent } from '../../event/event_bus';
import type { GoodItem } from '../../model/groupbuy_home_data';
import type { OrderBottomListModel, SpecItems } from '../../model/order_bottom_list_model';
import { showBottomSheet } from '../../platform/bottom_sheet';
import { useBuildContext, type BuildContext } from '../../platform/navigator';
import { PlatformException } from '../../platform/platform_exception';
import { useTapGuard } from '../../platform/tap_guard';
import { assetImage } from '../../resource/images';
import { Toast } from '../../resource/toast';
import { useSubmitFailureToast } from '../failure/submit_failure';
import { GroupBuyImage } from '../group_buy_img';
import { addToCart, fetchSpecification } from './order_api';
import {
  CombIndex,
  confirmOutcome,
  decreaseQuantity,
  increaseQuantity,
  openSheet,
  quantityDigits,
  tapValue,
  typeQuantity,
  type SheetState,
} from './order_sheet_rules';
import './order_bottom_dialog.css';
import { viewportSize } from '../../platform/viewport_size';

export const ADDED_TOAST = '加购成功';
/** Usage event of a tap on "确定". */
export const CONFIRM_EVENT = '170004';

// A chip at least this much narrower than the screen keeps its own width.
const CHIP_FULL_LINE_INSET = 70;
const CHIP_FONT_SIZE = 14;
// No glyph of these fonts is wider than this many font sizes: shorter texts need no measuring.
const WIDEST_GLYPH = 1.5;

/** Whether a chip's text, at 14 px, is at least the screen width less 70 wide. */
function takesWholeLine(name: string, screenWidth: number): boolean {
  const limit = screenWidth - CHIP_FULL_LINE_INSET;
  if (name.length * CHIP_FONT_SIZE * WIDEST_GLYPH < limit) return false;
  return TextHelper.calculateTextWidth(name, CHIP_FONT_SIZE) >= limit;
}

function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Opens the specification and order sheet of a group-buy goods item. */
export class OrderBottomDialog {
  /**
   * Loads the item's specifications and shows them in a bottom sheet;
   * resolves when the sheet has closed. `canOrder` false (the internal
   * customer view) shows the specifications only: no quantity and no "确定".
   * A platform exception shows nothing; an answer that does not decode
   * rejects (callers hand the promise on to the crash report). After an
   * add to the cart the sheet fires one `GroupHomeFreshEvent` and closes.
   */
  static async showBottomDialog(context: BuildContext, canOrder: boolean, item: GoodItem): Promise<void> {
    blurActiveElement();
    let model: OrderBottomListModel;
    try {
      model = await fetchSpecification(item.goodsId);
    } catch (e) {
      if (e instanceof PlatformException) return;
      throw e;
    }
    await showBottomSheet<void>(context.navigator, (close) => <OrderSheet model={model} canOrder={canOrder} item={item} onClose={() => close()} />, {
      borderRadius: 16,
      name: 'order_bottom_dialog',
    });
  }
}

export interface OrderSheetProps {
  /** The item's decoded specifications. */
  readonly model: OrderBottomListModel;
  /** True in the partner's own shop: quantity row and "确定" are shown. */
  readonly canOrder: boolean;
  /** The goods item: its picture, price, name, stock status and tags fill the header while no variant is matched. */
  readonly item: GoodItem;
  /** Closes the sheet (its close control, and after an add to the cart). */
  readonly onClose: () => void;
}

/** The sheet's content; `OrderBottomDialog.showBottomDialog` puts it on the shared bottom sheet. */
export function OrderSheet(props: OrderSheetProps): ReactNode {
  const { model, canOrder, item, onClose } = props;
  const context = useBuildContext();
  // Built at the first tap: opening the sheet needs only the answer's own flags.
  const index = useRef<CombIndex | null>(null);
  const [state, setState] = useState<SheetState>(() => openSheet(model, item));
  const field = useRef<HTMLInputElement>(null);
  const caretToEnd = useRef(false);
  const guard = useTapGuard();
  const showSubmitFailure = useSubmitFailureToast();
  // Taken once, at the first display.
  const [screenWidth] = useState(() => viewportSize().width);
  const fullLine = useMemo(
    () =>
      (model.specificationDetail ?? []).map((row) => (row.specItems ?? []).map((v) => takesWholeLine(v.specItemName ?? '', screenWidth))),
    [model, screenWidth],
  );

  useLayoutEffect(() => {
    if (!caretToEnd.current) return;
    caretToEnd.current = false;
    const el = field.current;
    if (el) el.setSelectionRange(el.value.length, el.value.length);
  });

  const onTapValue = (row: number, value: number) => {
    index.current ??= new CombIndex(model.buyComb);
    const next = tapValue(state, model, index.current, item, row, value);
    if (!next) return;
    field.current?.blur();
    setState(next);
  };
  // One handler for every chip, so that a tap redraws only the chips whose look changes.
  const tapHandler = useRef(onTapValue);
  tapHandler.current = onTapValue;
  const onChipTap = useCallback((row: number, value: number) => tapHandler.current(row, value), []);

  const onType = (text: string) => {
    const typed = typeQuantity(state, quantityDigits(text));
    caretToEnd.current = typed.caretToEnd;
    setState(typed.state);
  };

  // A failed add says so and keeps the sheet as it is for another try: no
  // success, no event (so no flight and no cart reload). A failure that is
  // not the back end's answer is reported too.
  const addVariant = async (params: Record<string, string>) => {
    try {
      await addToCart(params);
    } catch (e) {
      showSubmitFailure(context, e);
      if (e instanceof PlatformException) return;
      throw e;
    }
    void Toast.toast(context, ADDED_TOAST);
    eventBus.fire(new GroupHomeFreshEvent());
    onClose();
  };

  // A tap while the add is out is ignored.
  const confirm = () =>
    guard.run(() => {
      NoxelTamNativeChannel.logRecord(CONFIRM_EVENT);
      field.current?.blur();
      const outcome = confirmOutcome(state);
      if (outcome.kind === 'send') return addVariant(outcome.params);
      void Toast.toast(context, outcome.text);
      return Promise.resolve();
    });

  return (
    <div className="nx-order-sheet">
      <Header state={state} item={item} onClose={onClose} />
      <div className="nx-order-sheet-body">
        {(model.specificationDetail ?? []).map((row, r) => (
          <div key={r} className="nx-order-sheet-row">
            <div className="nx-order-sheet-row-title">{row.specName ?? ''}</div>
            <div className="nx-order-sheet-chips">
              {(row.specItems ?? []).map((v, i) => (
                <Chip
                  key={i}
                  value={v}
                  row={r}
                  index={i}
                  available={state.available[r]?.[i] === true}
                  selected={state.selection[r] === i}
                  fullLine={fullLine[r]?.[i] === true}
                  onTap={onChipTap}
                />
              ))}
            </div>
          </div>
        ))}
        {canOrder ? (
          <div className="nx-order-sheet-quantity">
            <span>数量</span>
            <span className="nx-order-sheet-stepper">
              <button type="button" aria-label="减少" onMouseDown={(e) => e.preventDefault()} onClick={() => setState(decreaseQuantity(state))}>
                <img src={assetImage(state.quantity < 2 ? 'ic_product_decr_grey' : 'ic_product_decr_normal')} alt="" width={24} height={24} />
              </button>
              <input
                ref={field}
                aria-label="数量"
                type="text"
                inputMode="numeric"
                pattern="[0-9]*"
                value={state.quantityText}
                onChange={(e) => onType(e.target.value)}
              />
              <button
                type="button"
                aria-label="增加"
                onClick={() => {
                  field.current?.blur();
                  setState(increaseQuantity(state));
                }}
              >
                <img src={assetImage(state.quantity < state.maximum ? 'ic_product_add_normal' : 'ic_product_add_grey')} alt="" width={24} height={24} />
              </button>
            </span>
          </div>
        ) : null}
      </div>
      {canOrder ? (
        <button type="button" className="nx-order-sheet-confirm" onClick={() => void confirm()}>
          确定
        </button>
      ) : null}
    </div>
  );
}

function Header(props: { state: SheetState; item: GoodItem; onClose: () => void }): ReactNode {
  const { state, item, onClose } = props;
  return (
    <div className="nx-order-sheet-header">
      <GroupBuyImage stockStatus={state.stockStatus} picture={state.picture} tags={item.goodsTagMapping} />
      <div className="nx-order-sheet-header-text">
        <div className="nx-order-sheet-price" data-testid="sheet-price">
          {state.price !== undefined ? (
            <>
              <span className="nx-order-sheet-price-sign">¥</span>
              {state.price}
            </>
          ) : null}
        </div>
        <div className="nx-order-sheet-selected" data-testid="sheet-selected">
          {state.selectedLine}
        </div>
        <div className="nx-order-sheet-description" data-testid="sheet-description">
          {state.description ?? ''}
        </div>
      </div>
      <button type="button" className="nx-order-sheet-close" aria-label="关闭" onClick={onClose}>
        <img src={assetImage('ic_close')} alt="" width={20} height={20} />
      </button>
    </div>
  );
}

interface ChipProps {
  readonly value: SpecItems;
  readonly row: number;
  readonly index: number;
  readonly available: boolean;
  readonly selected: boolean;
  readonly fullLine: boolean;
  readonly onTap: (row: number, index: number) => void;
}

const Chip = memo(function Chip(props: ChipProps): ReactNode {
  const { value, row, index, available, selected, fullLine, onTap } = props;
  const look = !available ? 'unavailable' : selected ? 'selected' : 'normal';
  return (
    <button
      type="button"
      className={`nx-order-chip nx-order-chip-${look}${fullLine ? ' nx-order-chip-full' : ''}`}
      aria-pressed={selected}
      aria-disabled={!available}
      // A tap must not take the keyboard from the quantity by itself: only an accepted tap does.
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => onTap(row, index)}
    >
      {value.specItemName ?? ''}
      {selected && available ? <img className="nx-order-chip-mark" src={assetImage('rule_ic_label_selected')} alt="" width={16} height={16} /> : null}
    </button>
  );
});
