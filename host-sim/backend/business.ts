// Business opportunities of the sales back end: the option lists of the
// business forms, the clue company check and an in-memory store of
// opportunities, so that one created in the module opens on the information
// page and its data and products can be edited there.
import { BackendError, handleRequest, registerBackend, type Params } from './registry';
import { BusinessInfoData, type BusinessAddress, type ProductList } from '../../src/model/business_info_data';
import type { IndustryBussinessConfigInfo } from '../../src/model/industry_bussiness_config_info';
import type { SubBussinessConfigItem } from '../../src/model/sub_bussiness_config_info';

/**
 * Every route in this module is registered under this number. customerDetail passes the same value
 * as host type, which is how its inner request reaches the customer routes.
 */
const SALES = 2;

/**
 * Answered whole by business/v1/get-all-data, whatever the parameters. The region group names are
 * a set of their own: opportunities store 华东区, while customers store names such as 华东区域组 from the
 * customer option list, so the two are not interchangeable.
 */
export const businessConfig: IndustryBussinessConfigInfo = {
  businessProduct: [
    {
      productLineName: '商用照明',
      productCategory: [
        { categoryId: 'PC0101', categoryName: 'LED面板灯' },
        { categoryId: 'PC0102', categoryName: '筒灯' },
        { categoryId: 'PC0103', categoryName: '射灯' },
        { categoryId: 'PC0104', categoryName: '线条灯' },
      ],
    },
    {
      productLineName: '工业照明',
      productCategory: [
        { categoryId: 'PC0201', categoryName: '高天棚灯' },
        { categoryId: 'PC0202', categoryName: '三防灯' },
        { categoryId: 'PC0203', categoryName: '防爆灯' },
      ],
    },
    {
      productLineName: '户外照明',
      productCategory: [
        { categoryId: 'PC0301', categoryName: '路灯' },
        { categoryId: 'PC0302', categoryName: '投光灯' },
      ],
    },
    {
      productLineName: '智能控制',
      productCategory: [
        { categoryId: 'PC0401', categoryName: '智能照明控制系统' },
        { categoryId: 'PC0402', categoryName: '人体感应器' },
      ],
    },
  ],
  regionGroup: [
    { regionGroupId: 'RG01', regionGroupName: '华南区' },
    { regionGroupId: 'RG02', regionGroupName: '华东区' },
    { regionGroupId: 'RG03', regionGroupName: '华北区' },
    { regionGroupId: 'RG04', regionGroupName: '西南区' },
    { regionGroupId: 'RG05', regionGroupName: '华中区' },
  ],
};

/**
 * Keyed by the sub-industry codes of industryConfig in customer.ts. The position of a name decides
 * its generated code, so new names belong at the end of an array; inserting one earlier renumbers
 * those after it.
 */
const subBusinesses: Record<string, string[]> = {
  IND0101: ['整车厂房照明', '汽车4S店照明'],
  IND0102: ['食品车间照明', '冷链仓储照明'],
  IND0103: ['洁净厂房照明', '电子车间照明', '仓储物流照明'],
  IND0201: ['住宅公区照明', '商业综合体照明'],
  IND0202: ['机电总包配套', '改造项目'],
  IND0301: ['地铁站厅照明', '隧道照明'],
  IND0302: ['航站楼照明', '港口堆场照明'],
  IND0303: ['收费站照明', '服务区照明'],
  IND0401: ['教室照明', '体育馆照明'],
  IND0402: ['护眼教室改造'],
  IND0501: ['机房照明', '营业厅照明'],
  IND0502: ['机房照明', '营业厅照明'],
  IND0503: ['机房照明', '营业厅照明'],
};

/**
 * Codes are derived from the parent code and a position counted from 1: the second name under
 * IND0103, 电子车间照明, becomes IND0103-SB02. A code without an entry gives an empty list.
 */
