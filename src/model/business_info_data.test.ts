/*
 * Follows one business opportunity from JSON to record and back. Plain objects go through fromJson
 * and toJson, while the nested case starts from text through parseRecordJson. One badly typed
 * value rejects the whole record, null decodes to undefined, and an empty object or list survives
 * as itself.
 */
import { describe, expect, it } from 'vitest';
import { BusinessInfoData } from './business_info_data';
import { parseRecordJson, RecordDecodeError } from './record_kit';

/**
 * toEqual compares arrays by position, so adding, removing or moving a field of the record needs
 * the same change here.
 */
const KEYS = [
  'businessNo', 'businessName', 'businessOwner', 'businessCreator', 'industry', 'industryId', 'subIndustry',
  'subIndustryId', 'subBusiness', 'partnerCustomerNo', 'partnerCustomerName', 'finalUserCustomerNo',
  'finalUserCustomerName', 'verifyReason', 'verifyState', 'businessState', 'address', 'businessAddress',
  'finalUserAddress', 'regionalGroup', 'isNjDirectSignature', 'vlBusinessNo', 'businessAssistant',
  'businessSaleTeam', 'businessProduct', 'createdAt', 'isCollect', 'businessStatus',
];

describe('BusinessInfoData', () => {
  it('writes all 28 keys in field order, empty ones as null', () => {
    const json = BusinessInfoData.toJson(BusinessInfoData.fromJson({}));
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The last row's bad number sits two records down, which shows that a nested failure also
  // rejects the outer record.
  it.each([
    [{ verifyState: '1' }],
    [{ businessName: 5 }],
    [{ businessState: [1] }],
    [{ businessAddress: 'x' }],
    [{ businessProduct: { productList: [{ productAmount: 3 }] } }],
  ])('fails as a whole on a value of the wrong type: %j', (json) => {
    expect(() => BusinessInfoData.fromJson(json)).toThrow(RecordDecodeError);
  });

  it('decodes nested records and keeps empty ones apart from missing ones', () => {
    const r = parseRecordJson(
      JSON.stringify({
        verifyState: 1,
        businessAddress: null,
        businessSaleTeam: {},
        businessState: [],
        businessProduct: { totalAmount: '3.50', productList: [{ productLine: '商用照明', productCategory: '筒灯', productAmount: '3.50' }] },
      }),
      BusinessInfoData,
    );
    expect(r.verifyState).toBe(1);
    expect(r.businessAddress).toBeUndefined();
    // toEqual ignores keys holding undefined, so this passes whether unset members are absent or
    // present as undefined.
    expect(r.businessSaleTeam).toEqual({});
    expect(r.businessState).toEqual([]);
    expect(r.businessProduct?.productList?.[0]?.productCategory).toBe('筒灯');
  });
});
