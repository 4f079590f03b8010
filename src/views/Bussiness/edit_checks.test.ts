/*
 * Checks the rules of the two edit pages without rendering them: which tip a form ends with, and
 * the exact parameters a save would send. Form values are built as maps from plain objects, as the
 * functions under test read them. Tables of small variations cover the edge cases, and one full
 * example per request fixes the wire format.
 */
import { describe, expect, it } from 'vitest';
import { IndustryBussinessConfigInfo } from '../../model/industry_bussiness_config_info';
import { SubBussinessConfigInfo } from '../../model/sub_bussiness_config_info';
import { checkEditDataForm, editBusinessDataParams, type EditDataParamsInput } from './edit_business_data_check';
import { checkProductEditForm, modifyProductParams } from './product_edit_check';

/**
 * A Map built from an object keeps the order of its string keys, so the rows are visited as
 * written.
 */
const row = (values: Record<string, string | null>) => new Map<string, unknown>(Object.entries(values));

describe('data edit check', () => {
  // A null tip means the form may be saved; the last column names the field to be marked, if any.
  it.each<[string, Record<string, string | null>, string | undefined, string | null, string | undefined]>([
    ['a missing region', {}, 'region', '请选择业绩所属区域', undefined],
    ['a missing end-user region', {}, 'enduserRegion', '请输入最终用户所在地', undefined],
    ['"否" without a code', { isNjDirectSignature: '否', vlBusinessNo: '' }, undefined, '请输入衡川商机编码', 'vlBusinessNo'],
    ['"是" with an empty code', { isNjDirectSignature: '是', vlBusinessNo: '' }, undefined, null, undefined],
  ])('%s', (_name, values, missing, tip, marked) => {
    const outcome = checkEditDataForm(row(values), missing);
    // The commit case is compared exactly, while a toast is matched only on the members listed.
    if (tip === null) expect(outcome).toEqual({ kind: 'commit' });
    else expect(outcome).toMatchObject({ kind: 'toast', tip, ...(marked ? { invalidate: { field: marked, error: '请输入商机编码' } } : {}) });
  });
});

/**
 * Several members are empty on purpose: the missing end-user number must become '', while the null
 * code, the null city code and the absent sub-business answer must leave their parameters out.
 */
const base: EditDataParamsInput = {
  values: row({
    businessName: '苏州工业园区厂房照明改造',
    partnerCustomerNo: '深圳市鼎盛光电有限公司',
    finalUserCustomerNo: '苏州高新光电科技股份有限公司',
    enduserRegion: '江苏省苏州市工业园区',
    industryBusinessAddress: '江苏省苏州市工业园区娄葑街道',
    region: '华东区',
    industry: '制造业/电子器件',
    subBusiness: '厂房照明',
    isNjDirectSignature: '是',
    vlBusinessNo: null,
  }),
  partnerNo: 'C2023000118',
  endUserNo: null,
  industryValues: new Map([['industry', '制造业'], ['subIndustryId', 'IND0103']]),
  subBusinessInfo: undefined,
  addressResult: { provinceName: '江苏省', provinceCode: '320000', cityName: '苏州市', cityCode: null },
  businessNo: 'B2024110500031',
};

describe('data edit parameters', () => {
  it('sends the rows by their wire names, the address with an empty detail and the number last', () => {
    // "industry" is "制造业" from industryValues, not the row's "制造业/电子器件". The city has a name but
    // no code, and the address JSON carries neither.
    expect(editBusinessDataParams(base)).toEqual({
      businessName: '苏州工业园区厂房照明改造',
      partnerUserNo: 'C2023000118',
      finalUserNo: '',
      enduserRegion: '江苏省苏州市工业园区',
      region: '华东区',
      industry: '制造业',
      subIndustryId: 'IND0103',
      subBusiness: '厂房照明',
      isNjDirectSignature: '1',
      address: '{"provinceNo":"320000","provinceName":"江苏省","address":""}',
      businessNo: 'B2024110500031',
    });
  });

  // An expected undefined means the parameter must not be there.
  it.each<[string, Partial<EditDataParamsInput>, Record<string, string | undefined>]>([
    ['a cleared code', { values: row({ vlBusinessNo: '' }) }, { vlBusinessNo: '' }],
    ['a sub-business answer with a list', { subBusinessInfo: SubBussinessConfigInfo.fromJson({ list: [{ subBusinessCode: 'SB01', subBusinessName: '厂房照明' }] }) }, { subBusinessId: 'SB01' }],
    ['a sub-business answer without a list', { subBusinessInfo: SubBussinessConfigInfo.fromJson({}) }, { subBusinessId: undefined }],
    ['no record number', { businessNo: undefined }, { businessNo: undefined }],
  ])('%s', (_name, over, expected) => {
    // The spread replaces whole members, so the first case runs with a form that holds nothing but
    // the code.
    const p = editBusinessDataParams({ ...base, ...over });
    for (const [k, v] of Object.entries(expected)) expect(p[k]).toBe(v);
  });
});

describe('product edit check and parameters', () => {
  // One added row; its amount sits in the form under the same name followed by "amount".
  const rows = [{ fieldName: 'addProduct2' }];
  it.each<[string, Record<string, string | null>, string | undefined, string | null]>([
    ['the primary product missing', { businessProducts: null }, 'businessProducts', '请选择商机产品'],
    ['the primary amount missing', { productAmount: '' }, 'productAmount', '请输入商机产品金额'],
    ['a zero primary amount with decimals', { productAmount: '0.00' }, undefined, '输入金额要大于0'],
    ['an added row without amount', { addProduct2: 'A/x', addProduct2amount: '' }, undefined, '请输入商机产品金额'],
    ['an empty added row', { addProduct2: null, addProduct2amount: null }, undefined, null],
  ])('%s', (_name, values, missing, tip) => {
    // Each case starts from a valid primary line and overrides it, so only the fault named in the
    // title is present. In the last case the added row has neither product nor amount, and it does
    // not block the save.
    const outcome = checkProductEditForm(row({ businessProducts: 'A/y', productAmount: '2', ...values }), missing, rows);
    if (tip === null) expect(outcome).toEqual({ kind: 'commit' });
    else expect(outcome).toMatchObject({ kind: 'toast', tip });
  });

  it('sends the number, the lines with the primary last and the total', () => {
    const config = IndustryBussinessConfigInfo.fromJson({
      businessProduct: [{ productLineName: 'A', productCategory: [{ categoryId: '1', categoryName: 'x' }, { categoryId: '2', categoryName: 'y' }] }],
    });
    // "A/y" is found in the options as line A, category y, id 2, and "A/x" as id 1. The added row
    // comes first although the primary is first in the form. The total "2.25" is handed in as
    // text, matching 0.25 + 2.
    const values = row({ businessProducts: 'A/y', productAmount: '2', addProduct2: 'A/x', addProduct2amount: '0.25' });
    expect(modifyProductParams('B1', values, config, '2.25')).toEqual({
      businessNo: 'B1',
      businessProduct:
        '[{"productLine":"A","productCategory":"x","productLineId":"1","productAmount":"0.25"},{"productLine":"A","productCategory":"y","productLineId":"2","productAmount":"2"}]',
      businessAmount: '2.25',
    });
  });
});
