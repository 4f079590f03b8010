// Industry customers of the sales back end: the form option lists and an
// in-memory customer store, so that a customer created in the module can be
// opened on the information page and edited there.
import { BackendError, registerBackend, type Params } from './registry';
import { IndustryCustomerInformationinfo, type IndustryAddressInfo } from '../../src/model/industry_customer_information_info';
import type { IndustryConfigInfo } from '../../src/model/industry_config_info';

const SALES = 2;

/**
 * Option lists of the customer form. The second-level codes are also the keys of subBusinesses in
 * business.ts; a sub-industry added only here would offer no sub-businesses there.
 */
export const industryConfig: IndustryConfigInfo = {
  userTypeInfo: [
    { code: 'UT01', value: '系统集成商' },
    { code: 'UT02', value: '工程商' },
    { code: 'UT03', value: '经销商' },
    { code: 'UT04', value: '设计院' },
    { code: 'UT05', value: '终端客户' },
  ],
  regionGroupData: [
    { code: 'RG01', value: '华南区域组' },
    { code: 'RG02', value: '华东区域组' },
    { code: 'RG03', value: '华北区域组' },
    { code: 'RG04', value: '西南区域组' },
  ],
  industry: [
    {
      code: 'IND01',
      value: '制造业',
      list: [
        { code: 'IND0101', value: '汽车制造' },
        { code: 'IND0102', value: '食品饮料' },
        { code: 'IND0103', value: '电子器件' },
      ],
    },
    {
      code: 'IND02',
      value: '建筑业',
      list: [
        { code: 'IND0201', value: '房屋建筑' },
        { code: 'IND0202', value: '机电安装' },
      ],
    },
    {
      code: 'IND03',
      value: '交通运输',
      list: [
        { code: 'IND0301', value: '轨道交通' },
        { code: 'IND0302', value: '机场港口' },
        { code: 'IND0303', value: '高速公路' },
      ],
    },
    {
      code: 'IND04',
      value: '教育',
      list: [
        { code: 'IND0401', value: '高等院校' },
        { code: 'IND0402', value: '中小学' },
      ],
    },
    {
      code: 'IND05',
      value: '运营商',
      list: [
        { code: 'IND0501', value: '中国移动' },
        { code: 'IND0502', value: '中国电信' },
        { code: 'IND0503', value: '中国联通' },
      ],
    },
  ],
};

type Customer = IndustryCustomerInformationinfo;

/**
 * Keyed by text because the type arrives as a request parameter; records store it as a number next
 * to this name.
 */
const companyTypeNames: Record<string, string> = { '1': '合作伙伴', '2': '最终用户' };

/**
 * Joins province to detail line without separators, skipping missing parts. The country is left
 * out.
 */
function fullAddress(a: IndustryAddressInfo): string {
  return [a.provinceName, a.cityName, a.districtName, a.streetName, a.address].filter((p) => p).join('');
}

/**
 * The two customers differ in type, owner type and approval state: one is an approved end user,
 * the other a rejected partner. business.ts refers to both by number, so their customerNo values
 * must stay in step with it.
 */
