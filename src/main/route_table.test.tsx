/*
 * Checks how a route text becomes a page element, without rendering anything. The build helper
 * passes a route through showRoutePage and reads the element's type and props, so no page chunk
 * has to arrive. The tables cover which path opens which page, how values are converted and which
 * routes must fail with RouteValueError. Later groups test the printing of values, numbers whose
 * written form matters, and the early preload of the first page.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { isValidElement, type ReactElement } from 'react';
import { initialRoutePath, routePages, showRoutePage } from './route_table';
import { anyAsText, productRows, RouteValueError } from './route_values';

type Props = { page?: string; path?: string; values?: Record<string, unknown>; title?: string };

/**
 * Text is passed on untouched and anything else is stringified first, so a test that depends on
 * how a number is written has to supply the text itself.
 */
function build(route: unknown): { page: string; values: Record<string, unknown> } {
  const el = showRoutePage(typeof route === 'string' ? route : JSON.stringify(route)) as ReactElement<Props>;
  expect(isValidElement(el)).toBe(true);
  // The fallback page is told apart by component identity, and only its title is returned.
  if (el.type === routePages.MyHomePage) return { page: 'MyHomePage', values: { title: el.props.title } };
  // A real page: its name in the table and the converted values it was given.
  const page = Object.entries(routePages).find(([, component]) => component === el.type)?.[0];
  // The page name is found by comparing the element's type with the components in routePages, so a
  // page made outside that table fails here.
  expect(page).toBeDefined();
  return { page: page!, values: el.props as Record<string, unknown> };
}

