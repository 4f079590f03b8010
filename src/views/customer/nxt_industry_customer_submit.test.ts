/*
 * Tests the logic behind the customer pages without rendering anything: the reading of route
 * values, the checks run before a submit, and the request parameters built from the saved form
 * values. The checks get a map of values and the first missing key, and answer with the key whose
 * message is shown and the fields to mark. The builders combine the same kind of map with what the
 * pickers returned, since the form's texts lack the codes the server is sent. Fixtures for the
 * address, the configuration and the request states are shared, and the tests vary them by
 * spreading.
 */
import { describe, expect, it } from 'vitest';
import { IndustryConfigInfo } from '../../model/industry_config_info';
import {
  buildCreateCustomerParams,
  checkCreateIndustryCustomer,
  errorToastTips,
  type CreateRequestState,
} from './nxt_create_industry_customer_submit';
import { buildModifyCustomerParams, checkEditIndustryCustomer, editErrorToastTips } from './nxt_edit_industry_customer_submit';
import { reviewStatusFromText, userTypeFromText, userTypeText, reviewStatusText } from './nxt_industry_customer_def';

/**
 * A Map keeps insertion order, so the order of keys in a test's literal is the order of the form,
 * which the builders follow.
 */
const values = (entries: Record<string, unknown>) => new Map(Object.entries(entries));

/**
 * The first industry has two sub-industries and the second has no `list` at all, so parsing must
 * accept both forms.
 */
const config = IndustryConfigInfo.fromJson({
  industry: [
    { code: 'IND01', value: '制造业', list: [{ code: 'IND0101', value: '汽车制造' }, { code: 'IND0103', value: '电子器件' }] },
    { code: 'IND02', value: '建筑业' },
  ],
});

/**
 * The address as it is picked, with `...Code` keys; the request uses `...No` instead, so
 * `provinceCode` "440000" goes out as `provinceNo`. A null street code leaves both street keys out
 * of the request.
 */
const shenzhen = {
  provinceName: '广东省', provinceCode: '440000', cityName: '深圳市', cityCode: '440300',
  districtName: '南山区', districtCode: '440305', streetName: null, streetCode: null,
};

describe('route values of the customer pages', () => {
  // The text "null" is what a missing value becomes when it is turned into a string; it must not
  // select the internal user.
  it.each([
    ['1', 'internalUser'],
    ['2', 'externalUser'],
    ['null', 'externalUser'],
  ])('userType %s gives %s', (t, u) => expect(userTypeFromText(t)).toBe(u));

  // Only "2" and "3" are matched. The rest, an unknown "4" included, falls back to auditing, the
  // state that offers the least on the information page.
  it.each([
    ['1', 'auditing'],
    ['2', 'failed'],
    ['3', 'success'],
    ['4', 'auditing'],
    ['null', 'auditing'],
  ])('reviewStatus %s gives %s', (t, s) => expect(reviewStatusFromText(t)).toBe(s));

  it('names members by their enumeration', () => {
    expect(userTypeText('internalUser')).toBe('UserType.internalUser');
    expect(reviewStatusText('failed')).toBe('IndustryCustomerReviewStatus.failed');
  });
});

