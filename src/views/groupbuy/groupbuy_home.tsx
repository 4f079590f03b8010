import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { GroupHomeFreshEvent, eventBus } from '../../event/event_bus';
import { IndexList, IndexListController, type ItemPosition } from '../../platform/index_list/index_list';
import { useBuildContext } from '../../platform/navigator';
import { useFirstLoadMark } from '../../platform/perf';
import { openPreferences } from '../../platform/preferences';
import { useQuery } from '../../platform/query/use_query';
import { useTapGuard } from '../../platform/tap_guard';
import { topInset } from '../../platform/top_inset';
import { runUnawaited } from '../../platform/unawaited';
import { whenIdle } from '../../platform/next_task';
import { Toast } from '../../resource/toast';
import { LoadFailedView } from '../../widgets/failure/load_failed_view';
import { GroupBuySwipe } from '../../widgets/groupbuy_swipe';
import { RedDotFlights } from './groupbuy_animation_item';
import { decodeShop, fetchCustomerShop, fetchPartnerShop, type ShopAnswer } from './groupbuy_api';
import { GroupBuyCartWidget, stampCart, type StampedCart } from './groupbuy_cart';
import { GroupBuyCustomer } from './groupbuy_customer';
import { GroupBuyGoodItemWidget, type ScreenPoint } from './groupbuy_gooditem';
import { bannerHeight, goodsListHeight, shopGeometryVars, shopListsHeight } from './groupbuy_geometry';
import { GroupBuyHomeBar, homeClass } from './groupbuy_home_bar';
import {
  SectionType,
  buildSections,
  cacheKey,
  categoryJump,
  followedCategory,
  sectionHeights,
  selectCustomerKey,
  type Sections,
} from './groupbuy_home_rules';
import { GroupBuyHotNotice } from './groupbuy_hotnotice';
import { GroupBuyType, GroupBuyTypeState } from './groupbuy_type';
import { InnerGroupBuySelect } from './inner_grouobuy_select';
import { viewportSize } from '../../platform/viewport_size';
import './groupbuy_home.css';

export const NO_DATA_TOAST = '网络请求失败，请退出页面重试';
export const RED_DOT_KEEP_MS = 800;

export interface GroupBuyHomeProps {
  /** The internal customer view (staff see one customer's goods). */
  readonly isInner: boolean;
  /** In the customer view: the customer the page was opened for. */
  readonly selectCustomer?: string;
}

/** One decoded text (the store's or an answer) as the page shows it. */
interface Shown extends ShopAnswer {
  readonly built: Sections;
  readonly cart: StampedCart;
}

/**
 * Resolves once the browser is idle: the store's write of a large answer is
 * one synchronous task (~120 ms for 2,000 goods at 4× CPU), which must not
 * hold back the frames that show the answer. Once the page has gone (`gone`
 * aborted) it never resolves: the write is dropped with the page.
 */
function untilIdle(gone: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (gone.aborted) return;
    const cancel = whenIdle(() => {
      gone.removeEventListener('abort', cancel);
      resolve();
    }, 1000);
    gone.addEventListener('abort', cancel, { once: true });
  });
}