function seed(): Map<string, Customer> {
  const list: Customer[] = [
    {
      customerNo: 'C2024001502',
      customerType: 5,
      partnerCode: 'P10086',
      companyName: '苏州高新光电科技股份有限公司',
      address: {
        countryNo: 'CN', countryName: '中国',
        provinceNo: '320000', provinceName: '江苏省',
        cityNo: '320500', cityName: '苏州市',
        districtNo: '320571', districtName: '工业园区',
        streetNo: '320571001', streetName: '娄葑街道',
        address: '星湖街328号创意产业园5栋',
        fullAddress: '江苏省苏州市工业园区娄葑街道星湖街328号创意产业园5栋',
      },
      owner: { ownerType: 2, ownerNo: 'E10231' },
      contactName: '周明',
      contactPhone: '13912345678',
      customerMobiles: [{ contactMobile: '13912345678', isDefault: 1 }],
      createdAt: '2024-03-18 10:24:05',
      updatedAt: '2024-10-09 16:02:41',
      referenceNo: '1502',
      approvalStatus: 3,
      approvalName: '审核通过',
      creator: '王建国',
      companyTypeName: '最终用户',
      companyType: 2,
      profession: '制造业',
      professionId: 'IND01',
      subProfession: '电子器件',
      subProfessionId: 'IND0103',
      userType: '终端客户',
      areaGroup: '华东区域组',
    },
    {
      customerNo: 'C2024001733',
      customerType: 5,
      partnerCode: 'P10086',
      companyName: '杭州明远电子工程有限公司',
      address: {
        countryNo: 'CN', countryName: '中国',
        provinceNo: '330000', provinceName: '浙江省',
        cityNo: '330100', cityName: '杭州市',
        districtNo: '330106', districtName: '西湖区',
        address: '文三路90号东部软件园3号楼',
        fullAddress: '浙江省杭州市西湖区文三路90号东部软件园3号楼',
      },
      owner: { ownerType: 1, ownerNo: 'P10086' },
      location: { latitude: '30.278620', longitude: '120.134410' },
      contactName: '吴海峰',
      contactPhone: '13758001234',
      customerMobiles: [{ contactMobile: '13758001234', isDefault: 1 }],
      createdAt: '2024-06-02 09:12:44',
      referenceNo: '1733',
      approvalStatus: 2,
      approvalName: '审核驳回',
      creator: 'zhangwei',
      companyTypeName: '合作伙伴',
      companyType: 1,
      profession: '建筑业',
      professionId: 'IND02',
      subProfession: '机电安装',
      subProfessionId: 'IND0202',
      userType: '工程商',
    },
  ];
  // Keyed by the record's own customerNo, which the routes use for reading and replacing.
  return new Map(list.map((c) => [c.customerNo!, c]));
}

/**
 * The single store of customers, shared by the routes below and read from business.ts through
 * customer/get-detail. Changes last until the module is loaded afresh.
 */
const customers = seed();
/**
 * Source of both the customer number and the reference number of the next customer; it starts
 * above the seeded references 1502 and 1733.
 */
let serial = 2001;

/**
 * A blank value counts as missing and is answered with 400, so callers can use the result without
 * a further test.
 */
function need(params: Params, key: string): string {
  const v = params?.[key];
  if (v === undefined || v === null || v === '') throw new BackendError('400', `缺少参数 ${key}`);
  return v;
}

/**
 * Undefined stands for an absent parameter and the caller decides what that means: create rejects
 * missing contacts but accepts a missing location. Text that does not parse is a 400.
 */
function parseJson(params: Params, key: string): unknown {
  const v = params?.[key];
  if (v === undefined || v === null) return undefined;
  try {
    return JSON.parse(v);
  } catch {
    throw new BackendError('400', `参数 ${key} 不是合法的 JSON`);
  }
}

/**
 * The region is taken entirely from the request, so omitted parts are cleared. Only the detail
 * line falls back to the previous address, and only when it is not sent as a string: a blank one
 * replaces it.
 */
function addressFrom(params: Params, previous?: IndustryAddressInfo): IndustryAddressInfo {
  const a = (parseJson(params, 'address') ?? {}) as Record<string, string | null>;
  const t = (k: string) => (typeof a[k] === 'string' ? a[k]! : undefined);
  const out: IndustryAddressInfo = {
    countryNo: 'CN',
    countryName: '中国',
    provinceNo: t('provinceNo'), provinceName: t('provinceName'),
    cityNo: t('cityNo'), cityName: t('cityName'),
    districtNo: t('districtNo'), districtName: t('districtName'),
    streetNo: t('streetNo'), streetName: t('streetName'),
    address: t('address') ?? previous?.address,
  };
  // Computed after the fallback, so a detail line kept from before is included. A fullAddress in
  // the request is not used, which keeps this text in agreement with the parts.
  out.fullAddress = fullAddress(out);
  return out;
}

/**
 * Local time with each part padded to a fixed width, so the texts sort in time order.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Holds only the keys the request supplied. Spread over a stored customer, it therefore leaves the
 * other classification fields as they are; create and modify both depend on this.
 */
