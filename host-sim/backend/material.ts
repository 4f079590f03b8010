// Material follow-up: prospects who opened shared material, the ones followed
// up, their stored details, and saved follow-ups. A saved follow-up marks its
// person "7日内跟进" and puts them on the followed-up list.
import { BackendError, registerBackend, type Params } from './registry';
import avatarUrl from '../fixtures/avatar.svg?raster';
import type { ClueItem } from '../../src/model/material_clue_info';
import type { FollowItem } from '../../src/model/material_follow_up_info';
import type { PotentialCustomerDetailInfo } from '../../src/model/potential_customer_detail_info';

const SALES = 2;

const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高'];
const given = ['建国', '丽娟', '晓明', '海燕', '志强', '静', '伟', '秀英', '磊', '婷婷', '军', '芳', '浩然', '雪', '子涵'];
const titles = ['2024诺晶智能照明新品手册', '商业空间照明解决方案', '全屋智能家居灯光设计指南', '工业厂房节能改造案例集', '诺晶LED面板灯规格书', '酒店照明氛围营造白皮书'];

/**
 * The first test wins where both match. Index 18 leaves 7 over 11 and 3 over 5, so it gets the
 * address that cannot load.
 */
function picture(i: number): string {
  if (i % 11 === 7) return 'https://img.invalid/broken-profile.png';
  if (i % 5 === 3) return '';
  return new URL(avatarUrl, location.href).href;
}

/**
 * Both lists read the same Person, so a change to item shows in each of them. A null followedAt is
 * what keeps a person off the followed-up list.
 */
interface Person {
  item: ClueItem;
  followedAt: string | null;
}

/**
 * Each field is worked out from the index, so the rows come out the same on every load. The
 * differing moduli spread the gaps over different people instead of piling them on one.
 */
const people: Person[] = Array.from({ length: 45 }, (_, i) => {
  // Index 1 takes surnames[1] and given[7], giving 李秀英. Both indexes repeat after 15 people, so
  // index 15 has the same name as index 0, and only customerSrcNo tells them apart.
  const name = `${surnames[i % surnames.length]}${given[(i * 7) % given.length]}`;
  // Days run from 01 to 28, so the date stays valid for November however long the list grows.
  const day = String(1 + (i % 28)).padStart(2, '0');
  const item: ClueItem = {
    customerSrcType: 1 + (i % 2),
    customerSrcNo: `V202411${String(1000 + i)}`,
    profilePictureUrl: picture(i),
    showName: i % 13 === 4 ? '' : name,
    nickName: i % 6 === 2 ? '' : `${name}_wx`,
    mobile: i % 9 === 5 ? '' : `13${String(800000000 + i * 7919).slice(0, 9)}`,
    followUpTagType: i % 3,
    isCustomer: i % 4 === 1,
    lastViewTime: `2024-11-${day} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`,
    lastMaterialTitle: titles[i % titles.length],
    totalSpendTime: `${1 + (i % 9)}分${(i * 17) % 60}秒`,
    viewTimes: String(1 + (i % 12)),
    cardViewTimes: String(i % 5),
    viewLength: `${40 + ((i * 9) % 61)}%`,
    wechatViewTimes: String(i % 3),
    mobileCallTimes: String(i % 2),
  };
  // The modulo rules above would give index 12 both a nickname and a mobile, so this case has to
  // be forced after the item is built.
  if (i === 12) {
    // Neither WeChat nor telephone: no button line.
    item.nickName = '';
    item.mobile = '';
  }
  // Indexes 0 to 24 start as followed up, so the two lists open with 45 and 25 people.
  return { item, followedAt: i < 25 ? `2024-11-${day} 15:${String((i * 7) % 60).padStart(2, '0')}` : null };
});

/**
 * The total counts the rows before slicing, so a caller can tell how many pages there are. With 45
 * rows, page 3 of size 20 slices 40 to 60 and returns 5 rows. Missing, zero or non-numeric values
 * fall back to size 20 and page 1, and a page past the end gives an empty list.
 */
function page<T>(rows: T[], params: Params): { list: T[]; total: number } {
  const size = Number(params?.pageSize ?? 20) || 20;
  const n = Math.max(1, Number(params?.page ?? 1) || 1);
  return { list: rows.slice((n - 1) * size, n * size), total: rows.length };
}

function asFollowItem(p: Person): FollowItem {
  // Drops the three fields that only the clue list sends. The view count is derived and stays
  // between 1 and 4: viewTimes "5" gives 1 + 5 % 4 = 2.
  const { lastViewTime: _v, lastMaterialTitle: _t, viewLength: _l, ...rest } = p.item;
  return { ...rest, createdAt: p.followedAt ?? '', viewCount: String(1 + (Number(p.item.viewTimes) % 4)) };
}

registerBackend(SALES, 'material/clue-list', (params) => page(people.map((p) => p.item), params));

// Filtering comes before paging, so the total covers followed-up people only. Rows keep the order
// of people, not the order in which they were followed up.
registerBackend(SALES, 'material/potential-customer-list', (params) =>
  page(
    people.filter((p) => p.followedAt !== null).map(asFollowItem),
    params,
  ),
);

const details = new Map<string, PotentialCustomerDetailInfo | ''>();
details.set('V2024111000', {
  customerName: '王建国',
  customerMobile: '13800001000',
  address: {
    provinceNo: '440000', provinceName: '广东省',
    cityNo: '440300', cityName: '深圳市',
    districtNo: '440305', districtName: '南山区',
    streetNo: '440305007', streetName: '粤海街道',
    address: '科技园南区高新南七道10号',
  },
});
details.set('V2024111001', {
  customerName: '李丽娟',
  customerMobile: '13900001001',
  // A municipality: the city repeats the province.
  address: { provinceNo: '310000', provinceName: '上海市', cityNo: '310100', cityName: '上海市', districtNo: '310115', districtName: '浦东新区', address: '张江路88号' },
});
details.set('V2024111002', { customerName: '张晓明', customerMobile: '13700001002' });
details.set('V2024111003', '');

registerBackend(SALES, 'material/potential-customer-detail', (params) => {
  const no = params?.customerSrcNo ?? '';
  const known = details.get(no);
  // Compares with undefined, not for truthiness, so any stored entry wins over the answer derived
  // from the list below.
  if (known !== undefined) return known;
  const person = people.find((p) => p.item.customerSrcNo === no);
  return { customerName: person?.item.showName ?? '', customerMobile: person?.item.mobile ?? '' };
});

registerBackend(SALES, 'material/create-follow-up-record', (params) => {
  // Rejects before anything is changed. Null params also fail here, which is why the code below
  // can read params without a null check.
  if (params?.content === undefined || params.followType === undefined) throw new BackendError('400', '跟进方式和跟进内容必填');
  const person = people.find((p) => p.item.customerSrcNo === params.customerSrcNo);
  if (person) {
    person.item.followUpTagType = 1;
    // The first follow-up time is kept. Saving again for the same person sets the tag once more
    // but leaves followedAt alone.
    if (person.followedAt === null) {
      const now = new Date();
      person.followedAt = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
    }
  }
  return { recordNo: `FR${Date.now()}` };
});
