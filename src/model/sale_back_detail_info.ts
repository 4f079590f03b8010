/*
 * Declares three nested record types, innermost first, so that decoding an application also
 * decodes its plan and each instalment in it. A mismatch at any depth fails the whole application.
 */
import { arrayOf, integer, obj, record, text, type RecordOf } from './record_kit';

// The repayment-plan application of one reminder ("collection/apply/detail"),
// its plan and the plan's instalments. Amounts and dates stay texts.

export const PlanItems = record('PlanItems', {
  planAmount: text,
  collectedAmount: text,
  collectedAt: text,
  chargebackAmount: text,
  chargebackAt: text,
  isOver: integer,
  planStartedAt: text,
  planEndedAt: text,
  week: text,
});
export type PlanItems = RecordOf<typeof PlanItems>;

/**
 * A null or missing `items` reads as undefined, but a null element inside the list is a mismatch
 * and is not skipped.
 */
export const SaleBackDetailPlan = record('SaleBackDetailPlan', {
  planNo: text,
  partnerCode: text,
  partnerName: text,
  accountNo: text,
  clientCode: text,
  sourceType: integer,
  sourceNo: text,
  overdueAmount: text,
  planStatus: integer,
  createdAt: text,
  updatedAt: text,
  ordinaryOverdueBillDate: text,
  projectOverdueBillDate: text,
  items: arrayOf(obj(() => PlanItems)),
});
export type SaleBackDetailPlan = RecordOf<typeof SaleBackDetailPlan>;

/**
 * Errors carry the path from here: a numeric planAmount in the second instalment is reported at
 * "plan.items[1].planAmount". Since `plan` may be undefined, readers must check it first.
 */
export const SaleBackDetailInfo = record('SaleBackDetailInfo', {
  applyNo: text,
  remindNo: text,
  operator: text,
  accountNo: text,
  clientCode: text,
  partnerCode: text,
  collectedAmount: text,
  partnerName: text,
  channelNo: text,
  channelName: text,
  overdueAmount: text,
  currentOverdueAmount: text,
  overdueTime: text,
  overdueReason: text,
  currentStep: integer,
  lastStep: integer,
  lastStatus: integer,
  remarks: text,
  isDeleted: integer,
  createdAt: text,
  updatedAt: text,
  nowTime: text,
  plan: obj(() => SaleBackDetailPlan),
});
export type SaleBackDetailInfo = RecordOf<typeof SaleBackDetailInfo>;
