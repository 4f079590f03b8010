import { addressParam, type AddressSelection } from '../../model/address_param';
import type { IndustryConfigInfo } from '../../model/industry_config_info';
import { putProfession, validateInput, type CheckOutcome, type IndustryPick } from './nxt_create_industry_customer_submit';

// The edit page's check and its "customer/modify" request.

const tips: Readonly<Record<string, string>> = {
  companyName: '请选择客户',
  address: '请选择省市区',
  detailAddress: '请完善详细地址',
  companyType: '请选择行业客户类型',
  industry: '请选择行业/子行业',
  userType: '请选择合作伙伴/最终用户类型',
  areaGroup: '请选择所属区域组',
};

export function editErrorToastTips(key: string): string {
  return Object.prototype.hasOwnProperty.call(tips, key) ? tips[key]! : '';
}

/**
 * The edit page's order: a missing industry first, then a company type
 * without a user type, then any other missing required field.
 */
export function checkEditIndustryCustomer(values: ReadonlyMap<string, unknown>, missingKey: string | undefined): CheckOutcome {
  if (missingKey === 'industry') return { failingKey: missingKey, marks: [] };
  if (validateInput(values.get('companyType')) && !validateInput(values.get('userType'))) {
    return { failingKey: 'userType', marks: [{ name: 'userType', errorText: '' }] };
  }
  return { failingKey: missingKey, marks: [] };
}

export interface EditRequestState {
  readonly customerNo: string;
  /** The record's address until the user picks another one. */
  readonly address: AddressSelection | null;
  readonly industry: IndustryPick | null;
  readonly config: IndustryConfigInfo | undefined;
}

/** The parameters of "customer/modify" from the saved values, in form order. */
export function buildModifyCustomerParams(values: ReadonlyMap<string, unknown>, state: EditRequestState): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of values) {
    switch (key) {
      case 'address':
      case 'detailAddress':
        break;
      case 'companyType':
        if (validateInput(value)) params.companyType = value === '合作伙伴' ? '1' : '2';
        break;
      case 'industry':
        if (validateInput(value)) putProfession(params, state.config, state.industry, true);
        break;
      default:
        if (typeof value === 'string') params[key] = value;
    }
  }
  params.customerNo = state.customerNo;
  const detail = values.get('detailAddress');
  params.address = addressParam(state.address, typeof detail === 'string' ? detail : null);
  return params;
}