function subBusinessList(subIndustryId: string): SubBussinessConfigItem[] {
  return (subBusinesses[subIndustryId] ?? []).map((name, i) => ({ subBusinessCode: `${subIndustryId}-SB${String(i + 1).padStart(2, '0')}`, subBusinessName: name }));
}

/** Partners the host's partner picker offers, as the back end knows them. */
const partners = [
  { customerNo: 'C2023000118', customerId: '118', companyName: '深圳市鼎盛光电有限公司' },
  { customerNo: 'C2023000231', customerId: '231', companyName: '东莞市恒辉照明科技有限公司' },
];

/** Industry customers kept by the customer fixtures, read through their own path. */
const knownIndustryCustomers = ['C2024001502', 'C2024001733'];

/**
 * The part of the customer/get-detail answer that is read here. The parsed JSON is cast to this
 * shape without a check, so each field is optional and callers must handle its absence.
 */
interface CustomerDetail {
  customerNo?: string;
  referenceNo?: string;
  companyName?: string;
  companyType?: number;
  profession?: string;
  professionId?: string;
  subProfession?: string;
  subProfessionId?: string;
  address?: { fullAddress?: string };
}

/**
 * Asks the registered route instead of holding a second copy of the customers, so names and
 * addresses include customers created or edited during the run. The answer comes back as JSON text
 * and is parsed here. The customer routes must be registered before the first call.
 */
function customerDetail(customerNo: string): CustomerDetail | undefined {
  try {
    return JSON.parse(handleRequest(SALES, 'customer/get-detail', { customerNo }, { hostType: SALES, platform: 'android', userName: '' })) as CustomerDetail;
  } catch (e) {
    // A back-end error, such as the 404 for an unknown number, becomes undefined so that callers
    // can try another source. Other failures, malformed JSON for instance, are passed on instead
    // of looking like a missing customer.
    if (e instanceof BackendError) return undefined;
    throw e;
  }
}

/** A customer's display name by number; the picker's partners first, then the industry customers. */
function customerName(customerNo: string | undefined): string | undefined {
  // The search stops at the first name found: C2023000118 is settled by the partner list without a
  // request, and endUserNames is read only when the customer route gives no name. Undefined means
  // no source knew the number; callers then show the number itself.
  if (!customerNo) return undefined;
  return partners.find((p) => p.customerNo === customerNo)?.companyName ?? customerDetail(customerNo)?.companyName ?? endUserNames[customerNo];
}

/** End users the host's end-user picker offers that the customer fixtures do not keep. */
const endUserNames: Record<string, string> = {
  C2024001502: '苏州高新光电科技股份有限公司',
  C2024001733: '杭州明远电子工程有限公司',
};

/**
 * Undefined, null and a blank value are all rejected with code 400 and the key's name, so code
 * after this call holds a non-empty string. The text '0' passes.
 */
function need(params: Params, key: string): string {
  const v = params?.[key];
  if (v === undefined || v === null || v === '') throw new BackendError('400', `缺少参数 ${key}`);
  return v;
}

/**
 * Structured parameters arrive as JSON text. An absent one gives undefined, leaving the caller to
 * choose a default or reject it; a blank one is still parsed, fails and is answered with 400.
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
 * Local time in the same layout as the seeded createdAt values. getMonth counts from zero, so
 * March is index 2 and needs the added 1 before padding to 03.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Region parts come from the new JSON alone, so a part left out is cleared and an old district
 * cannot remain under a new city. The detail line is the exception: when it is missing or blank,
 * the previous one is kept.
 */
function addressOf(json: unknown, previous?: BusinessAddress): BusinessAddress {
  // Anything that is not an object, including undefined for an absent parameter, is treated as an
  // address without parts instead of failing.
  const a = (json && typeof json === 'object' ? json : {}) as Record<string, unknown>;
  // Numbers and nulls are dropped rather than converted, so the stored fields hold strings or
  // undefined.
  const t = (k: string) => (typeof a[k] === 'string' ? (a[k] as string) : undefined);
  return {
    provinceNo: t('provinceNo'), provinceName: t('provinceName'),
    cityNo: t('cityNo'), cityName: t('cityName'),
    districtNo: t('districtNo'), districtName: t('districtName'),
    streetNo: t('streetNo'), streetName: t('streetName'),
    address: t('address') || previous?.address,
  };
}

