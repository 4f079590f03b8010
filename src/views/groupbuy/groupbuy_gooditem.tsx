import { useRef, type MouseEvent, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import type { GoodItem } from '../../model/groupbuy_home_data';
import { debugLog } from '../../platform/debug_log';
import { useBuildContext } from '../../platform/navigator';
import type { TapGuard } from '../../platform/tap_guard';
import { assetImage, provideImages } from '../../resource/images';
import { Toast } from '../../resource/toast';
import { GroupBuyImage } from '../../widgets/group_buy_img';
import { runGuarded } from './guarded_tap';
import './groupbuy_gooditem.css';
import icShoppingCartShoppingIcon from '../../resource/images/ic_shopping_cart_shopping.svg?raster&inline';

// Drawn with the first answer: inside this page's script, not a file of its own.
provideImages({ ic_shopping_cart_shopping: icShoppingCartShoppingIcon });

/** Taps on the add button closer together than this are one tap. */
export const ADD_TAP_DEBOUNCE_MS = 700;
export const NO_VIEW_RIGHT = '无查看权限';
/** Usage events of a goods row. */
export const ROW_TAP_EVENT = '170005';
export const ADD_TAP_EVENT = '170001';

// The sheet and its parts load with the first tap on "add": the shop's first
// screen needs none of them.
const loadOrderDialog = () => import('../../widgets/dialog/order_bottom_dialog');

/** A screen point in CSS px. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** One run of a goods name: plain, or a search match (drawn in the brand orange). */
export interface TextRun {
  readonly text: string;
  readonly match?: boolean;
}

export interface GroupBuyGoodItemProps {
  /** The goods shown. */
  readonly item: GoodItem;
  /** The name split into runs (search results); drawn when `highlight` is true. */
  readonly highlightRuns?: readonly TextRun[];
  /** True: the name is drawn from `highlightRuns`; false: from `goodsName`. */
  readonly highlight?: boolean;
  /** False in the internal customer view: a row tap answers "无查看权限" and the sheet offers no ordering. */
  readonly canOrder: boolean;
  /** Told where an accepted add-button tap happened: the top-left corner of the button, in screen px. */
  readonly onAddTap?: (point: ScreenPoint) => void;
  /** The page's tap guard: the detail page and the sheet count among the page's one action per tap burst. */
  readonly guard?: TapGuard;
}

/**
 * Accepts a tap unless it comes less than 700 ms after the previous tap,
 * accepted or not, so a run of quick taps counts once. `now` in whole ms.
 */
export function acceptAddTap(lastTapMs: number, now: number): boolean {
  return now - lastTapMs >= ADD_TAP_DEBOUNCE_MS;
}

/**
 * One goods row of the group-buy home and search: picture, name, brief and
 * price; a tap opens the goods detail page (or "无查看权限" in the internal
 * view), the cart button opens the specification sheet.
 */
export function GroupBuyGoodItemWidget(props: GroupBuyGoodItemProps): ReactNode {
  const { item, highlightRuns, highlight = false, canOrder, onAddTap, guard } = props;
  const context = useBuildContext();
  const lastTap = useRef(0);

  const onRowTap = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const link = item.goodsDetailLink;
    const logTap = () => NoxelTamNativeChannel.logRecord(ROW_TAP_EVENT, { eventName: item.goodsId ?? null });
    if (canOrder && link !== undefined) {
      // The detail is a host page, opened without waiting: the guard holds a moment after it.
      runGuarded(guard, () => {
        logTap();
        NoxelTamNativeChannel.openWeb(link);
      });
      return;
    }
    logTap();
    if (!canOrder) void Toast.toast(context, NO_VIEW_RIGHT);
  };

  const onAdd = (e: MouseEvent<HTMLButtonElement>) => {
    e.stopPropagation();
    const now = Date.now();
    const accepted = acceptAddTap(lastTap.current, now);
    lastTap.current = now;
    if (!accepted) return;
    const button = e.currentTarget;
    // Held while the specifications are asked for and the sheet is up; a failure reaches the crash report.
    runGuarded(guard, () => {
      const rect = button.getBoundingClientRect();
      const point = { x: rect.left, y: rect.top };
      debugLog('offset======= ', point);
      onAddTap?.(point);
      NoxelTamNativeChannel.logRecord(ADD_TAP_EVENT);
      return loadOrderDialog().then(({ OrderBottomDialog }) => OrderBottomDialog.showBottomDialog(context, canOrder, item));
    });
  };

  return (
    <div className="nx-goods-row" onClick={onRowTap} data-testid="goods-row">
      <div className="nx-goods-pic">
        <GroupBuyImage stockStatus={item.stockStatus} picture={item.goodsImg} tags={item.goodsTagMapping} />
      </div>
      <div className="nx-goods-name">
        {highlight
          ? (highlightRuns ?? []).map((run, i) => (
              <span key={i} className={run.match ? 'nx-goods-name-match' : undefined}>
                {run.text}
              </span>
            ))
          : (item.goodsName ?? '')}
      </div>
      <div className="nx-goods-brief">{item.goodsBrief ?? ''}</div>
      <div className="nx-goods-price">
        <span className="nx-goods-yuan">¥</span>
        <span className="nx-goods-amount">{item.goodsPrice ?? ''}</span>
      </div>
      <button type="button" aria-label="加入购物车" onClick={onAdd} className="nx-goods-add">
        <img src={assetImage('ic_shopping_cart_shopping')} alt="" width={24} height={24} draggable={false} />
      </button>
    </div>
  );
}
