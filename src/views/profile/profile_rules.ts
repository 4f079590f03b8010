import type { S } from '../../generated/l10n';
import type { CustomerInfoData } from '../../model/customer_info_data';
import type { StoreBean } from '../../model/store_bean';
import type { Platform } from '../../platform/launch';
import type { PlayServicesAvailability } from '../../platform/play_services';

// The profile pages' rules as pure functions (record and page state in, rows,
// map choice and texts out), apart from the pages so tables can test them.

/** A label, named by its text accessor. */
export type TextKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

export type ProfileRow =
  | { readonly slot: number; readonly kind: 'text'; readonly label: TextKey; readonly value: string }
  | { readonly slot: number; readonly kind: 'multi'; readonly label: TextKey; readonly value: string; readonly separator: string }
  | { readonly slot: number; readonly kind: 'picture'; readonly label: TextKey; readonly address: string }
  | { readonly slot: number; readonly kind: 'map'; readonly label: TextKey };

/** The partner's rows in screen order; a slot whose condition fails is left out. */
export function partnerRows(info: CustomerInfoData): ProfileRow[] {
  const company = info.partnershipType === 1;
  const person = info.partnershipType === 2;
  const address = info.address;
  const rows: (ProfileRow | null)[] = [
    info.sapClientCode !== undefined && info.sapClientCode !== '' && !person ? { slot: 1, kind: 'text', label: 'sapcode', value: info.sapClientCode } : null,
    { slot: 2, kind: 'text', label: company ? 'companyNameLocal' : 'str_name', value: info.partnerName ?? '' },
    company ? { slot: 3, kind: 'text', label: 'companyNameGloable', value: info.partnerNameCn ?? '' } : null,
    { slot: 4, kind: 'text', label: 'country', value: address?.countryName ?? '' },
    { slot: 5, kind: 'text', label: 'str_province', value: address?.provinceName ?? '' },
    { slot: 6, kind: 'text', label: 'city', value: address?.cityName ?? '' },
    { slot: 7, kind: 'text', label: 'address', value: address?.address ?? '' },
    { slot: 8, kind: 'map', label: 'google_address' },
    { slot: 9, kind: 'text', label: company ? 'phone' : 'str_personal_phone', value: info.contactMobile ?? '' },
    { slot: 10, kind: 'multi', label: company ? 'str_company_mailbox' : 'str_personal_email', value: info.email ?? '', separator: ',' },
    company ? { slot: 11, kind: 'text', label: 'str_company_official_website', value: info.website ?? '' } : null,
    company ? { slot: 12, kind: 'text', label: 'str_company_registration_number', value: info.licenceNo ?? '' } : null,
    company ? { slot: 13, kind: 'picture', label: 'company_file', address: info.licenceImg ?? '' } : null,
    person ? { slot: 14, kind: 'picture', label: 'str_customer_certimg', address: info.certImg ?? '' } : null,
    person ? { slot: 15, kind: 'picture', label: 'str_customer_product', address: info.orderImg ?? '' } : null,
  ];
  return rows.filter((r): r is ProfileRow => r !== null);
}

/** The store's fifteen rows in screen order; the map's label follows the host's map. */
export function storeRows(store: StoreBean, usesGoogleMaps: boolean): ProfileRow[] {
  const address = store.address;
  return [
    { slot: 1, kind: 'text', label: 'str_store_name', value: store.networkName ?? '' },
    { slot: 2, kind: 'picture', label: 'str_store_photo', address: store.facadeImg ?? '' },
    { slot: 3, kind: 'text', label: 'str_store_country', value: address?.countryName ?? '' },
    { slot: 4, kind: 'text', label: 'str_store_city', value: address?.provinceName ?? '' },
    { slot: 5, kind: 'text', label: 'str_city', value: address?.cityName ?? '' },
    { slot: 6, kind: 'text', label: 'str_detail_address', value: address?.address ?? '' },
    { slot: 7, kind: 'map', label: usesGoogleMaps ? 'google_address' : 'baidu_address' },
    { slot: 8, kind: 'text', label: 'related_customers', value: store.partnerName ?? '' },
    { slot: 9, kind: 'text', label: 'str_store_level', value: store.networkLevelName ?? '' },
    { slot: 10, kind: 'text', label: 'str_store_scale', value: store.scale ?? '' },
    { slot: 11, kind: 'text', label: 'str_cbd', value: store.cbd ?? '' },
    { slot: 12, kind: 'text', label: 'str_contact_name', value: store.contactName ?? '' },
    { slot: 13, kind: 'text', label: 'str_contact_phone', value: store.contactMobile ?? '' },
    { slot: 14, kind: 'text', label: 'str_contact_email', value: store.contactEmail ?? '' },
    { slot: 15, kind: 'text', label: 'str_remark', value: store.remark ?? '' },
  ];
}

export { showsEditIcon } from './profile_bar';

/** The store detail request's parameters: the number when the handed-in store has one. */
export function storeDetailParams(handedIn: StoreBean): Record<string, string> {
  return handedIn.networkNo === undefined ? {} : { networkNo: handedIn.networkNo };
}

/** A multi-value row's lines: every part between separators, empty ones included. */
export function splitValues(value: string, separator: string): string[] {
  return value.split(separator);
}

// --- Map choice ---

export type MapChoice = 'baidu' | 'google' | 'switchBox';

/** The host prefers Google's map only when it answers exactly "1". */
export function usesGoogleMapsAnswer(answer: string): boolean {
  return answer === '1';
}

/**
 * The Play-services check is worth asking only where its answer counts: on
 * Android, when the host prefers Google's map.
 */
export function needsPlayServicesCheck(p: Platform, usesGoogleMaps: boolean): boolean {
  return p === 'android' && usesGoogleMaps;
}

/** True on iOS; on Android only when the check answered "success". */
export function googleServicesUsable(p: Platform, availability: PlayServicesAvailability | null): boolean {
  if (p === 'ios') return true;
  return p === 'android' && availability === 'success';
}

export function mapChoice(usesGoogleMaps: boolean, servicesUsable: boolean): MapChoice {
  if (!usesGoogleMaps) return 'baidu';
  return servicesUsable ? 'google' : 'switchBox';
}

// --- Coordinates ---

/** What a missing latitude or longitude reads as. */
export const MISSING_COORDINATE = '0.00';

const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** A coordinate text as a number; anything but a plain decimal counts as missing (0). */
export function parseCoordinate(textValue: string): number {
  if (!PLAIN_DECIMAL.test(textValue)) return 0;
  const n = Number(textValue);
  return Number.isFinite(n) ? n : 0;
}

export interface ProfilePosition {
  /** The texts as the record holds them, "0.00" when missing. */
  readonly latitudeText: string;
  readonly longitudeText: string;
  readonly latitude: number;
  readonly longitude: number;
}

export function profilePosition(location: { readonly latitude?: string; readonly longitude?: string } | undefined): ProfilePosition {
  const latitudeText = location?.latitude ?? MISSING_COORDINATE;
  const longitudeText = location?.longitude ?? MISSING_COORDINATE;
  return { latitudeText, longitudeText, latitude: parseCoordinate(latitudeText), longitude: parseCoordinate(longitudeText) };
}

/**
 * A number in the shortest decimal form that reads back as the same number,
 * with at least one digit after the point ("0.0", "39.9172", "116.0").
 */
export function shortestDecimalText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /[.e]/.test(s) || !Number.isFinite(n) ? s : `${s}.0`;
}
