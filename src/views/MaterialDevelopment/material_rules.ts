import type { HostMap } from '../../channel/noxel_tam_native_channel';
import { addressAnswerOfRecord, addressResultOfRecord, type NXTAddressSelectResultInfo } from '../../form/fields/nxt_selector_infos';
import type { PotentialAddress, PotentialCustomerDetailInfo } from '../../model/potential_customer_detail_info';
import type { Integer } from '../../model/record_kit';
import type { PaletteName } from '../../resource/palette';

// The material follow-up pages' rules apart from the pages: row texts, the
// form's prefill, its check and what "保存" sends.

export interface Tag {
  readonly text: string;
  readonly color: PaletteName;
  readonly border: PaletteName;
}

/** The grey of a tag that asks for nothing ("7日内跟进", "已添加客户"). */
export const greyTag = { color: '--nx-text-tertiary', border: '--nx-text-hint' } as const;
const orangeTag = { color: '--nx-brand', border: '--nx-brand' } as const;

/** The follow-up tag of a row; none when the row carries no state. */
export function followTag(type: Integer | undefined): Tag | null {
  if (type === undefined) return null;
  const n = Number(type);
  if (n === 0) return { text: '从未跟进', ...orangeTag };
  if (n === 1) return { text: '7日内跟进', ...greyTag };
  return { text: '7日内未跟进', ...orangeTag };
}

export function displayName(showName: string | undefined): string {
  return showName === undefined || showName === '' ? '未知用户' : showName;
}

/** Which contact buttons a row offers; a row with neither has no button line. */
export function contactButtons(row: { nickName?: string; mobile?: string }): { phone: boolean; wechat: boolean } {
  return { phone: (row.mobile ?? '') !== '', wechat: (row.nickName ?? '') !== '' };
}

/** A source kind as the form and the host receive it: decimal text, "null" when missing. */
export function sourceKind(customerSrcType: Integer | undefined): string {
  return customerSrcType === undefined ? 'null' : customerSrcType.toString();
}

const present = (s: string | undefined): s is string => s !== undefined && s !== '';

/** The region text: the non-empty parts joined by "/", the city left out when it repeats the province. */
export function regionText(a: PotentialAddress): string {
  const parts: string[] = [];
  if (present(a.provinceName)) parts.push(a.provinceName);
  if (present(a.cityName) && a.cityName !== a.provinceName) parts.push(a.cityName);
  if (present(a.districtName)) parts.push(a.districtName);
  if (present(a.streetName)) parts.push(a.streetName);
  return parts.join('/');
}

/** The optional section's initial values and the address held for the save and the picker. */
export interface Prefill {
  readonly customerName: string | undefined;
  readonly customerMobile: string | undefined;
  readonly region: string | undefined;
  readonly detailAddress: string | undefined;
  readonly chosen: NXTAddressSelectResultInfo | null;
  /** The previous choice handed to the host's address picker. */
  readonly raw: HostMap | null;
}

export const emptyPrefill: Prefill = { customerName: undefined, customerMobile: undefined, region: undefined, detailAddress: undefined, chosen: null, raw: null };

export function prefillOf(info: PotentialCustomerDetailInfo): Prefill {
  const a = info.address;
  if (a === undefined) return { ...emptyPrefill, customerName: info.customerName, customerMobile: info.customerMobile };
  const chosen = addressResultOfRecord(a);
  const raw: HostMap = addressAnswerOfRecord(a);
  return { customerName: info.customerName, customerMobile: info.customerMobile, region: regionText(a), detailAddress: a.address, chosen, raw };
}

/** What stops a save, in the order the check runs; null when it may go. */
export type FollowUpFault = '请选择跟进方式' | '请输入跟进内容' | '手机号必须输入11位';

export function checkFollowUp(values: ReadonlyMap<string, unknown>, missing: string | undefined): FollowUpFault | null {
  if (missing === 'followType') return '请选择跟进方式';
  if (missing === 'content') return '请输入跟进内容';
  const mobile = values.get('customerMobile');
  if (typeof mobile === 'string' && mobile !== '' && [...mobile].length < 11) return '手机号必须输入11位';
  return null;
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * The parameters of a follow-up save (`createFollowUpRecord`), in the order
 * the back end is given them: "followType", "content", "customerName",
 * "customerMobile", "address", "customerSrcType", "customerSrcNo".
 */
export function buildFollowUpParams(
  values: ReadonlyMap<string, unknown>,
  chosen: NXTAddressSelectResultInfo | null,
  source: { kind: string; no: string },
): Record<string, string> {
  const params: Record<string, string> = {};
  const address: Record<string, string | null> = {};
  for (const [name, value] of values) {
    if (name === 'followType') {
      if (filled(value)) params.followType = value === '微信' ? '1' : '2';
    } else if (name === 'content' || name === 'customerName' || name === 'customerMobile') {
      if (filled(value)) params[name] = value;
    } else if (name === 'address') {
      if (chosen !== null) {
        if (chosen.provinceCode !== null) Object.assign(address, { provinceNo: chosen.provinceCode, provinceName: chosen.provinceName });
        if (chosen.cityCode !== null) Object.assign(address, { cityNo: chosen.cityCode, cityName: chosen.cityName });
        if (chosen.districtCode !== null) Object.assign(address, { districtNo: chosen.districtCode, districtName: chosen.districtName });
        if (chosen.streetCode !== null) Object.assign(address, { streetNo: chosen.streetCode, streetName: chosen.streetName });
      }
    } else if (name === 'detailAddress') {
      if (filled(value)) address.address = value;
    }
  }
  if (Object.keys(address).length > 0) params.address = JSON.stringify(address);
  params.customerSrcType = source.kind;
  params.customerSrcNo = source.no;
  return params;
}
