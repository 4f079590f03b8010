/*
 * Tables of cases check two stages of the clue detail page: decoding a JSON answer into a clue
 * record, and choosing from that record the card, person, texts and stars to show. Many cases
 * build their record through ClueDetailInfo.fromJson, so the rules are tried on decoded values,
 * with null and missing keys already turned into undefined.
 */
import { describe, expect, it } from 'vitest';
import { ClueDetailInfo } from '../../model/clue_detail_info';
import { RecordDecodeError } from '../../model/record_kit';
import { assignedPerson, clueTag, pictureUserName, progressState, projectCount, ratingRow, topCard, unassignedHeadline } from './clue_detail_rules';

const service = { username: 'expert01', nickname: '陈晓', serviceScore: 4, projectNum: 12, companyName: '深圳智家科技' };
const sale = { username: 'mgr02', nickname: '刘洋', saleScore: 5, projectNum: 3 };

describe('clue record', () => {
  // A value of the wrong type is refused, not converted, also inside nested persons and timeline
  // entries. The rebate amount goes the other way round: there a number is the wrong type.
  it.each([
    ['score', { score: '5' }],
    ['clueStep', { clueStep: '50' }],
    ['businessClueType', { businessClueType: '1' }],
    ['serviceScore', { serviceInfo: { serviceScore: '5' } }],
    ['saleScore', { saleInfo: { saleScore: '5' } }],
    ['projectNum', { saleInfo: { projectNum: '2' } }],
    ['a progress flag', { progressInfo: [{ isOngoing: '1' }] }],
    ['rebateAmount', { rebateAmount: 300 }],
  ])('fails on %s of the wrong type', (_, json) => {
    expect(() => ClueDetailInfo.fromJson(json)).toThrow(RecordDecodeError);
  });

  it('reads null "serviceInfo" as unassigned, keeps a missing timeline absent and ignores the other person\'s keys', () => {
    const info = ClueDetailInfo.fromJson({ serviceInfo: null, clueStep: 99 });
    expect([info.serviceInfo, info.saleInfo, info.progressInfo, topCard(info)]).toEqual([undefined, undefined, undefined, 'terminated']);
    const both = ClueDetailInfo.fromJson({ serviceInfo: { saleScore: 1 }, saleInfo: { companyName: 'x', serviceScore: 2 } });
    expect(both.serviceInfo).toEqual(expect.not.objectContaining({ saleScore: 1 }));
    // The decoded person has all its own keys even when the JSON lacks them, and toEqual also
    // holds them to this order.
    expect(Object.keys(both.saleInfo!)).toEqual(['username', 'nickname', 'mobile', 'saleScore', 'projectNum']);
  });
});

describe('card under the heading', () => {
  // Step 99 gives "terminated" with or without a person, while step 50 gives "commission" only
  // once someone is assigned. An assigned clue without a step falls through to "stepNotice".
  it.each([
    ['unassigned', {}, 20, 'unassigned'],
    ['unassigned', {}, 50, 'unassigned'],
    ['unassigned', {}, 99, 'terminated'],
    ['assigned', { serviceInfo: service }, 50, 'commission'],
    ['assigned', { saleInfo: sale }, 60, 'commission'],
    ['assigned', { saleInfo: sale }, 99, 'terminated'],
    ['assigned', { serviceInfo: service }, 20, 'stepNotice'],
    ['assigned', { serviceInfo: service }, undefined, 'stepNotice'],
  ])('%s at step %s', (_, persons, clueStep, card) => {
    expect(topCard(ClueDetailInfo.fromJson({ ...persons, clueStep }))).toBe(card);
  });
});

describe('person of the clue type', () => {
  // The clue type picks the person, even when both are present; the other type's person is no
  // substitute. In the last case the expert has no user name, so the picture name is '' and not
  // null, which would mean that no picture is asked for.
  it.each([
    [1, { serviceInfo: service, saleInfo: sale }, '全屋智能专家', 'expert01'],
    [2, { serviceInfo: service, saleInfo: sale }, '行业经理', 'mgr02'],
    [1, { saleInfo: sale }, null, null],
    [2, { serviceInfo: service }, null, null],
    [3, { serviceInfo: service, saleInfo: sale }, null, null],
    [1, { serviceInfo: { nickname: '陈晓' } }, '全屋智能专家', ''],
  ])('type %s with %j', (businessClueType, persons, role, pictureOf) => {
    const info = ClueDetailInfo.fromJson({ businessClueType, ...persons });
    expect(assignedPerson(info)?.role ?? null).toBe(role);
    expect(pictureUserName(info)).toBe(pictureOf);
  });

  it('only experts name their company', () => {
    expect(assignedPerson(ClueDetailInfo.fromJson({ businessClueType: 1, serviceInfo: service }))!.showsCompany).toBe(true);
    expect(assignedPerson(ClueDetailInfo.fromJson({ businessClueType: 2, saleInfo: sale }))!.showsCompany).toBe(false);
  });

  it.each([
    [1, '智能家居', '将在48小时内为您匹配智能家居专家'],
    [2, '行业线索', '将在48小时内为您匹配项目负责人'],
    [7, null, null],
    [undefined, null, null],
  ])('type %s: tag %s, unassigned line %s', (type, tag, line) => {
    expect([clueTag(type), unassignedHeadline(type)]).toEqual([tag, line]);
  });

  // Zero is a known count and keeps its unit; only a missing one reads "--".
  it.each([
    [12, '12个'],
    [0, '0个'],
    [undefined, '--'],
  ])('projects %s read %s', (n, text) => {
    expect(projectCount(n)).toBe(text);
  });
});

describe('progress state text', () => {
  // In the first case both flags are 1 and red wins. In the second, "进行中" replaces the step's own
  // text "待跟进". Missing flags act like 0, and a missing text becomes ''.
  it.each([
    [{ stepDesc: '已驳回', stepDescRed: 1, isOngoing: 1 }, '已驳回', 'red'],
    [{ stepDesc: '待跟进', stepDescRed: 0, isOngoing: 1 }, '进行中', 'ongoing'],
    [{ stepDesc: '已完成', stepDescRed: 0, isOngoing: 0 }, '已完成', 'plain'],
    [{ stepDesc: '已完成' }, '已完成', 'plain'],
    [{}, '', 'plain'],
  ])('%j', (step, text, tone) => {
    expect(progressState(step)).toEqual({ text, tone });
  });
});

describe('rating row', () => {
  // A score of 0 counts as unrated, like a missing one. Above the scale, 7 still counts as rated,
  // but its stars stop at 5 and its caption is empty.
  it.each([
    [undefined, { rated: false }],
    [0, { rated: false }],
    [3, { rated: true, caption: '一般', stars: 3 }],
    [5, { rated: true, caption: '非常满意', stars: 5 }],
    [7, { rated: true, caption: '', stars: 5 }],
  ])('score %s', (score, row) => {
    expect(ratingRow(score)).toEqual(row);
  });
});
