import { arrayOf, bool, integer, obj, record, text, type RecordOf } from './record_kit';

// One page of prospects ("material/clue-list"): people who opened material the
// partner shared. Counters, times and titles are texts shown as they come.

export const ClueItem = record('ClueItem', {
  customerSrcType: integer,
  customerSrcNo: text,
  profilePictureUrl: text,
  showName: text,
  nickName: text,
  mobile: text,
  followUpTagType: integer,
  isCustomer: bool,
  lastViewTime: text,
  lastMaterialTitle: text,
  totalSpendTime: text,
  viewTimes: text,
  cardViewTimes: text,
  viewLength: text,
  wechatViewTimes: text,
  mobileCallTimes: text,
});
export type ClueItem = RecordOf<typeof ClueItem>;

export const MaterialClueInfo = record('MaterialClueInfo', {
  list: arrayOf(obj(() => ClueItem)),
  total: integer,
});
export type MaterialClueInfo = RecordOf<typeof MaterialClueInfo>;
