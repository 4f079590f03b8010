// The option lists of the business forms, as "business/v1/get-all-data" answers
// them. `BusinessProduct` here is one product line with its categories; the
// opportunity's product summary is a different type of the same name
// (business_info_data).

import { arrayOf, obj, record, text, type RecordOf } from './record_kit';

export const BussinessProductCategory = record('BussinessProductCategory', {
  /** Sent as the "productLineId" of a product row of this category. */
  categoryId: text,
  categoryName: text,
});
export type BussinessProductCategory = RecordOf<typeof BussinessProductCategory>;

export const BusinessProduct = record('BusinessProduct', {
  productLineName: text,
  productCategory: arrayOf(obj(() => BussinessProductCategory)),
});
export type BusinessProduct = RecordOf<typeof BusinessProduct>;

export const BussinessRegionGroup = record('BussinessRegionGroup', {
  regionGroupId: text,
  regionGroupName: text,
});
export type BussinessRegionGroup = RecordOf<typeof BussinessRegionGroup>;

export const IndustryBussinessConfigInfo = record('IndustryBussinessConfigInfo', {
  businessProduct: arrayOf(obj(() => BusinessProduct)),
  regionGroup: arrayOf(obj(() => BussinessRegionGroup)),
});
export type IndustryBussinessConfigInfo = RecordOf<typeof IndustryBussinessConfigInfo>;