describe('create check', () => {
  // `location` has no message and gives an empty text. `toString` is listed because a plain
  // property lookup would find the function inherited from `Object.prototype` instead of nothing.
  it.each([
    ['companyName', '请选择客户'],
    ['address', '请选择省市区'],
    ['detailAddress', '请完善详细地址'],
    ['contactName', '请填写联系人姓名'],
    ['contactMobile', '请填写联系人电话'],
    ['industry', '请选择行业/子行业'],
    ['companyType', '请选择行业客户类型'],
    ['userType', '请选择合作伙伴/最终用户类型'],
    ['areaGroup', '请选择所属区域组'],
    ['charge', '请选择负责人'],
    ['assistant', '请选择商务助理'],
    ['location', ''],
    ['toString', ''],
  ])('the message of %s is "%s"', (key, message) => {
    expect(errorToastTips(key)).toBe(message);
  });

  // These are the names of the name fields; the phone field of a row is the same name with
  // "mobile" appended.
  const rows = ['addContact1', 'addContact2'];

  // Each case gives the values, the first missing key and the added rows, then the expected
  // failing key and marks. The failing key picks the message and the mark names the field: a phone
  // missing in row 1 gives `contactMobile` but marks `addContact1mobile`. The order is the point:
  // a missing first-five field, then a half-filled row, then the rest. With `charge` missing and a
  // company type lacking its user type, no rows gives `userType`, while two empty rows give
  // `charge`.
  it.each([
    ['nothing missing', {}, undefined, [], undefined, []],
    ['a missing first-five field wins over a half-filled row', { addContact1: 'A' }, 'detailAddress', rows, 'detailAddress', []],
    ['a row with only a phone', { addContact1mobile: '139' }, undefined, rows, 'contactName', [{ name: 'addContact1', errorText: '请输入客户姓名' }]],
    ['a row with only a name', { addContact1: '李娜' }, undefined, rows, 'contactMobile', [{ name: 'addContact1mobile', errorText: '请输入客户电话' }]],
    ['an empty row is skipped, the next one checked', { addContact2: '李娜', addContact2mobile: '' }, undefined, rows, 'contactMobile', [{ name: 'addContact2mobile', errorText: '请输入客户电话' }]],
    ['only the first bad row is marked', { addContact1: '李娜', addContact2mobile: '139' }, undefined, rows, 'contactMobile', [{ name: 'addContact1mobile', errorText: '请输入客户电话' }]],
    ['complete and empty rows block nothing', { addContact1: '李娜', addContact1mobile: '139' }, undefined, rows, undefined, []],
    ['a company type without a user type', { companyType: '最终用户' }, undefined, [], 'userType', [{ name: 'userType', errorText: '' }]],
    ['a company type with a user type', { companyType: '最终用户', userType: '系统集成商' }, undefined, [], undefined, []],
    ['a missing industry wins over the user-type rule', { companyType: '合作伙伴' }, 'industry', [], 'industry', []],
    ['the user-type rule wins over a later missing field', { companyType: '合作伙伴', userType: '' }, 'charge', [], 'userType', [{ name: 'userType', errorText: '' }]],
    ['a row fault wins over the user-type rule', { companyType: '合作伙伴', addContact1: '李娜' }, undefined, rows, 'contactMobile', [{ name: 'addContact1mobile', errorText: '请输入客户电话' }]],
    ['with rows, a later missing field stops before the user-type rule', { companyType: '合作伙伴' }, 'charge', rows, 'charge', []],
  ])('%s', (_label, vals, missing, contactNames, failingKey, marks) => {
    expect(checkCreateIndustryCustomer(values(vals), missing, contactNames)).toEqual({ failingKey, marks });
  });
});

