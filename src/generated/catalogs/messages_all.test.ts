/*
 * Checks the message catalogs in two stages: first the content of each one, then how locale names
 * reach them. The reference table supplies the expected keys and the exact English and Chinese
 * texts, while other languages are checked for key set, clean text and brand names. The registry
 * tests go from exact codes through name resolution to registration in the shared message lookup.
 * That lookup is state common to the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, beforeAll } from 'vitest';
import { isLocaleRegistered, lookupMessage, resetMessageLookupForTests, setDefaultLocaleName } from '../../platform/intl/message_lookup';
import { _findExact, _findGeneratedMessagesFor, initializeMessages } from './messages_all';
import { preloadAllCatalogs } from './messages_all';

// The catalogs are fetched on demand; these tests read them directly.
beforeAll(() => preloadAllCatalogs());

// Every key with its English and Chinese text, character for character.
const keyTable: readonly (readonly [key: string, en: string, zh: string])[] = [
  ['Cancel', 'Cancel', '取消'],
  ['Save', 'Save', '保存'],
  ['add_email', 'Please add mailbox information', '请补充邮箱信息'],
  ['add_other_people', 'Add others', '添加其他人'],
  ['address', 'Detailed Address', '详细地址'],
  ['attendees_title_info', "Reservation information will be sent to customer's mailbox first", '预约信息会优先发送到客户邮箱'],
  ['baidu_address', 'Location on the map', '地图定位'],
  ['basic_info', 'Basic Information', '基本信息'],
  ['city', 'City', '城市'],
  ['companyNameGloable', 'Full name of the company-Chinese/English', '公司全称-中文/英文'],
  ['companyNameLocal', 'Full name of the company-native language', '公司全称-本地语言'],
  ['company_file', 'Supporting documentation of the company', '公司证明文件'],
  ['country', 'Region/Country', '区域/国家'],
  ['customer_attendees', "Attendee on customers' side", '客户参会人'],
  ['email', 'E-mail', '邮箱'],
  ['google_address', 'Location on the map', '地图定位'],
  ['phone', 'Company Tel', '公司电话'],
  ['related_customers', 'Related customers', '关联客户'],
  ['sapcode', 'SAP customer code', 'SAP客户代码'],
  ['str_agree', 'Agree', '同意'],
  ['str_app_name', 'Noxel TAM', '诺晶坛'],
  ['str_cbd', 'Business district status', '商圈情况'],
  ['str_change_baidu', 'It looks like your phone may not be able to access Google Maps. Would you like to switch to Baidu Maps?', '检测到您的手机可能无法访问谷歌地图，是否切换为百度地图'],
  ['str_city', 'City', '所在城市'],
  ['str_company_mailbox', 'Company mailbox', '公司邮箱'],
  ['str_company_official_website', 'Company official website', '公司官网'],
  ['str_company_registration_number', 'Company registration number', '公司注册号'],
  ['str_contact_email', 'Contact mailbox', '联系人邮箱'],
  ['str_contact_name', 'Contact name', '联系人姓名'],
  ['str_contact_phone', 'Contact number', '联系人电话'],
  ['str_customer_certimg', 'Relevant qualifications', '相关资质证件'],
  ['str_customer_product', 'Purchasing photos of NOXEL products', '诺晶产品采购照片'],
  ['str_detail_address', 'Detailed Address', '详细地址'],
  ['str_edit', 'Edit', '编辑'],
  ['str_email_error', 'Please enter the correct mailbox', '请输入正确的邮箱'],
  ['str_email_not_valid', 'E-mail can not be empty', '邮箱不能为空'],
  ['str_name', 'Name', '姓名'],
  ['str_need_open_google', 'Need to turn on Google services', '需要开启谷歌服务'],
  ['str_no_input', 'Not Filled', '未填写'],
  ['str_no_upload', 'Not Uploaded', '未上传'],
  ['str_ok', 'Yes', '是'],
  ['str_personal_email', 'E-mail', '联系邮箱'],
  ['str_personal_phone', 'Phone', '联系电话'],
  ['str_please_input', 'Input', '请输入'],
  ['str_province', 'Province/State', '所在省/州'],
  ['str_remark', 'Remarks', '备注'],
  ['str_same_username', 'Repeated user information. Please change the user name', '存在相同的客户信息，请修改用户信息'],
  ['str_see_map', 'Look at the map', '查看地图'],
  ['str_store_city', 'Province/State', '所在省/州'],
  ['str_store_country', 'Region/Country', '所在区域/国家'],
  ['str_store_info', 'Store information', '门店信息'],
  ['str_store_level', 'Store level', '门店等级'],
  ['str_store_name', 'Store name', '门店名称'],
  ['str_store_photo', 'Store photos', '门店照片'],
  ['str_store_scale', 'Store size', '门店规模'],
  ['str_username_not_valid', 'User name can not be empty', '姓名不能为空'],
  ['tel', 'Company landline', '公司座机'],
];
const allKeys = keyTable.map(([key]) => key);

/**
 * Written out apart from the list in `messages_all`, which isn't exported: a language added there
 * is tested here only once its code is added too. "id" is absent because it is an alias, not a
 * catalog.
 */
