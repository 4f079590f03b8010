/*
 * Checks the profile pages' rules with tables of inputs and expected results, with no page
 * rendered and no host called. Records are built through the models' `fromJson`, so the row tests
 * start from the JSON field names and end at slots, labels and values. The map tests chain four
 * rules, each fed by the one before: host answer, need for a check, usable services, map shown.
 * The coordinate tests follow a text to a number and back to text.
 */
import { describe, expect, it } from 'vitest';
import { CustomerInfoData } from '../../model/customer_info_data';
import { StoreBean } from '../../model/store_bean';
import type { Platform } from '../../platform/launch';
import type { PlayServicesAvailability } from '../../platform/play_services';
import {
  googleServicesUsable,
  mapChoice,
  needsPlayServicesCheck,
  parseCoordinate,
  partnerRows,
  profilePosition,
  shortestDecimalText,
  showsEditIcon,
  splitValues,
  storeDetailParams,
  storeRows,
  usesGoogleMapsAnswer,
} from './profile_rules';
import { partnerDetailPath } from './profile_api';

/**
 * The case's fields are spread last, so they may replace the default name. No kind is set here: a
 * case that leaves out `partnershipType` tests an undefined kind.
 */
const partner = (json: Record<string, unknown>) => CustomerInfoData.fromJson({ partnerName: '鼎盛光电', ...json });

describe('partner rows by kind', () => {
  // Slots 3 and 11 to 13 need kind 1, slots 14 and 15 need kind 2, and slot 1 needs a non-empty
  // SAP code and any kind but 2. Kind 3 with "S1" therefore keeps slot 1 but gets neither group,
  // leaving 1, 2 and 4 to 10.
  it.each([
    ['company with SAP code', { partnershipType: 1, sapClientCode: 'S1' }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]],
    ['company without SAP code', { partnershipType: 1, sapClientCode: '' }, [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]],
    ['person with SAP code', { partnershipType: 2, sapClientCode: 'S1' }, [2, 4, 5, 6, 7, 8, 9, 10, 14, 15]],
    ['kind 3 with SAP code', { partnershipType: 3, sapClientCode: 'S1' }, [1, 2, 4, 5, 6, 7, 8, 9, 10]],
    ['no kind, no SAP code', {}, [2, 4, 5, 6, 7, 8, 9, 10]],
  ])('%s shows slots %j', (_case, json, slots) => {
    // Comparing the whole list pins the screen order as well as which slots are present.
    expect(partnerRows(partner(json)).map((r) => r.slot)).toEqual(slots);
  });

  // Labels ask only whether the kind is 1, so an undefined kind reads like a person.
  it.each([
    [1, ['companyNameLocal', 'phone', 'str_company_mailbox']],
    [2, ['str_name', 'str_personal_phone', 'str_personal_email']],
    [undefined, ['str_name', 'str_personal_phone', 'str_personal_email']],
  ])('kind %s labels the name, phone and e-mail slots %j', (kind, labels) => {
    const rows = partnerRows(partner({ partnershipType: kind }));
    // The `!` holds because slots 2, 9 and 10 have no condition and exist for each kind.
    expect([2, 9, 10].map((slot) => rows.find((r) => r.slot === slot)!.label)).toEqual(labels);
  });

  it('passes missing texts as empty values and reads the address block', () => {
    // Built without the `partner` helper, whose default name would fill slot 2.
    const rows = partnerRows(CustomerInfoData.fromJson({ partnershipType: 1, address: { cityName: '深圳市' } }));
    expect(rows.find((r) => r.slot === 6)).toMatchObject({ kind: 'text', label: 'city', value: '深圳市' });
    expect(rows.find((r) => r.slot === 2)).toMatchObject({ value: '' });
    // `toEqual` compares the full row: a picture carries `address` instead of `value`, and a
    // missing image keeps its row with "".
    expect(rows.find((r) => r.slot === 13)).toEqual({ slot: 13, kind: 'picture', label: 'company_file', address: '' });
    expect(rows.find((r) => r.slot === 10)).toMatchObject({ kind: 'multi', separator: ',' });
  });
});

