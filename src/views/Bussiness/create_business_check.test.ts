/*
 * Exercises the create form's check on submit and the parameters built from the same values. One
 * complete form is the base, and the cases override a few fields or append product rows to it. The
 * check receives the values together with the first missing required key, which a helper here
 * works out, and answers with a commit or with a toast that may name a field to mark. The
 * parameter cases add what the form's texts do not hold, such as customer numbers, industry ids
 * and the picked address.
 */
import { describe, expect, it } from 'vitest';
import { IndustryBussinessConfigInfo } from '../../model/industry_bussiness_config_info';
import { SubBussinessConfigInfo } from '../../model/sub_bussiness_config_info';
import { checkCreateForm, createBusinessParams, type CreateParamsInput } from './create_business_check';

/**
 * vlBusinessNo and industryBusinessMember are left out on purpose of this set: both are null in
 * the complete form, which still commits. Added product rows are not listed either, so the search
 * for a missing key passes over them.
 */
const REQUIRED = new Set([
  'businessName', 'partnerCustomerNo', 'finalUserCustomerNo', 'enduserRegion', 'industryBusinessAddress', 'regionalGroup',
  'industry', 'subBusiness', 'isNjDirectSignature', 'businessProducts', 'productAmount', 'businessOwner', 'businessAssistant',
]);

/**
 * Key order matters, because the search for the first missing key walks the values in this order.
 * With everything empty it stops at businessName, which gives the tip about the name.
 */
const complete: Record<string, string | null> = {
  businessName: '苏州工业园区厂房照明改造',
  partnerCustomerNo: '深圳市鼎盛光电有限公司',
  finalUserCustomerNo: '苏州高新光电科技股份有限公司',
  enduserRegion: '江苏省苏州市工业园区星湖街328号',
  industryBusinessAddress: '江苏省苏州市工业园区娄葑街道',
  regionalGroup: '华东区',
  industry: '制造业/电子器件',
  subBusiness: '厂房照明',
  isNjDirectSignature: '是',
  vlBusinessNo: null,
  businessProducts: '商用照明/筒灯',
  productAmount: '1.5',
  businessOwner: '王建国',
  businessAssistant: '李娜',
  industryBusinessMember: null,
};

/** The form's values in order, with the first missing required key as the page finds it. */
function form(overrides: Record<string, string | null>, extra: [string, string | null][] = []) {
  // Overriding a key in a spread keeps its original position, so a field set to null is still
  // found at its place in the form; the extra rows come after all of the form's fields.
  const values = new Map<string, unknown>([...Object.entries({ ...complete, ...overrides }), ...extra]);
  let firstMissing: string | undefined;
  for (const [k, v] of values) {
    // Null and the empty text both count as missing, but "0" does not: a zero amount gets past
    // this search and has to be caught by checkCreateForm itself.
    if ((v === null || v === '') && REQUIRED.has(k)) {
      firstMissing = k;
      break;
    }
  }
  return { values, firstMissing };
}

/**
 * An added row is known by its field name, with the product under that name and the amount under
 * the name plus "amount", as in addProduct1 and addProduct1amount.
 */
function check(overrides: Record<string, string | null>, extra: [string, string | null][] = [], rowNames: string[] = []) {
  const { values, firstMissing } = form(overrides, extra);
  return checkCreateForm(values, firstMissing, rowNames.map((fieldName) => ({ fieldName })));
}

const empty = Object.fromEntries(Object.keys(complete).map((k) => [k, null]));

