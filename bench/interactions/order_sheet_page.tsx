// The specification sheet on a large goods item, for the benchmark's taps:
// 6 rows of 8 values and 3,000 purchasable combinations (the combination
// collection of these would hold 189,000 sets). "open" puts the sheet on the
// shared bottom sheet as the goods row does, without a host: the sheet asks
// the back end only on "确定".
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { GoodItem } from '../../src/model/groupbuy_home_data';
import { OrderBottomListModel } from '../../src/model/order_bottom_list_model';
import { showBottomSheet } from '../../src/platform/bottom_sheet';
import { NavigatorState, NavigatorView } from '../../src/platform/navigator';
import { OverlayView } from '../../src/platform/overlay';
import { OrderSheet } from '../../src/widgets/dialog/order_bottom_dialog';
import '../../src/main/app.css';

declare global {
  interface Window {
    /** Rows the scene holds, read by the runner (1 once the page is up). */
    nxSceneRows?: () => number;
  }
}

const ROWS = 6;
const VALUES = 8;
const COMBINATIONS = 3000;
const names = ['颜色', '尺寸', '功率', '色温', '光束角', '调光'];

// A fixed pseudo-random draw, so every run taps the same sheet.
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function largeModel(): OrderBottomListModel {
  const next = random(20241221);
  const id = (r: number, v: number) => 1_000_000 + r * 100 + v;
  const combos = new Map<string, number[]>();
  while (combos.size < COMBINATIONS) {
    const pick = Array.from({ length: ROWS }, () => Math.floor(next() * VALUES));
    combos.set(pick.join(','), pick);
  }
  const buyComb = [...combos.values()].map((pick) => pick.map((v, r) => id(r, v)));
  return OrderBottomListModel.fromJson({
    specificationDetail: names.map((specName, r) => ({
      specName,
      specItems: Array.from({ length: VALUES }, (_, v) => ({ specItemId: id(r, v), specItemName: `${specName}${v + 1}`, isInBuyComb: true, isBuy: false })),
    })),
    specificationInfo: buyComb.map((ids, k) => ({ productId: 5_000_000 + k, salePrice: (99 + k / 100).toFixed(2), stockNum: 10 + (k % 90), description: `组合 ${k + 1}`, productSpecifications: ids })),
    buyComb,
  });
}

const model = largeModel();
const item = GoodItem.fromJson({ goodsId: 1, goodsName: '诺晶 全规格筒灯', goodsPrice: '99.00' });
const navigator = new NavigatorState({ build: () => <Opener /> });

// The page under the sheet shows Chinese text in the sheet's sizes, as the shop does: the first
// use of a CJK font at a new size costs a font fallback lookup (tens of ms at 4× on Linux), which
// belongs to the shop's first paint, not to opening the sheet.
function Opener(): ReactNode {
  return (
    <>
      <div style={{ padding: '16px 20px', fontSize: 14, color: '#333333' }}>{item.goodsName}：颜色、尺寸、功率、色温、光束角、调光，共 3000 种组合</div>
      {[12, 13, 16].map((size) => <div key={size} style={{ fontSize: size, padding: '0 20px' }}>已选择组合描述数量确定</div>)}
      <div style={{ fontSize: 18, fontWeight: 600, padding: '0 20px' }}>¥99.00 已选择</div>
      <button
      type="button"
      data-testid="open"
      style={{ margin: 40, padding: '12px 24px', fontSize: 16 }}
      onClick={() => void showBottomSheet<void>(navigator, (close) => <OrderSheet model={model} canOrder item={item} onClose={() => close()} />, { name: 'order_bottom_dialog' })}
    >
        open
      </button>
    </>
  );
}

window.nxSceneRows = () => 1;
createRoot(document.getElementById('root')!).render(
  <div className="nx-app" style={{ position: 'relative', height: '100%' }}>
    <NavigatorView navigator={navigator} />
    <OverlayView />
  </div>,
);
