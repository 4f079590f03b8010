/*
 * Tests the industry option lists and the customer detail as records, then the text that
 * `addressParam` builds from a region selection. The record cases decode a plain object or JSON
 * text and check the fields, the written form or the error. The address cases compare whole
 * strings, so key order and the difference between null and missing are part of what is fixed.
 */
import { describe, expect, it } from 'vitest';
import { IndustryConfigInfo } from './industry_config_info';
import { IndustryCustomerInformationinfo } from './industry_customer_information_info';
import { addressParam } from './address_param';
import { parseRecordJson, RecordDecodeError } from './record_kit';

describe('IndustryConfigInfo', () => {
  it('reads industries with their sub-industries in answer order', () => {
    const c = parseRecordJson(
      JSON.stringify({
        userTypeInfo: [{ code: 'U1', value: '战略客户' }],
        regionGroupData: [{ code: 'R1', value: '华南区' }],
        industry: [{ code: 'IND01', value: '制造业', list: [{ code: 'IND0101', value: '电子器件' }] }, { code: 'IND02', value: '建筑业' }],
      }),
      IndustryConfigInfo,
    );
    expect(c.industry?.map((i) => i.value)).toEqual(['制造业', '建筑业']);
    expect(c.industry?.[0]?.list?.[0]).toEqual({ code: 'IND0101', value: '电子器件' });
    // The second industry has no `list` in the answer, so code that walks sub-industries has to
    // allow for undefined.
    expect(c.industry?.[1]?.list).toBeUndefined();
    expect(c.userTypeInfo?.[0]?.value).toBe('战略客户');
  });

  it('a null industry list gives a record without industries', () => {
    expect(IndustryConfigInfo.fromJson({ industry: null, userTypeInfo: [] }).industry).toBeUndefined();
  });

  it('writes every field back in order, empty ones as null', () => {
    expect(IndustryConfigInfo.toJson(IndustryConfigInfo.fromJson({ industry: [{ value: '制造业' }] }))).toEqual({
      userTypeInfo: null,
      regionGroupData: null,
      industry: [{ code: null, value: '制造业', list: null }],
    });
  });
});

describe('IndustryCustomerInformationinfo', () => {
  // Holds six of the 48 keys. The failing cases below spread it and override one key, so the
  // mistyped value is the sole cause of the error.
  const sample = {
    customerNo: 'C2024001502',
    companyName: '苏州高新光电科技股份有限公司',
    companyType: 2,
    owner: { ownerType: 1, ownerNo: 'P10086' },
    address: { provinceNo: '320000', provinceName: '江苏省', address: '星湖街328号' },
    customerMobiles: [{ contactMobile: '13800001111', isDefault: 1 }],
  };

  it('reads nested blocks and keeps 48 fields in order', () => {
    const r = IndustryCustomerInformationinfo.fromJson(sample);
    expect(r.owner?.ownerType).toBe(1);
    expect(r.address?.provinceName).toBe('江苏省');
    expect(IndustryCustomerInformationinfo.keys).toHaveLength(48);
    expect(IndustryCustomerInformationinfo.keys.slice(-3)).toEqual(['subProfessionId', 'userType', 'areaGroup']);
  });

  it.each([
    ['companyType', '1'],
    ['customerNo', 12],
    ['owner', 'P10086'],
    ['customerMobiles', {}],
  ])('a %s of the wrong JSON type fails the whole record', (key, value) => {
    // `'1'` for an integer and `12` for a text are both refused: numbers and strings are not
    // converted into each other.
    expect(() => IndustryCustomerInformationinfo.fromJson({ ...sample, [key]: value })).toThrow(RecordDecodeError);
  });

  it('a nested field of the wrong type names its path', () => {
    expect(() => IndustryCustomerInformationinfo.fromJson({ ...sample, owner: { ownerType: '2' } })).toThrow(/owner\.ownerType/);
  });
});

describe('addressParam', () => {
  // The selection says `provinceCode` where the output says `provinceNo`; the other three levels
  // are renamed the same way.
  const full = {
    provinceName: '广东省', provinceCode: '440000',
    cityName: '深圳市', cityCode: '440300',
    districtName: '南山区', districtCode: '440305',
    streetName: '粤海街道', streetCode: '440305007',
  };

  // A level is written when its code is set: null district and street codes drop their names too,
  // although the names are present. A null name beside a set code is still written. For the
  // detail, null gives `"address":null`, while undefined leaves the key out.
  it.each([
    [
      'all four codes',
      full,
      '科技园',
      '{"provinceNo":"440000","provinceName":"广东省","cityNo":"440300","cityName":"深圳市","districtNo":"440305","districtName":"南山区","streetNo":"440305007","streetName":"粤海街道","address":"科技园"}',
    ],
    [
      'null district and street codes',
      { ...full, districtCode: null, streetCode: null },
      'x',
      '{"provinceNo":"440000","provinceName":"广东省","cityNo":"440300","cityName":"深圳市","address":"x"}',
    ],
    ['a null name beside a set code', { provinceCode: '440000', provinceName: null }, 'x', '{"provinceNo":"440000","provinceName":null,"address":"x"}'],
    ['no selection, no detail', null, null, '{"address":null}'],
    ['without the member "address"', { cityCode: '440300', cityName: '深圳市' }, undefined, '{"cityNo":"440300","cityName":"深圳市"}'],
  ])('%s', (_label, selection, detail, expected) => {
    expect(addressParam(selection, detail)).toBe(expected);
  });
});