/**
 * Joins the names without separators and skips missing ones: 浙江省, 杭州市 and 西湖区 without a street
 * give 浙江省杭州市西湖区. The detail line is deliberately not part of this text; it stays in
 * businessAddress.
 */
function regionText(a: BusinessAddress): string {
  return [a.provinceName, a.cityName, a.districtName, a.streetName].filter((p) => p).join('');
}

/**
 * Shared by create and modify-product, so both accept the same product lists. A missing parameter,
 * a value that is not an array and an empty array get the same 400, which means a stored
 * opportunity cannot lose its last product through these routes.
 */
function productsOf(params: Params): ProductList[] {
  const list = parseJson(params, 'businessProduct');
  if (!Array.isArray(list) || list.length === 0) throw new BackendError('400', '缺少参数 businessProduct');
  return list.map((p: Record<string, unknown>) => {
    // The line's id is demanded as proof that a product line was chosen, but it is not stored; the
    // record keeps the names and the amount.
    if (typeof p.productLineId !== 'string' || p.productLineId === '') throw new BackendError('400', '商机产品缺少产品类别');
    // Amounts are stored as text with two decimals: 56.5 becomes '56.50' and a missing amount
    // '0.00'. totalOf relies on this form.
    return { productLine: String(p.productLine ?? ''), productCategory: String(p.productCategory ?? ''), productAmount: Number(p.productAmount ?? 0).toFixed(2) };
  });
}

/**
 * Adds in whole hundredths, because summing decimal fractions directly picks up binary rounding
 * errors. '56.50' and '30.00' become 5650 + 3000 = 8650, which is divided back and printed as
 * '86.50'.
 */
function totalOf(list: ProductList[]): string {
  return (list.reduce((s, p) => s + Math.round(Number(p.productAmount) * 100), 0) / 100).toFixed(2);
}

/**
 * Progress of a new opportunity, with only the first step reached. Records hold this same array by
 * reference, so it must not be changed in place; a record with other progress needs its own copy,
 * as the first seed makes with map.
 */
const steps = [
  { businessStep: 1, businessStepName: '报备', state: 1 },
  { businessStep: 2, businessStepName: '审核', state: 0 },
  { businessStep: 3, businessStepName: '跟进', state: 0 },
  { businessStep: 4, businessStepName: '成交', state: 0 },
];

/**
 * The two records cover both branches of business/industry/modify: the first has verifyState 2 and
 * is open to full editing, the second has 1 and is not. Their end-user numbers are those of the
 * customers seeded in customer.ts, so lookups across the two modules succeed.
 */
