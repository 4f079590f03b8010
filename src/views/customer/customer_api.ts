import { expectJsonObject } from '../../form/builder/submit_check';
import { IndustryConfigInfo } from '../../model/industry_config_info';
import { IndustryCustomerInformationinfo } from '../../model/industry_customer_information_info';
import { parseRecordJson } from '../../model/record_kit';
import { HostType, Tamnetwork } from '../../network/tamnetwork';

// The industry-customer pages' back end: one function per path, each sending
// what the host expects (host type, parameters in order, loading flag) and
// decoding the answer. A failed request rejects with the host's
// PlatformException; an answer the pages cannot use rejects with an error of
// its own (reported as a fault).

/** The option lists of the customer forms: user types, region groups, industries. */
export async function industryConfig(): Promise<IndustryConfigInfo> {
  const body = await Tamnetwork.doNetReq(HostType.sales, 'customer/get-ditionary-industry', { params: {} });
  return parseRecordJson(body, IndustryConfigInfo);
}

/** One industry customer's record. */
export async function customerDetail(customerNo: string): Promise<IndustryCustomerInformationinfo> {
  const body = await Tamnetwork.doNetReq(HostType.sales, 'customer/get-detail', { params: { customerNo } });
  return parseRecordJson(body, IndustryCustomerInformationinfo);
}

/** Registers a customer; the answer must be a JSON object, of which nothing is read. */
export async function createCustomer(params: Record<string, string>): Promise<void> {
  expectJsonObject(await Tamnetwork.doNetReq(HostType.sales, 'customer/create', { params }));
}

/** Saves a changed customer; the answer must be a JSON object, of which nothing is read. */
export async function modifyCustomer(params: Record<string, string>): Promise<void> {
  expectJsonObject(await Tamnetwork.doNetReq(HostType.sales, 'customer/modify', { params }));
}
