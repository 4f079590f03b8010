/*
 * Answers the host methods the module calls, from sample data, from a picker or from settings of
 * the simulated host. An entry in the table receives the call's arguments and a context, and
 * returns its answer directly or as a promise. Entries that ask the user go through choose and
 * hand it the value a cancel gives; entries that only show something write a note through the
 * context and answer null. The position codes are module state here, while the map preference, the
 * stored values and the partner profile are changed in the imported modules.
 */
import { choose } from './choosers';
import { setSimMapSettings, simMapSettings } from './maps';
import { editPartner } from './backend/partner';
import avatarUrl from './fixtures/avatar.svg?raster';
import { saveHostValue } from './host_storage';

/** How the module reads each host method's answer (for the wrong-type fault). */
export type AnswerKind = 'text' | 'map' | 'list' | 'bool' | 'none';

/**
 * Handed to every answer call, so an entry reads the user name at the time of the call and keeps
 * no copy of it.
 */
export interface MethodContext {
  readonly platform: string;
  readonly userName: string;
  /** The host's side effects the panel shows (closing the module, opened pages). */
  closeModule(): void;
  note(text: string): void;
}

/**
 * The kind has to describe what answer really gives, because wrongTypeAnswer relies on it: a
 * method marked 'text' that returned numbers would get 42 as its wrong type and show no fault.
 */
export interface HostMethod {
  readonly kind: AnswerKind;
  /**
   * May return a promise, as the picker entries do, so the caller has to await the result before
   * using it.
   */
  answer(args: Record<string, unknown>, ctx: MethodContext): unknown | Promise<unknown>;
}

/** The user's position codes ("getUserPositionCodes"); the panel switches them ("DM": short stock cards). */
let simPositionCodes: readonly string[] = ['IO', 'DM'];
/**
 * The panel joins each list with commas to form an option value and splits it again on change, so
 * a code must not contain a comma. The empty list is handled apart there, since splitting an empty
 * text would give one empty code.
 */
export const positionCodeChoices: readonly (readonly string[])[] = [['IO', 'DM'], ['IO'], []];
/**
 * Replaces the whole list and informs no listener: a running module sees the change only when it
 * calls getUserPositionCodes again. The array is kept by reference, so the caller must not alter
 * it afterwards.
 */
export function setSimPositionCodes(codes: readonly string[]): void {
  simPositionCodes = codes;
}
/**
 * Gives out the kept array itself, typed readonly, whereas getUserPositionCodes answers with a
 * copy.
 */
export function simPositionCodesNow(): readonly string[] {
  return simPositionCodes;
}

/**
 * Three pickers share this list: selectAssistant and selectChargePerson answer chargeId with
 * chargeName, selectTeamMember answers memberName with positionId. Keep chargeId unique, because
 * previousPerson takes the first match.
 */
const people = [
  { chargeId: 'E10231', chargeName: '王建国', positionId: 'P2001' },
  { chargeId: 'E10232', chargeName: '李娜', positionId: 'P2002' },
  { chargeId: 'E10245', chargeName: '陈思远', positionId: 'P2003' },
  { chargeId: 'E10287', chargeName: '赵晓雯', positionId: 'P2004' },
];

/**
 * Each resultAddress is its names joined from province downwards, the same form previousAddress
 * rebuilds. The last entry stops at the area, so its answer has no street keys at all.
 */
const addresses = [
  {
    resultAddress: '广东省深圳市南山区粤海街道',
    provinceName: '广东省', provinceCode: '440000',
    cityName: '深圳市', cityCode: '440300',
    areaName: '南山区', areaCode: '440305',
    streetName: '粤海街道', streetCode: '440305007',
  },
  {
    resultAddress: '江苏省苏州市工业园区娄葑街道',
    provinceName: '江苏省', provinceCode: '320000',
    cityName: '苏州市', cityCode: '320500',
    areaName: '工业园区', areaCode: '320571',
    streetName: '娄葑街道', streetCode: '320571001',
  },
  {
    resultAddress: '浙江省杭州市西湖区',
    provinceName: '浙江省', provinceCode: '330000',
    cityName: '杭州市', cityCode: '330100',
    areaName: '西湖区', areaCode: '330106',
  },
];

const companies = ['深圳市华科智能照明有限公司', '苏州高新光电科技股份有限公司', '杭州明远电子工程有限公司', '广州市粤信建设集团有限公司'];

/**
 * A picked record is the answer as a whole, here and in endUsers, so a field added to an entry
 * also reaches the module.
 */
const partners = [
  { partnerCustomerNo: 'C2023000118', partnerCustomerId: '118', companyName: '深圳市鼎盛光电有限公司' },
  { partnerCustomerNo: 'C2023000231', partnerCustomerId: '231', companyName: '东莞市恒辉照明科技有限公司' },
];

