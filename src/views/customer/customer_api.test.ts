/*
 * Checks what each customer request sends and how the two saving calls treat an answer of the
 * wrong shape, using a page host that gives one fixed reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../test/fake_host';
import { json, pageHost, requests } from '../../test/page_host';
import { createCustomer, customerDetail, industryConfig, modifyCustomer } from './customer_api';

let host: FakeHost | undefined;
afterEach(() => host?.dispose());

describe('the industry-customer requests', () => {
  // Each row gives a name, the call, its path and its parameters as ordered pairs.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    ['the option lists', () => industryConfig(), 'customer/get-ditionary-industry', []],
    ['the record', () => customerDetail('C1'), 'customer/get-detail', [['customerNo', 'C1']]],
    ['a create', () => createCustomer({ companyName: 'A', customerType: '5' }), 'customer/create', [['companyName', 'A'], ['customerType', '5']]],
    ['a change', () => modifyCustomer({ companyName: 'A', customerNo: 'C1' }), 'customer/modify', [['companyName', 'A'], ['customerNo', 'C1']]],
  ])('%s: sales host, its path, parameters in order, loading on', async (_name, send, path, params) => {
    host = pageHost(() => json({}));
    await send();
    const [sent] = requests(host);
    expect(sent).toMatchObject({ hostType: 2, path, loading: true });
    // Compared as pairs because equality of plain objects would ignore the order of the keys.
    expect(Object.entries(sent!.params!)).toEqual(params);
  });

  it.each([
    ['a create', () => createCustomer({})],
    ['a change', () => modifyCustomer({})],
  ])('%s answered with a list fails with a type error', async (_name, send) => {
    // A list is valid JSON but not an object, so the request succeeds and the answer check
    // rejects.
    host = pageHost(() => json([]));
    await expect(send()).rejects.toThrow(TypeError);
  });
});