/** The group-buy shop: banners, hot notices, goods by category with a following column, and the cart bar. */
export function GroupBuyHome(props: GroupBuyHomeProps): ReactNode {
  const { isInner, selectCustomer } = props;
  const context = useBuildContext();
  const { navigator } = context;
  const guard = useTapGuard();
  const [list] = useState(() => new IndexListController());
  const [typeState] = useState(() => new GroupBuyTypeState());
  const skip = useRef(false);
  const lastReport = useRef('');
  const startPoint = useRef<ScreenPoint | null>(null);
  const cartPoint = useRef<ScreenPoint | null>(null);
  // The customer whose shop is asked for: the page's, then each switch's.
  const customer = useRef(selectCustomer);
  // For the handlers the list and the column keep across renders.
  const shownRef = useRef<Shown | null>(null);
  const [pageGone] = useState(() => new AbortController());

  // ---- loading

  const toShown = (answer: ShopAnswer): Shown => ({ ...answer, built: buildSections(answer.data, isInner), cart: stampCart(answer.data.cart) });

  // The store is read while nothing is shown: at opening (and on "重试" after a failed first load).
  const getCacheData = async (): Promise<Shown | null> => {
    if (shownRef.current !== null) return null;
    const prefs = await openPreferences();
    const login = await NoxelTamNativeChannel.getUsername();
    const text = await prefs.getString(cacheKey(login, isInner ? selectCustomer : undefined));
    // An answer shown meanwhile wins: its stored text (~0.8 M characters in a large shop) is not decoded for nothing.
    if (text === null || text === '' || shownRef.current !== null) return null;
    return toShown(decodeShop(text));
  };

  // The stored answer is shown until the request answers; the newest request's answer wins.
  const query = useQuery<Shown>({
    load: async () => toShown(isInner ? await fetchCustomerShop(customer.current) : await fetchPartnerShop()),
    stored: getCacheData,
  });
  const shown = query.data ?? null;
  const fromStore = query.stored;
  shownRef.current = shown;
  useFirstLoadMark(shown !== null);

  // What a shown text starts: the customer view without a customer goes back
  // to the selection; the store keeps the partner's answers, and in the
  // customer view every text with a customer name (the stored one included).
  useEffect(() => {
    if (shown === null) return;
    if (isInner) {
      const user = shown.data.user;
      if (user === undefined) {
        navigator.replaceAll(() => <InnerGroupBuySelect />, { name: 'InnerGroupBuySelect' });
        return;
      }
      if (user.username !== undefined) runUnawaited(saveInnerCacheData(shown.text, user.username));
    } else if (!fromStore) {
      runUnawaited(saveCacheData(shown.text));
    }
    // Once per shown text: `fromStore` changes only with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  useEffect(() => {
    const flights = new RedDotFlights();
    const off = eventBus.on(GroupHomeFreshEvent, () => {
      if (startPoint.current !== null && cartPoint.current !== null) flights.show(startPoint.current, cartPoint.current);
    });
    return () => {
      off();
      flights.clear();
      pageGone.abort();
    };
  }, [pageGone]);

  // ---- the column and the list

  const groupBuyTypeClick = useCallback(
    (i: number) => {
      const current = shownRef.current;
      if (current?.data.categories === undefined) return;
      skip.current = true;
      const jump = categoryJump(current.data, current.built, i, { height: viewportSize().height, topInset: topInset() });
      if (jump !== null) list.jumpTo(jump.index, jump.alignment);
    },
    [list],
  );

  const onPositions = useCallback(
    (positions: readonly ItemPosition[]) => {
      // A jump reports once itself and once more from its scroll event: the same rows are no news.
      const report = positions.map((p) => `${p.index}:${p.leading}`).join(',');
      const same = report === lastReport.current;
      lastReport.current = report;
      if (skip.current) {
        skip.current = false;
        return;
      }
      if (same) return;
      const current = shownRef.current;
      if (current === null) return;
      const category = followedCategory(current.built.sections, positions);
      if (category !== undefined) typeState.scrollTo(category);
    },
    [typeState],
  );

  const onAddTap = useCallback((p: ScreenPoint) => {
    startPoint.current = p;
  }, []);
  const onCartPoint = useCallback((p: ScreenPoint) => {
    cartPoint.current = p;
  }, []);
  // Another customer's shop replaces this one in place when it answers.
  const { reload } = query;
  const onCustomer = useCallback(
    (chosen: string) => {
      customer.current = chosen;
      return reload();
    },
    [reload],
  );

  // Taken once: the rows' heights and the jump rule are arithmetic on this size.
  const [screen] = useState(() => {
    const size = viewportSize();
    return { width: size.width, listsHeight: shopListsHeight(size.height, topInset()) };
  });
  const screenWidth = screen.width;
  const heights = useMemo(() => (shown ? sectionHeights(shown.built.sections, screenWidth) : []), [shown, screenWidth]);
  const banner = bannerHeight(screenWidth);
  const renderItem = useCallback(
    (index: number) => {
      if (shown === null) return null;
      const s = shown.built.sections[index]!;
      switch (s.type) {
        case SectionType.customer:
          return <GroupBuyCustomer companyName={shown.data.user?.companyName} onCustomer={onCustomer} guard={guard} />;
        case SectionType.banner:
          return (
            <div className="nx-gb-banner">
              <GroupBuySwipe height={banner} banners={shown.data.banners} guard={guard} />
            </div>
          );
        case SectionType.hots:
          return <GroupBuyHotNotice hots={shown.data.hots} screenWidth={screenWidth} guard={guard} />;
        case SectionType.goods:
          return s.isHeader ? (
            <div role="heading" aria-level={2} className="nx-goods-header">
              {s.title ?? ''}
            </div>
          ) : (
            <GroupBuyGoodItemWidget item={s.goodItem!} canOrder={!isInner} onAddTap={onAddTap} guard={guard} />
          );
        default:
          return null;
      }
    },
    [shown, banner, screenWidth, isInner, onAddTap, onCustomer, guard],
  );

  // ---- the search box

  const onSearchTap = () => {
    const current = shownRef.current;
    if (current === null) {
      void Toast.toast(context, NO_DATA_TOAST);
      return;
    }
    // The search page loads with the first tap on the box (the first screen
    // needs none of it). The guard holds while it loads, and lets go before
    // the push, which then holds it for the page's transition.
    const page = import('./groupbuy_search');
    if (!guard.run(() => page)) return;
    page.then(
      ({ GroupBuySearch }) => void guard.push(navigator, () => <GroupBuySearch goods={current.data.goods} isInner={isInner} />, { name: 'GroupBuySearch' }),
      () => undefined, // reported by the guard
    );
  };

  return (
    <div className={homeClass} style={shopGeometryVars}>
      <GroupBuyHomeBar onSearchTap={onSearchTap} />
      <div className="nx-gb-home-body">
        {shown === null ? (
          query.status === 'failed' ? (
            <LoadFailedView onRetry={() => void guard.run(reload)} />
          ) : null
        ) : (
          <>
            <div className="nx-gb-home-column">
              <GroupBuyType state={typeState} categories={shown.data.categories} onTap={groupBuyTypeClick} isInner={isInner} expectedHeight={screen.listsHeight} />
            </div>
            <div className={isInner ? 'nx-gb-home-goods' : 'nx-gb-home-goods nx-gb-home-goods-above-cart'}>
              <IndexList
                controller={list}
                itemHeights={heights}
                renderItem={renderItem}
                onPositions={onPositions}
                expectedHeight={goodsListHeight(screen.listsHeight, !isInner)}
                testId="section-list"
              />
            </div>
            <GroupBuyCartWidget cart={shown.cart} onCartPoint={onCartPoint} hidden={isInner} guard={guard} />
          </>
        )}
      </div>
    </div>
  );

  // The store keeps the caches within their bound, writes nothing for an
  // unchanged text and drops a cache it has no room for.
  async function saveCacheData(text: string): Promise<void> {
    await untilIdle(pageGone.signal);
    const prefs = await openPreferences();
    const login = await NoxelTamNativeChannel.getUsername();
    if (pageGone.signal.aborted) return;
    await prefs.setString(cacheKey(login), text);
  }

  async function saveInnerCacheData(text: string, customer: string): Promise<void> {
    await untilIdle(pageGone.signal);
    const prefs = await openPreferences();
    const login = await NoxelTamNativeChannel.getUsername();
    if (pageGone.signal.aborted) return;
    await prefs.setString(cacheKey(login, customer), text);
    await NoxelTamNativeChannel.saveMMKV(selectCustomerKey(login), customer);
  }
}
