import { arrayOf, integer, obj, record, text, type RecordOf } from './record_kit';

// One business lead ("business-clue/provide-detail"): its step, the customer
// contact, the expert or manager assigned to it, its timeline, the commission
// and the partner's rating. The three progress flags are integers compared
// with 1, not booleans.

/** The smart-home expert assigned to a smart-home clue. */
export const ServiceInfo = record('ServiceInfo', {
  username: text,
  nickname: text,
  mobile: text,
  companyName: text,
  serviceScore: integer,
  projectNum: integer,
});
export type ServiceInfo = RecordOf<typeof ServiceInfo>;

/** The industry manager assigned to an industry clue. */
export const SaleInfo = record('SaleInfo', {
  username: text,
  nickname: text,
  mobile: text,
  saleScore: integer,
  projectNum: integer,
});
export type SaleInfo = RecordOf<typeof SaleInfo>;

/** One step of the clue's timeline. */
export const ProgressInfo = record('ProgressInfo', {
  stepName: text,
  stepDesc: text,
  stepNameHighLight: integer,
  stepDescRed: integer,
  isOngoing: integer,
});
export type ProgressInfo = RecordOf<typeof ProgressInfo>;

export const ClueDetailInfo = record('ClueDetailInfo', {
  businessClueNo: text,
  stepNotice: text,
  clueStepName: text,
  rebateAmount: text,
  businessClueAddress: text,
  contactName: text,
  contactMobile: text,
  businessClueType: integer,
  demandDesc: text,
  companyName: text,
  invalidReason: text,
  feedbackMobile: text,
  score: integer,
  clueStep: integer,
  serviceInfo: obj(() => ServiceInfo),
  progressInfo: arrayOf(obj(() => ProgressInfo)),
  saleInfo: obj(() => SaleInfo),
});
export type ClueDetailInfo = RecordOf<typeof ClueDetailInfo>;
