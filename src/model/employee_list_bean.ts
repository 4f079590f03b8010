import { arrayOf, integer, obj, record, text, type RecordOf } from './record_kit';

// The partner's staff ("partner/staff/query-list"), in the order the attendees
// page shows them. Only the name, account and e-mail are shown; the rest is
// decoded so that an answer of the wrong shape is caught.

export const EmployeeBean = record('EmployeeBean', {
  username: text,
  accountStatus: integer,
  userType: integer,
  userTypeName: text,
  staffPosition: text,
  nickname: text,
  email: text,
  mobile: text,
  card: text,
});
export type EmployeeBean = RecordOf<typeof EmployeeBean>;

export const EmployeeListBean = record('EmployeeListBean', {
  list: arrayOf(obj(() => EmployeeBean)),
});
export type EmployeeListBean = RecordOf<typeof EmployeeListBean>;
