import { ClueDetailInfo } from '../../model/clue_detail_info';
import { parseJsonLossless } from '../../model/lossless_json';
import { parseRecordJson } from '../../model/record_kit';
import { HostType, Tamnetwork } from '../../network/tamnetwork';

// The clue pages' back-end requests: what each sends and how its answer reads.

/** One clue as the partner who handed it over sees it. */
export async function requestClueDetail(businessClueNo: string): Promise<ClueDetailInfo> {
  const body = await Tamnetwork.doNetReq(HostType.sales, 'business-clue/provide-detail', { params: { businessClueNo }, loading: true });
  return parseRecordJson(body, ClueDetailInfo);
}

/** Rates the service of a paid clue, 1 to 5; the answer is a JSON object whose content is not read. */
export async function requestClueScore(businessClueNo: string, score: number): Promise<void> {
  const body = await Tamnetwork.doNetReq(HostType.sales, 'business-clue/score', { params: { businessClueNo, score: String(score) }, loading: true });
  const answer = parseJsonLossless(body);
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new TypeError('business-clue/score: expected a JSON object answer');
}