describe('showRoutePage', () => {
  it.each([
    ['/', 'MyHomePage'],
    ['not json', 'MyHomePage'],
    ['[1,2]', 'MyHomePage'],
    ['{"path":7}', 'MyHomePage'],
    ['{"path":"groupBuyHome "}', 'MyHomePage'],
    ['{"path":"GroupBuyHome"}', 'MyHomePage'],
    ['{"path":"groupBuyHome"}', 'GroupBuyHome'],
    ['{"path":"stockSearch"}', 'StockSearch'],
    ['{"path":"materialDevelopmentClue"}', 'NXTMatetialCluePage'],
    ['{"path":"materialDevelopmentFollow"}', 'NXTMaterialFollowPage'],
    ['{"path":"saleBackListPage"}', 'SaleBackListPage'],
    ['{"path":"createIndustryBussiness"}', 'NXTCreateIndustryBussiness'],
    ['{"path":"businessDataInformation","businessNo":"B1"}', 'NXTIndustryBusinessInformation'],
    ['{"path":"industryBussinessProductList","productList":"[]","canEdit":true}', 'NXTBussinessProductListPage'],
    ['{"path":"saasOrderDetail","odrderId":"GC1"}', 'SaaSOrderDetail'],
    ['{"path":"saasTalkRecord","odrderId":"GC1"}', 'InputInitialRecord'],
    ['{"path":"saasProjectResult","odrderId":"GC1"}', 'SaasOrderFinish'],
    ['{"path":"customerInfo","partnerCode":"P1","userType":"1"}', 'WidgetCustomerInfo'],
    ['{"path":"shopInfo","storeData":"{}"}', 'WidgetStoreInfo'],
  ])('route %s opens %s', (text, page) => {
    // Paths are matched exactly: a trailing space or a capital first letter already leads to the
    // fallback page, as do text that is not JSON, a JSON array and a path that is not text.
    expect(build(text).page).toBe(page);
  });

  it('gives the fallback page the title "dsddd"', () => {
    expect(build('{}').values).toEqual({ title: 'dsddd' });
  });

  // A userType of 1 or "1" prints as "1" and gives internalUser; true prints as "true" and a
  // missing value as "null", and both give externalUser. In the same way reviewStatus "2" gives
  // failed and 3 gives success, while the unlisted 9 ends as auditing.
  it.each([
    [{ path: 'createIndustryCustomers', userType: 1 }, { userType: 'internalUser', isFold: false }],
    [{ path: 'createIndustryCustomers', userType: '1' }, { userType: 'internalUser', isFold: false }],
    [{ path: 'createIndustryCustomers', userType: true }, { userType: 'externalUser', isFold: false }],
    [{ path: 'createIndustryCustomers' }, { userType: 'externalUser', isFold: false }],
    [{ path: 'industryCustomerInformation', customerNo: 'C1', reviewStatus: 9 }, { customerNo: 'C1', userType: 'externalUser', reviewStatus: 'auditing' }],
    [{ path: 'industryCustomerInformation', customerNo: 'C1', userType: 1, reviewStatus: '2' }, { customerNo: 'C1', userType: 'internalUser', reviewStatus: 'failed' }],
    [{ path: 'industryCustomerInformation', customerNo: 'C1', reviewStatus: 3 }, { customerNo: 'C1', userType: 'externalUser', reviewStatus: 'success' }],
    [{ path: 'innerGroupBuy' }, {}],
    [{ path: 'innerGroupBuy', selectCustomer: '' }, {}],
    [{ path: 'innerGroupBuy', selectCustomer: 'hz' }, { isInner: true, selectCustomer: 'hz' }],
    [{ path: 'customerInfo', partnerCode: 'P1' }, { partnerCode: 'P1', userType: undefined }],
    [{ path: 'createIndustryBussiness', customerNo: 'C9', clueNo: null }, { customerNo: 'C9', clueCompanyName: undefined, clueNo: undefined }],
    [
      { path: 'materialDevelopmentAddRecord', customerSrcType: 1, customerSrcNo: 'V1', followUpType: 2 },
      { customerSrcType: '1', customerSrcNo: 'V1', followUpType: 'mobile' },
    ],
    [
      { path: 'materialDevelopmentAddRecord', customerSrcNo: 'V1', followUpType: '1' },
      { customerSrcType: 'null', customerSrcNo: 'V1', followUpType: 'wechat' },
    ],
    [{ path: 'saasOrderDetail', odrderId: 'GC1' }, { orderNo: 'GC1' }],
    [{ path: 'saasTalkRecord', odrderId: 'GC1' }, { orderNo: 'GC1' }],
    [{ path: 'saasProjectResult', odrderId: 'GC1' }, { orderNo: 'GC1' }],
    [{ path: 'clueDetailPage', businessClueNo: 'BC1' }, { businessClueNo: 'BC1' }],
    [{ path: 'shopInfo', storeData: '{}' }, { storeData: '{}' }],
    [{ path: 'customerAttendees', customerDatas: '[]' }, { customerDatas: '[]' }],
    [{ path: 'businessDataInformation', businessNo: 'B1' }, { businessNo: 'B1' }],
    [{ path: 'saleBackListPage', overdueMonth: '2024-03' }, {}],
  ])('converts the values of %j', (route, values) => {
    // toEqual treats an undefined property like a missing one, so the rows with undefined would
    // also pass if the builder left that prop out.
    expect(build(route).values).toEqual(values);
  });

  it('innerGroupBuy without a customer opens the customer selection', () => {
    // An explicit null counts as no customer, just like an absent key or an empty text.
    expect(build({ path: 'innerGroupBuy', selectCustomer: null }).page).toBe('InnerGroupBuySelect');
    expect(build({ path: 'innerGroupBuy', selectCustomer: 'hz' }).page).toBe('GroupBuyHome');
  });

  // Required and optional texts are not converted from numbers: businessClueNo 12 and
  // selectCustomer 5 both fail. canEdit has to be a real boolean, so "true" fails as well. The
  // product list must be a text holding a JSON array of objects; an array placed directly in the
  // route is printed without quotes and no longer parses.
  it.each([
    { path: 'clueDetailPage' },
    { path: 'clueDetailPage', businessClueNo: null },
    { path: 'clueDetailPage', businessClueNo: 12 },
    { path: 'saasOrderDetail', odrderId: ['GC1'] },
    { path: 'saasProjectResult' },
    { path: 'saasTalkRecord', odrderId: 7 },
    { path: 'customerInfo', partnerCode: 'P1', userType: 1 },
    { path: 'innerGroupBuy', selectCustomer: 5 },
    { path: 'materialDevelopmentAddRecord', customerSrcType: '1' },
    { path: 'industryBussinessProductList', productList: '[]' },
    { path: 'industryBussinessProductList', productList: '[]', canEdit: 'true' },
    { path: 'industryBussinessProductList', productList: [{ productLine: 'a' }], canEdit: true },
    { path: 'industryBussinessProductList', productList: '{"a":1}', canEdit: true },
    { path: 'industryBussinessProductList', productList: '[1]', canEdit: true },
  ])('fails to build %j', (route) => {
    // The builder runs inside showRoutePage, so the error comes out of this call and not out of a
    // later render.
    expect(() => build(route)).toThrow(RouteValueError);
  });

  it('forms the product rows from the route text', () => {
    const { values } = build({
      path: 'industryBussinessProductList',
      totalAmount: 12.5,
      productList: JSON.stringify([{ productLine: '商用照明' }, { productLine: 'L', productCategory: 'C', productAmount: '3.00', extra: 1 }]),
      canEdit: false,
    });
    // An absent bussinessNo becomes the text "null" and the number 12.5 becomes "12.5". In the
    // rows, missing fields are filled with null and the unknown field extra is dropped.
    expect(values).toEqual({
      bussinessNo: 'null',
      totalAmount: '12.5',
      canEdit: false,
      productList: [
        { productLine: '商用照明', productCategory: null, productAmount: null },
        { productLine: 'L', productCategory: 'C', productAmount: '3.00' },
      ],
    });
  });
});

