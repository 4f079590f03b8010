import { arrayOf, bool, integer, obj, record, text, type RecordOf } from './record_kit';

// The specifications of one group-buy goods item ("group-goods/specification").
// Ids ("specItemId", "productId", the ids in "buyComb" and
// "productSpecifications") may exceed 2^53 and then decode to exact bigints.
// The sheet never rewrites this record: its availability flags live in the
// sheet's own state.

/** One value of a specification row, shown as a chip. */
export const SpecItems = record('SpecItems', {
  specItemId: integer,
  specItemName: text,
  isInBuyComb: bool,
  isBuy: bool,
});
export type SpecItems = RecordOf<typeof SpecItems>;

/** One specification row (colour, size, …). */
export const SpecificationDetail = record('SpecificationDetail', {
  specName: text,
  specItems: arrayOf(obj(() => SpecItems)),
});
export type SpecificationDetail = RecordOf<typeof SpecificationDetail>;

/** One purchasable variant. */
export const SpecificationInfo = record('SpecificationInfo', {
  productId: integer,
  imgUrl: text,
  productBn: text,
  salePrice: text,
  stockNum: integer,
  description: text,
  stockStatus: integer,
  stockStatusTitle: text,
  productSpecifications: arrayOf(integer),
});
export type SpecificationInfo = RecordOf<typeof SpecificationInfo>;

export const OrderBottomListModel = record('OrderBottomListModel', {
  specificationDetail: arrayOf(obj(() => SpecificationDetail)),
  specificationInfo: arrayOf(obj(() => SpecificationInfo)),
  buyComb: arrayOf(arrayOf(integer)),
});
export type OrderBottomListModel = RecordOf<typeof OrderBottomListModel>;
