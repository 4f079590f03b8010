import { integer, obj, record, text, type RecordOf } from './record_kit';

// A store's profile: handed in by the host as "storeData" and answered by
// "app/network/query-detail" (host type 4). Address and Location are this
// file's own, namesakes of the partner profile's.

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

export const StoreBean = record('StoreBean', {
  partnerCode: text,
  partnerName: text,
  contactName: text,
  contactMobile: text,
  contactEmail: text,
  /** The store's number: the detail request's parameter. */
  networkNo: text,
  networkName: text,
  networkType: integer,
  networkTypeName: text,
  networkLevel: integer,
  networkLevelName: text,
  address: obj(() => Address),
  location: obj(() => Location),
  scale: text,
  facadeImg: text,
  cbd: text,
  remark: text,
  createdAt: text,
  updatedAt: text,
});
export type StoreBean = RecordOf<typeof StoreBean>;
