import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { GroupHomeFreshEvent, eventBus } from '../../event/event_bus';
import { GroupbuyHomeData } from '../../model/groupbuy_home_data';
import { parseRecordJson } from '../../model/record_kit';
import { HostType, Tamnetwork } from '../../network/tamnetwork';
import { IndexList, IndexListController, type ItemPosition } from '../../platform/index_list/index_list';
import { useBuildContext } from '../../platform/navigator';
import { useFirstLoadMark } from '../../platform/perf';
import { PlatformException } from '../../platform/platform_exception';
import { openPreferences } from '../../platform/preferences';
import { topInset } from '../../platform/top_inset';
import { runUnawaited } from '../../platform/unawaited';
import { whenIdle } from '../../platform/next_task';
import { useStartEffect } from '../../platform/start_effect';
import { Toast } from '../../resource/toast';
import { GroupBuySwipe } from '../../widgets/groupbuy_swipe';
import { showRedDot } from './groupbuy_animation_item';
import { GroupBuyCartWidget, stampCart, type StampedCart } from './groupbuy_cart';
import { GroupBuyCustomer } from './groupbuy_customer';
import { GroupBuyGoodItemWidget, type ScreenPoint } from './groupbuy_gooditem';
import { GroupBuyHomeBar, homeStyle, TITLE_HEIGHT } from './groupbuy_home_bar';
import {
  CART_BAR_HEIGHT,
  CATEGORY_COLUMN_WIDTH,
  SectionType,
  bannerHeight,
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

export const APP_LIST_PATH = 'group-goods/app-list';
export const INNER_VIEW_PATH = 'group-goods/inner-view';
export const NO_DATA_TOAST = '网络请求失败，请退出页面重试';
export const RED_DOT_KEEP_MS = 800;

export interface GroupBuyHomeProps {
  /** The internal customer view (staff see one customer's goods). */
  readonly isInner: boolean;
  /** In the customer view: the customer the page was opened for. */
  readonly selectCustomer?: string;
}

interface Shown {
  readonly data: GroupbuyHomeData;
  readonly built: Sections;
  readonly cart: StampedCart;
}

/** Where a decoded text came from: the store, or a request (with its generation). */
type Source = { readonly kind: 'cache' } | { readonly kind: 'answer'; readonly generation: number };

/** The group-buy shop: banners, hot notices, goods by category with a following column, and the cart bar. */
export function GroupBuyHome(props: GroupBuyHomeProps): ReactNode {
  const { isInner, selectCustomer } = props;
  const context = useBuildContext();
  const [shown, setShown] = useState<Shown | null>(null);
  const [list] = useState(() => new IndexListController());
  const [typeState] = useState(() => new GroupBuyTypeState());
  const shownRef = useRef<Shown | null>(null);
  const answerShown = useRef(false);
  const generation = useRef(0);
  const alive = useRef(true);
  const skip = useRef(false);
  const lastReport = useRef('');
  const startPoint = useRef<ScreenPoint | null>(null);
  const cartPoint = useRef<ScreenPoint | null>(null);
  const idleWaits = useRef(new Set<() => void>());
  useFirstLoadMark(shown !== null);

  /**
   * Resolves once the browser is idle: the store's write of a large answer is
   * one synchronous task (~120 ms for 2,000 goods at 4× CPU), which must not
   * hold back the frames that show the answer. A wait still open when the
   * page goes never resolves: its write is dropped with the page.
   */
  const untilIdle = () =>
    new Promise<void>((resolve) => {
      const cancel = whenIdle(() => {
        idleWaits.current.delete(cancel);
        resolve();
      }, 1000);
      idleWaits.current.add(cancel);
    });

  // ---- loading

  const parseJsonData = (text: string, source: Source): void => {
    if (!alive.current) return;
    // A cached text read after an answer was shown, or an answer of a customer
    // the user has switched away from, is neither shown nor stored.
    if (source.kind === 'cache' && answerShown.current) return;
    if (source.kind === 'answer' && source.generation !== generation.current) return;
    const data = parseRecordJson(text, GroupbuyHomeData);
    if (source.kind === 'answer') answerShown.current = true;
    if (isInner) {
      if (data.user === undefined) {
        context.navigator.replaceAll(() => <InnerGroupBuySelect />, { name: 'InnerGroupBuySelect' });
        return;
      }
      const customer = data.user.username;
      if (customer !== undefined) runUnawaited(saveInnerCacheData(text, customer));
    } else if (source.kind === 'answer') {
      runUnawaited(saveCacheData(text));
    }
    const next = { data, built: buildSections(data, isInner), cart: stampCart(data.cart) };
    shownRef.current = next;
    setShown(next);
  };

  const getCacheData = async () => {
    const prefs = await openPreferences();
    const login = await NoxelTamNativeChannel.getUsername();
    const text = await prefs.getString(cacheKey(login, isInner ? selectCustomer : undefined));
    if (text !== null && text !== '') parseJsonData(text, { kind: 'cache' });
  };

  const request = async (path: string, params: Record<string, string> | null) => {
    generation.current += 1;
    const source: Source = { kind: 'answer', generation: generation.current };
    let answer: string;
    try {
      answer = await Tamnetwork.doNetReq(HostType.sales, path, { params, loading: true });
    } catch (e) {
      if (e instanceof PlatformException) return;
      throw e;
    }
    parseJsonData(answer, source);
  };
  const requestGroupBuyData = () => request(APP_LIST_PATH, null);
  const requestInnerGroupBuyData = (customer: string | undefined) =>
    request(INNER_VIEW_PATH, customer !== undefined && customer !== '' ? { viewUsername: customer } : {});

  useStartEffect(() => {
    alive.current = true;
    runUnawaited(getCacheData());
    runUnawaited(isInner ? requestInnerGroupBuyData(selectCustomer) : requestGroupBuyData());
    const off = eventBus.on(GroupHomeFreshEvent, () => {
      if (startPoint.current !== null && cartPoint.current !== null) showRedDot(startPoint.current, cartPoint.current);
    });
    return () => {
      alive.current = false;
      off();
      for (const cancel of idleWaits.current) cancel();
      idleWaits.current.clear();
    };
  });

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
  const onCustomer = useCallback((customer: string) => runUnawaited(requestInnerGroupBuyData(customer)), []); // eslint-disable-line react-hooks/exhaustive-deps -- refs only

  // Taken once: the rows' heights and the jump rule are arithmetic on this size.
  const [screen] = useState(() => ({ width: viewportSize().width, listsHeight: viewportSize().height - topInset() - TITLE_HEIGHT }));
  const screenWidth = screen.width;
  const heights = useMemo(() => (shown ? sectionHeights(shown.built.sections, screenWidth) : []), [shown, screenWidth]);
  const banner = bannerHeight(screenWidth);
  const renderItem = useCallback(
    (index: number) => {
      if (shown === null) return null;
      const s = shown.built.sections[index]!;
      switch (s.type) {
        case SectionType.customer:
          return <GroupBuyCustomer companyName={shown.data.user?.companyName} onCustomer={onCustomer} />;
        case SectionType.banner:
          return (
            <div style={{ padding: '10px 15px 0 10px' }}>
              <GroupBuySwipe height={banner} banners={shown.data.banners} />
            </div>
          );
        case SectionType.hots:
          return <GroupBuyHotNotice hots={shown.data.hots} screenWidth={screenWidth} />;
        case SectionType.goods:
          return s.isHeader ? (
            <div role="heading" aria-level={2} className="nx-goods-header">
              {s.title ?? ''}
            </div>
          ) : (
            <GroupBuyGoodItemWidget item={s.goodItem!} canOrder={!isInner} onAddTap={onAddTap} />
          );
        default:
          return null;
      }
    },
    [shown, banner, screenWidth, isInner, onAddTap, onCustomer],
  );

  // ---- the search box

  const onSearchTap = () => {
    const current = shownRef.current;
    if (current === null) {
      void Toast.toast(context, NO_DATA_TOAST);
      return;
    }
    // The search page loads with the first tap on the box: the first screen needs none of it.
    void import('./groupbuy_search').then(({ GroupBuySearch }) =>
      context.navigator.push(() => <GroupBuySearch goods={current.data.goods} isInner={isInner} />, { name: 'GroupBuySearch' }),
    );
  };

  const bottom = isInner ? 0 : CART_BAR_HEIGHT;
  return (
    <div style={homeStyle}>
      <GroupBuyHomeBar onSearchTap={onSearchTap} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {shown === null ? null : (
          <>
            <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: CATEGORY_COLUMN_WIDTH }}>
              <GroupBuyType state={typeState} categories={shown.data.categories} onTap={groupBuyTypeClick} isInner={isInner} expectedHeight={screen.listsHeight} />
            </div>
            <div style={{ position: 'absolute', left: CATEGORY_COLUMN_WIDTH, right: 0, top: 0, bottom }}>
              <IndexList
                controller={list}
                itemHeights={heights}
                renderItem={renderItem}
                onPositions={onPositions}
                expectedHeight={screen.listsHeight - bottom}
                testId="section-list"
              />
            </div>
            <GroupBuyCartWidget cart={shown.cart} onCartPoint={onCartPoint} hidden={isInner} />
          </>
        )}
      </div>
    </div>
  );

  // The store keeps the caches within their bound, writes nothing for an
  // unchanged text and drops a cache it has no room for.
  async function saveCacheData(text: string): Promise<void> {
    await untilIdle();
    const prefs = await openPreferences();
    const login = await NoxelTamNativeChannel.getUsername();
    if (!alive.current) return;
    await prefs.setString(cacheKey(login), text);
  }

  async function saveInnerCacheData(text: string, customer: string): Promise<void> {
    await untilIdle();
    const prefs = await openPreferences();
    const login = await NoxelTamNativeChannel.getUsername();
    if (!alive.current) return;
    await prefs.setString(cacheKey(login, customer), text);
    await NoxelTamNativeChannel.saveMMKV(selectCustomerKey(login), customer);
  }
}