describe('route values', () => {
  it.each([
    [{ v: 'text' }, 'text'],
    [{ v: 12 }, '12'],
    [{ v: -3 }, '-3'],
    [{ v: 1.5 }, '1.5'],
    [{ v: true }, 'true'],
    [{ v: null }, 'null'],
    [{}, 'null'],
    [{ v: [1, 'a'] }, '[1, a]'],
    [{ v: { a: 'x', b: [true] } }, '{a: x, b: [true]}'],
  ])('prints %j as %s', (route, text) => {
    // Lists and maps print without quotes around their texts, so the output is not JSON: [1, "a"]
    // becomes [1, a].
    expect(anyAsText(route as Record<string, unknown>, 'v')).toBe(text);
  });

  it('never fails on an arbitrary route text except with a route value error', () => {
    // The three sources reach different depths: arbitrary strings mostly fail to decode, arbitrary
    // JSON mostly lacks a known path, and the records name real paths with values of random types.
    // Only path is required in a record, so missing values are tried too.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.record({
            path: fc.constantFrom('clueDetailPage', 'industryBussinessProductList', 'innerGroupBuy', 'customerInfo', 'materialDevelopmentAddRecord', 'x'),
            businessClueNo: fc.jsonValue(),
            productList: fc.oneof(fc.jsonValue(), fc.json()),
            canEdit: fc.jsonValue(),
            selectCustomer: fc.jsonValue(),
            partnerCode: fc.jsonValue(),
            userType: fc.jsonValue(),
            customerSrcNo: fc.jsonValue(),
          }, { requiredKeys: ['path'] }).map((r) => JSON.stringify(r)),
        ),
        (text) => {
          try {
            showRoutePage(text);
          } catch (e) {
            // Building without an error is fine as well; only another kind of error breaks the
            // property.
            expect(e).toBeInstanceOf(RouteValueError);
          }
        },
      ),
    );
  });

  it('a product list that is not an array of objects fails', () => {
    expect(() => productRows('nope')).toThrow(RouteValueError);
    // An empty list is valid and gives no rows.
    expect(productRows('[]')).toEqual([]);
  });
});

describe('numbers in the route print as written', () => {
  it.each([
    ['12345678901234567891', '12345678901234567891'],
    ['1', '1'],
    ['1.0', '1.0'],
    ['-0.0', '-0.0'],
    ['1e2', '100.0'],
    ['2.50', '2.5'],
    ['1e21', '1e+21'],
    ['[1.0, 2]', '[1.0, 2]'],
    ['{"a":3.0}', '{a: 3.0}'],
  ])('customerSrcType %s is the text %s', (json, text) => {
    // The number is spliced into the text as written, because JSON.stringify would turn 1.0 into
    // 1. A fraction or an exponent makes it a real, so 1e2 prints as "100.0", while a plain
    // integer keeps all its digits.
    expect(build(`{"path":"materialDevelopmentAddRecord","customerSrcType":${json},"customerSrcNo":"V1"}`).values.customerSrcType).toBe(text);
  });

  // Only the integer 1 and the text "1" print as "1". Both 1.0 and 1e0 print as "1.0", which does
  // not name the internal user.
  it.each([
    ['1', 'internalUser'],
    ['"1"', 'internalUser'],
    ['1.0', 'externalUser'],
    ['1e0', 'externalUser'],
  ])('userType %s opens the page for the %s', (json, userType) => {
    expect(build(`{"path":"createIndustryCustomers","userType":${json}}`).values).toMatchObject({ userType });
  });

  it('keeps every digit of a product amount inside the product list text', () => {
    // The amount is above 2^53, so an ordinary number would lose its last digits. The list is a
    // text inside the route and is parsed on its own, which is why the amount is expected as a
    // bigint.
    const productList = '[{"productLine":"L","productCategory":"C","productAmount":12345678901234567}]';
    const { values } = build({ path: 'industryBussinessProductList', productList, totalAmount: 1.0, canEdit: true });
    expect(values.productList).toEqual([{ productLine: 'L', productCategory: 'C', productAmount: 12345678901234567n }]);
  });
});

describe('the first route', () => {
  it('starts loading its page when it is named; a failing conversion is left to the build', () => {
    // The spy works because preloadPage looks up preload on the component at the time of the call.
    const preload = vi.spyOn(routePages.MyHomePage, 'preload');
    expect(initialRoutePath('{"path":"nowhere"}')).toBe('nowhere');
    expect(preload).toHaveBeenCalledTimes(1);
    expect(initialRoutePath('{"path":"clueDetailPage"}')).toBe('clueDetailPage');
    // The count stays at 1: a conversion that throws must not be taken for an unknown path, which
    // would preload the fallback page. The path is still returned.
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
