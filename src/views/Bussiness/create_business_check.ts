// The create page's submit check and the parameters of "business/create".

import { addressParamObject, type AddressSelection } from '../../model/address_param';
import type { IndustryBussinessConfigInfo } from '../../model/industry_bussiness_config_info';
import { stringifyRecordJson } from '../../model/record_kit';
import type { SubBussinessConfigInfo } from '../../model/sub_bussiness_config_info';
import type { NXTBussinessProductInfo } from './nxt_bussiness_product_info';
import {
  firstRowFailure,
  isBlank,
  PRIMARY_AMOUNT,
  PRIMARY_PRODUCT,
  productListParam,
  readAmount,
  textValue,
  type FormValues,
} from './product_rows';
import { subBusinessIdOf, type IndustryValues } from './business_choice';

/**
 * Keyed by form field name, except "productAmountNotZero", which stands for an amount that was
 * entered but is zero. checkCreateForm and the product row failures pick their tip from here by
 * key.
 */
export const createErrorToastTips: Readonly<Record<string, string>> = {
  businessName: '请输入商机名称',
  partnerCustomerNo: '请选择合作伙伴',
  finalUserCustomerNo: '请选择最终用户',
  enduserRegion: '请选择最终用户所在地区',
  industryBusinessAddress: '请选择商机所在地区',
  regionalGroup: '请选择业绩所属区域',
  industry: '请输入行业/子行业',
  subBusiness: '请选择子业务',
  isNjDirectSignature: '请选择是否是诺晶直签',
  vlBusinessNo: '请输入衡川商机编码',
  businessProducts: '请选择商机产品',
  productAmount: '请输入商机产品金额',
  businessOwner: '请选择商机负责人',
  businessAssistant: '请选择销售助理',
  productAmountNotZero: '输入金额要大于0',
};

/**
 * Looks at the table's own keys, so a name that objects inherit, such as "toString", gives '' like
 * any unknown key instead of a function.
 */
export function createErrorToastTip(key: string): string {
  return Object.hasOwn(createErrorToastTips, key) ? createErrorToastTips[key]! : '';
}

/**
 * Fields whose absence is reported ahead of everything else. A key left out, such as
 * "businessOwner", does not stop checkCreateForm at its first step and waits until the code and
 * product checks have passed.
 */
const BASIC_KEYS = new Set([
  'businessName',
  'partnerCustomerNo',
  'finalUserCustomerNo',
  'enduserRegion',
  'industryBusinessAddress',
  'regionalGroup',
  'industry',
  'subBusiness',
  'isNjDirectSignature',
]);

/** What the check ends with: one tip (and maybe a field to mark), or the request. */
export type CheckOutcome =
  | { readonly kind: 'toast'; readonly tip: string; readonly invalidate?: { readonly field: string; readonly error: string } }
  | { readonly kind: 'commit' };

/**
 * Leaves "invalidate" out altogether when no field is to be marked, so callers can test for its
 * presence.
 */
function toast(key: string, invalidate?: { field: string; error: string }): CheckOutcome {
  return invalidate ? { kind: 'toast', tip: createErrorToastTip(key), invalidate } : { kind: 'toast', tip: createErrorToastTip(key) };
}

/**
 * The order of the tips: a missing basic row first, then the code a deal not
 * signed directly needs, then the primary product, its amount, the added
 * rows, and only then a missing owner or assistant.
 */
export function checkCreateForm(values: FormValues, firstMissing: string | undefined, rows: readonly NXTBussinessProductInfo[]): CheckOutcome {
  // firstMissing carries a single key. With "businessOwner" missing and a primary amount of 0,
  // this line lets the check go on, the zero amount is reported, and the owner's turn comes at a
  // later attempt.
  if (firstMissing !== undefined && BASIC_KEYS.has(firstMissing)) return toast(firstMissing);
  // Only the exact answer "否" demands the code; with "是" a blank code passes.
  if (textValue(values, 'isNjDirectSignature') === '否' && isBlank(textValue(values, 'vlBusinessNo'))) {
    return toast('vlBusinessNo', { field: 'vlBusinessNo', error: '请输入商机编码' });
  }
  // An amount reported as missing returns here with the tip to enter one, before the zero test
  // below can run.
  if (firstMissing === PRIMARY_PRODUCT || firstMissing === PRIMARY_AMOUNT) return toast(firstMissing);
  if (readAmount(textValue(values, PRIMARY_AMOUNT)) === 0) {
    return toast('productAmountNotZero', { field: PRIMARY_AMOUNT, error: '产品金额要大于0' });
  }
  // The row failure brings its own tip key, field and error text, so an added row is marked at its
  // own field and not at the primary one.
  const row = firstRowFailure(values, rows);
  if (row) return toast(row.tipKey, { field: row.field, error: row.error });
  // Whatever key is still missing ends here, so a commit needs firstMissing to be undefined. A key
  // without an entry in the table would give an empty tip.
  if (firstMissing !== undefined) return toast(firstMissing);
  return { kind: 'commit' };
}

