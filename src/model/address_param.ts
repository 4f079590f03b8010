import { stringifyRecordJson } from './record_kit';

/** The codes and names of an address pick (the address selector's result). */
export interface AddressSelection {
  readonly provinceName?: string | null;
  readonly provinceCode?: string | null;
  readonly cityName?: string | null;
  readonly cityCode?: string | null;
  readonly districtName?: string | null;
  readonly districtCode?: string | null;
  readonly streetName?: string | null;
  readonly streetCode?: string | null;
}

/**
 * The address as the save requests send it: code and name pairs of province,
 * city, district and street, each pair only when its code is set (a missing
 * name beside a set code is written as null), then "address" when the page
 * gives one (`detail` undefined leaves the key out; null writes null).
 */
export function addressParamObject(selection: AddressSelection | null | undefined, detail?: string | null): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  if (selection) {
    const pair = (noKey: string, nameKey: string, code: string | null | undefined, name: string | null | undefined) => {
      if (code === null || code === undefined) return;
      out[noKey] = code;
      out[nameKey] = name ?? null;
    };
    pair('provinceNo', 'provinceName', selection.provinceCode, selection.provinceName);
    pair('cityNo', 'cityName', selection.cityCode, selection.cityName);
    pair('districtNo', 'districtName', selection.districtCode, selection.districtName);
    pair('streetNo', 'streetName', selection.streetCode, selection.streetName);
  }
  if (detail !== undefined) out.address = detail;
  return out;
}

/** The address parameter's JSON text; the pair order is the order of writing. */
export function addressParam(selection: AddressSelection | null | undefined, detail?: string | null): string {
  return stringifyRecordJson(addressParamObject(selection, detail));
}