describe('create check', () => {
  // Several cases fix which tip wins. With "否" and no code, the first missing key is
  // businessProducts, yet the tip about the code comes first. With the owner missing and a row
  // lacking its amount, the row's tip comes first. A toast for a missing required key marks no
  // field, while those for the code, a zero amount or an added row name the field to mark.
  it.each<[string, Record<string, string | null>, [string, string | null][], string[], string, string | undefined]>([
    ['an empty form', empty, [], [], '请输入商机名称', undefined],
    ['only the sub-business missing', { subBusiness: null }, [], [], '请选择子业务', undefined],
    ['"否" without a code, products missing too', { isNjDirectSignature: '否', businessProducts: null, productAmount: null }, [], [], '请输入衡川商机编码', 'vlBusinessNo'],
    ['"否" with a code, products missing', { isNjDirectSignature: '否', vlBusinessNo: '1-7S5IBKT', businessProducts: null }, [], [], '请选择商机产品', undefined],
    ['a primary amount "0"', { productAmount: '0' }, [], [], '输入金额要大于0', 'productAmount'],
    ['a primary amount "0.00"', { productAmount: '0.00' }, [], [], '输入金额要大于0', 'productAmount'],
    ['a lone point', { productAmount: '.' }, [], [], '输入金额要大于0', 'productAmount'],
    ['an added row with an amount only', {}, [['addProduct1', null], ['addProduct1amount', '2']], ['addProduct1'], '请选择商机产品', 'addProduct1'],
    ['an added row with a product only', {}, [['addProduct1', '工业照明/高天棚灯'], ['addProduct1amount', null]], ['addProduct1'], '请输入商机产品金额', 'addProduct1amount'],
    ['an added row of zero', {}, [['addProduct1', '工业照明/高天棚灯'], ['addProduct1amount', '0.0']], ['addProduct1'], '输入金额要大于0', 'addProduct1amount'],
    ['the owner missing and a row without amount', { businessOwner: null }, [['addProduct1', '工业照明/高天棚灯'], ['addProduct1amount', '']], ['addProduct1'], '请输入商机产品金额', 'addProduct1amount'],
    ['the owner missing', { businessOwner: null }, [], [], '请选择商机负责人', undefined],
    ['the assistant missing', { businessAssistant: null }, [], [], '请选择销售助理', undefined],
  ])('%s', (_name, overrides, extra, rows, tip, marked) => {
    const outcome = check(overrides, extra, rows);
    expect(outcome).toMatchObject({ kind: 'toast', tip });
    // Only a toast carries invalidate, so the kind is tested before reading it; undefined means
    // that no field is marked.
    expect(outcome.kind === 'toast' ? outcome.invalidate?.field : undefined).toBe(marked);
  });

  // A row with neither product nor amount is ignored, whether the empty half is null or an empty
  // text; the cases above show that a half-filled row is refused.
  it('skips an empty added row and commits', () => {
    expect(check({}, [['addProduct1', null], ['addProduct1amount', '']], ['addProduct1'])).toEqual({ kind: 'commit' });
  });
});

/**
 * The category ids here are what the parameters send as productLineId: "工业照明/三防灯" is looked up by
 * line and category name and gives C22.
 */
const config = IndustryBussinessConfigInfo.fromJson({
  businessProduct: [
    { productLineName: '商用照明', productCategory: [{ categoryId: 'C11', categoryName: '筒灯' }] },
    { productLineName: '工业照明', productCategory: [{ categoryId: 'C21', categoryName: '高天棚灯' }, { categoryId: 'C22', categoryName: '三防灯' }] },
  ],
});

function input(over: Partial<CreateParamsInput> = {}, extra: [string, string | null][] = []): CreateParamsInput {
  // The overrides are spread last, so each one replaces a whole entry, while extra only appends
  // rows to the form's values.
  return {
    values: form({}, extra).values,
    partner: { customerNo: 'C2023000118', customerId: '118' },
    endUser: { customerNo: 'C2024001502', customerId: '1502' },
    industryValues: new Map([['industry', '制造业'], ['industryId', 'IND01'], ['subIndustry', '电子器件'], ['subIndustryId', 'IND0103']]),
    addressResult: { provinceName: '江苏省', provinceCode: '320000', cityName: '苏州市', cityCode: '320500', districtName: '工业园区', districtCode: '320571', streetName: null, streetCode: null },
    subBusinessInfo: SubBussinessConfigInfo.fromJson({ list: [{ subBusinessCode: 'SB01', subBusinessName: '厂房照明' }] }),
    config,
    owner: { name: '王建国', id: 'E10231' },
    assistant: { name: '李娜', id: 'E10232' },
    teamMembers: null,
    clueNo: undefined,
    totalAmountText: '1.50',
    userName: 'zhangwei',
    ...over,
  };
}

