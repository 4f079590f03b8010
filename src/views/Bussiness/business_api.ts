import { expectJsonObject } from '../../form/builder/submit_check';
import { BusinessInfoData } from '../../model/business_info_data';
import { IndustryBussinessConfigInfo } from '../../model/industry_bussiness_config_info';
import { IndustryCustomerInformationinfo } from '../../model/industry_customer_information_info';
import { parseRecordJson } from '../../model/record_kit';
import { SubBussinessConfigInfo } from '../../model/sub_bussiness_config_info';
import { HostType, Tamnetwork } from '../../network/tamnetwork';
import { readCheckExist, type CheckExistAnswer, type CompanyType } from './business_choice';

// The business pages' back end: one function per path, each sending what the
// host expects (host type, parameters in order, loading flag) and decoding
// the answer. A failed request rejects with the host's PlatformException; an
// answer the pages cannot use rejects with an error of its own (reported as a
// fault).

/**
 * The options of the business forms: product lines with their categories,
 * region groups. The create page sends no parameter map at all (null), the
 * edit pages an empty one; hosts have seen both, so each page keeps its own.
 */
export async function businessConfig(params: Readonly<Record<string, never>> | null): Promise<IndustryBussinessConfigInfo> {
  const body = await Tamnetwork.doNetReq(HostType.sales, 'business/v1/get-all-data', params === null ? {} : { params: {} });
  return parseRecordJson(body, IndustryBussinessConfigInfo);
}

/** The sub-businesses of one sub-industry; the indicator only where the user waits for them. */
export async function subBusinessList(subIndustryId: string, loading: boolean): Promise<SubBussinessConfigInfo> {
  const body = await Tamnetwork.doNetReq(HostType.sales, 'business/v1/get-sub-business', { params: { subIndustryId }, loading });
  return parseRecordJson(body, SubBussinessConfigInfo);
}

/** The customer the create page fills in by itself, fetched behind the page (no indicator). */
export async function prefillCustomer(customerNo: string): Promise<IndustryCustomerInformationinfo> {
  const body = await Tamnetwork.doNetReq(HostType.sales, 'customer/get-detail', { params: { customerNo }, loading: false });
  return parseRecordJson(body, IndustryCustomerInformationinfo);
}

/** Whether the clue's company already exists as a customer of that kind ("1" partner, "2" end user). */
export async function checkCompanyExists(companyName: string, companyType: CompanyType): Promise<CheckExistAnswer> {
  const body = await Tamnetwork.doNetReq(HostType.sales, 'customer/v1/check-exist', { params: { companyName, companyType } });
  return readCheckExist(expectJsonObject(body), companyType);
}

/** Creates an opportunity; the answer must be a JSON object, of which nothing is read. */
export async function createBusiness(params: Record<string, string>): Promise<void> {
  expectJsonObject(await Tamnetwork.doNetReq(HostType.sales, 'business/create', { params }));
}

/** One opportunity's record, asked for in the user's name. */
export async function businessDetail(businessNo: string, username: string): Promise<BusinessInfoData> {
  const body = await Tamnetwork.doNetReq(HostType.sales, 'business/detail-v1', { params: { businessNo, username } });
  return parseRecordJson(body, BusinessInfoData);
}

/** Saves an opportunity's corrected data; the answer must be a JSON object, of which nothing is read. */
export async function modifyBusiness(params: Record<string, string>): Promise<void> {
  expectJsonObject(await Tamnetwork.doNetReq(HostType.sales, 'business/industry/modify', { params }));
}

/** Saves an opportunity's product lines all at once; the answer must be a JSON object, of which nothing is read. */
export async function modifyBusinessProducts(params: Record<string, string>): Promise<void> {
  expectJsonObject(await Tamnetwork.doNetReq(HostType.sales, 'business/industry/modify-product', { params }));
}
