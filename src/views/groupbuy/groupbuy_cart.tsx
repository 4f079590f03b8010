import { memo, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { GroupHomeFreshEvent, eventBus } from '../../event/event_bus';
import type { Cart } from '../../model/groupbuy_home_data';
import { useAppResumed } from '../../platform/app_lifecycle';
import { afterNextFrame } from '../../platform/next_task';
import { useQuery } from '../../platform/query/use_query';
import type { TapGuard } from '../../platform/tap_guard';
import { assetImage, provideImages } from '../../resource/images';
import { fetchCart } from './groupbuy_api';
import type { ScreenPoint } from './groupbuy_gooditem';
import { runGuarded } from './guarded_tap';
import './groupbuy_cart.css';
import icShoppingBoxIcon from '../../resource/images/ic_shopping_box.svg?raster&inline';

// Drawn with the first answer: inside this page's script, not a file of its own.
provideImages({ ic_shopping_box: icShoppingBoxIcon });

export const CART_TAP_EVENT = '170000';

/**
 * True when no discount line is shown: only a cart whose payable amount is
 * present and differs, as text, from a present amount before discounts has one.
 */
export function isNoDiscount(cart: Cart | undefined): boolean {
  if (cart === undefined || cart.discountTotalAmount === undefined || cart.totalAmount === undefined) return true;
  // The amounts are compared without being parsed as numbers: "90.00" against "100.00" gives false
  // and the struck-through total is drawn, but "90.0" against "90.00" would count as a discount
  // too.
  return cart.discountTotalAmount === cart.totalAmount;
}

/**
 * Shared by every caller in the module, so a stamp made by the home and one made by the bar can be
 * compared. A counter, unlike a clock, gives no ties for two answers within one millisecond.
 */
let stampCounter = 0;

/**
 * A cart summary and when it was decoded: the home's answer and the bar's
 * own reloads are ordered by these stamps, and the newest is shown.
 */
export interface StampedCart {
  readonly cart: Cart | undefined;
  readonly stamp: number;
}

export function stampCart(cart: Cart | undefined): StampedCart {
  stampCounter += 1;
  return { cart, stamp: stampCounter };
}

export interface GroupBuyCartWidgetProps {
  /** The home's `cart`, stamped when the home decoded it. */
  readonly cart: StampedCart;
  /** Told once, after the first frame, where the fly-to-cart dot should land. */
  readonly onCartPoint: (point: ScreenPoint) => void;
  /** The customer view: in the tree, reloading, but neither shown nor tappable. */
  readonly hidden?: boolean;
  /** The page's tap guard: the cart is a host page, one per tap burst. */
  readonly guard?: TapGuard;
}

/** The cart bar over the bottom of the group-buy home. */
export const GroupBuyCartWidget = memo(function GroupBuyCartWidget(props: GroupBuyCartWidgetProps): ReactNode {
  const { cart: fromHome, onCartPoint, hidden = false, guard } = props;
  // The bar's own summary: none until an add to the cart or the app's resume
  // asks for it; the newest request's answer is shown, a failed one keeps what is shown.
  const own = useQuery<StampedCart>({ load: async () => stampCart(await fetchCart()), enabled: false });
  const icon = useRef<HTMLImageElement | null>(null);
  const reportPoint = useRef(onCartPoint);
  reportPoint.current = onCartPoint;

  const { reload } = own;
  useEffect(() => eventBus.on(GroupHomeFreshEvent, () => void reload()), [reload]);
  useAppResumed(() => void reload());

  useLayoutEffect(
    () =>
      afterNextFrame(() => {
        const el = icon.current;
        if (!el) return;
        const r = el.getBoundingClientRect();
        reportPoint.current({ x: r.left + 45, y: r.top - 4 });
      }),
    [],
  );

  const cart = own.data !== undefined && own.data.stamp > fromHome.stamp ? own.data.cart : fromHome.cart;
  const noDiscount = isNoDiscount(cart);

  const onTap = () =>
    runGuarded(guard, () => {
      NoxelTamNativeChannel.logRecord(CART_TAP_EVENT);
      if (cart?.cartJumpLink !== undefined) NoxelTamNativeChannel.openWeb(cart.cartJumpLink);
    });

  return (
    <div data-testid="cart-bar" aria-hidden={hidden || undefined} className={hidden ? 'nx-gb-cart nx-gb-cart-hidden' : 'nx-gb-cart'}>
      <div role="button" aria-label="购物车" onClick={onTap} className="nx-gb-cart-box">
        <img ref={icon} src={assetImage('ic_shopping_box')} alt="" width={50} height={35} draggable={false} className="nx-gb-cart-icon" />
        {cart?.goodsCount !== undefined && Number(cart.goodsCount) === 0 ? null : (
          <span data-testid="cart-badge" className="nx-gb-cart-badge">
            {cart?.goodsCount !== undefined ? String(cart.goodsCount) : ''}
          </span>
        )}
        <div data-testid="cart-amount" className={noDiscount ? 'nx-gb-cart-amount nx-gb-cart-amount-alone' : 'nx-gb-cart-amount'}>
          <span className="nx-gb-cart-amount-sign">¥</span>
          <span className="nx-gb-cart-amount-value">{cart?.discountTotalAmount ?? ''}</span>
        </div>
        {noDiscount ? null : (
          <div data-testid="cart-total" className="nx-gb-cart-total">
            <span className="nx-gb-cart-total-sign">¥</span>
            <span className="nx-gb-cart-total-value">{cart?.totalAmount ?? ''}</span>
          </div>
        )}
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            onTap();
          }}
          className="nx-gb-cart-pay"
        >
          去结算
        </button>
      </div>
    </div>
  );
});