function seed(): Map<string, BusinessInfoData> {
  const list: BusinessInfoData[] = [
    {
      businessNo: 'B2024110500031',
      businessName: '苏州高新光电新厂房照明改造项目',
      businessOwner: '王建国',
      businessCreator: 'zhangwei',
      industry: '制造业', industryId: 'IND01',
      subIndustry: '电子器件', subIndustryId: 'IND0103',
      subBusiness: '洁净厂房照明',
      partnerCustomerNo: 'C2023000118', partnerCustomerName: '深圳市鼎盛光电有限公司',
      finalUserCustomerNo: 'C2024001502', finalUserCustomerName: '苏州高新光电科技股份有限公司',
      verifyReason: '',
      verifyState: 2,
      businessState: steps.map((s, i) => ({ ...s, state: i < 2 ? 1 : 0 })),
      address: '江苏省苏州市工业园区娄葑街道',
      businessAddress: {
        provinceNo: '320000', provinceName: '江苏省', cityNo: '320500', cityName: '苏州市',
        districtNo: '320571', districtName: '工业园区', streetNo: '320571001', streetName: '娄葑街道', address: '',
      },
      finalUserAddress: '江苏省苏州市工业园区娄葑街道星湖街328号创意产业园5栋',
      regionalGroup: '华东区',
      isNjDirectSignature: 0,
      vlBusinessNo: '1-7S5IBKT',
      businessAssistant: '李娜',
      businessSaleTeam: {
        businessCreator: 'zhangwei', businessOwner: '王建国', businessOwnerId: 'E10231', businessAssistant: '李娜', businessAssistantId: 'E10232',
        saleMembers: [{ memberName: '陈思远', positionId: 'P2003' }],
      },
      businessProduct: {
        totalAmount: '86.50',
        productList: [
          { productLine: '商用照明', productCategory: 'LED面板灯', productAmount: '56.50' },
          { productLine: '工业照明', productCategory: '高天棚灯', productAmount: '30.00' },
        ],
      },
      createdAt: '2024-11-05 09:41:27',
      isCollect: 0,
      businessStatus: 1,
    },
    {
      businessNo: 'B2024102800017',
      businessName: '杭州明远机电安装配套灯具采购',
      businessOwner: '陈思远',
      businessCreator: 'lina',
      industry: '建筑业', industryId: 'IND02',
      subIndustry: '机电安装', subIndustryId: 'IND0202',
      subBusiness: '机电总包配套',
      partnerCustomerNo: 'C2023000231', partnerCustomerName: '东莞市恒辉照明科技有限公司',
      finalUserCustomerNo: 'C2024001733', finalUserCustomerName: '杭州明远电子工程有限公司',
      verifyState: 1,
      businessState: steps,
      address: '浙江省杭州市西湖区',
      businessAddress: { provinceNo: '330000', provinceName: '浙江省', cityNo: '330100', cityName: '杭州市', districtNo: '330106', districtName: '西湖区' },
      finalUserAddress: '浙江省杭州市西湖区文三路90号东部软件园3号楼',
      regionalGroup: '华东区',
      isNjDirectSignature: 1,
      vlBusinessNo: '',
      businessProduct: { totalAmount: '12.00', productList: [{ productLine: '商用照明', productCategory: '筒灯', productAmount: '12.00' }] },
      createdAt: '2024-10-28 15:06:52',
      isCollect: 1,
      businessStatus: 1,
    },
  ];
  // The map key must equal the record's own businessNo, since the modify routes write back under
  // that field.
  return new Map(list.map((b) => [b.businessNo!, b]));
}

/**
 * State shared by the business routes: create adds a record, the two modify routes replace one and
 * detail-v1 reads it. It lasts as long as the loaded module and then starts again from the seeds.
 */
const opportunities = seed();
/**
 * Number for the next created opportunity. It starts above the seeds' endings, 31 and 17, and
 * grows by one per creation, so numbers stay distinct within a run.
 */
let serial = 51;

/**
 * Common entry for the routes that work on an existing opportunity: a missing number is a 400, an
 * unknown one a 404. It returns the stored object itself, so callers copy it with a spread before
 * changing anything.
 */
function opportunity(params: Params): BusinessInfoData {
  const businessNo = need(params, 'businessNo');
  const b = opportunities.get(businessNo);
  if (!b) throw new BackendError('404', `商机 ${businessNo} 不存在`);
  return b;
}

/**
 * Folds null into undefined, so that ?? in the modify route keeps the stored value for both. A
 * blank string passes through unchanged and can therefore clear a field.
 */
function text(params: Params, key: string): string | undefined {
  const v = params?.[key];
  return v === undefined || v === null ? undefined : v;
}

registerBackend(SALES, 'business/v1/get-all-data', () => businessConfig);

// A missing sub-industry is an error, while one without configured names answers with an empty
// list.
registerBackend(SALES, 'business/v1/get-sub-business', (params) => ({ list: subBusinessList(need(params, 'subIndustryId')) }));

