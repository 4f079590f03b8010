import { OrderBottomListModel } from '../../model/order_bottom_list_model';
import { parseRecordJson, type Integer } from '../../model/record_kit';
import { HostType, Tamnetwork } from '../../network/tamnetwork';
import { specificationParams } from './order_sheet_rules';

// The specification sheet's back-end requests (sales service). The host
// relies on the paths, parameters and the loading indicator (on) as they stand.

/** A goods item's specifications; without a goods id the request has no parameters. */
export async function fetchSpecification(goodsId: Integer | undefined): Promise<OrderBottomListModel> {
  const answer = await Tamnetwork.doNetReq(HostType.sales, 'group-goods/specification', { params: specificationParams(goodsId), loading: true });
  return parseRecordJson(answer, OrderBottomListModel);
}

/** Puts a variant into the cart, with the parameters `confirmOutcome` built; the answer is not read. */
export async function addToCart(params: Record<string, string>): Promise<void> {
  await Tamnetwork.doNetReq(HostType.sales, 'group-goods/add/cart', { params, loading: true });
}
