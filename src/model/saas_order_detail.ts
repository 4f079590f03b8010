import { arrayOf, integer, jsonValue, obj, record, text, type RecordOf } from './record_kit';

// One engineering order as the engineering-order service describes it
// ("getEngineeringSaasOrderInfo"). "saasOrderStatus" is the stage code the
// detail page and its blocks act on; everything else is shown as sent.

export const ClientInfo = record('ClientInfo', {
  clientName: text,
  area: text,
  contactPerson: text,
  equipmentBrand: text,
  scaleProject: text,
  demandOriginal: text,
});
export type ClientInfo = RecordOf<typeof ClientInfo>;

/** The latest contact record: one object, although its key says "list". */
export const RecordList = record('RecordList', {
  recordType: integer,
  recordTitle: text,
  recordSubtitle: text,
  callDuration: text,
  memo: text,
  signScore: integer,
  score: integer,
  imgUrl: text,
  reminderTime: text,
  recordTime: text,
  // Kept as the back end sent it; nothing here reads its elements.
  imageList: arrayOf(jsonValue),
});
export type RecordList = RecordOf<typeof RecordList>;

export const Record = record('Record', {
  recordList: obj(() => RecordList),
  recordCount: integer,
});
export type Record = RecordOf<typeof Record>;

export const FirstTalkDetail = record('FirstTalkDetail', {
  title: text,
  desc: text,
  tradingPartners: text,
  quote: text,
  scaleEngineer: text,
  trialAccount: text,
});
export type FirstTalkDetail = RecordOf<typeof FirstTalkDetail>;

export const FinishDetail = record('FinishDetail', {
  title: text,
  desc: text,
  orderStatus: text,
  unsettledReason: text,
});
export type FinishDetail = RecordOf<typeof FinishDetail>;

export const OrderDetail = record('OrderDetail', {
  firstTalkDetail: obj(() => FirstTalkDetail),
  finishDetail: obj(() => FinishDetail),
});
export type OrderDetail = RecordOf<typeof OrderDetail>;

export const SaasOrderDetail = record('SaasOrderDetail', {
  orderTypeName: text,
  orderStatusDesc: text,
  saasOrderStatus: integer,
  contactMobile: text,
  orderNo: text,
  clientInfo: obj(() => ClientInfo),
  record: obj(() => Record),
  orderDetail: obj(() => OrderDetail),
});
export type SaasOrderDetail = RecordOf<typeof SaasOrderDetail>;