const endUsers = [
  {
    finalUserCustomerNo: 'C2024001502', finalUserCustomerId: '1502', companyName: '苏州高新光电科技股份有限公司',
    address: '江苏省苏州市工业园区星湖街328号', industry: '制造业', industryId: 'IND01', subIndustry: '电子器件', subIndustryId: 'IND0103',
  },
  {
    finalUserCustomerNo: 'C2024001733', finalUserCustomerId: '1733', companyName: '杭州明远电子工程有限公司',
    address: '浙江省杭州市西湖区文三路90号', industry: '建筑业', industryId: 'IND02', subIndustry: '机电安装', subIndustryId: 'IND0202',
  },
];

// The group-buy customer view knows the first three (host-sim/backend/groupbuy_home.ts); the last is unknown to it.
const customersForGroupBuy = [
  { label: 'hzmingyuan', detail: '杭州明远电子工程有限公司' },
  { label: 'szdingsheng', detail: '苏州鼎盛照明工程有限公司' },
  { label: 'dghenghui', detail: '东莞恒辉（无公司名）' },
  { label: 'qdweizhi', detail: '未开通团购通道' },
];

/**
 * Shared by the calls that have no visible effect in the simulation; it ignores the arguments and
 * the context.
 */
const none: HostMethod['answer'] = () => null;

// A cancelled pick answers the previous one where the call carries it
// (docs/host-bridge.md, "Pickers"): the module takes every answer as a pick.

/** The address picker's previous answer, with the text the row shows. */
function previousAddress(selectedData: unknown): Record<string, unknown> {
  // The array test is needed because typeof also gives 'object' for arrays. Without a usable
  // previous answer, a cancel answers an empty map.
  if (typeof selectedData !== 'object' || selectedData === null || Array.isArray(selectedData)) return {};
  const previous = selectedData as Record<string, unknown>;
  // An earlier answer that already has its text goes back as the same object.
  if (typeof previous.resultAddress === 'string') return previous;
  // Joins the names from the largest area down and skips missing or empty ones: 浙江省, 杭州市 and 西湖区
  // without a street give 浙江省杭州市西湖区.
  const names = ['provinceName', 'cityName', 'areaName', 'streetName'].map((k) => previous[k]).filter((v): v is string => typeof v === 'string' && v !== '');
  // Without a single name the map goes back as it came, with no resultAddress added. Otherwise the
  // codes and other keys are kept beside the new text.
  return names.length === 0 ? previous : { ...previous, resultAddress: names.join('') };
}

/** The person a person picker was opened with, as its answer. */
function previousPerson(id: unknown): Record<string, unknown> {
  // Strict comparison: an id that is absent, unknown or not a string finds nobody, and a cancel
  // then answers an empty map.
  const p = people.find((x) => x.chargeId === id);
  return p ? { chargeId: p.chargeId, chargeName: p.chargeName } : {};
}

