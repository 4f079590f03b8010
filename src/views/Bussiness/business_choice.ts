// Choosing the partner and the end user of an opportunity: what the host's
// pickers answer, the clue flow (does the clue's company already exist as a
// customer of that kind?) and the sub-business options of the end user.

import type { HostMap } from '../../channel/noxel_tam_native_channel';
import type { SubBussinessConfigInfo } from '../../model/sub_bussiness_config_info';

/** The end user's industry and sub-industry names and ids, as sent on save. */
export type IndustryValues = Map<string, string>;

export const INDUSTRY_KEYS = ['industry', 'industryId', 'subIndustry', 'subIndustryId'] as const;

export type IndustryKey = (typeof INDUSTRY_KEYS)[number];

/** Overwrites the keys the source holds; the others keep their values. */
export function mergeIndustryValues(target: IndustryValues, source: Partial<Record<IndustryKey, string | null | undefined>>): void {
  for (const key of INDUSTRY_KEYS) {
    const v = source[key];
    if (v !== null && v !== undefined) target.set(key, v);
  }
}

/** Text of a host answer's key: none when absent; another kind fails (an uncaught error). */
export function optionalAnswerText(answer: Readonly<Record<string, unknown>>, key: string): string | null {
  const v = answer[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}": expected a text, got ${Array.isArray(v) ? 'list' : typeof v}`);
  return v;
}

/** The industry row's text: name "/" sub-name, a missing part left empty; none when both are missing. */
export function industryText(industry: string | null | undefined, subIndustry: string | null | undefined): string | null {
  if ((industry === null || industry === undefined) && (subIndustry === null || subIndustry === undefined)) return null;
  return `${industry ?? ''}/${subIndustry ?? ''}`;
}

export function subBusinessNamesOf(info: SubBussinessConfigInfo): string[] {
  return (info.list ?? []).map((item) => item.subBusinessName ?? '');
}

/** The code of the first sub-business of that name; "" when none matches or it has no code. */
export function subBusinessIdOf(info: SubBussinessConfigInfo | undefined, name: string): string {
  return info?.list?.find((item) => item.subBusinessName === name)?.subBusinessCode ?? '';
}

// ---- the host pickers' answers ---------------------------------------------

export interface PickedCustomer {
  readonly customerNo: string | null;
  readonly customerId: string | null;
  readonly companyName: string | null;
}

export function partnerOfAnswer(answer: HostMap): PickedCustomer {
  return {
    customerNo: optionalAnswerText(answer, 'partnerCustomerNo'),
    customerId: optionalAnswerText(answer, 'partnerCustomerId'),
    companyName: optionalAnswerText(answer, 'companyName'),
  };
}

export interface PickedEndUser extends PickedCustomer {
  readonly address: string | null;
  readonly industry: string | null;
  readonly industryId: string | null;
  readonly subIndustry: string | null;
  readonly subIndustryId: string | null;
}

/** Reads the whole answer first, so a malformed one changes nothing. */
export function endUserOfAnswer(answer: HostMap): PickedEndUser {
  return {
    customerNo: optionalAnswerText(answer, 'finalUserCustomerNo'),
    customerId: optionalAnswerText(answer, 'finalUserCustomerId'),
    companyName: optionalAnswerText(answer, 'companyName'),
    address: optionalAnswerText(answer, 'address'),
    industry: optionalAnswerText(answer, 'industry'),
    industryId: optionalAnswerText(answer, 'industryId'),
    subIndustry: optionalAnswerText(answer, 'subIndustry'),
    subIndustryId: optionalAnswerText(answer, 'subIndustryId'),
  };
}

// ---- the clue flow -----------------------------------------------------------

export const PARTNER_COMPANY_TYPE = '1';
export const END_USER_COMPANY_TYPE = '2';
export type CompanyType = typeof PARTNER_COMPANY_TYPE | typeof END_USER_COMPANY_TYPE;

/** The clue company as the back end knows it ("customer/v1/check-exist"). */
export interface ClueCustomer {
  readonly customerNo: string | null;
  readonly customerId: string | null;
  /** End user only. */
  readonly address?: string | null;
  readonly profession?: string | null;
  readonly professionId?: string | null;
  readonly subProfession?: string | null;
  readonly subProfessionId?: string | null;
}

export interface CheckExistAnswer {
  readonly exists: boolean;
  readonly customer: ClueCustomer | null;
}

function printedJson(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/**
 * Reads a check-exist answer: "isExist" of any kind, "1" meaning it exists;
 * the customer's texts are read only when it exists, and one of another kind
 * fails the whole answer before anything is taken from it.
 */
export function readCheckExist(answer: Readonly<Record<string, unknown>>, companyType: CompanyType): CheckExistAnswer {
  const exists = printedJson(answer.isExist) === '1';
  if (!exists) return { exists, customer: null };
  const t = (key: string) => optionalAnswerText(answer, key);
  const customer: ClueCustomer =
    companyType === PARTNER_COMPANY_TYPE
      ? { customerNo: t('customerNo'), customerId: t('customerId') }
      : {
          customerNo: t('customerNo'),
          customerId: t('customerId'),
          address: t('address'),
          profession: t('profession'),
          professionId: t('professionId'),
          subProfession: t('subProfession'),
          subProfessionId: t('subProfessionId'),
        };
  return { exists, customer };
}

/** One row's clue state: asked yet, and whether the clue company exists as such a customer. */
export interface ClueRowState {
  readonly firstTap: boolean;
  readonly clueExists: boolean;
  readonly clue: ClueCustomer | null;
}

export const initialClueRow: ClueRowState = { firstTap: true, clueExists: false, clue: null };

/** What a tap on the partner or end-user row does. */
export type ClueTapAction = 'hostPicker' | 'checkExist' | 'clueDialog';

export function clueTap(state: ClueRowState, clueCompanyName: string | undefined, rowText: string | null | undefined): ClueTapAction {
  if (clueCompanyName === undefined) return 'hostPicker';
  if (state.firstTap) return 'checkExist';
  if (state.clueExists) return rowText === clueCompanyName ? 'hostPicker' : 'clueDialog';
  return 'hostPicker';
}

/** The answer settles the row for the page's life; what the page does next. */
export function clueAnswered(answer: CheckExistAnswer): { state: ClueRowState; next: 'clueDialog' | 'hostPicker' } {
  return {
    state: { firstTap: false, clueExists: answer.exists, clue: answer.customer },
    next: answer.exists ? 'clueDialog' : 'hostPicker',
  };
}

/** The clue dialog's message: 是否要为"A"创建商机. */
export function clueDialogMessage(clueCompanyName: string): string {
  return `是否要为"${clueCompanyName}"创建商机`;
}
