// The mall storage service: storage locations, hundreds of stock lines per
// location searched by material number or name, and each line's detail with
// its daily and weekly inbound points.
import { BackendError, registerBackend, type Params } from './registry';
import panelImg from '../fixtures/goods_panel.svg?raster';
import downlightImg from '../fixtures/goods_downlight.svg?raster';
import highbayImg from '../fixtures/goods_highbay.svg?raster';
import smartImg from '../fixtures/goods_smart.svg?raster';
import linearImg from '../fixtures/goods_linear.svg?raster';
import spotImg from '../fixtures/goods_spot.svg?raster';
import type { StockListItemInfo } from '../../src/model/stock_list_model';
import type { StockDetailModel } from '../../src/model/stock_detail_model';

const SALES = 2;
const MALL_STORAGE = 3;

/**
 * The position in this list also sets how many stock lines a location gets, so reordering it
 * changes the counts.
 */
const storages = ['2100-1001', '2100-9888', '2200-3005', '2300-0012'];

const families = [
  { name: 'LED面板灯', desc: '600×600mm 嵌入式<br>4000K 中性光', base: 'PL', img: panelImg },
  { name: '筒灯', desc: '开孔75mm 防眩<br>3000K 暖白', base: 'DL', img: downlightImg },
  { name: '高天棚灯', desc: 'IP65 工矿照明 150W', base: 'HB', img: highbayImg },
  { name: '智能调光驱动电源', desc: 'DALI/0-10V 双模调光<br>恒流输出', base: 'DR', img: smartImg },
  { name: '线性灯', desc: '1200mm 可拼接 无暗区', base: 'LN', img: linearImg },
  { name: '户外投光灯', desc: '200W 防水投光<br>IP66', base: 'FL', img: spotImg },
];
const quantities = ['0035', '-4', '12.5', '0', '128', '+7', '2400', '', '-2.5', '56'];

/** The goods picture of the line's family, served by the simulated host; some lines have a broken address or none. */
function picture(i: number): string | undefined {
  if (i % 9 === 4) return 'https://img.invalid/broken-sku.png';
  if (i % 9 === 7) return undefined;
  // Made absolute against the host page, so the address does not depend on the page that shows it.
  return new URL(families[i % families.length]!.img, location.href).href;
}

function lineOf(owner: string, i: number): StockListItemInfo {
  const f = families[i % families.length]!;
  const longName = i % 17 === 3;
  return {
    ownerNo: owner,
    skuNo: `${f.base}${String(100000 + i * 37).slice(-6)}`,
    skuName: longName ? `诺晶${f.name}·商照系列高显色指数防频闪超薄款（工程专供型号）第${i}号` : `诺晶${f.name} ${(i % 5) * 6 + 12}W`,
    skuDesc: f.desc,
    skuPic: picture(i),
    usableNum: quantities[i % quantities.length],
    usableNumSaleArea: quantities[(i + 3) % quantities.length],
    totalUnDeliveryNum: String((i * 7) % 40),
    remainingNum: quantities[(i + 5) % quantities.length],
    safetyNum: String(50 + (i % 4) * 25),
  };
}

/**
 * The four locations hold 240, 270, 300 and 330 lines. Numbers depend on the index alone, so the
 * same material number occurs at several locations and a lookup needs the location too.
 */
const lines = new Map<string, StockListItemInfo[]>(storages.map((owner, k) => [owner, Array.from({ length: 240 + k * 30 }, (_, i) => lineOf(owner, i))]));

// A text that matches exactly 45 lines at every storage (three pages: 20, 20, 5).
const FORTY_FIVE = '诺晶线性灯 24W';

/**
 * No location searches all of them; an unknown location finds nothing. The match is
 * case-sensitive, on a part of the number or the name.
 */
function search(owner: string | undefined, param: string): StockListItemInfo[] {
  const all = owner === undefined ? [...lines.values()].flat() : lines.get(owner) ?? [];
  const text = param.trim();
  if (text === '') return all;
  if (text === FORTY_FIVE) return all.filter((l) => l.skuName!.includes('线性灯')).slice(0, 45);
  return all.filter((l) => l.skuNo!.includes(text) || l.skuName!.includes(text));
}

registerBackend(SALES, 'storage/get-storage-list', () => ({ list: storages }));

registerBackend(MALL_STORAGE, 'mallstorageservice/pageQueryStorageSkuInfo', (params: Params) => {
  // A missing, zero or non-numeric size falls back to 20, and a page below 1 becomes 1.
  const size = Number(params?.pageSize ?? 20) || 20;
  const page = Math.max(1, Number(params?.page ?? 1) || 1);
  const found = search(params?.ownerNo, params?.param ?? '');
  // `count` is the number of matches before paging, which lets the caller tell whether more pages
  // follow. Page 3 of size 20 takes matches 40 to 59; a page past the end gives an empty list.
  return { lists: found.slice((page - 1) * size, page * size), count: found.length };
});

registerBackend(MALL_STORAGE, 'mallstorageservice/singleQueryStorageSkuDetail', (params: Params) => {
  const line = (lines.get(params?.ownerNo ?? '') ?? []).find((l) => l.skuNo === params?.skuNo);
  if (!line) throw new BackendError('404', `库位 ${params?.ownerNo ?? ''} 没有物料 ${params?.skuNo ?? ''}`);
  // The last two digits of the material number seed the points, so a line shows the same figures
  // each time. DL100037 gives 37: daily values 37, 50 and 63, and, 37 being odd, three weekly
  // values: 111, 151 and 191.
  const n = Number(line.skuNo!.slice(-2));
  const detail: StockDetailModel = {
    skuNo: line.skuNo,
    skuName: line.skuName,
    skuDesc: line.skuDesc,
    skuPic: line.skuPic,
    usableNum: line.usableNum,
    totalUnDeliveryNum: line.totalUnDeliveryNum,
    remainingNum: line.remainingNum,
    safetyNum: line.safetyNum,
    usableNumSaleArea: line.usableNumSaleArea,
    storageDayNumList: Array.from({ length: 3 }, (_, d) => ({ dateName: `12-${String(22 + d).padStart(2, '0')}`, dateValue: String((n + d * 13) % 90) })),
    storageWeekNumList: Array.from({ length: 2 + (n % 2) }, (_, w) => ({ dateName: `第${52 + w > 52 ? 1 : 52}周`, dateValue: String((n * 3 + w * 40) % 300) })),
    deliveryPlanUpdateTime: '2026-12-20 17:30:00',
    deliveryPlanSubmitter: '供应链计划部 周敏',
  };
  return detail;
});
