import { arrayOf, bool, obj, record, stringifyRecordJson, text, type RecordOf } from './record_kit';

// The attendees of one customer visit: what the host hands the attendees page
// in its route, what the page stores for the attendees added by hand and what
// it sends back through "saveCustomers". "customerName" carries the partner's
// code (the host's name for it) and is written back unchanged.

export const Customer = record('Customer', {
  checkSelected: bool,
  /** The staff member's account name; empty or absent for an attendee added by hand. */
  username: text,
  nickname: text,
  email: text,
});
export type Customer = RecordOf<typeof Customer>;

export const CustomerHomeData = record('CustomerHomeData', {
  customerName: text,
  customers: arrayOf(obj(() => Customer)),
});
export type CustomerHomeData = RecordOf<typeof CustomerHomeData>;

/** The compact JSON text of the record: keys in field order, empty values as null. */
export function customerHomeDataText(data: CustomerHomeData): string {
  return stringifyRecordJson(CustomerHomeData.toJson(data));
}
