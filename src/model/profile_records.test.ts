/*
 * Checks the decoding and writing rules of two record declarations, a customer and a store, on
 * small hand-made answers. Input goes in through `fromJson`, or as text through `parseRecordJson`
 * where the error class is checked, and the tests look at the decoded fields or at what `toJson`
 * writes back. The key lists are spelled out here, so adding, dropping or moving a declared field
 * has to be matched in them.
 */
import { describe, expect, it } from 'vitest';
import { CustomerInfoData } from './customer_info_data';
import { StoreBean } from './store_bean';
import { parseRecordJson, RecordDecodeError } from './record_kit';

describe('CustomerInfoData', () => {
  it('leaves a missing address and location empty, not empty objects', () => {
    const r = CustomerInfoData.fromJson({ partnerName: '深圳市鼎盛光电有限公司', partnershipType: 1 });
    expect(r.address).toBeUndefined();
    expect(r.location).toBeUndefined();
    expect(r.partnershipType).toBe(1);
  });

  it('keeps an unknown kind and reads sellers in order; a null list stays empty', () => {
    const r = CustomerInfoData.fromJson({
      partnershipType: 3,
      sellerList: [{ oaUsername: 'wangjg', realName: '王建国' }, { oaUsername: 'lina', realName: '李娜', ovsNjtAccount: 'N2' }],
    });
    expect(r.partnershipType).toBe(3);
    expect(r.sellerList?.map((s) => s.realName)).toEqual(['王建国', '李娜']);
    expect(CustomerInfoData.fromJson({ sellerList: null }).sellerList).toBeUndefined();
  });

  // A valid `partnerName` stands beside the bad value, yet no partial record comes back. In the
  // `location` row the object itself has the right type and the failure lies one level deeper, in
  // a latitude sent as a number.
  it.each([
    ['partnershipType', '1'],
    ['sellerList', ['wangjg']],
    ['location', { latitude: 22.54 }],
    ['email', ['a@b.cn']],
  ])('a %s of the wrong JSON type fails the whole record', (key, value) => {
    expect(() => parseRecordJson(JSON.stringify({ partnerName: 'x', [key]: value }), CustomerInfoData)).toThrow(RecordDecodeError);
  });

  it('writes all 25 keys in field order, null when empty', () => {
    const json = CustomerInfoData.toJson(CustomerInfoData.fromJson({}));
    // `Object.keys` follows insertion order for such names, so comparing arrays checks the order
    // of writing as well as the presence of the keys.
    expect(Object.keys(json)).toEqual([
      'sapClientCode', 'partnerCode', 'partnershipType', 'partnershipTypeName', 'partnerName', 'partnerNameCn', 'shopCode', 'shopLevel',
      'shopLevelName', 'address', 'location', 'website', 'email', 'licenceNo', 'contactMobile', 'contactPhone', 'contactEmail',
      'licenceImg', 'certImg', 'orderImg', 'seller', 'sellerNjtAccount', 'sellerList', 'createdAt', 'updatedAt',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('StoreBean', () => {
  it('a null address and a location object give an empty address and the position', () => {
    const r = StoreBean.fromJson({ address: null, location: { longitude: '113.934528', latitude: '22.540503' } });
    expect(r.address).toBeUndefined();
    expect(r.location).toEqual({ longitude: '113.934528', latitude: '22.540503' });
  });

  it('writes all 19 keys in field order, the nested address through its own keys', () => {
    // Only `cityName` is given: the other six address keys must still be written, as null.
    const json = StoreBean.toJson(StoreBean.fromJson({ address: { cityName: '深圳市' } }));
    expect(Object.keys(json)).toEqual([
      'partnerCode', 'partnerName', 'contactName', 'contactMobile', 'contactEmail', 'networkNo', 'networkName', 'networkType',
      'networkTypeName', 'networkLevel', 'networkLevelName', 'address', 'location', 'scale', 'facadeImg', 'cbd', 'remark', 'createdAt', 'updatedAt',
    ]);
    expect(json.address).toEqual({ countryNo: null, countryName: null, provinceNo: null, provinceName: null, cityNo: null, cityName: '深圳市', address: null });
  });

  it('a networkLevel sent as text fails the record', () => {
    // The pattern pins the path in the message, so a failure in some other field would not pass.
    expect(() => StoreBean.fromJson({ networkLevel: 'A' })).toThrow(/StoreBean\.networkLevel/);
  });
});
