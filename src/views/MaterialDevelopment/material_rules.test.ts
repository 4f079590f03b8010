/*
 * Checks the decoding of the material records and the rules behind the rows and the form, without
 * rendering anything or using a host. Tables of inputs go through one function at a time and the
 * result is compared directly. The later groups follow the form's own path, from the prefilled
 * address through the check before a save to the parameters sent. No state changes between tests,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { NXTAddressSelectResultInfo } from '../../form/fields/nxt_selector_infos';
import { ClueItem, MaterialClueInfo } from '../../model/material_clue_info';
import { FollowItem, MaterialFollowUpInfo } from '../../model/material_follow_up_info';
import { PotentialCustomerDetailInfo } from '../../model/potential_customer_detail_info';
import { RecordDecodeError } from '../../model/record_kit';
import { palette } from '../../resource/palette';
import { buildFollowUpParams, checkFollowUp, contactButtons, displayName, followTag, prefillOf, regionText, sourceKind } from './material_rules';

describe('material records', () => {
  it.each([
    ['a counter as a number', () => MaterialClueInfo.fromJson({ list: [{ viewTimes: 3 }] })],
    ['"total" as a text', () => MaterialFollowUpInfo.fromJson({ total: '20' })],
    ['"isCustomer" as a number', () => ClueItem.fromJson({ isCustomer: 1 })],
  ])('fail on %s', (_, decode) => {
    // `decode` is passed uncalled, so that the throw happens inside the assertion.
    expect(decode).toThrow(RecordDecodeError);
  });

  it('keep a missing list or address absent and ignore the other item\'s keys', () => {
    expect(MaterialClueInfo.fromJson({ total: 0 }).list).toBeUndefined();
    expect(PotentialCustomerDetailInfo.fromJson({ customerName: '王' }).address).toBeUndefined();
    // Looking at the keys proves the foreign key was dropped, which reading the property could not
    // tell from a key holding undefined.
    expect(Object.keys(ClueItem.fromJson({ createdAt: 'x', viewCount: '2' }))).not.toContain('createdAt');
    expect(Object.keys(FollowItem.fromJson({ lastViewTime: 'x', viewLength: '2' }))).not.toContain('viewLength');
  });
});

describe('row texts', () => {
  // Only 0 and 1 have a branch of their own; 2 and -1 both fall through to the last text.
  it.each([
    [0, '从未跟进', '#ff6e18', '#ff6e18'],
    [1, '7日内跟进', '#999999', '#cccccc'],
    [2, '7日内未跟进', '#ff6e18', '#ff6e18'],
    [-1, '7日内未跟进', '#ff6e18', '#ff6e18'],
  ])('tag %s reads %s, in %s with a %s border', (type, text, color, border) => {
    const tag = followTag(type)!;
    expect([tag.text, palette[tag.color], palette[tag.border]]).toEqual([text, color, border]);
  });

  it('shows no tag without a state, "未知用户" without a name, and the source kind as text', () => {
    expect(followTag(undefined)).toBeNull();
    expect([displayName(undefined), displayName(''), displayName('王建国')]).toEqual(['未知用户', '未知用户', '王建国']);
    // The bigint lies beyond the integers a number holds exactly, so its digits survive only if it
    // is turned into text without passing through Number.
    expect([sourceKind(undefined), sourceKind(2), sourceKind(12345678901234567891n)]).toEqual(['null', '2', '12345678901234567891']);
  });

  // A missing value and an empty one hide the button alike.
  it.each([
    [{ nickName: 'wx', mobile: '138' }, { phone: true, wechat: true }],
    [{ nickName: 'wx', mobile: '' }, { phone: false, wechat: true }],
    [{ nickName: '', mobile: '138' }, { phone: true, wechat: false }],
    [{}, { phone: false, wechat: false }],
  ])('buttons of %j', (row, buttons) => {
    expect(contactButtons(row)).toEqual(buttons);
  });
});

describe('region text', () => {
  // A city equal to its province appears once, and an empty part is skipped without leaving a
  // double slash.
  it.each([
    [{ provinceName: '广东省', cityName: '深圳市', districtName: '南山区', streetName: '粤海街道' }, '广东省/深圳市/南山区/粤海街道'],
    [{ provinceName: '上海市', cityName: '上海市', districtName: '浦东新区' }, '上海市/浦东新区'],
    [{ cityName: '深圳市', districtName: '南山区' }, '深圳市/南山区'],
    [{ provinceName: '广东省', cityName: '', streetName: '粤海街道' }, '广东省/粤海街道'],
    [{}, ''],
  ])('%j', (address, text) => {
    expect(regionText(address)).toBe(text);
  });

  it('prefills the picker with the district under "areaName"/"areaCode"', () => {
    const p = prefillOf({ customerName: '王', address: { provinceNo: '44', provinceName: '广东省', districtNo: '440305', districtName: '南山区', address: '10号' } });
    // Missing parts are null here, not left out, so all eight keys are present.
    expect(p.raw).toEqual({ provinceName: '广东省', provinceCode: '44', cityName: null, cityCode: null, areaName: '南山区', areaCode: '440305', streetName: null, streetCode: null });
    // The same district code is `areaCode` in the picker's map but `districtCode` in the held
    // choice.
    expect([p.region, p.detailAddress, p.chosen?.districtCode]).toEqual(['广东省/南山区', '10号', '440305']);
  });
});

describe('save check', () => {
  const values = (o: Record<string, unknown>) => new Map(Object.entries(o));
  // The first column names the first required field left empty, and it decides before the values
  // are read. With none missing only the telephone counts: 10 characters are refused, 11 pass, and
  // an empty one passes because it is optional.
  it.each([
    ['followType', {}, '请选择跟进方式'],
    ['content', { followType: '微信' }, '请输入跟进内容'],
    [undefined, { followType: '微信', content: '聊过', customerMobile: '1380013800' }, '手机号必须输入11位'],
    [undefined, { followType: '微信', content: '聊过', customerMobile: '13800138000' }, null],
    [undefined, { followType: '微信', content: '聊过', customerMobile: '' }, null],
  ])('first missing %s, values %j: %s', (missing, v, fault) => {
    expect(checkFollowUp(values(v), missing)).toBe(fault);
  });
});

describe('save parameters', () => {
  const source = { kind: '1', no: 'V1' };
  // buildFollowUpParams walks the map and adds keys as it meets them, so this order decides the
  // order sent. Unfilled fields are null and get skipped.
  const form = (o: Record<string, unknown>) =>
    new Map<string, unknown>([
      ['followType', o.followType ?? null],
      ['content', o.content ?? null],
      ['customerName', o.customerName ?? null],
      ['customerMobile', o.customerMobile ?? null],
      ['address', o.address ?? null],
      ['detailAddress', o.detailAddress ?? null],
    ]);
  // Uneven on purpose of the case: the district has a name but no code, the street a code but no
  // name.
  const chosen = new NXTAddressSelectResultInfo({ provinceCode: '44', provinceName: '广东省', cityCode: '4403', cityName: '深圳市', districtName: '南山区', streetCode: '440305007', streetName: null });

  it('sends every field in order, the address object with only the parts that have codes', () => {
    const params = buildFollowUpParams(form({ followType: '电话', content: ' 约了上门 ', customerName: '王建国', customerMobile: '13800138000', address: '广东省/深圳市', detailAddress: '10号' }), chosen, source);
    expect(Object.keys(params)).toEqual(['followType', 'content', 'customerName', 'customerMobile', 'address', 'customerSrcType', 'customerSrcNo']);
    expect(params.followType).toBe('2');
    // The content goes out as typed, with its outer spaces.
    expect(params.content).toBe(' 约了上门 ');
    // The district drops out for want of a code, while the street stays with a null name, which
    // JSON.stringify keeps. The region text in the form is not sent; the parts come from `chosen`.
    expect(params.address).toBe('{"provinceNo":"44","provinceName":"广东省","cityNo":"4403","cityName":"深圳市","streetNo":"440305007","streetName":null,"address":"10号"}');
  });

  // With nothing collected the `address` key is left out entirely instead of being sent as '{}'.
  it.each([
    ['no region, no detail', null, undefined, undefined],
    ['a detail address only', null, '10号', '{"address":"10号"}'],
    ['a region without any code', new NXTAddressSelectResultInfo({ provinceName: '广东省' }), undefined, undefined],
  ])('%s', (_, region, detailAddress, address) => {
    const params = buildFollowUpParams(form({ followType: '微信', content: '聊过', detailAddress }), region, source);
    expect(params.address).toBe(address);
    expect(params.followType).toBe('1');
    expect([params.customerSrcType, params.customerSrcNo]).toEqual(['1', 'V1']);
  });
});
