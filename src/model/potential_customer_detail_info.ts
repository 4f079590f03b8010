import { obj, record, text, type RecordOf } from './record_kit';

// What the back end holds of one potential customer
// ("material/potential-customer-detail"): the add-follow-up form's prefill.

/** The same keys, in the same order, as the address the form sends. */
export const PotentialAddress = record('PotentialAddress', {
  provinceNo: text,
  provinceName: text,
  cityNo: text,
  cityName: text,
  districtNo: text,
  districtName: text,
  streetNo: text,
  streetName: text,
  address: text,
});
export type PotentialAddress = RecordOf<typeof PotentialAddress>;

export const PotentialCustomerDetailInfo = record('PotentialCustomerDetailInfo', {
  customerName: text,
  customerMobile: text,
  address: obj(() => PotentialAddress),
});
export type PotentialCustomerDetailInfo = RecordOf<typeof PotentialCustomerDetailInfo>;