describe('create request', () => {
  // The base state of most cases below, with nothing picked but the address.
  const external: CreateRequestState = {
    userType: 'externalUser', address: shenzhen, industry: null, config, charge: null, assistant: null, teamMembers: null,
  };
  // `address` here is only the displayed text. The request's address is built from the picked
  // address in the state, with `detailAddress` as its last part.
  const firstFive = {
    companyName: '深圳市华科智能照明有限公司',
    address: '广东省深圳市南山区',
    detailAddress: '科技园南区高新南七道',
    contactName: '王建国',
    contactMobile: '13800138000',
  };

  it('an external user with only the first five rows', () => {
    // The null entries are deliberate: a field that was saved but never filled must add no
    // parameter.
    const p = buildCreateCustomerParams(values({ ...firstFive, companyType: null, industry: null, userType: null, location: null, charge: null, customerTeamMember: null }), external, 'zhangwei');
    expect(p).toEqual({
      companyName: '深圳市华科智能照明有限公司',
      customerContact: '[{"contactName":"王建国","contactMobile":"13800138000"}]',
      customerType: '5',
      address: '{"provinceNo":"440000","provinceName":"广东省","cityNo":"440300","cityName":"深圳市","districtNo":"440305","districtName":"南山区","address":"科技园南区高新南七道"}',
      creator: 'zhangwei',
    });
    // `toEqual` ignores both key order and keys set to undefined, so the key list is compared
    // separately.
    expect(Object.keys(p)).toEqual(['companyName', 'customerContact', 'customerType', 'address', 'creator']);
  });

  it('sends the location and the company type of an external user', () => {
    // The location is saved as "latitude/longitude" and is split into two texts; they stay
    // strings, so no digits are lost.
    const p = buildCreateCustomerParams(values({ ...firstFive, companyType: '合作伙伴', location: '22.540503/113.934528' }), external, 'zw');
    expect(p.location).toBe('{"latitude":"22.540503","longitude":"113.934528"}');
    expect(p.companyType).toBe('1');
    expect(buildCreateCustomerParams(values({ companyType: '最终用户' }), external, 'zw').companyType).toBe('2');
  });

  it('lists complete added contacts in creation order, the primary last', () => {
    // The row numbers 2, 3 and 5 show that gaps are allowed. Row 3 is saved but empty and is left
    // out, and the primary contact follows the added ones even though it comes first in the form.
    const p = buildCreateCustomerParams(
      values({ ...firstFive, addContact2: '李娜', addContact2mobile: '13900000002', addContact3: '', addContact3mobile: '', addContact5: '陈思远', addContact5mobile: '13900000005' }),
      external,
      'zw',
    );
    expect(JSON.parse(p.customerContact!)).toEqual([
      { contactName: '李娜', contactMobile: '13900000002' },
      { contactName: '陈思远', contactMobile: '13900000005' },
      { contactName: '王建国', contactMobile: '13800138000' },
    ]);
  });

  // Codes are looked up by name: "制造业" gives IND01, and "电子器件" within that industry's list gives
  // IND0103. A sub-industry that is not found still leaves the industry's pair, but an industry
  // that is not found sends nothing.
  it.each([
    ['制造业/电子器件', { firstSelectData: '制造业', sectionSelectData: '电子器件' }, { profession: '制造业', professionId: 'IND01', subProfession: '电子器件', subProfessionId: 'IND0103' }],
    ['a sub-industry the industry lacks', { firstSelectData: '制造业', sectionSelectData: '机电安装' }, { profession: '制造业', professionId: 'IND01' }],
    ['an industry the configuration lacks', { firstSelectData: '教育', sectionSelectData: '高校' }, {}],
  ])('industry codes: %s', (_label, pick, expected) => {
    const p = buildCreateCustomerParams(values({ industry: `${pick.firstSelectData}/${pick.sectionSelectData}` }), { ...external, industry: pick }, 'zw');
    const { profession, professionId, subProfession, subProfessionId } = p;
    // Destructuring gives undefined for an absent parameter; the round trip through JSON drops
    // those keys, so `expected` lists only what is sent.
    expect(JSON.parse(JSON.stringify({ profession, professionId, subProfession, subProfessionId }))).toEqual(expected);
  });

  it('sends no profession before the configuration has arrived', () => {
    // The field is filled and the pick is known, yet without the configuration there is no code to
    // send, so the name is not sent alone either.
    const p = buildCreateCustomerParams(values({ industry: '制造业/电子器件' }), { ...external, config: undefined, industry: { firstSelectData: '制造业', sectionSelectData: '电子器件' } }, 'zw');
    expect(p.profession).toBeUndefined();
  });

  // Extends the external state, so the address and the configuration are the same and the
  // differences come from the people picked.
  const internal: CreateRequestState = {
    ...external,
    userType: 'internalUser',
    charge: { id: 'E10231', name: '王建国' },
    assistant: { id: 'E10232', name: '李娜' },
    teamMembers: [{ memberName: '陈思远', positionId: 'P2003' }, { memberName: '赵晓雯', positionId: 'P2004' }],
  };

  it('team members as the host gave them, the assistant last', () => {
    // The saved text "2" is not sent: the members come from the state. The assistant is appended
    // with its `id` as `positionId` and the extra `isAssistant` key, which sets it apart from the
    // others.
    const p = buildCreateCustomerParams(values({ ...firstFive, userType: '系统集成商', areaGroup: '华南区域组', charge: '王建国', assistant: '李娜', customerTeamMember: '2' }), internal, 'zw');
    expect(p.customerTeamMember).toBe(
      '[{"memberName":"陈思远","positionId":"P2003"},{"memberName":"赵晓雯","positionId":"P2004"},{"memberName":"李娜","positionId":"E10232","isAssistant":"1"}]',
    );
    expect([p.charge, p.chargeId, p.userType, p.areaGroup]).toEqual(['王建国', 'E10231', '系统集成商', '华南区域组']);
  });

  it('an internal user without team members sends the assistant alone', () => {
    // An empty team field must not drop the assistant, whose only place in the request is this
    // list.
    const p = buildCreateCustomerParams(values({ assistant: '李娜', customerTeamMember: null }), { ...internal, teamMembers: null }, 'zw');
    expect(p.customerTeamMember).toBe('[{"memberName":"李娜","positionId":"E10232","isAssistant":"1"}]');
  });

  it('an external user whose picker answered no members sends no team', () => {
    // The field is filled with "0", so only the empty member list keeps the parameter out; an
    // empty "[]" is not sent.
    expect(buildCreateCustomerParams(values({ customerTeamMember: '0' }), { ...external, teamMembers: [] }, 'zw').customerTeamMember).toBeUndefined();
  });
});

