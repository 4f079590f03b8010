/*
 * Lists the launch routes offered in the side panel, grouped by area, each with a label and a
 * ready set of parameters. The panel walks through the areas for its headings and filters the
 * samples under each, so samples keep the order they have here. Pressing one turns its route into
 * JSON text and launches the module with it. The clue routes and the store texts are built from
 * the back end's own sample data when the module loads, so they follow changes made there.
 */
import { clueSamples } from './backend/clue';
import { sampleStores } from './backend/partner';

/** The areas the side panel groups the routes by, in the panel's order. */
export const routeAreas = [
  'Industry customers',
  'Business opportunities',
  'Clues',
  'Material follow-up',
  'Sale-back',
  'Group buying',
  'Stock',
  'Engineering orders',
  'Partner and store profiles',
  'Customer attendees',
  'Fallback and errors',
] as const;

/**
 * Derived from the array, so a new area is added there alone. A sample with an unlisted area does
 * not compile; in the panel it would appear nowhere, since samples are drawn only under a listed
 * heading.
 */
export type RouteArea = (typeof routeAreas)[number];

/** Every route of the module with realistic parameters, for the side panel. */
export interface RouteSample {
  /**
   * Samples of one area need not stand together in the list, because the panel filters the whole
   * list for each heading.
   */
  readonly area: RouteArea;
  /**
   * Serves as the React key within its area, so two samples of the same area must not share a
   * label. This also holds for the labels taken from clueSamples.
   */
  readonly label: string;
  /**
   * Passes through JSON.stringify on its way to the module, so it can hold only what JSON carries:
   * a key whose value is undefined would drop out. The path names the page and the other keys are
   * its parameters.
   */
  readonly route: Record<string, unknown>;
}

/**
 * The panel takes its first route text from entry 0, so the list must not be empty. The parameters
 * productList, storeData and customerDatas are JSON text inside the route and are therefore
 * stringified twice in all. Several samples vary the form on purpose of their labels:
 * customerSrcType is text in one and a number in another, and one clueDetailPage has no
 * businessClueNo. Keys such as odrderId and bussinessNo are sent exactly as spelled, so renaming
 * one changes what the module receives.
 */
