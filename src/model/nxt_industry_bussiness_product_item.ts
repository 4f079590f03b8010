// One product line of an opportunity as the product-list route carries it
// (the same keys as ProductList of business_info_data).

import { record, text, type RecordOf } from './record_kit';

export const NxtIndustryBussinessProductItem = record('nxt_industry_bussiness_product_item', {
  productLine: text,
  productCategory: text,
  productAmount: text,
});
export type NxtIndustryBussinessProductItem = RecordOf<typeof NxtIndustryBussinessProductItem>;
