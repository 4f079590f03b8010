// The product edit page's check and the parameters of "business/industry/modify-product".

import type { IndustryBussinessConfigInfo } from '../../model/industry_bussiness_config_info';
import { stringifyRecordJson } from '../../model/record_kit';
import type { CheckOutcome } from './create_business_check';
import type { NXTBussinessProductInfo } from './nxt_bussiness_product_info';
import { firstRowFailure, PRIMARY_AMOUNT, PRIMARY_PRODUCT, productListParam, readAmount, textValue, type FormValues } from './product_rows';

const tips = {
  businessProducts: '请选择商机产品',
  productAmount: '请输入商机产品金额',
  productAmountNotZero: '输入金额要大于0',
} as const;

/**
 * The checks run from the primary line to the added rows and the first failure decides the answer,
 * so at most one toast and one invalidated field come out.
 */
export function checkProductEditForm(values: FormValues, firstMissing: string | undefined, rows: readonly NXTBussinessProductInfo[]): CheckOutcome {
  // This outcome carries no invalidate, unlike the later ones; a firstMissing that names any other
  // field falls through to the amount checks.
  if (firstMissing === PRIMARY_PRODUCT || firstMissing === PRIMARY_AMOUNT) return { kind: 'toast', tip: tips[firstMissing] };
  // Text such as "0.00" or "." reads as 0 and stops here.
  if (readAmount(textValue(values, PRIMARY_AMOUNT)) === 0) {
    return { kind: 'toast', tip: tips.productAmountNotZero, invalidate: { field: PRIMARY_AMOUNT, error: '产品金额要大于0' } };
  }
  const row = firstRowFailure(values, rows);
  if (row) return { kind: 'toast', tip: tips[row.tipKey], invalidate: { field: row.field, error: row.error } };
  return { kind: 'commit' };
}

export function modifyProductParams(
  businessNo: string,
  values: FormValues,
  config: IndustryBussinessConfigInfo | undefined,
  totalAmountText: string,
): Record<string, string> {
  // The product list travels as JSON text because each parameter value is a string; the total is
  // passed on as given, not recomputed from values.
  return {
    businessNo,
    businessProduct: stringifyRecordJson(productListParam(values, config)),
    businessAmount: totalAmountText,
  };
}
