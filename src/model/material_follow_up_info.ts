import { arrayOf, bool, integer, obj, record, text, type RecordOf } from './record_kit';

// One page of followed-up prospects ("material/potential-customer-list"). A
// type of its own: it shares most keys with the prospect row but not all.

export const FollowItem = record('FollowItem', {
  customerSrcType: integer,
  customerSrcNo: text,
  profilePictureUrl: text,
  showName: text,
  nickName: text,
  mobile: text,
  followUpTagType: integer,
  isCustomer: bool,
  createdAt: text,
  totalSpendTime: text,
  viewTimes: text,
  cardViewTimes: text,
  viewCount: text,
  wechatViewTimes: text,
  mobileCallTimes: text,
});
export type FollowItem = RecordOf<typeof FollowItem>;

export const MaterialFollowUpInfo = record('MaterialFollowUpInfo', {
  list: arrayOf(obj(() => FollowItem)),
  total: integer,
});
export type MaterialFollowUpInfo = RecordOf<typeof MaterialFollowUpInfo>;
