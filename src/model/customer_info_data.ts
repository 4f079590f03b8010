import { arrayOf, integer, obj, record, text, type RecordOf } from './record_kit';

// A partner's full profile ("partner/query-full-detail", host type 4). The
// page hands the host the answer text as received, never this record's toJson.

export const Address = record('Address', {
  countryNo: text,
  countryName: text,
  provinceNo: text,
  provinceName: text,
  cityNo: text,
  cityName: text,
  address: text,
});
export type Address = RecordOf<typeof Address>;

/** Decimal degrees, as texts. */
export const Location = record('Location', { longitude: text, latitude: text });
export type Location = RecordOf<typeof Location>;

export const SellerList = record('SellerList', { oaUsername: text, realName: text, ovsNjtAccount: text });
export type SellerList = RecordOf<typeof SellerList>;

export const CustomerInfoData = record('CustomerInfoData', {
  sapClientCode: text,
  partnerCode: text,
  /** 1 a company, 2 a person; anything else is neither. */
  partnershipType: integer,
  partnershipTypeName: text,
  partnerName: text,
  partnerNameCn: text,
  shopCode: text,
  shopLevel: integer,
  shopLevelName: text,
  address: obj(() => Address),
  location: obj(() => Location),
  website: text,
  /** One or more addresses separated by ",". */
  email: text,
  licenceNo: text,
  contactMobile: text,
  contactPhone: text,
  contactEmail: text,
  licenceImg: text,
  certImg: text,
  orderImg: text,
  seller: text,
  sellerNjtAccount: text,
  sellerList: arrayOf(obj(() => SellerList)),
  createdAt: text,
  updatedAt: text,
});
export type CustomerInfoData = RecordOf<typeof CustomerInfoData>;
