// The data edit page's check and the parameters of "business/industry/modify".

import { addressParam, type AddressSelection } from '../../model/address_param';
import type { SubBussinessConfigInfo } from '../../model/sub_bussiness_config_info';
import { subBusinessIdOf, type IndustryValues } from './business_choice';
import type { CheckOutcome } from './create_business_check';
import { isBlank, textValue, type FormValues } from './product_rows';

/**
 * Close to the create page's table but not interchangeable with it: the sales region is keyed
 * "region" here, not "regionalGroup", and there are no product, owner or assistant keys.
 */
export const editDataErrorToastTips: Readonly<Record<string, string>> = {
  businessName: '请输入商机名称',
  partnerCustomerNo: '请选择合作伙伴',
  finalUserCustomerNo: '请选择最终用户',
  enduserRegion: '请输入最终用户所在地',
  industryBusinessAddress: '请选择商机所在地区',
  region: '请选择业绩所属区域',
  industry: '请输入行业/子行业',
  subBusiness: '请选择子业务',
  isNjDirectSignature: '请选择是否诺晶直签',
  vlBusinessNo: '请输入衡川商机编码',
};

/**
 * Gives '' for a key the table does not itself hold.
 */
export function editDataErrorToastTip(key: string): string {
  return Object.hasOwn(editDataErrorToastTips, key) ? editDataErrorToastTips[key]! : '';
}

/** A failed validation alone does not stop the save (an empty code beside "是" is fine). */
export function checkEditDataForm(values: FormValues, firstMissing: string | undefined): CheckOutcome {
  // Any missing field ends the check at once, with a tip and no field marked.
  if (firstMissing !== undefined) return { kind: 'toast', tip: editDataErrorToastTip(firstMissing) };
  if (textValue(values, 'isNjDirectSignature') === '否' && isBlank(textValue(values, 'vlBusinessNo'))) {
    return { kind: 'toast', tip: editDataErrorToastTip('vlBusinessNo'), invalidate: { field: 'vlBusinessNo', error: '请输入商机编码' } };
  }
  return { kind: 'commit' };
}

export interface EditDataParamsInput {
  values: FormValues;
  partnerNo: string | null | undefined;
  endUserNo: string | null | undefined;
  industryValues: IndustryValues;
  subBusinessInfo: SubBussinessConfigInfo | undefined;
  addressResult: AddressSelection | null;
  businessNo: string | undefined;
}

export function editBusinessDataParams(input: EditDataParamsInput): Record<string, string> {
  const { values } = input;
  const params: Record<string, string> = {};
  // Rows are renamed to what the modify request expects, so a new form field needs a case here;
  // otherwise the default case drops it.
  for (const [key, raw] of values) {
    const value = typeof raw === 'string' ? raw : null;
    switch (key) {
      case 'businessName':
      case 'enduserRegion':
      case 'region':
      case 'vlBusinessNo':
        // Null is left out but '' is sent, so clearing "vlBusinessNo" reaches the back end as an
        // empty value.
        if (value !== null) params[key] = value;
        break;
      case 'partnerCustomerNo':
        // The number is sent under a different name from the form field, and '' when there is
        // none.
        params.partnerUserNo = input.partnerNo ?? '';
        break;
      case 'finalUserCustomerNo':
        params.finalUserNo = input.endUserNo ?? '';
        break;
      case 'industry':
        // The row's own text is not sent.
        for (const [k, v] of input.industryValues) params[k] = v;
        break;
      case 'subBusiness':
        params.subBusiness = value ?? '';
        // Without a list there is nothing to look the id up in, so it is left out instead of sent
        // empty; the name above still goes.
        if (input.subBusinessInfo?.list) params.subBusinessId = subBusinessIdOf(input.subBusinessInfo, value ?? '');
        break;
      case 'isNjDirectSignature':
        params.isNjDirectSignature = value === '是' ? '1' : '0';
        break;
      default:
        // The address row's text is not sent: the region travels in "address".
        break;
    }
  }
  // Set even when the form has no address row. The '' is the detail address, which the request
  // carries as an empty member.
  params.address = addressParam(input.addressResult, '');
  if (input.businessNo !== undefined) params.businessNo = input.businessNo;
  return params;
}
