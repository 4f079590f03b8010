import type { ClueDetailInfo, ProgressInfo } from '../../model/clue_detail_info';
import type { Integer } from '../../model/record_kit';
import { clueGradeCaption } from '../../widgets/dialog/nxt_clue_star_widget';
import { filledStars } from '../../widgets/dialog/star_row';

// What the clue detail page shows for a record, apart from the page so that
// the choices read and test as tables.

export const SMART_HOME = 1;
export const INDUSTRY = 2;

const is = (v: Integer | undefined, n: number): boolean => v !== undefined && Number(v) === n;

/** Assigned once an expert or a manager is present. */
export function isAssigned(info: ClueDetailInfo): boolean {
  return info.serviceInfo !== undefined || info.saleInfo !== undefined;
}

/** The card under the step heading. */
export type TopCard = 'terminated' | 'unassigned' | 'commission' | 'stepNotice';

export function topCard(info: ClueDetailInfo): TopCard {
  const step = info.clueStep;
  if (!isAssigned(info)) return is(step, 99) ? 'terminated' : 'unassigned';
  if (is(step, 50) || is(step, 60)) return 'commission';
  if (is(step, 99)) return 'terminated';
  return 'stepNotice';
}

/** The assigned person of the clue's own type; none for an unassigned clue or another type. */
export interface AssignedPerson {
  readonly role: '全屋智能专家' | '行业经理';
  readonly username: string | undefined;
  readonly nickname: string | undefined;
  readonly mobile: string | undefined;
  /** Only experts name their company. */
  readonly companyName: string | undefined;
  readonly showsCompany: boolean;
  readonly score: Integer | undefined;
  readonly projectNum: Integer | undefined;
}

export function assignedPerson(info: ClueDetailInfo): AssignedPerson | null {
  if (is(info.businessClueType, SMART_HOME) && info.serviceInfo !== undefined) {
    const p = info.serviceInfo;
    return { role: '全屋智能专家', username: p.username, nickname: p.nickname, mobile: p.mobile, companyName: p.companyName, showsCompany: true, score: p.serviceScore, projectNum: p.projectNum };
  }
  if (is(info.businessClueType, INDUSTRY) && info.saleInfo !== undefined) {
    const p = info.saleInfo;
    return { role: '行业经理', username: p.username, nickname: p.nickname, mobile: p.mobile, companyName: undefined, showsCompany: false, score: p.saleScore, projectNum: p.projectNum };
  }
  return null;
}

/** The user name whose picture is asked for; null when no picture is asked for. */
export function pictureUserName(info: ClueDetailInfo): string | null {
  if (is(info.businessClueType, INDUSTRY) && info.saleInfo !== undefined) return info.saleInfo.username ?? '';
  if (is(info.businessClueType, SMART_HOME) && info.serviceInfo !== undefined) return info.serviceInfo.username ?? '';
  return null;
}

export function clueTag(type: Integer | undefined): string | null {
  if (is(type, SMART_HOME)) return '智能家居';
  if (is(type, INDUSTRY)) return '行业线索';
  return null;
}

/** The bold line of the unassigned card; none for a type other than the two. */
export function unassignedHeadline(type: Integer | undefined): string | null {
  if (is(type, INDUSTRY)) return '将在48小时内为您匹配项目负责人';
  if (is(type, SMART_HOME)) return '将在48小时内为您匹配智能家居专家';
  return null;
}

export function projectCount(n: Integer | undefined): string {
  return n === undefined ? '--' : `${n.toString()}个`;
}

/** The state text of a timeline step and its tone: red wins over "进行中". */
export function progressState(p: ProgressInfo): { text: string; tone: 'red' | 'ongoing' | 'plain' } {
  if (is(p.stepDescRed, 1)) return { text: p.stepDesc ?? '', tone: 'red' };
  if (is(p.isOngoing, 1)) return { text: '进行中', tone: 'ongoing' };
  return { text: p.stepDesc ?? '', tone: 'plain' };
}

/** The rating row: unrated while the score is missing or below 1. */
export type RatingRow = { rated: false } | { rated: true; caption: string; stars: number };

export function ratingRow(score: Integer | undefined): RatingRow {
  if (score === undefined || Number(score) < 1) return { rated: false };
  const n = Number(score);
  return { rated: true, caption: Number.isInteger(n) ? clueGradeCaption(n) : '', stars: filledStars(n) };
}