// Finds a company by exact name and type. Type '1' tries the picker's partners first and then the
// customer records; another type goes straight to the records. What is returned depends on the
// type, because only end users carry their address and industry into the form.
registerBackend(SALES, 'customer/v1/check-exist', (params) => {
  const companyName = need(params, 'companyName');
  const companyType = need(params, 'companyType');
  if (companyType === '1') {
    const p = partners.find((x) => x.companyName === companyName);
    if (p) return { isExist: '1', customerNo: p.customerNo, customerId: p.customerId };
  }
  // Only these fixture numbers are searched, so a customer created during the run is not found by
  // name here.
  for (const no of knownIndustryCustomers) {
    const c = customerDetail(no);
    // The type is a number in the record but text in the request, hence the conversion. A matching
    // name is not enough: C2024001502 is stored as type 2, so asking for its name with type '1'
    // passes over it.
    if (!c || c.companyName !== companyName || String(c.companyType) !== companyType) continue;
    if (companyType === '1') return { isExist: '1', customerNo: c.customerNo, customerId: c.referenceNo };
    // Absent values are sent as null because JSON leaves out undefined properties; the keys thus
    // stay present in the answer.
    return {
      isExist: '1',
      customerNo: c.customerNo,
      customerId: c.referenceNo,
      address: c.address?.fullAddress ?? null,
      profession: c.profession ?? null,
      professionId: c.professionId ?? null,
      subProfession: c.subProfession ?? null,
      subProfessionId: c.subProfessionId ?? null,
    };
  }
  // Finding nothing is a normal result of the check, not an error.
  return { isExist: '0' };
});

// Required values, products and JSON parameters are checked before the serial moves on and the
// record is stored, so a request that fails those checks uses no number and leaves nothing behind.
registerBackend(SALES, 'business/create', (params) => {
  const businessName = need(params, 'businessName');
  const partnerCustomerNo = need(params, 'partnerCustomerNo');
  const finalUserCustomerNo = need(params, 'finalUserCustomerNo');
  const creator = need(params, 'businessCreator');
  const products = productsOf(params);
  // The address may be absent; the record then has an address without parts and an empty region
  // text.
  const businessAddress = addressOf(parseJson(params, 'industryBusinessAddress'));
  // A member's name may come as memberName or chargeName. Both are accepted, and memberName wins
  // when the saleMembers entries are built.
  const members = (parseJson(params, 'industryBusinessMember') ?? []) as { memberName?: string; chargeName?: string; positionId?: string }[];
  const d = new Date();
  // B, the local date as eight digits and the serial padded to five, so serial 51 ends the number
  // in 00051.
  const businessNo = `B${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}${String(serial).padStart(5, '0')}`;
  serial += 1;
  const record: BusinessInfoData = {
    businessNo,
    businessName,
    businessOwner: text(params, 'businessOwner'),
    businessCreator: creator,
    industry: text(params, 'industry'),
    industryId: text(params, 'industryId'),
    subIndustry: text(params, 'subIndustry'),
    subIndustryId: text(params, 'subIndustryId'),
    subBusiness: text(params, 'subBusiness'),
    partnerCustomerNo,
    partnerCustomerName: customerName(partnerCustomerNo) ?? partnerCustomerNo,
    finalUserCustomerNo,
    finalUserCustomerName: customerName(finalUserCustomerNo) ?? finalUserCustomerNo,
    verifyReason: '',
    // Opened for corrections until the review has started.
    verifyState: 2,
    businessState: steps,
    address: regionText(businessAddress),
    businessAddress,
    finalUserAddress: text(params, 'enduserRegion'),
    regionalGroup: text(params, 'regionalGroup'),
    isNjDirectSignature: params?.isNjDirectSignature === '1' ? 1 : 0,
    vlBusinessNo: text(params, 'vlBusinessNo'),
    businessAssistant: text(params, 'businessAssistant'),
    businessSaleTeam: {
      businessCreator: creator,
      businessOwner: text(params, 'businessOwner'),
      businessOwnerId: text(params, 'businessOwnerId'),
      businessAssistant: text(params, 'businessAssistant'),
      businessAssistantId: text(params, 'businessAssistantId'),
      saleMembers: members.map((m) => ({ memberName: m.memberName ?? m.chargeName, positionId: m.positionId })),
    },
    businessProduct: { totalAmount: totalOf(products), productList: products },
    createdAt: now(),
    isCollect: 0,
    businessStatus: 1,
  };
  opportunities.set(businessNo, record);
  return { businessNo };
});

