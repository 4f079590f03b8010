// The full record of one business opportunity, as "business/detail-v1" answers it.
// `BusinessProduct` here is the opportunity's product summary; the product-line
// option of the configuration answer is a different type of the same name
// (industry_bussiness_config_info).

import { arrayOf, integer, obj, record, text, type RecordOf } from './record_kit';

export const BusinessState = record('BusinessState', {
  businessStep: integer,
  businessStepName: text,
  state: integer,
});
export type BusinessState = RecordOf<typeof BusinessState>;

export const BusinessAddress = record('BusinessAddress', {
  provinceNo: text,
  provinceName: text,
  cityNo: text,
  cityName: text,
  districtNo: text,
  districtName: text,
  streetNo: text,
  streetName: text,
  address: text,
});
export type BusinessAddress = RecordOf<typeof BusinessAddress>;

export const SaleMembers = record('SaleMembers', {
  memberName: text,
  positionId: text,
});
export type SaleMembers = RecordOf<typeof SaleMembers>;

export const BusinessSaleTeam = record('BusinessSaleTeam', {
  businessCreator: text,
  businessOwner: text,
  businessOwnerId: text,
  businessAssistant: text,
  businessAssistantId: text,
  saleMembers: arrayOf(obj(() => SaleMembers)),
});
export type BusinessSaleTeam = RecordOf<typeof BusinessSaleTeam>;

export const ProductList = record('ProductList', {
  productLine: text,
  productCategory: text,
  productAmount: text,
});
export type ProductList = RecordOf<typeof ProductList>;

export const BusinessProduct = record('BusinessProduct', {
  totalAmount: text,
  productList: arrayOf(obj(() => ProductList)),
});
export type BusinessProduct = RecordOf<typeof BusinessProduct>;

export const BusinessInfoData = record('BusinessInfoData', {
  businessNo: text,
  businessName: text,
  businessOwner: text,
  businessCreator: text,
  industry: text,
  industryId: text,
  subIndustry: text,
  subIndustryId: text,
  subBusiness: text,
  partnerCustomerNo: text,
  partnerCustomerName: text,
  finalUserCustomerNo: text,
  finalUserCustomerName: text,
  verifyReason: text,
  /** 1 forbids editing; 2 opens the edit page's fields. */
  verifyState: integer,
  businessState: arrayOf(obj(() => BusinessState)),
  address: text,
  businessAddress: obj(() => BusinessAddress),
  finalUserAddress: text,
  regionalGroup: text,
  /** 1 when signed directly with the brand. */
  isNjDirectSignature: integer,
  vlBusinessNo: text,
  businessAssistant: text,
  businessSaleTeam: obj(() => BusinessSaleTeam),
  businessProduct: obj(() => BusinessProduct),
  createdAt: text,
  isCollect: integer,
  /** Only 1 allows editing. */
  businessStatus: integer,
});
export type BusinessInfoData = RecordOf<typeof BusinessInfoData>;
