import { EmployeeListBean } from '../model/employee_list_bean';
import { parseRecordJson } from '../model/record_kit';
import { HostType, Tamnetwork } from '../network/tamnetwork';
import type { Platform } from '../platform/launch';

// The attendees page's back end (partner service): the host relies on the
// path per platform, the parameter and the loading indicator (on) as they
// stand. A failed request rejects with the host's PlatformException; an
// answer that does not decode rejects with its decode error.

/** The staff request's path per platform; none where the host has no staff service. */
export function staffPath(p: Platform): string | null {
  if (p === 'ios') return 'partner/staff/query-list';
  if (p === 'android') return 'app/partner/staff/query-list';
  return null;
}

/** A partner's staff; null where the host has no staff service (no request is sent). */
export async function fetchStaffList(p: Platform, partnerCode: string): Promise<EmployeeListBean | null> {
  const path = staffPath(p);
  if (path === null) return null;
  const answer = await Tamnetwork.doNetReq(HostType.partner, path, { params: { partnerCode }, loading: true });
  return parseRecordJson(answer, EmployeeListBean);
}