const codes = ['be', 'cs', 'de', 'el', 'en', 'es', 'fr', 'hu', 'in', 'it', 'ja', 'kk', 'km', 'ko', 'my', 'nl', 'pl', 'pt', 'ro', 'ru', 'th', 'tr', 'uz', 'vi', 'zh'];

// Without this, the default name "ar" set in one test or a locale registered in another could
// carry over and change later results.
afterEach(() => {
  resetMessageLookupForTests();
});

describe('catalogs', () => {
  // A key entered twice would shrink the set below the table's length, so this catches duplicates
  // as well as lost rows.
  it('has 57 distinct keys in the reference table', () => {
    expect(new Set(allKeys).size).toBe(57);
  });

  it.each(codes)('%s holds exactly the key set, with non-empty texts', (code) => {
    const catalog = _findExact(code)!;
    expect(catalog.localeName).toBe(code);
    // Russian is the one catalog allowed a gap, so its expected set has 56 keys instead of 57.
    const expected = code === 'ru' ? allKeys.filter((k) => k !== 'str_name') : allKeys;
    // Both sides are sorted because only membership counts; a missing and a surplus key each fail
    // the comparison.
    expect([...catalog.messages.keys()].sort()).toEqual([...expected].sort());
    for (const text of catalog.messages.values()) {
      // Rejects entries that are not strings, blank texts, and texts with white space at either
      // end.
      expect(typeof text === 'string' && text.trim().length > 0 && text === text.trim()).toBe(true);
    }
    expect(catalog.lookupMessage('no_such_key')).toBeUndefined();
    // "constructor" exists on every ordinary object, so a lookup by plain property access would
    // return an inherited function here instead of undefined.
    expect(catalog.lookupMessage('constructor')).toBeUndefined();
  });

  it('en and zh carry the reference texts', () => {
    const en = _findExact('en')!;
    const zh = _findExact('zh')!;
    for (const [key, enText, zhText] of keyTable) {
      // The key is put in both arrays so that a failure shows which message differs.
      expect([key, en.lookupMessage(key)]).toEqual([key, enText]);
      expect([key, zh.lookupMessage(key)]).toEqual([key, zhText]);
    }
  });

  it('translations keep the app and brand names', () => {
    // Chinese is left out because it has its own app and brand names, which the reference table
    // already checks.
    for (const code of codes.filter((c) => c !== 'zh')) {
      const catalog = _findExact(code)!;
      expect(catalog.lookupMessage('str_app_name')).toBe('Noxel TAM');
      expect(catalog.lookupMessage('str_customer_product')).toContain('NOXEL');
      expect(catalog.lookupMessage('sapcode')).toContain('SAP');
    }
  });

  it('ru lacks str_name only', () => {
    expect(_findExact('ru')!.lookupMessage('str_name')).toBeUndefined();
    expect(_findExact('ru')!.messages.size).toBe(56);
  });
});

describe('registry', () => {
  it('finds Indonesian under "in" and "id" as one object reporting "in"', () => {
    const byIn = _findExact('in');
    expect(byIn).toBeDefined();
    // `toBe` compares identity: the alias is turned into "in" before the cache is read, so both
    // codes share one instance.
    expect(_findExact('id')).toBe(byIn);
    expect(byIn!.localeName).toBe('in');
  });

  it.each([
    ['zh_CN', 'zh'],
    ['uz_RUZ', 'uz'],
    ['id_ID', 'in'],
    ['en_GB', 'en'],
    ['ar', undefined],
    ['', undefined],
  ])('_findGeneratedMessagesFor(%j) gives %s', (name, code) => {
    // The optional chaining lets a name without a catalog compare as undefined, as the "ar" and
    // empty rows expect.
    expect(_findGeneratedMessagesFor(name)?.localeName).toBe(code);
  });

  it('_findExact knows only exact codes', () => {
    // Falling back from region to language belongs to `_findGeneratedMessagesFor`; the exact
    // lookup only translates the alias.
    expect(_findExact('zh_CN')).toBeUndefined();
    expect(_findExact('constructor')).toBeUndefined();
  });

  it('initializeMessages on an unknown language completes with false and registers nothing', async () => {
    await expect(initializeMessages('ar')).resolves.toBe(false);
    expect(isLocaleRegistered('ar')).toBe(false);
    setDefaultLocaleName('ar');
    // With no catalog registered for the default locale, the lookup gives back the fallback text
    // passed as second argument.
    expect(lookupMessage('str_city', 'City')).toBe('City');
  });

  it('initializeMessages on en_GB registers the en catalog under "en"', async () => {
    await expect(initializeMessages('en_GB')).resolves.toBe(true);
    // Registration uses the resolved code, not the requested name, so "en_GB" itself stays
    // unregistered.
    expect(isLocaleRegistered('en')).toBe(true);
    expect(isLocaleRegistered('en_GB')).toBe(false);
  });

  it('registers after exactly one asynchronous step', async () => {
    const done = initializeMessages('de_DE');
    // The call has run only as far as its first await, so nothing is registered yet.
    expect(isLocaleRegistered('de')).toBe(false);
    // The loader returned a resolved promise because the catalog was preloaded. Its continuation
    // was queued before this one and so registers "de" first; a real fetch or a further await in
    // `initializeMessages` would make the next check fail.
    await Promise.resolve();
    expect(isLocaleRegistered('de')).toBe(true);
    await done;
  });
});
