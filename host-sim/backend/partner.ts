// The partner service (host type 4): full partner profiles by partner code and
// store profiles by store number, kept in memory so that what the host's edit
// screen changes shows when the profile page loads again.
import { BackendError, registerBackend, type Params } from './registry';
import type { CustomerInfoData } from '../../src/model/customer_info_data';
import type { StoreBean } from '../../src/model/store_bean';
import storeFrontUrl from '../fixtures/store_front.svg?raster';
import certificateUrl from '../fixtures/certificate.svg?raster';

const PARTNER = 4;

// Absolute where a page runs; the benchmark's runner reads the samples outside one.
const picture = (url: string) => (typeof location === 'undefined' ? url : new URL(url, location.href).href);

// An https address that never loads: the page shows its default picture.
const BROKEN_PICTURE = 'https://img.noxeltam.invalid/partner/P10086/licence.jpg';

/**
 * Builds new objects on each call, so the caller owns the result and may replace its entries. The
 * second partner leaves out many fields that the first one fills, such as website, licence and
 * sellers, which exercises a sparse profile.
 */
function seedPartners(): Map<string, CustomerInfoData> {
  const list: CustomerInfoData[] = [
    {
      sapClientCode: '0010086',
      partnerCode: 'P10086',
      partnershipType: 1,
      partnershipTypeName: '公司',
      partnerName: '深圳市鼎盛光电有限公司',
      partnerNameCn: 'Shenzhen Dingsheng Optoelectronics Co., Ltd.',
      shopCode: 'S10086',
      shopLevel: 2,
      shopLevelName: 'A级',
      address: { countryNo: 'CN', countryName: '中国', provinceNo: '440000', provinceName: '广东省', cityNo: '440300', cityName: '深圳市', address: '南山区科技园南区高新南七道10号' },
      location: { longitude: '113.934528', latitude: '22.540503' },
      website: 'https://www.dingsheng-led.cn',
      email: 'sales@dingsheng-led.cn,service@dingsheng-led.cn',
      licenceNo: '91440300MA5F8K2X3Q',
      contactMobile: '0755-86001234',
      contactPhone: '13800138000',
      contactEmail: 'wangjg@dingsheng-led.cn',
      licenceImg: BROKEN_PICTURE,
      seller: '王建国',
      sellerNjtAccount: 'wangjianguo',
      sellerList: [
        { oaUsername: 'wangjianguo', realName: '王建国', ovsNjtAccount: 'NJT10231' },
        { oaUsername: 'lina', realName: '李娜', ovsNjtAccount: 'NJT10232' },
      ],
      createdAt: '2023-03-15 10:24:00',
      updatedAt: '2024-11-02 16:08:31',
    },
    {
      sapClientCode: '0020233',
      partnerCode: 'P20233',
      partnershipType: 2,
      partnershipTypeName: '个人',
      partnerName: '陈思远',
      address: { countryNo: 'CN', countryName: '中国', provinceNo: '330000', provinceName: '浙江省', cityNo: '330100', cityName: '杭州市', address: '西湖区文三路90号' },
      location: { longitude: '120.15507', latitude: '30.274085' },
      email: 'chensiyuan@163.com',
      contactMobile: '13905710088',
      certImg: picture(certificateUrl),
      orderImg: '',
      createdAt: '2024-06-01 09:00:00',
      updatedAt: '2024-10-20 11:30:00',
    },
  ];
  // The code becomes the lookup key, so each seed needs its own partnerCode. A repeated code would
  // make the later entry replace the earlier one.
  return new Map(list.map((p) => [p.partnerCode!, p]));
}

/**
 * Built while the module loads, and it calls picture, so that constant has to stay above this one.
 * Both stores belong to P10086. The second has no email, location, front picture, business
 * district or remark, so it shows a store with little data.
 */