describe('edit check', () => {
  // The second and third cases fix the order. A missing industry is reported before the user-type
  // rule is tried, but that rule beats `companyName`, although the field comes earlier. An empty
  // user type counts as none, as in the fourth case.
  it.each([
    ['nothing missing', {}, undefined, undefined, []],
    ['a missing industry comes first', { companyType: '合作伙伴' }, 'industry', 'industry', []],
    ['a company type without a user type wins over an earlier missing field', { companyType: '合作伙伴' }, 'companyName', 'userType', [{ name: 'userType', errorText: '' }]],
    ['an external user: filled company type, empty user type', { companyType: '最终用户', userType: '' }, undefined, 'userType', [{ name: 'userType', errorText: '' }]],
    ['otherwise the first missing field', { companyType: '合作伙伴', userType: '工程商' }, 'detailAddress', 'detailAddress', []],
  ])('%s', (_label, vals, missing, failingKey, marks) => {
    expect(checkEditIndustryCustomer(values(vals), missing)).toEqual({ failingKey, marks });
  });

  // `contactName` has a message on the create page but not here, where it gives an empty text.
  it.each([
    ['companyName', '请选择客户'],
    ['areaGroup', '请选择所属区域组'],
    ['contactName', ''],
  ])('the message of %s is "%s"', (key, message) => expect(editErrorToastTips(key)).toBe(message));
});

describe('edit request', () => {
  // Overrides the null street of the shared address, so the request must carry `streetNo` and
  // `streetName` as well.
  const state = {
    customerNo: 'C2024001502',
    address: { ...shenzhen, streetName: '粤海街道', streetCode: '440305007' },
    industry: { firstSelectData: '制造业', sectionSelectData: '电子器件' },
    config,
  };

  it('walks the form, then adds the number and the address', () => {
    // `address` and `detailAddress` are skipped during the walk, because the address is built once
    // at the end from the state and the detail text. The industry expands into its four keys at
    // its own place in the order.
    const p = buildModifyCustomerParams(
      values({ companyName: '深圳市华科', address: '广东省/深圳市/南山区/粤海街道', detailAddress: '高新南七道', companyType: '最终用户', industry: '制造业/电子器件', userType: '工程商', areaGroup: '华南区域组' }),
      state,
    );
    expect(Object.keys(p)).toEqual(['companyName', 'companyType', 'profession', 'professionId', 'subProfession', 'subProfessionId', 'userType', 'areaGroup', 'customerNo', 'address']);
    expect(p.companyType).toBe('2');
    expect(p.address).toBe(
      '{"provinceNo":"440000","provinceName":"广东省","cityNo":"440300","cityName":"深圳市","districtNo":"440305","districtName":"南山区","streetNo":"440305007","streetName":"粤海街道","address":"高新南七道"}',
    );
  });

  it('without a street code, an unknown industry and no detail address', () => {
    // An empty company type must be skipped before it is mapped, or it would go out as "2", the
    // value for everything but "合作伙伴". A missing detail address stays in the JSON as null, unlike
    // the street, whose keys disappear.
    const p = buildModifyCustomerParams(values({ companyType: '', industry: '教育/高校', detailAddress: null }), { ...state, address: shenzhen, industry: { firstSelectData: '教育', sectionSelectData: '高校' } });
    expect(p).toEqual({
      customerNo: 'C2024001502',
      address: '{"provinceNo":"440000","provinceName":"广东省","cityNo":"440300","cityName":"深圳市","districtNo":"440305","districtName":"南山区","address":null}',
    });
  });
});
