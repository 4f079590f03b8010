/*
 * Describes the shape of one industry customer so that its JSON can be decoded and written back
 * field by field. The small records come first, and the customer record takes them in through
 * `obj`, singly or inside `arrayOf`, so one decode walks the whole tree. A wrong JSON type in a
 * nested block fails the entire customer. Each constant shares its name with a type derived from
 * it, so a field is changed in the constant alone.
 */
import { arrayOf, integer, obj, record, text, type RecordOf } from './record_kit';

// One industry customer as "customer/get-detail" answers it.

export const IndustryAddressInfo = record('IndustryAddressInfo', {
  countryNo: text,
  countryName: text,
  provinceNo: text,
  provinceName: text,
  cityNo: text,
  cityName: text,
  districtNo: text,
  districtName: text,
  streetNo: text,
  streetName: text,
  /** The detail address. */
  address: text,
  /** The whole address in one text. */
  fullAddress: text,
});
export type IndustryAddressInfo = RecordOf<typeof IndustryAddressInfo>;

export const IndustryOwnerInfo = record('IndustryOwnerInfo', {
  /** 1 or 2; decides whether the customer may be edited. */
  ownerType: integer,
  ownerNo: text,
});
export type IndustryOwnerInfo = RecordOf<typeof IndustryOwnerInfo>;

/**
 * Both coordinates are declared as text, so arithmetic on them needs a conversion first.
 */
export const IndustryLocationInfo = record('IndustryLocationInfo', { longitude: text, latitude: text });
export type IndustryLocationInfo = RecordOf<typeof IndustryLocationInfo>;

export const IndustryCustomerTagsInfo = record('IndustryCustomerTagsInfo', { tagNo: text, tagName: text });
export type IndustryCustomerTagsInfo = RecordOf<typeof IndustryCustomerTagsInfo>;

/**
 * `isDefault` is an integer, not a boolean, so test it against a number such as 1.
 */
export const IndustryCustomerMobilesInfo = record('IndustryCustomerMobilesInfo', { contactMobile: text, isDefault: integer });
export type IndustryCustomerMobilesInfo = RecordOf<typeof IndustryCustomerMobilesInfo>;

export const IndustryActivityInfo = record('IndustryActivityInfo', { time: text, activityType: integer });
export type IndustryActivityInfo = RecordOf<typeof IndustryActivityInfo>;

/**
 * Declaration order is the order of `keys`, and the tests pin the count of 48 and the last three
 * names, so adding a field means updating them. Some codes stand beside a display text, such as
 * `industry` and `industryDesc`; they are separate fields, and nothing here checks that they
 * agree.
 */
export const IndustryCustomerInformationinfo = record('IndustryCustomerInformationinfo', {
  /** The key of "customer/get-detail" and "customer/modify". */
  customerNo: text,
  customerType: integer,
  partnerCode: text,
  shopCode: text,
  companyName: text,
  address: obj(() => IndustryAddressInfo),
  owner: obj(() => IndustryOwnerInfo),
  customerDesc: text,
  customerSource: integer,
  customerSourceDesc: text,
  industry: integer,
  industryDesc: text,
  location: obj(() => IndustryLocationInfo),
  manager: text,
  managerNickname: text,
  canAlterManager: integer,
  contactName: text,
  contactPhone: text,
  wechat: text,
  email: text,
  sex: integer,
  sexDesc: text,
  department: text,
  position: text,
  prosCard: text,
  consCard: text,
  birthday: text,
  createdAt: text,
  updatedAt: text,
  username: text,
  registerMobile: text,
  customerTags: arrayOf(obj(() => IndustryCustomerTagsInfo)),
  customerMobiles: arrayOf(obj(() => IndustryCustomerMobilesInfo)),
  activity: obj(() => IndustryActivityInfo),
  customerPercent: text,
  contactNumTitle: text,
  /** The customer's id, taken over when a business opportunity is created for it. */
  referenceNo: text,
  approvalStatus: integer,
  approvalName: text,
  creator: text,
  companyTypeName: text,
  /** 1 partner ("合作伙伴"), 2 end user ("最终用户"). */
  companyType: integer,
  profession: text,
  professionId: text,
  subProfession: text,
  subProfessionId: text,
  /** The user type's display name. */
  userType: text,
  /** The region group's display name. */
  areaGroup: text,
});
export type IndustryCustomerInformationinfo = RecordOf<typeof IndustryCustomerInformationinfo>;
