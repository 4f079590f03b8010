import { CustomerInfoData } from '../../model/customer_info_data';
import { parseRecordJson } from '../../model/record_kit';
import { StoreBean } from '../../model/store_bean';
import { HostType, Tamnetwork } from '../../network/tamnetwork';
import type { Platform } from '../../platform/launch';
import { storeDetailParams } from './profile_rules';

// The profile pages' back-end requests (partner service) and what their
// answers decode to. The host relies on the paths, parameters and the loading
// indicator (on) as they stand.

/** The partner detail path per platform; none elsewhere (no request is sent). */
export function partnerDetailPath(p: Platform): string | null {
  if (p === 'ios') return 'partner/query-full-detail';
  if (p === 'android') return 'app/partner/query-full-detail';
  return null;
}

export interface PartnerDetail {
  /** The answer exactly as received: what the host's edit screen gets back. */
  readonly text: string;
  readonly info: CustomerInfoData;
}

/**
 * A partner's full profile. Where no request is sent (neither Android nor
 * iOS) the answer is the empty text, which does not decode.
 */
export async function fetchPartnerDetail(p: Platform, partnerCode: string): Promise<PartnerDetail> {
  const path = partnerDetailPath(p);
  const text = path === null ? '' : await Tamnetwork.doNetReq(HostType.partner, path, { params: { partnerCode } });
  return { text, info: parseRecordJson(text, CustomerInfoData) };
}

/**
 * A store's current profile, asked by the number of the store the host handed
 * in (its JSON text); a handed-in text that does not decode sends nothing.
 */
export async function fetchStoreDetail(storeData: string): Promise<StoreBean> {
  const handedIn = parseRecordJson(storeData, StoreBean);
  const body = await Tamnetwork.doNetReq(HostType.partner, 'app/network/query-detail', { params: storeDetailParams(handedIn) });
  return parseRecordJson(body, StoreBean);
}
