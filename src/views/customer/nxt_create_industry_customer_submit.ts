import type { AddressSelection } from '../../model/address_param';
import { addressParamObject } from '../../model/address_param';
import type { IndustryConfigInfo } from '../../model/industry_config_info';
import { stringifyRecordJson } from '../../model/record_kit';
import { UserType } from './nxt_industry_customer_def';

// The check and the request behind "保存" of the create page, kept free of the
// page so that each rule can be tried on its own values.

const tips: Readonly<Record<string, string>> = {
  companyName: '请选择客户',
  address: '请选择省市区',
  detailAddress: '请完善详细地址',
  contactName: '请填写联系人姓名',
  contactMobile: '请填写联系人电话',
  industry: '请选择行业/子行业',
  companyType: '请选择行业客户类型',
  userType: '请选择合作伙伴/最终用户类型',
  areaGroup: '请选择所属区域组',
  charge: '请选择负责人',
  assistant: '请选择商务助理',
};

/** The toast of a failing key; the empty text for a key without one. */
export function errorToastTips(key: string): string {
  return Object.prototype.hasOwnProperty.call(tips, key) ? tips[key]! : '';
}

/** A text that is present and not empty. */
export function validateInput(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** A field the check marks failed, with the (unshown) error text. */
export interface FieldMark {
  readonly name: string;
  readonly errorText: string;
}

export interface CheckOutcome {
  /** The key whose message is shown; undefined when the request may go. */
  readonly failingKey: string | undefined;
  readonly marks: readonly FieldMark[];
}

const firstFive = new Set(['companyName', 'address', 'detailAddress', 'contactName', 'contactMobile']);

/**
 * The create page's own rules after the required check.
 * `missingKey`: the first required field in form order without a value.
 * `contactNames`: the added contact rows' names in order of creation.
 */
export function checkCreateIndustryCustomer(
  values: ReadonlyMap<string, unknown>,
  missingKey: string | undefined,
  contactNames: readonly string[],
): CheckOutcome {
  let failingKey = missingKey;
  if (failingKey !== undefined && firstFive.has(failingKey)) return { failingKey, marks: [] };
  const marks: FieldMark[] = [];
  if (contactNames.length > 0) {
    for (const name of contactNames) {
      const nameEmpty = isEmpty(values.get(name));
      const mobileEmpty = isEmpty(values.get(`${name}mobile`));
      if (nameEmpty && mobileEmpty) continue;
      if (nameEmpty) {
        marks.push({ name, errorText: '请输入客户姓名' });
        failingKey = 'contactName';
        break;
      }
      if (mobileEmpty) {
        marks.push({ name: `${name}mobile`, errorText: '请输入客户电话' });
        failingKey = 'contactMobile';
        break;
      }
    }
    if (failingKey !== undefined) return { failingKey, marks };
  }
  if (failingKey !== 'industry' && validateInput(values.get('companyType')) && !validateInput(values.get('userType'))) {
    return { failingKey: 'userType', marks: [{ name: 'userType', errorText: '' }] };
  }
  return { failingKey, marks };
}

/** A person the host's picker answered: "chargeId" and "chargeName". */
export interface ChosenPerson {
  readonly id: string | null;
  readonly name: string | null;
}

/** The industry pick: the industry's and the sub-industry's display names. */
export interface IndustryPick {
  readonly firstSelectData: string | null;
  readonly sectionSelectData: string | null;
}

export interface CreateRequestState {
  readonly userType: UserType;
  readonly address: AddressSelection | null;
  readonly industry: IndustryPick | null;
  readonly config: IndustryConfigInfo | undefined;
  readonly charge: ChosenPerson | null;
  readonly assistant: ChosenPerson | null;
  /** The list the team-member picker answered last, as the host gave it. */
  readonly teamMembers: readonly unknown[] | null;
}

/** Sets profession keys from the configuration entries that match the pick. */
export function putProfession(params: Record<string, string>, config: IndustryConfigInfo | undefined, pick: IndustryPick | null, firstMatchOnly: boolean): void {
  for (const industry of config?.industry ?? []) {
    if (industry.value === undefined || industry.value !== pick?.firstSelectData) continue;
    putText(params, 'profession', industry.value);
    putText(params, 'professionId', industry.code);
    const sub = (industry.list ?? []).find((s) => s.value !== undefined && s.value === pick.sectionSelectData);
    if (sub) {
      putText(params, 'subProfession', sub.value);
      putText(params, 'subProfessionId', sub.code);
    }
    if (firstMatchOnly) break;
  }
}

function putText(params: Record<string, string>, key: string, value: string | null | undefined): void {
  if (typeof value === 'string') params[key] = value;
}

/** "30.5/120.25" as the location parameter. */
function locationParam(value: string): string {
  const [latitude, longitude] = value.split('/');
  return JSON.stringify({ latitude: latitude ?? null, longitude: longitude ?? null });
}

/**
 * The parameters of "customer/create" from the saved values (in form order)
 * and what the page holds; "creator", the user name the host answers, comes
 * last (the page asks for it after building the rest).
 */
export function buildCreateCustomerParams(values: ReadonlyMap<string, unknown>, state: CreateRequestState, creator?: string): Record<string, string> {
  const params: Record<string, string> = {};
  const address: Record<string, string | null> = {};
  const contacts: Record<string, unknown>[] = [];
  const primary: Record<string, unknown> = {};
  const members: unknown[] = [];
  let assistant: Record<string, string> = {};

  for (const [key, value] of values) {
    switch (key) {
      case 'address':
        Object.assign(address, addressParamObject(state.address));
        break;
      case 'detailAddress':
        address.address = typeof value === 'string' ? value : null;
        break;
      case 'companyType':
        if (validateInput(value)) params.companyType = value === '合作伙伴' ? '1' : '2';
        break;
      case 'industry':
        if (validateInput(value)) putProfession(params, state.config, state.industry, false);
        break;
      case 'charge':
        if (validateInput(value)) {
          params.charge = state.charge?.name ?? '';
          params.chargeId = state.charge?.id ?? '';
        }
        break;
      case 'contactName':
      case 'contactMobile':
        primary[key] = value ?? null;
        break;
      case 'assistant':
        if (validateInput(value)) {
          assistant = { memberName: state.assistant?.name ?? '', positionId: state.assistant?.id ?? '', isAssistant: '1' };
        }
        break;
      case 'customerTeamMember':
        if (validateInput(value)) members.push(...(state.teamMembers ?? []));
        break;
      case 'location':
        if (validateInput(value)) params.location = locationParam(value);
        break;
      default:
        if (key.includes('addContact')) {
          const name = value;
          const mobile = values.get(`${key}mobile`);
          if (validateInput(name) && validateInput(mobile)) contacts.push({ contactName: name, contactMobile: mobile });
        } else if (typeof value === 'string') {
          params[key] = value;
        }
    }
  }
  if (state.userType === UserType.internalUser) members.push(assistant);
  if (members.length > 0) params.customerTeamMember = stringifyRecordJson(members);
  contacts.push(primary);
  params.customerContact = stringifyRecordJson(contacts);
  params.customerType = '5';
  params.address = stringifyRecordJson(address);
  if (creator !== undefined) params.creator = creator;
  return params;
}
