/*
 * Runs each shop fetcher against a fake host and compares the whole request it sends. One fetcher
 * runs twice, with and without a customer name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../test/fake_host';
import { pageHost, requests } from '../../test/page_host';
import { fetchCart, fetchCustomerShop, fetchPartnerShop } from './groupbuy_api';

// What the host receives for each of the shop's paths: it relies on these as they stand.

let host: FakeHost;
afterEach(() => host.dispose());

describe('the shop’s wire', () => {
  it.each<[string, () => Promise<unknown>, object]>([
    ['the partner’s shop', fetchPartnerShop, { hostType: 2, path: 'group-goods/app-list', params: null, loading: true }],
    ['a customer’s shop', () => fetchCustomerShop('hz'), { hostType: 2, path: 'group-goods/inner-view', params: { viewUsername: 'hz' }, loading: true }],
    ['the customer view without a customer', () => fetchCustomerShop(''), { hostType: 2, path: 'group-goods/inner-view', params: {}, loading: true }],
    ['the cart summary', fetchCart, { hostType: 2, path: 'group-goods/cart-list', params: null, loading: false }],
  ])('%s', async (_, send, wire) => {
    // Each fetcher decodes the answer before it resolves, so the host must reply with JSON that
    // parses.
    host = pageHost(() => ({ result: '{}' }));
    await send();
    // The fetchers pass no loading text, and the cart passes no params; both expected values are
    // filled in below them.
    expect(requests(host)).toEqual([{ ...wire, loadingStr: '努力加载中' }]);
  });
});
