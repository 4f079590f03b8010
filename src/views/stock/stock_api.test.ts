/*
 * Checks the three request functions against a faked host: what they send, and how an answer of
 * the wrong shape fails. A case makes its own host with one canned answer, sends, and then looks
 * at the recorded request or at the rejection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../test/fake_host';
import { json, pageHost, requests } from '../../test/page_host';
import { PlatformException } from '../../platform/platform_exception';
import { fetchStockDetail, fetchStockPage, fetchStorageList } from './stock_api';

let host: FakeHost | undefined;
afterEach(() => host?.dispose());

describe('the stock requests', () => {
  it.each([
    ['the storage list', () => fetchStorageList(), { list: [] }, 2, 'storage/get-storage-list', []],
    ['a first page at a storage', () => fetchStockPage(1, '2100-9888', ' 面板灯'), { lists: [], count: 0 }, 3, 'mallstorageservice/pageQueryStorageSkuInfo', [['pageSize', '20'], ['page', '1'], ['ownerNo', '2100-9888'], ['param', ' 面板灯']]],
    ['a later page before a storage is chosen', () => fetchStockPage(3, null, 'PL'), { lists: [], count: 0 }, 3, 'mallstorageservice/pageQueryStorageSkuInfo', [['pageSize', '20'], ['page', '3'], ['param', 'PL']]],
    ['the detail', () => fetchStockDetail('', 'PL1'), {}, 3, 'mallstorageservice/singleQueryStorageSkuDetail', [['ownerNo', ''], ['skuNo', 'PL1']]],
  ])('%s: its host type, path, parameters in order, loading on', async (_name, send, answer, hostType, path, params) => {
    host = pageHost(() => json(answer));
    await send();
    const [sent] = requests(host);
    expect(sent).toMatchObject({ hostType, path, loading: true });
    // Compared as entries because toEqual on objects ignores key order. The later page must give
    // pageSize, page, param, with no ownerNo since null leaves it out.
    expect(Object.entries(sent!.params!)).toEqual(params);
  });

  it.each([
    ['a storage list that is not an object', () => fetchStorageList(), ['2100-9888']],
    ['a storage list of numbers', () => fetchStorageList(), { list: [2100] }],
    ['a count sent as a text', () => fetchStockPage(1, null, 'PL'), { lists: [], count: '0' }],
    ['a detail figure sent as a number', () => fetchStockDetail('2100-9888', 'PL1'), { usableNum: 10 }],
  ])('%s fails the request as a fault, not as a failed request', async (_name, send, answer) => {
    host = pageHost(() => json(answer));
    // A promise that resolves becomes null here, so an answer accepted by mistake fails the next
    // check.
    const error = await send().then(() => null, (e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // The host did answer, so the error must come from decoding; callers can tell it from the
    // host's own PlatformException.
    expect(error).not.toBeInstanceOf(PlatformException);
  });
});
