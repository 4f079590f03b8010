import { arrayOf, obj, record, text, type RecordOf } from './record_kit';

// The option lists of the industry-customer forms ("customer/get-ditionary-industry").
// Pickers hold display names; saving pages map a name back to its code where
// the request needs one.

export const UserTypeInfo = record('UserTypeInfo', { code: text, value: text });
export type UserTypeInfo = RecordOf<typeof UserTypeInfo>;

export const RegionGroupData = record('RegionGroupData', { code: text, value: text });
export type RegionGroupData = RecordOf<typeof RegionGroupData>;

export const SubIndustryList = record('SubIndustryList', { code: text, value: text });
export type SubIndustryList = RecordOf<typeof SubIndustryList>;

export const Industry = record('Industry', {
  code: text,
  value: text,
  list: arrayOf(obj(() => SubIndustryList)),
});
export type Industry = RecordOf<typeof Industry>;

export const IndustryConfigInfo = record('IndustryConfigInfo', {
  userTypeInfo: arrayOf(obj(() => UserTypeInfo)),
  regionGroupData: arrayOf(obj(() => RegionGroupData)),
  industry: arrayOf(obj(() => Industry)),
});
export type IndustryConfigInfo = RecordOf<typeof IndustryConfigInfo>;