export const routeSamples: readonly RouteSample[] = [
  { area: 'Industry customers', label: '新建行业客户（外部用户）', route: { path: 'createIndustryCustomers', userType: '2' } },
  { area: 'Industry customers', label: '新建行业客户（内部用户）', route: { path: 'createIndustryCustomers', userType: '1' } },
  { area: 'Industry customers', label: '行业客户信息', route: { path: 'industryCustomerInformation', customerNo: 'C2024001502', userType: '1', reviewStatus: '3' } },
  { area: 'Industry customers', label: '行业客户信息（伙伴客户，审核驳回）', route: { path: 'industryCustomerInformation', customerNo: 'C2024001733', userType: '2', reviewStatus: '2' } },
  { area: 'Business opportunities', label: '新建商机', route: { path: 'createIndustryBussiness' } },
  { area: 'Business opportunities', label: '新建商机（来自线索）', route: { path: 'createIndustryBussiness', customerNo: 'C2024001502', clueCompanyName: '苏州高新光电科技股份有限公司', clueNo: 'BC202411050012' } },
  { area: 'Business opportunities', label: '商机信息', route: { path: 'businessDataInformation', businessNo: 'B2024110500031' } },
  { area: 'Business opportunities', label: '商机信息（审核中，不可编辑）', route: { path: 'businessDataInformation', businessNo: 'B2024102800017' } },
  {
    area: 'Business opportunities',
    label: '商机产品列表',
    route: {
      path: 'industryBussinessProductList',
      bussinessNo: 'B2024110500031',
      totalAmount: '86.50',
      productList: JSON.stringify([
        { productLine: '商用照明', productCategory: 'LED面板灯', productAmount: '56.50' },
        { productLine: '工业照明', productCategory: '高天棚灯', productAmount: '30.00' },
      ]),
      canEdit: true,
    },
  },
  ...clueSamples.map((c) => ({ area: 'Clues' as const, label: c.label, route: { path: 'clueDetailPage', businessClueNo: c.businessClueNo } })),
  { area: 'Material follow-up', label: '素材拓客-潜在客户', route: { path: 'materialDevelopmentClue' } },
  { area: 'Material follow-up', label: '素材拓客-已跟进', route: { path: 'materialDevelopmentFollow' } },
  { area: 'Material follow-up', label: '添加跟进记录', route: { path: 'materialDevelopmentAddRecord', customerSrcType: '1', customerSrcNo: 'V2024111000', followUpType: '1' } },
  { area: 'Material follow-up', label: '添加跟进记录（无客户资料）', route: { path: 'materialDevelopmentAddRecord', customerSrcType: 2, customerSrcNo: 'V2024111003', followUpType: 2 } },
  { area: 'Sale-back', label: '回款计划列表', route: { path: 'saleBackListPage' } },
  { area: 'Group buying', label: '团购首页', route: { path: 'groupBuyHome' } },
  { area: 'Group buying', label: '内部团购（选择客户）', route: { path: 'innerGroupBuy' } },
  { area: 'Group buying', label: '内部团购（指定客户）', route: { path: 'innerGroupBuy', selectCustomer: 'hzmingyuan' } },
  { area: 'Stock', label: '库存查询', route: { path: 'stockSearch' } },
  { area: 'Engineering orders', label: '工程单详情（待初谈）', route: { path: 'saasOrderDetail', odrderId: 'GC20241108001' } },
  { area: 'Engineering orders', label: '工程单详情（待反馈项目结果）', route: { path: 'saasOrderDetail', odrderId: 'GC20241105007' } },
  { area: 'Engineering orders', label: '工程单详情（已完结，未成交）', route: { path: 'saasOrderDetail', odrderId: 'GC20241020003' } },
  { area: 'Engineering orders', label: '工程单详情（待初谈，无联系电话）', route: { path: 'saasOrderDetail', odrderId: 'GC20241112009' } },
  { area: 'Engineering orders', label: '工程单详情（已关闭，无记录与阶段）', route: { path: 'saasOrderDetail', odrderId: 'GC20240915011' } },
  { area: 'Engineering orders', label: '工程单-初谈信息', route: { path: 'saasTalkRecord', odrderId: 'GC20241112009' } },
  { area: 'Engineering orders', label: '工程单-项目结果', route: { path: 'saasProjectResult', odrderId: 'GC20241105007' } },
  { area: 'Partner and store profiles', label: '合作伙伴资料（公司，可编辑）', route: { path: 'customerInfo', partnerCode: 'P10086', userType: '1' } },
  { area: 'Partner and store profiles', label: '合作伙伴资料（公司，只读）', route: { path: 'customerInfo', partnerCode: 'P10086', userType: '2' } },
  { area: 'Partner and store profiles', label: '合作伙伴资料（个人）', route: { path: 'customerInfo', partnerCode: 'P20233', userType: '1' } },
  { area: 'Partner and store profiles', label: '门店资料', route: { path: 'shopInfo', storeData: JSON.stringify(sampleStores[0]) } },
  { area: 'Partner and store profiles', label: '门店资料（无定位、无照片）', route: { path: 'shopInfo', storeData: JSON.stringify(sampleStores[1]) } },
  {
    area: 'Customer attendees',
    label: '客户参会人',
    // The partner's code travels in "customerName".
    route: { path: 'customerAttendees', customerDatas: JSON.stringify({ customerName: 'P10086', customers: [] }) },
  },
  {
    area: 'Customer attendees',
    label: '客户参会人（已选两人）',
    route: {
      path: 'customerAttendees',
      customerDatas: JSON.stringify({
        customerName: 'P10086',
        customers: [
          { checkSelected: true, username: 'lina02', nickname: '李娜', email: 'li.na@hualiang-light.cn' },
          { checkSelected: true, username: 'wangqiang07', nickname: '王强', email: 'wq07@hualiang-light.cn' },
        ],
      }),
    },
  },
  { area: 'Fallback and errors', label: '未知路径（回退页）', route: { path: 'noSuchPage' } },
  { area: 'Fallback and errors', label: '缺少必填参数', route: { path: 'clueDetailPage' } },
];
