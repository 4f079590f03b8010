/*
 * Shows the group-buy shop's widgets with fixture goods, banners and notices, in states that are
 * hard to reach by hand, such as a failing picture or a search result with marked runs. The goods
 * rows appear in their ordering and view-only forms. A cart line above the ordering rows asks the
 * simulated back end for the cart and reloads on the shop's refresh event, so the effect of an
 * order on the cart can be seen without opening the whole shop.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Banners, Cart, GoodItem, Hots } from '../../src/model/groupbuy_home_data';
import { parseRecordJson } from '../../src/model/record_kit';
import { stringifyJsonLossless } from '../../src/model/lossless_json';
import { eventBus, GroupHomeFreshEvent } from '../../src/event/event_bus';
import { HostType, Tamnetwork } from '../../src/network/tamnetwork';
import { GroupBuyGoodItemWidget } from '../../src/views/groupbuy/groupbuy_gooditem';
import { GroupBuyHotNotice } from '../../src/views/groupbuy/groupbuy_hotnotice';
import { shopGeometryVars } from '../../src/views/groupbuy/groupbuy_geometry';
import { GroupBuySwipe } from '../../src/widgets/groupbuy_swipe';
import { GroupBuyImage } from '../../src/widgets/group_buy_img';
import { goodItemJson, groupBuyBanners, groupBuyCatalogue, groupBuyHots } from '../backend/groupbuy';
import { GalleryButton, Section } from './gallery_parts';

// The fixtures as the module receives them: JSON text through the records.
const items = groupBuyCatalogue.flatMap((c) => c.goods).map((g) => parseRecordJson(stringifyJsonLossless(goodItemJson(g)), GoodItem));
/**
 * Banners and notices go straight from the fixture objects into their records, without the text
 * step the goods take.
 */
const banners = groupBuyBanners.map((b) => Banners.fromJson(b));
const hots = groupBuyHots.map((h) => Hots.fromJson(h));

/** The cart as "group-goods/cart-list" answers it, reloaded on every GroupHomeFreshEvent. */
function CartLine(): ReactNode {
  // Null until the first answer arrives; the line then shows 0 pieces and 0.00.
  const [cart, setCart] = useState<Cart | null>(null);
  // Counts events, not successful reloads: it goes up even when the request that follows fails. A
  // test can thus tell a missing event from a failing cart request.
  const [events, setEvents] = useState(0);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later is neither parsed nor put into state.
    let live = true;
    // A failed request or unreadable answer is swallowed and the last cart stays on screen. The
    // call also asks for no loading indicator, since it runs in the background.
    const load = () =>
      Tamnetwork.doNetReq(HostType.sales, 'group-goods/cart-list', { loading: false })
        .then((t) => live && setCart(parseRecordJson(t, Cart)))
        .catch(() => undefined);
    // The first load does not wait for an event, so the cart is filled as soon as the line mounts.
    void load();
    const off = eventBus.on(GroupHomeFreshEvent, () => {
      setEvents((n) => n + 1);
      void load();
    });
    // Both steps are needed: unsubscribing stops new loads, while `live` covers a request already
    // under way.
    return () => {
      live = false;
      off();
    };
  }, []);
  return (
    <div data-testid="gallery-cart" style={{ padding: '6px 12px', fontSize: 13, color: '#666666', background: '#FFFFFF' }}>
      购物车 {String(cart?.goodsCount ?? 0)} 件 · ¥{cart?.totalAmount ?? '0.00'} · 刷新事件 {events}
    </div>
  );
}

/**
 * The sections take goods by position: rows 0 to 5 can be ordered, rows 6 to 8 are view-only, and
 * rows 0 and 3 are used directly for the pictures and the search result. A catalogue with fewer
 * than four goods would break the page, and a reordered one changes which goods each section
 * shows.
 */
export function GroupbuyGallery(): ReactNode {
  // Starts with all the fixture banners; the buttons switch to 1 or 3. The list is cut from the
  // front, so 1 keeps the first banner and shows how the carousel behaves with nothing to swipe
  // to.
  const [bannerCount, setBannerCount] = useState(banners.length);
  return (
    // The shop's rows read their lengths from the page that shows them.
    <div style={{ background: '#F5F5F5', paddingBottom: 24, ...shopGeometryVars }}>
      <Section title={`GroupBuySwipe (${bannerCount} banners)`}>
        <div style={{ padding: '0 12px' }}>
          <GroupBuySwipe height={130} banners={banners.slice(0, bannerCount)} />
        </div>
        {[1, 3].map((n) => (
          <GalleryButton key={n} label={`${n} banner${n > 1 ? 's' : ''}`} onClick={() => setBannerCount(n)} />
        ))}
      </Section>
      <Section title="GroupBuyHotNotice">
        <div style={{ background: '#FFFFFF', paddingBottom: 10 }}>
          <GroupBuyHotNotice hots={hots} />
        </div>
      </Section>
      <Section title="GroupBuyImage (tags, stock badge, asset, missing, failing picture)">
        <div style={{ display: 'flex', gap: 8, padding: '0 12px', flexWrap: 'wrap' }}>
          <GroupBuyImage picture={items[0]!.goodsImg} tags={[{ goodsTagName: '爆款', goodsTagType: '3' }, { goodsTagName: '团购特价', goodsTagType: '1' }, { goodsTagName: '第三', goodsTagType: '3' }]} />
          <GroupBuyImage picture={items[0]!.goodsImg} stockStatus={3} tags={[{ goodsTagName: '新品', goodsTagType: '3' }, { goodsTagName: '包邮', goodsTagType: '2' }]} />
          <GroupBuyImage picture="assets/images/ic_shopping_box.png" />
          <GroupBuyImage />
          <GroupBuyImage picture="https://pictures.invalid/none.png" />
        </div>
      </Section>
      <Section title="Goods rows (partner: the sheet orders)">
        <CartLine />
        <div style={{ background: '#FFFFFF' }}>
          {items.slice(0, 6).map((item, i) => (
            <GroupBuyGoodItemWidget key={i} item={item} canOrder />
          ))}
        </div>
      </Section>
      <Section title="Goods rows (internal customer view: specifications only)">
        <div style={{ background: '#FFFFFF' }}>
          {items.slice(6, 9).map((item, i) => (
            <GroupBuyGoodItemWidget key={i} item={item} canOrder={false} />
          ))}
        </div>
      </Section>
      <Section title="Goods rows (search result runs)">
        <div style={{ background: '#FFFFFF' }}>
          <GroupBuyGoodItemWidget
            item={items[3]!}
            canOrder
            highlight
            highlightRuns={[{ text: '诺晶 ' }, { text: '防眩筒灯', match: true }, { text: ' 深杯设计' }]}
          />
        </div>
      </Section>
    </div>
  );
}