// Reads the store that create and modify write to, so an edit shows at the next request.
registerBackend(SALES, 'business/detail-v1', (params) => BusinessInfoData.toJson(opportunity(params)));

// Region and sub-business can be changed in any state; the remaining fields only while verifyState
// is 2. The edit is made on a copy and stored at the end, so a parameter that fails to parse
// leaves the old record whole.
registerBackend(SALES, 'business/industry/modify', (params) => {
  const b = opportunity(params);
  const editable = b.verifyState === 2;
  // Leaving out the address keeps the stored one. When it is sent, the old address is passed along
  // so that its detail line can survive, and the region text is then rebuilt from the result.
  const businessAddress = params?.address !== undefined ? addressOf(parseJson(params, 'address'), b.businessAddress) : b.businessAddress;
  const partnerNo = text(params, 'partnerUserNo');
  const endUserNo = text(params, 'finalUserNo');
  const updated: BusinessInfoData = {
    ...b,
    businessAddress,
    address: businessAddress ? regionText(businessAddress) : b.address,
    subBusiness: text(params, 'subBusiness') ?? b.subBusiness,
  };
  // Values sent for a locked record are ignored without an error: a new businessName for
  // B2024102800017, whose verifyState is 1, has no effect although the call succeeds.
  if (editable) {
    // Customer numbers fall back with ||, so a blank one keeps the old customer, whereas text
    // fields using ?? accept a blank as the new value. A number that is sent has its name looked
    // up again, which keeps number and name in step; an unknown number serves as its own name.
    Object.assign(updated, {
      businessName: text(params, 'businessName') ?? b.businessName,
      partnerCustomerNo: partnerNo || b.partnerCustomerNo,
      partnerCustomerName: partnerNo ? (customerName(partnerNo) ?? partnerNo) : b.partnerCustomerName,
      finalUserCustomerNo: endUserNo || b.finalUserCustomerNo,
      finalUserCustomerName: endUserNo ? (customerName(endUserNo) ?? endUserNo) : b.finalUserCustomerName,
      finalUserAddress: text(params, 'enduserRegion') ?? b.finalUserAddress,
      regionalGroup: text(params, 'region') ?? b.regionalGroup,
      industry: text(params, 'industry') ?? b.industry,
      industryId: text(params, 'industryId') ?? b.industryId,
      subIndustry: text(params, 'subIndustry') ?? b.subIndustry,
      subIndustryId: text(params, 'subIndustryId') ?? b.subIndustryId,
      isNjDirectSignature: params?.isNjDirectSignature === '1' ? 1 : 0,
      vlBusinessNo: text(params, 'vlBusinessNo') ?? b.vlBusinessNo,
    });
  }
  // Needed because updated is a separate object; without this line the store would keep answering
  // with the old record.
  opportunities.set(b.businessNo!, updated);
  return { businessNo: b.businessNo };
});

// Replaces the whole product list, so products left out of the request are removed. The total is
// recomputed from the new list rather than taken from the caller, and verifyState does not
// restrict this route.
registerBackend(SALES, 'business/industry/modify-product', (params) => {
  const b = opportunity(params);
  const products = productsOf(params);
  opportunities.set(b.businessNo!, { ...b, businessProduct: { totalAmount: totalOf(products), productList: products } });
  return { businessNo: b.businessNo };
});
