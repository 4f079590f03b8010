import { Cart, GroupbuyHomeData } from '../../model/groupbuy_home_data';
import { parseRecordJson } from '../../model/record_kit';
import { HostType, Tamnetwork } from '../../network/tamnetwork';

// The group-buy shop's back-end requests (sales service) and what their
// answers decode to. The host relies on the paths, parameters and loading
// flags as they stand.

/** A shop answer as received (what the store keeps) and decoded. */
export interface ShopAnswer {
  readonly text: string;
  readonly data: GroupbuyHomeData;
}

/** Decodes a shop answer: the back end's, or the one the store kept. */
export function decodeShop(text: string): ShopAnswer {
  return { text, data: parseRecordJson(text, GroupbuyHomeData) };
}

/** The partner's own shop. */
export async function fetchPartnerShop(): Promise<ShopAnswer> {
  return decodeShop(await Tamnetwork.doNetReq(HostType.sales, 'group-goods/app-list', { params: null, loading: true }));
}

/** The shop as one customer sees it; without a customer name the parameters are an empty map. */
export async function fetchCustomerShop(customer: string | undefined): Promise<ShopAnswer> {
  const params: Record<string, string> = customer !== undefined && customer !== '' ? { viewUsername: customer } : {};
  return decodeShop(await Tamnetwork.doNetReq(HostType.sales, 'group-goods/inner-view', { params, loading: true }));
}

/** The cart summary, asked without the host's loading indicator. */
export async function fetchCart(): Promise<Cart> {
  return parseRecordJson(await Tamnetwork.doNetReq(HostType.sales, 'group-goods/cart-list', { loading: false }), Cart);
}