function classification(params: Params): Partial<Customer> {
  const out: Partial<Customer> = {};
  const companyType = params?.companyType;
  // Code and name are set together so they cannot disagree: '2' gives 2 and 最终用户. A code without a
  // name gets a blank one.
  if (companyType) {
    out.companyType = Number(companyType);
    out.companyTypeName = companyTypeNames[companyType] ?? '';
  }
  for (const k of ['profession', 'professionId', 'subProfession', 'subProfessionId', 'userType', 'areaGroup'] as const) {
    const v = params?.[k];
    // Only undefined is skipped, so a blank value is kept and clears the stored field.
    if (v !== undefined) out[k] = v;
  }
  return out;
}

registerBackend(SALES, 'customer/get-ditionary-industry', () => industryConfig);

registerBackend(SALES, 'customer/create', (params) => {
  const companyName = need(params, 'companyName');
  const creator = need(params, 'creator');
  // Called for its check alone. addressFrom would take an absent address as one without parts and
  // let the customer through.
  need(params, 'address');
  const contacts = parseJson(params, 'customerContact');
  if (!Array.isArray(contacts) || contacts.length === 0) throw new BackendError('400', '缺少参数 customerContact');
  // Company names are unique among created customers, compared exactly. The check runs before a
  // serial is taken, so a refused duplicate uses no number.
  for (const c of customers.values()) {
    if (c.companyName === companyName) throw new BackendError('409', `客户“${companyName}”已存在`);
  }
  // The last contact is the primary one. It fills contactName and contactPhone, and the
  // customerMobiles entry at the same index gets isDefault 1: with three contacts that is index 2.
  // The two places must follow the same rule.
  const primary = contacts[contacts.length - 1] as { contactName?: string; contactMobile?: string };
  const location = parseJson(params, 'location') as { latitude?: string; longitude?: string } | undefined;
  // C, the four-digit year and the serial padded to six digits: 2001 becomes 002001 here but stays
  // '2001' as the reference number.
  const customerNo = `C${new Date().getFullYear()}${String(serial).padStart(6, '0')}`;
  const id = String(serial);
  serial += 1;
  // A new customer starts under review, with approvalStatus 1. The classification is spread in
  // last, adding just the fields that were sent.
  const customer: Customer = {
    customerNo,
    customerType: Number(params?.customerType ?? '5'),
    companyName,
    address: addressFrom(params),
    // Internal users choose a region group: their customers belong to the company.
    owner: params?.areaGroup ? { ownerType: 2, ownerNo: params.chargeId || creator } : { ownerType: 1, ownerNo: creator },
    location: location ? { latitude: location.latitude, longitude: location.longitude } : undefined,
    manager: params?.chargeId,
    managerNickname: params?.charge,
    contactName: primary.contactName,
    contactPhone: primary.contactMobile,
    customerMobiles: (contacts as { contactMobile?: string }[]).map((c, i) => ({ contactMobile: c.contactMobile, isDefault: i === contacts.length - 1 ? 1 : 0 })),
    createdAt: now(),
    updatedAt: now(),
    referenceNo: id,
    approvalStatus: 1,
    approvalName: '审核中',
    creator,
    ...classification(params),
  };
  customers.set(customerNo, customer);
  return { customerNo, referenceNo: id };
});

// Also answers customerDetail in business.ts, which reads fields such as companyType, referenceNo
// and address.fullAddress from this result and treats the 404 as no such customer.
registerBackend(SALES, 'customer/get-detail', (params) => {
  const customerNo = need(params, 'customerNo');
  const c = customers.get(customerNo);
  if (!c) throw new BackendError('404', `客户 ${customerNo} 不存在`);
  return IndustryCustomerInformationinfo.toJson(c);
});

registerBackend(SALES, 'customer/modify', (params) => {
  const customerNo = need(params, 'customerNo');
  const c = customers.get(customerNo);
  if (!c) throw new BackendError('404', `客户 ${customerNo} 不存在`);
  // The stored customer is spread first and the request's values follow, so the later ones win.
  // Number, owner, contacts and creation time are not read from the request and keep their values;
  // updatedAt is renewed even if nothing else changed.
  const updated: Customer = {
    ...c,
    companyName: params?.companyName ?? c.companyName,
    address: params?.address !== undefined ? addressFrom(params, c.address) : c.address,
    ...classification(params),
    updatedAt: now(),
  };
  // Replaces the record under its unchanged number, so the next get-detail returns the edited
  // customer.
  customers.set(customerNo, updated);
  return { customerNo };
});
