import { parseJsonLossless } from '../../model/lossless_json';
import { parseRecordJson } from '../../model/record_kit';
import { StockDetailModel } from '../../model/stock_detail_model';
import { StockListInfo, readStorageList } from '../../model/stock_list_model';
import { HostType, Tamnetwork } from '../../network/tamnetwork';
import { searchParams } from './stock_rules';

// The stock pages' back end: one function per path, each sending what the
// host expects (host type, parameters in order, the loading indicator on) and
// decoding the answer. A failed request rejects with the host's
// PlatformException; an answer that does not decode, with its decode error.

/** The storage locations the user may search (sales service); `list` absent when the answer has none. */
export async function fetchStorageList(): Promise<{ readonly list: string[] | undefined }> {
  const body = await Tamnetwork.doNetReq(HostType.sales, 'storage/get-storage-list', { params: {}, loading: true });
  return { list: readStorageList(parseJsonLossless(body)) };
}

/** One page of the search for a material number or name at a storage location. */
export async function fetchStockPage(page: number, ownerNo: string | null, param: string | null): Promise<StockListInfo> {
  const body = await Tamnetwork.doNetReq(HostType.mallStorage, 'mallstorageservice/pageQueryStorageSkuInfo', {
    params: searchParams(page, ownerNo, param),
    loading: true,
  });
  return parseRecordJson(body, StockListInfo);
}

/** The detail of one material at one storage location. */
export async function fetchStockDetail(ownerNo: string, skuNo: string): Promise<StockDetailModel> {
  const body = await Tamnetwork.doNetReq(HostType.mallStorage, 'mallstorageservice/singleQueryStorageSkuDetail', { params: { ownerNo, skuNo }, loading: true });
  return parseRecordJson(body, StockDetailModel);
}