export const sampleStores: readonly StoreBean[] = [
  {
    partnerCode: 'P10086',
    partnerName: '深圳市鼎盛光电有限公司',
    contactName: '王建国',
    contactMobile: '13800138000',
    contactEmail: 'wangjg@dingsheng-led.cn',
    networkNo: 'N2024001',
    networkName: '诺晶照明深圳旗舰店',
    networkType: 1,
    networkTypeName: '专卖店',
    networkLevel: 1,
    networkLevelName: 'A级门店',
    address: { countryNo: 'CN', countryName: '中国', provinceNo: '440000', provinceName: '广东省', cityNo: '440300', cityName: '深圳市', address: '南山区科技园南区高新南七道10号' },
    location: { longitude: '113.934528', latitude: '22.540503' },
    scale: '200㎡',
    facadeImg: picture(storeFrontUrl),
    cbd: '科技园商圈，写字楼集中，客流稳定',
    remark: '周末客流较大，建议提前预约',
    createdAt: '2024-01-08 14:00:00',
    updatedAt: '2024-11-05 10:12:45',
  },
  {
    partnerCode: 'P10086',
    partnerName: '深圳市鼎盛光电有限公司',
    contactName: '李娜',
    contactMobile: '13900000002',
    networkNo: 'N2024002',
    networkName: '诺晶照明宝安体验店',
    networkType: 2,
    networkTypeName: '体验店',
    networkLevel: 3,
    networkLevelName: 'C级门店',
    address: { countryNo: 'CN', countryName: '中国', provinceNo: '440000', provinceName: '广东省', cityNo: '440300', cityName: '深圳市', address: '宝安区新安街道创业一路' },
    scale: '80㎡',
    createdAt: '2024-05-20 09:30:00',
    updatedAt: '2024-05-20 09:30:00',
  },
];

/**
 * This call has to come after picture and BROKEN_PICTURE are initialised, because seedPartners
 * reads both and they are constants. The map is the shared state of this module: partnerDetail
 * reads it and editPartner replaces its entries.
 */
const partners = seedPartners();
/**
 * Holds the same objects as sampleStores, keyed by store number, so each sample needs a distinct
 * networkNo.
 */
const stores = new Map(sampleStores.map((s) => [s.networkNo!, s]));

/**
 * A missing code and an unknown one both end in 404; only the message differs. The stored object
 * itself is returned, and handleRequest turns it into text, so a request made after an edit
 * carries the new values.
 */
function partnerDetail(params: Params): CustomerInfoData {
  const code = params?.partnerCode;
  const found = code === undefined ? undefined : partners.get(code);
  if (!found) throw new BackendError('404', `没有合作伙伴 ${code ?? ''}`);
  return found;
}

// Both paths share one function and one map, so they cannot give different answers for the same
// partner.
registerBackend(PARTNER, 'partner/query-full-detail', partnerDetail);
registerBackend(PARTNER, 'app/partner/query-full-detail', partnerDetail);

registerBackend(PARTNER, 'app/network/query-detail', (params) => {
  const no = params?.networkNo;
  // A missing number is a bad request (400), while a number that no store has is a 404.
  if (no === undefined) throw new BackendError('400', '缺少门店编号');
  const found = stores.get(no);
  if (!found) throw new BackendError('404', `没有门店 ${no}`);
  return found;
});

/** What the host's edit screen saves: the profile named in its text, changed. */
export function editPartner(answerText: string, change: (p: CustomerInfoData) => CustomerInfoData): boolean {
  // Stays unknown until the typeof test below, because the text may hold any JSON value under that
  // name.
  let code: unknown;
  try {
    // The property read is inside the try on purpose: the text "null" parses without error, and
    // reading partnerCode from it then throws, which also ends in false.
    code = (JSON.parse(answerText) as { partnerCode?: unknown }).partnerCode;
  } catch {
    return false;
  }
  // The text serves only to find the partner. What change receives is the stored profile, not the
  // parsed one, so other values in the text have no effect.
  const current = typeof code === 'string' ? partners.get(code) : undefined;
  if (!current) return false;
  // The result replaces the whole entry without merging, so change must return a complete profile.
  // It is filed under the old code, so a changed partnerCode in the result does not move the
  // entry.
  partners.set(current.partnerCode!, change(current));
  return true;
}
