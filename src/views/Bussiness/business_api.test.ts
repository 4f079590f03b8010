/*
 * Checks the business pages' back-end requests at the host boundary: a scripted host answers
 * `doNetReq`, the function under test runs, and the arguments that reached the host are compared.
 * The first table fixes what goes out, the second what happens when the answer is JSON of the
 * wrong kind. Each test puts its host in the shared `host`, and the hook after it disposes that
 * host so the bridge does not stay set to it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../test/fake_host';
import { json, pageHost, requests } from '../../test/page_host';
import { businessConfig, businessDetail, checkCompanyExists, createBusiness, modifyBusiness, modifyBusinessProducts, prefillCustomer, subBusinessList } from './business_api';

let host: FakeHost | undefined;
afterEach(() => host?.dispose());

describe('the business requests', () => {
  it.each<[string, () => Promise<unknown>, string, [string, string][] | null, boolean]>([
    ['the create page\'s options, without a parameter map', () => businessConfig(null), 'business/v1/get-all-data', null, true],
    ['the edit pages\' options, with an empty one', () => businessConfig({}), 'business/v1/get-all-data', [], true],
    ['the sub-businesses of a pick', () => subBusinessList('IND0103', true), 'business/v1/get-sub-business', [['subIndustryId', 'IND0103']], true],
    ['the sub-businesses of the prefill', () => subBusinessList('IND0103', false), 'business/v1/get-sub-business', [['subIndustryId', 'IND0103']], false],
    ['the prefilled customer', () => prefillCustomer('C1'), 'customer/get-detail', [['customerNo', 'C1']], false],
    ['the clue check', () => checkCompanyExists('苏州高新光电', '2'), 'customer/v1/check-exist', [['companyName', '苏州高新光电'], ['companyType', '2']], true],
    ['a create', () => createBusiness({ businessName: 'N', businessType: '4' }), 'business/create', [['businessName', 'N'], ['businessType', '4']], true],
    ['the record', () => businessDetail('B1', 'zhangwei'), 'business/detail-v1', [['businessNo', 'B1'], ['username', 'zhangwei']], true],
    ['a data save', () => modifyBusiness({ businessName: 'N', businessNo: 'B1' }), 'business/industry/modify', [['businessName', 'N'], ['businessNo', 'B1']], true],
    ['a product save', () => modifyBusinessProducts({ businessNo: 'B1', businessProduct: '[]', businessAmount: '0.00' }), 'business/industry/modify-product', [['businessNo', 'B1'], ['businessProduct', '[]'], ['businessAmount', '0.00']], true],
  ])('%s: sales host, its path, parameters in order, its loading flag', async (_name, send, path, params, loading) => {
    // One answer serves every row, so each decoder has to accept it: the clue check reads "0" as
    // not existing, and the saves only need an object.
    host = pageHost(() => json({ isExist: '0' }));
    await send();
    const [sent] = requests(host);
    expect(sent).toMatchObject({ hostType: 2, path, loading });
    // Entries are compared as a list because object equality ignores key order. A null map stays
    // null while an empty one becomes [], which keeps the two option requests apart.
    expect(sent!.params === null ? null : Object.entries(sent!.params)).toEqual(params);
  });

  it.each([
    ['a create', () => createBusiness({})],
    ['a data save', () => modifyBusiness({})],
    ['a product save', () => modifyBusinessProducts({})],
    ['the clue check', () => checkCompanyExists('A', '1')],
  ])('%s answered with a list fails with a type error', async (_name, send) => {
    // The body is the text "[]", which parses as JSON, so the rejection comes from the object
    // check and not from the parser.
    host = pageHost(() => json([]));
    await expect(send()).rejects.toThrow(TypeError);
  });
});
