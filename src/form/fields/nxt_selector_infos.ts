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
