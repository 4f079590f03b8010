import { expectJsonObject } from '../../form/builder/submit_check';
import { MaterialClueInfo, type ClueItem } from '../../model/material_clue_info';
import { MaterialFollowUpInfo, type FollowItem } from '../../model/material_follow_up_info';
import { PotentialCustomerDetailInfo } from '../../model/potential_customer_detail_info';
import { parseRecordJson, type Integer, type RecordType } from '../../model/record_kit';
import { HostType, Tamnetwork } from '../../network/tamnetwork';

// The material follow-up pages' back-end requests: what each path is sent and
// what its answer decodes to. The host relies on the parameters, their order
// and the loading flags as they stand.

/** One page of a material list; both lists rely on "list" and "total". */
export interface MaterialListPage<Row> {
  readonly list: Row[];
  readonly total: Integer;
}

/** 20 rows a page; the first page asks for the host's loading indicator, a pulled-up one does not. */
async function listPage<Row>(path: string, type: RecordType<{ list?: Row[]; total?: Integer }>, page: number): Promise<MaterialListPage<Row>> {
  const body = await Tamnetwork.doNetReq(HostType.sales, path, { params: { pageSize: '20', page: String(page) }, loading: page === 1 });
  const { list, total } = parseRecordJson(body, type);
  if (list === undefined || total === undefined) throw new TypeError(`${path}: the answer lacks "list" or "total"`);
  return { list, total };
}

/** Prospects: people who opened material the partner shared (pages from 1). */
export function fetchClueList(page: number): Promise<MaterialListPage<ClueItem>> {
  return listPage('material/clue-list', MaterialClueInfo, page);
}

/** Prospects the partner has followed up (pages from 1). */
export function fetchFollowedUpList(page: number): Promise<MaterialListPage<FollowItem>> {
  return listPage('material/potential-customer-list', MaterialFollowUpInfo, page);
}

/** What the back end holds of one prospect, for the form's prefill; null when it answers with no text. */
export async function fetchPotentialCustomerDetail(customerSrcType: string, customerSrcNo: string): Promise<PotentialCustomerDetailInfo | null> {
  const body = await Tamnetwork.doNetReq(HostType.sales, 'material/potential-customer-detail', { params: { customerSrcType, customerSrcNo }, loading: true });
  return body === '' ? null : parseRecordJson(body, PotentialCustomerDetailInfo);
}

/** Saves one follow-up; the answer must be a JSON object, its content is not read. */
export async function createFollowUpRecord(params: Record<string, string>): Promise<void> {
  const body = await Tamnetwork.doNetReq(HostType.sales, 'material/create-follow-up-record', { params, loading: true });
  expectJsonObject(body);
}