/** Default answers of the 29 host methods. */
export const hostMethods: Record<string, HostMethod> = {
  selectAddress: {
    kind: 'map',
    answer: (args) => choose('selectAddress', '选择地址', addresses.map((a) => ({ label: a.resultAddress, value: a })), previousAddress(args.selectedData)),
  },
  startNativePage: {
    kind: 'none',
    // String() turns a missing path into the text "undefined", so the note is written in that case
    // too.
    answer: (args, ctx) => {
      ctx.note(`opened native page ${String(args.path)}`);
      return null;
    },
  },
  goToMapSettings: {
    kind: 'text',
    // The answer is the same after a pick and after a cancel, so the module learns the choice only
    // by calling isUsingGoogleMaps.
    answer: async () => {
      const picked = await choose('goToMapSettings', '地图设置', [{ label: '百度地图', value: '0' }, { label: '谷歌地图', value: '1' }], null);
      // Runs before the answer is returned, so a later isUsingGoogleMaps call sees the new value.
      // A cancel gives null, fails the test and leaves the setting alone.
      if (typeof picked === 'string') setSimMapSettings({ usingGoogleMaps: picked });
      return '';
    },
  },
  editStore: {
    kind: 'none',
    answer: (_args, ctx) => {
      ctx.note('opened the store edit screen');
      return null;
    },
  },
  selectAssistant: {
    kind: 'map',
    // The value passed as selectPositionId is looked up among the charge ids, and the answer
    // carries no position id.
    answer: (args) =>
      choose('selectAssistant', '选择业务助理', people.map((p) => ({ label: p.chargeName, detail: p.chargeId, value: { chargeId: p.chargeId, chargeName: p.chargeName } })), previousPerson(args.selectPositionId)),
  },
  checkGps: { kind: 'bool', answer: () => true },
  openGps: { kind: 'bool', answer: () => true },
  saveCustomers: { kind: 'none', answer: none },
  selectTeamMember: {
    kind: 'list',
    // The final true lets the user tick several people, so the answer is a list even for one.
    answer: (args) =>
      choose(
        'selectTeamMember',
        '选择团队成员',
        // Members as the sale team lists them: name and position id.
        people.map((p) => ({ label: p.chargeName, detail: p.positionId, value: { memberName: p.chargeName, positionId: p.positionId } })),
        // Closing the picker keeps the members chosen before.
        Array.isArray(args.selectTeamMemberList) ? args.selectTeamMemberList : [],
        true,
      ),
  },
  pushVisitorDetailPage: { kind: 'none', answer: none },
  closeFutterHost: {
    kind: 'none',
    answer: (_args, ctx) => {
      ctx.closeModule();
      return null;
    },
  },
  isUsingGoogleMaps: { kind: 'text', answer: () => simMapSettings().usingGoogleMaps },
  selectOneCustomer: {
    kind: 'text',
    // The spread keeps label and detail for display, and the label doubles as the answer: the
    // module gets hzmingyuan, not the company name.
    answer: () => choose('selectOneCustomer', '选择客户', customersForGroupBuy.map((c) => ({ ...c, value: c.label })), ''),
  },
  selectIndustryCustomer: {
    kind: 'text',
    answer: () => choose('selectIndustryCustomer', '选择行业客户', companies.map((c) => ({ label: c, value: c })), ''),
  },
  saveMMKV: {
    kind: 'none',
    answer: (args, ctx) => {
      const key = typeof args.key === 'string' ? args.key : String(args.key);
      // Anything but a string, a missing value included, is stored as null, so the key still
      // appears in the host storage.
      const value = typeof args.string === 'string' ? args.string : null;
      saveHostValue(key, value);
      ctx.note(`host storage: ${key} = ${String(value)}`);
      return null;
    },
  },
  getUsername: { kind: 'text', answer: (_a, ctx) => ctx.userName },
  showBigMap: {
    kind: 'none',
    answer: (args, ctx) => {
      ctx.note(`big map: ${String(args.name)} (${String(args.latitude)}, ${String(args.longitude)})`);
      return null;
    },
  },
  getHeaderUrl: { kind: 'text', answer: () => new URL(avatarUrl, location.href).href },
  selectEndUser: {
    kind: 'map',
    answer: () => choose('selectEndUser', '选择最终用户', endUsers.map((u) => ({ label: u.companyName, detail: u.finalUserCustomerNo, value: u })), {}),
  },
  recordEventLog: { kind: 'none', answer: none },
  phoneCall: { kind: 'none', answer: none },
  showImage: {
    kind: 'none',
    answer: (args, ctx) => {
      ctx.note(`picture: ${String(args.data)}`);
      return null;
    },
  },
  mapAjust: {
    kind: 'map',
    answer: (args) => {
      const lat = Number(args.latitude ?? 22.54);
      // Traced without arguments: 22.54 + 0.0012 gives "22.541200" and 113.93 - 0.0008 gives
      // "113.929200". The answer holds text with six decimals, not numbers.
      const lng = Number(args.longitude ?? 113.93);
      // The user drags the pin a little on the host's map screen.
      return { latitude: (lat + 0.0012).toFixed(6), longitude: (lng - 0.0008).toFixed(6) };
    },
  },
  selectChargePerson: {
    kind: 'map',
    answer: (args) =>
      choose('selectChargePerson', '选择负责人', people.map((p) => ({ label: p.chargeName, detail: p.chargeId, value: { chargeId: p.chargeId, chargeName: p.chargeName } })), previousPerson(args.selectChargeId)),
  },
  getUserPositionCodes: { kind: 'list', answer: () => [...simPositionCodes] },
  selectPartner: {
    kind: 'map',
    answer: () => choose('selectPartner', '选择合作伙伴', partners.map((p) => ({ label: p.companyName, detail: p.partnerCustomerNo, value: p })), {}),
  },
  postException: { kind: 'none', answer: none },
  editCustomer: {
    kind: 'none',
    // The host's edit screen answers when it closes; saving changes the profile the page loads next.
    answer: async (args) => {
      const data = typeof args.data === 'string' ? args.data : '';
      // Awaited so that the call settles only after the edit below has been made.
      const picked = await choose(
        'editCustomer',
        '编辑合作伙伴资料',
        [
          { label: '保存：联系电话改为 0755-86009999', value: 'phone' },
          { label: '保存：补充公司官网', value: 'website' },
        ],
        null,
      );
      // The spread keeps the other fields of the profile. A pick is a single value, so at most one
      // of these two edits runs, and a cancel (null) changes nothing.
      if (picked === 'phone') editPartner(data, (p) => ({ ...p, contactMobile: '0755-86009999' }));
      if (picked === 'website') editPartner(data, (p) => ({ ...p, website: 'https://www.noxeltam-partner.cn' }));
      return null;
    },
  },
  openWechat: { kind: 'none', answer: none },
};

/**
 * Each value differs in type from what its kind promises; for 'none', where null is the normal
 * answer, any number will do. A new kind needs its own case, or the function returns undefined for
 * it.
 */
export function wrongTypeAnswer(kind: AnswerKind): unknown {
  switch (kind) {
    case 'text':
      return 42;
    case 'map':
      return 'not a map';
    case 'list':
      return { not: 'a list' };
    case 'bool':
      return 'yes';
    case 'none':
      return 42;
  }
}
