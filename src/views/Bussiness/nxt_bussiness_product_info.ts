/**
 * One added (deletable) product row of a business form. Never read from or
 * written to JSON. A row the user adds carries only its field name; a row made
 * from an opportunity's existing products carries all three.
 */
export interface NXTBussinessProductInfo {
  /** "addProduct" followed by a decimal number; the amount field's key appends "amount". */
  fieldName: string;
  /** Product line and category name joined by "/". */
  productText?: string | null;
  /** In ten-thousands of yuan, as typed. */
  amountText?: string | null;
}

export const ADD_PRODUCT = 'addProduct';

export function productRowInfo(fieldName = '', productText?: string | null, amountText?: string | null): NXTBussinessProductInfo {
  return { fieldName, productText, amountText };
}
