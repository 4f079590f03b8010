/** A holder of one raw field value, shared between a selector and its page. */
export class NXTFormFieldValueInfo<T = Record<string, unknown>> {
  value: T | null;

  constructor(value: T | null = null) {
    this.value = value;
  }
}

/** The address an address selector hands to its page; every part may be missing. */
export class NXTAddressSelectResultInfo {
  provinceName: string | null;
  provinceCode: string | null;
  cityName: string | null;
  cityCode: string | null;
  districtName: string | null;
  districtCode: string | null;
  streetName: string | null;
  streetCode: string | null;

  constructor(parts: {
    provinceName?: string | null;
    provinceCode?: string | null;
    cityName?: string | null;
    cityCode?: string | null;
    districtName?: string | null;
    districtCode?: string | null;
    streetName?: string | null;
    streetCode?: string | null;
  } = {}) {
    this.provinceName = parts.provinceName ?? null;
    this.provinceCode = parts.provinceCode ?? null;
    this.cityName = parts.cityName ?? null;
    this.cityCode = parts.cityCode ?? null;
    this.districtName = parts.districtName ?? null;
    this.districtCode = parts.districtCode ?? null;
    this.streetName = parts.streetName ?? null;
    this.streetCode = parts.streetCode ?? null;
  }
}

/** The pair a two-column selector hands to its page. */
export class NXTTwoColumnSelectResultInfo {
  firstSelectData: string | null;
  sectionSelectData: string | null;

  constructor(firstSelectData: string | null = null, sectionSelectData: string | null = null) {
    this.firstSelectData = firstSelectData;
    this.sectionSelectData = sectionSelectData;
  }
}

/** An address as the back-end records hold it: codes under "…No", names under "…Name". */
export interface RecordAddressParts {
  readonly provinceNo?: string;
  readonly provinceName?: string;
  readonly cityNo?: string;
  readonly cityName?: string;
  readonly districtNo?: string;
  readonly districtName?: string;
  readonly streetNo?: string;
  readonly streetName?: string;
}

/** A record's address as the address selector hands it to its page. */
export function addressResultOfRecord(a: RecordAddressParts | undefined): NXTAddressSelectResultInfo {
  return new NXTAddressSelectResultInfo({
    provinceName: a?.provinceName,
    provinceCode: a?.provinceNo,
    cityName: a?.cityName,
    cityCode: a?.cityNo,
    districtName: a?.districtName,
    districtCode: a?.districtNo,
    streetName: a?.streetName,
    streetCode: a?.streetNo,
  });
}

/** A record's address in the form of the host's address answer, handed back to its picker as the previous choice. */
export function addressAnswerOfRecord(a: RecordAddressParts): Record<string, unknown> {
  return {
    provinceName: a.provinceName ?? null,
    provinceCode: a.provinceNo ?? null,
    cityName: a.cityName ?? null,
    cityCode: a.cityNo ?? null,
    areaName: a.districtName ?? null,
    areaCode: a.districtNo ?? null,
    streetName: a.streetName ?? null,
    streetCode: a.streetNo ?? null,
  };
}
