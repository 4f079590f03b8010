// The sub-businesses of one sub-industry, as "business/v1/get-sub-business" answers them.

import { arrayOf, obj, record, text, type RecordOf } from './record_kit';

export const SubBussinessConfigItem = record('SubBussinessConfigItem', {
  /** Sent as "subBusinessId" for the sub-business of this name. */
  subBusinessCode: text,
  subBusinessName: text,
});
export type SubBussinessConfigItem = RecordOf<typeof SubBussinessConfigItem>;

export const SubBussinessConfigInfo = record('SubBussinessConfigInfo', {
  list: arrayOf(obj(() => SubBussinessConfigItem)),
});
export type SubBussinessConfigInfo = RecordOf<typeof SubBussinessConfigInfo>;