describe('store rows', () => {
  it('are all fifteen, the map labelled after the host\'s map', () => {
    const store = StoreBean.fromJson({ networkName: '旗舰店', facadeImg: 'https://img/1.jpg' });
    expect(storeRows(store, false).map((r) => r.slot)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    // Store rows are not filtered, so index 6 is slot 7, the map.
    expect(storeRows(store, false)[6]!.label).toBe('baidu_address');
    expect(storeRows(store, true)[6]!.label).toBe('google_address');
    expect(storeRows(store, true)[1]).toEqual({ slot: 2, kind: 'picture', label: 'str_store_photo', address: 'https://img/1.jpg' });
  });

  // Only an undefined number is left out of the request; an empty one is still sent.
  it.each([
    [{}, {}],
    [{ networkNo: 'N1' }, { networkNo: 'N1' }],
    [{ networkNo: '' }, { networkNo: '' }],
  ])('the handed-in store %j asks with %j', (json, params) => {
    expect(storeDetailParams(StoreBean.fromJson(json))).toEqual(params);
  });
});

describe('edit icon and request path', () => {
  // The match is on the exact text, so trimming or converting to a number would wrongly show the
  // icon for "1 " or "01".
  it.each([
    [undefined, false],
    ['2', false],
    ['01', false],
    ['1 ', false],
    ['1', true],
  ])('user type %j: edit icon %s', (userType, shown) => {
    expect(showsEditIcon(userType)).toBe(shown);
  });

  it.each<[Platform, string | null]>([
    ['ios', 'partner/query-full-detail'],
    ['android', 'app/partner/query-full-detail'],
    ['other', null],
  ])('%s asks on %s', (p, path) => {
    expect(partnerDetailPath(p)).toBe(path);
  });
});

describe('map choice', () => {
  // What the host answers, what the Play-services check answers when it is asked.
  it.each<[Platform, string, PlayServicesAvailability, boolean, string]>([
    ['android', '1', 'success', true, 'google'],
    ['android', '1', 'serviceMissing', true, 'switchBox'],
    ['android', '1', 'serviceUpdating', true, 'switchBox'],
    ['android', '1', 'unknown', true, 'switchBox'],
    ['android', '0', 'success', false, 'baidu'],
    ['android', '1 ', 'success', false, 'baidu'],
    ['android', 'true', 'success', false, 'baidu'],
    ['ios', '1', 'notAvailableOnPlatform', false, 'google'],
    ['ios', '0', 'notAvailableOnPlatform', false, 'baidu'],
    ['other', '1', 'notAvailableOnPlatform', false, 'switchBox'],
    ['other', '0', 'notAvailableOnPlatform', false, 'baidu'],
  ])('%s, host %j, check %s: asked %s, shows %s', (p, answer, availability, asked, choice) => {
    const uses = usesGoogleMapsAnswer(answer);
    expect(needsPlayServicesCheck(p, uses)).toBe(asked);
    // When the check is not asked, null stands in and the availability column has no effect. iOS
    // with "1" still reaches "google" because the platform alone makes services usable, while
    // "other" with "1" ends at "switchBox".
    expect(mapChoice(uses, googleServicesUsable(p, asked ? availability : null))).toBe(choice);
  });
});

describe('coordinates', () => {
  // `Number` alone would read "0x1A" as 26, "1e3" as 1000 and " 22.5" as 22.5; the plain-decimal
  // pattern turns them into 0 first.
  it.each([
    ['22.540503', 22.540503],
    ['-33.9', -33.9],
    ['+1.5', 1.5],
    ['116', 116],
    ['0.00', 0],
    ['.5', 0.5],
    ['', 0],
    ['abc', 0],
    ['0x1A', 0],
    ['1e3', 0],
    [' 22.5', 0],
    ['Infinity', 0],
  ])('%j parses as %s', (textValue, n) => {
    expect(parseCoordinate(textValue)).toBe(n);
  });

  it('a missing location reads as "0.00" texts at 0, 0; texts are kept as held', () => {
    expect(profilePosition(undefined)).toEqual({ latitudeText: '0.00', longitudeText: '0.00', latitude: 0, longitude: 0 });
    // Text and number may differ: "abc" stays as text while its number is 0.
    expect(profilePosition({ latitude: 'abc', longitude: '113.90' })).toEqual({ latitudeText: 'abc', longitudeText: '113.90', latitude: 0, longitude: 113.9 });
  });

  // `String(-0)` is "0", so negative zero needs its own case. 116 has neither point nor exponent
  // and gains ".0"; 1e-7 has an exponent and stays as it is.
  it.each([
    [0, '0.0'],
    [-0, '-0.0'],
    [39.9172, '39.9172'],
    [116, '116.0'],
    [22.5405, '22.5405'],
    [1e-7, '1e-7'],
  ])('the Baidu tap writes %s as %j', (n, expected) => {
    expect(shortestDecimalText(n)).toBe(expected);
  });

  it('a Baidu tap text of "39.917200" loses its trailing zeros', () => {
    expect(shortestDecimalText(parseCoordinate('39.917200'))).toBe('39.9172');
  });
});

describe('multi-value lines', () => {
  // Empty parts count as lines, so "a,,b" gives three and "," gives two.
  it.each([
    ['a@x.cn,b@x.cn', ['a@x.cn', 'b@x.cn']],
    ['a,,b', ['a', '', 'b']],
    [',', ['', '']],
    ['only', ['only']],
  ])('%j splits into %j', (value, lines) => {
    expect(splitValues(value, ',')).toEqual(lines);
  });
});