describe('create parameters', () => {
  it('builds the flat map in order', () => {
    const p = createBusinessParams(input());
    // The amount inside businessProduct is the form's "1.5", while njProductAmount carries the
    // computed total "1.50" as it stands. "是" becomes "1", and the street, null in the picked
    // address, is left out of the address JSON.
    expect(p).toEqual({
      businessName: '苏州工业园区厂房照明改造',
      partnerCustomerNo: 'C2023000118',
      partnerCustomerId: '118',
      finalUserCustomerNo: 'C2024001502',
      finalUserCustomerId: '1502',
      enduserRegion: '江苏省苏州市工业园区星湖街328号',
      regionalGroup: '华东区',
      industry: '制造业',
      industryId: 'IND01',
      subIndustry: '电子器件',
      subIndustryId: 'IND0103',
      subBusiness: '厂房照明',
      subBusinessId: 'SB01',
      isNjDirectSignature: '1',
      businessOwner: '王建国',
      businessOwnerId: 'E10231',
      businessAssistant: '李娜',
      businessAssistantId: 'E10232',
      businessType: '4',
      businessProduct: '[{"productLine":"商用照明","productCategory":"筒灯","productLineId":"C11","productAmount":"1.5"}]',
      industryBusinessAddress: '{"provinceNo":"320000","provinceName":"江苏省","cityNo":"320500","cityName":"苏州市","districtNo":"320571","districtName":"工业园区"}',
      businessCreator: 'zhangwei',
      njProductAmount: '1.50',
    });
    // toEqual ignores the order of keys, so the order of the last five is compared separately.
    expect(Object.keys(p).slice(-5)).toEqual(['businessType', 'businessProduct', 'industryBusinessAddress', 'businessCreator', 'njProductAmount']);
  });

  // The gap at row 2 does not end the search for added rows, and the primary product comes last
  // although the form holds it first.
  it('lists rows 1 and 3 before the primary line', () => {
    const p = createBusinessParams(
      input({}, [
        ['addProduct1', '工业照明/高天棚灯'],
        ['addProduct1amount', '2'],
        ['addProduct3', '工业照明/三防灯'],
        ['addProduct3amount', '3'],
      ]),
    );
    expect(JSON.parse(p.businessProduct!).map((x: { productLineId: string }) => x.productLineId)).toEqual(['C21', 'C22', 'C11']);
  });

  // In the members case the JSON comes from teamMembers, not from the form's "1". An empty code is
  // sent as an empty text, and with no address picked the parameter is still sent, as "{}".
  it.each<[string, Partial<CreateParamsInput>, Record<string, string | null>, Record<string, string | undefined>]>([
    ['a clue number', { clueNo: 'BC202411050012' }, {}, { businessClueNo: 'BC202411050012' }],
    ['no clue number', {}, {}, { businessClueNo: undefined }],
    ['no members picked', {}, {}, { industryBusinessMember: undefined }],
    ['members', { teamMembers: [{ chargeId: 'E1', chargeName: '甲' }] }, { industryBusinessMember: '1' }, { industryBusinessMember: '[{"chargeId":"E1","chargeName":"甲"}]' }],
    ['"否" with a code', {}, { isNjDirectSignature: '否', vlBusinessNo: 'AB-1' }, { isNjDirectSignature: '0', vlBusinessNo: 'AB-1' }],
    ['an empty code beside "是"', {}, { vlBusinessNo: '' }, { vlBusinessNo: '' }],
    ['no total computed', { totalAmountText: null }, {}, { njProductAmount: '0' }],
    ['an unknown sub-business', {}, { subBusiness: '其他' }, { subBusinessId: '' }],
    ['no customers known', { partner: {}, endUser: {} }, {}, { partnerCustomerId: '', finalUserCustomerNo: '' }],
    ['no address picked', { addressResult: null }, {}, { industryBusinessAddress: '{}' }],
  ])('%s', (_name, over, values, expected) => {
    const base = input(over);
    const p = createBusinessParams({ ...base, values: form(values).values });
    // An expected undefined is met by a key that is absent, which is how the cases without a clue
    // number or members are checked.
    for (const [k, v] of Object.entries(expected)) expect(p[k]).toBe(v);
  });
});
