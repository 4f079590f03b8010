import { BasicMessageChannel } from '../platform/bridge';

/** The result-notice channel: one text per message, each answered by the host. */
export const SAAS_DETAIL_CHANNEL = 'com.noxeltam/saasdetail';

export const ResultNotice = {
  createIndustryCustomer: 'createIndustryCustomer',
  editIndustryCustomerInformation: 'editIndustryCustomerInformation',
  createIndustryBussiness: 'createIndustryBussiness',
  editIndustryBussinessData: 'editIndustryBussinessData',
  editIndustryBussinessProduct: 'editIndustryBussinessProduct',
  addFollowUpRecordNotification: 'addFollowUpRecordNotification',
  talked: 'talked',
  finished: 'finished',
} as const;

/**
 * Posts one notice and waits for the host's reply, whose value is ignored:
 * any reply, an error or "not implemented" included, counts as delivered. Only
 * a notice that cannot go out at all rejects (not retried; the page stays).
 */
export async function postResultNotice(text: string): Promise<void> {
  await new BasicMessageChannel(SAAS_DETAIL_CHANNEL).send(text);
}

/**
 * Installs the page's handler for texts the host sends ("refresh"); the latest
 * handler replaces any earlier one. Returns the removal, which only removes the
 * handler if it is still the installed one.
 */
export function listenResultNotices(handler: (text: unknown) => void | Promise<void>): () => void {
  const ch = new BasicMessageChannel(SAAS_DETAIL_CHANNEL);
  let active = true;
  const own = async (message: unknown) => {
    if (active) await handler(message);
    return null;
  };
  ch.setMessageHandler(own);
  current = own;
  return () => {
    active = false;
    if (current === own) {
      ch.setMessageHandler(null);
      current = null;
    }
  };
}

let current: ((m: unknown) => Promise<null>) | null = null;
