import { parseRecordJson } from '../../model/record_kit';
import { SaasOrderDetail } from '../../model/saas_order_detail';
import { HostType, Tamnetwork } from '../../network/tamnetwork';

// The engineering-order pages' back-end requests. One path serves them all;
// its "action" parameter names the operation.

const ENGINEERING_ORDER_PATH = 'api/engineeringOrder';

/** One order, asked for by the number the page was opened with. */
export async function requestOrderDetail(orderNo: string): Promise<SaasOrderDetail> {
  const body = await Tamnetwork.doNetReq(HostType.engineeringOrder, ENGINEERING_ORDER_PATH, {
    params: { action: 'getEngineeringSaasOrderInfo', engineering_order_no: orderNo },
    loading: true,
  });
  return parseRecordJson(body, SaasOrderDetail);
}

/** The first talk, with the parameters `firstTalkParams` built; the answer is not read. */
export async function submitFirstTalk(params: Record<string, string>): Promise<void> {
  await Tamnetwork.doNetReq(HostType.engineeringOrder, ENGINEERING_ORDER_PATH, { params, loading: true });
}

/** The project result, with the parameters `finishParams` built; the answer is not read. */
export async function submitProjectResult(params: Record<string, string>): Promise<void> {
  await Tamnetwork.doNetReq(HostType.engineeringOrder, ENGINEERING_ORDER_PATH, { params, loading: true });
}