export interface ChosenCustomer {
  customerNo?: string | null;
  customerId?: string | null;
}

export interface ChosenPerson {
  name?: string | null;
  id?: string | null;
}

/**
 * "values" holds what the form rows show, while numbers and ids come from the separate choices.
 * Both must describe the same selection, because createBusinessParams takes the text from one and
 * the id from the other.
 */
export interface CreateParamsInput {
  values: FormValues;
  partner: ChosenCustomer;
  endUser: ChosenCustomer;
  industryValues: IndustryValues;
  addressResult: AddressSelection | null;
  subBusinessInfo: SubBussinessConfigInfo | undefined;
  config: IndustryBussinessConfigInfo | undefined;
  owner: ChosenPerson;
  assistant: ChosenPerson;
  teamMembers: readonly unknown[] | null;
  clueNo: string | undefined;
  totalAmountText: string | null;
  userName: string;
}

/** The flat parameter map of "business/create", in the order the back end's logs show it. */
export function createBusinessParams(input: CreateParamsInput): Record<string, string> {
  const { values } = input;
  const params: Record<string, string> = {};
  // Stays an empty object when the form has no address row; the parameter is sent all the same.
  let address: Record<string, string | null> = {};
  const members: unknown[] = [];
  // Follows the order of the form's map, which therefore sets the order of the parameters. A field
  // absent from the map adds nothing here.
  for (const [key, raw] of values) {
    // A value that is not a string counts as null: the default case then leaves it out, while
    // "subBusiness" sends ''.
    const value = typeof raw === 'string' ? raw : null;
    switch (key) {
      case 'partnerCustomerNo':
        // The row's text is not sent. The number and id come from the chosen customer, with '' for
        // a missing one.
        params.partnerCustomerNo = input.partner.customerNo ?? '';
        params.partnerCustomerId = input.partner.customerId ?? '';
        break;
      case 'finalUserCustomerNo':
        params.finalUserCustomerNo = input.endUser.customerNo ?? '';
        params.finalUserCustomerId = input.endUser.customerId ?? '';
        break;
      case 'industryBusinessAddress':
        // The create request's address carries no detail-address member.
        address = addressParamObject(input.addressResult);
        break;
      case 'industry':
        // Each pair becomes a parameter of its own and replaces one already set under the same
        // name.
        for (const [k, v] of input.industryValues) params[k] = v;
        break;
      case 'subBusiness':
        params.subBusiness = value ?? '';
        params.subBusinessId = subBusinessIdOf(input.subBusinessInfo, value ?? '');
        break;
      case 'isNjDirectSignature':
        // Any answer but "是", an empty one included, is sent as "0".
        params.isNjDirectSignature = value === '是' ? '1' : '0';
        break;
      case 'businessOwner':
        params.businessOwner = input.owner.name ?? '';
        params.businessOwnerId = input.owner.id ?? '';
        break;
      case 'businessAssistant':
        // Without an assistant neither parameter is sent, whereas the owner's two are sent even
        // when empty.
        if (!isBlank(value)) {
          params.businessAssistant = input.assistant.name ?? '';
          params.businessAssistantId = input.assistant.id ?? '';
        }
        break;
      case 'industryBusinessMember':
        // The row's text decides: once it is blank, members still held in teamMembers are not
        // sent.
        if (!isBlank(value)) members.push(...(input.teamMembers ?? []));
        break;
      // These need a case of their own; in the default case they would also go out as flat
      // parameters beside "businessProduct".
      case PRIMARY_PRODUCT:
      case PRIMARY_AMOUNT:
        break;
      default:
        // Product rows travel in "businessProduct" below.
        if (key.includes('addProduct')) break;
        // Other rows go under their field name. An empty string is sent, null is not.
        if (value !== null) params[key] = value;
    }
  }
  // With no members the parameter is left out rather than sent as an empty list.
  if (members.length > 0) params.industryBusinessMember = stringifyRecordJson(members);
  if (input.clueNo !== undefined) params.businessClueNo = input.clueNo;
  // From here on the values are set after the loop, so they win over a form field of the same
  // name.
  params.businessType = '4';
  params.businessProduct = stringifyRecordJson(productListParam(values, input.config));
  params.industryBusinessAddress = stringifyRecordJson(address);
  params.businessCreator = input.userName;
  params.njProductAmount = input.totalAmountText ?? '0';
  return params;
}
