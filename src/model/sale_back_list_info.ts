import { arrayOf, integer, obj, record, text, type RecordOf } from './record_kit';

// One page of a month's overdue reminders ("collection/remind/list") with the
// month's totals. Amounts and dates stay texts: the pages show them as sent.

export const SaleBackRemindList = record('SaleBackRemindList', {
  remindNo: text,
  accountNo: text,
  clientCode: text,
  partnerCode: text,
  partnerName: text,
  channelNo: text,
  channelName: text,
  currentOverdueAmount: text,
  remarks: text,
  fillingDeadline: text,
  isFilled: integer,
  currentPeriodDate: text,
  lastRemindTime: text,
  businessCode: text,
  overdueMonth: text,
  createdAt: text,
  updatedAt: text,
  currentStep: integer,
});
export type SaleBackRemindList = RecordOf<typeof SaleBackRemindList>;

export const SaleBackMeta = record('SaleBackMeta', {
  total: integer,
  totalOverdueAmount: text,
  overdueStatus: integer,
  overdueMonth: text,
  unAgencyCount: integer,
});
export type SaleBackMeta = RecordOf<typeof SaleBackMeta>;

export const SaleBackListInfo = record('SaleBackListInfo', {
  remindList: arrayOf(obj(() => SaleBackRemindList)),
  meta: obj(() => SaleBackMeta),
});
export type SaleBackListInfo = RecordOf<typeof SaleBackListInfo>;
