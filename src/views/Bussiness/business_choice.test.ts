/*
 * Runs the clue flow's pure steps one after the other: the state clueAnswered returns is the one
 * clueTap is then asked about, so the cases follow a row from its first tap to later ones. The
 * rest pins down what is taken from a back-end or host answer, and when a value of the wrong kind
 * throws instead. Nothing is rendered, and no case leaves state behind for the next.
 */
import { describe, expect, it } from 'vitest';
import {
  clueAnswered,
  clueDialogMessage,
  clueTap,
  endUserOfAnswer,
  industryText,
  initialClueRow,
  mergeIndustryValues,
  readCheckExist,
  type ClueRowState,
  type ClueTapAction,
} from './business_choice';

const A = '苏州高新光电科技股份有限公司';

describe('clue flow', () => {
  // Built by clueAnswered itself, so the tap cases run on a state the flow really reaches;
  // firstTap is false for both answers.
  const asked = (exists: boolean): ClueRowState => clueAnswered({ exists, customer: exists ? { customerNo: 'C1', customerId: '1' } : null }).state;

  // A missing clue name is decided before firstTap: the first case gets the picker although
  // initialClueRow has not been asked yet.
  it.each<[string, ClueRowState, string | undefined, string | null, ClueTapAction]>([
    ['no clue: host picker at once', initialClueRow, undefined, null, 'hostPicker'],
    ['first tap with a clue: ask the back end', initialClueRow, A, null, 'checkExist'],
    ['exists, row empty: clue dialog', asked(true), A, null, 'clueDialog'],
    ['exists, row shows the clue company: host picker', asked(true), A, A, 'hostPicker'],
    ['exists, row shows another company: clue dialog again', asked(true), A, '深圳市鼎盛光电有限公司', 'clueDialog'],
    ['does not exist: host picker, never asking again', asked(false), A, null, 'hostPicker'],
  ])('%s', (_name, state, clue, rowText, action) => {
    expect(clueTap(state, clue, rowText)).toBe(action);
  });

  // isExist is compared as printed text: 1 and "1" both print as "1", while true prints as "true"
  // and an absent key as "null", so those two count as not existing.
  it.each([
    [{ isExist: '1', customerNo: 'C1', customerId: '1' }, true, 'clueDialog'],
    [{ isExist: 1, customerNo: 'C1' }, true, 'clueDialog'],
    [{ isExist: '0' }, false, 'hostPicker'],
    [{ isExist: true }, false, 'hostPicker'],
    [{}, false, 'hostPicker'],
  ])('the answer %j: exists %s, then %s', (answer, exists, next) => {
    const t = clueAnswered(readCheckExist(answer, '1'));
    expect(t.state).toMatchObject({ firstTap: false, clueExists: exists });
    expect(t.next).toBe(next);
  });

  it('reads the end user seven texts, and fails on one of another kind before anything is taken', () => {
    const answer = { isExist: '1', customerNo: 'C2', customerId: '2', address: '江苏省苏州市', profession: '制造业', professionId: 'IND01', subProfession: '电子器件', subProfessionId: 'IND0103' };
    const { isExist: _flag, ...customer } = answer;
    expect(readCheckExist(answer, '2').customer).toEqual(customer);
    expect(() => readCheckExist({ ...answer, subProfessionId: 3 }, '2')).toThrow(TypeError);
    // A partner reads only its number and id.
    expect(readCheckExist({ ...answer, subProfessionId: 3 }, '1').customer).toEqual({ customerNo: 'C2', customerId: '2' });
  });

  it('words the dialog without blanks', () => {
    expect(clueDialogMessage('A')).toBe('是否要为"A"创建商机');
  });
});

describe('end-user answer', () => {
  it.each([
    ['制造业', '电子器件', '制造业/电子器件'],
    ['制造业', null, '制造业/'],
    [null, undefined, null],
  ])('shows %s and %s in the industry row as %s', (industry, sub, text) => {
    expect(industryText(industry, sub)).toBe(text);
  });

  it('keeps earlier industry values for keys the answer lacks', () => {
    const values = new Map([['industry', '建筑业'], ['industryId', 'IND02']]);
    mergeIndustryValues(values, endUserOfAnswer({ industry: '制造业', subIndustry: '电子器件', subIndustryId: 'IND0103' }));
    // Spreading the map also checks order: a key that is overwritten keeps its place, and new keys
    // go to the end.
    expect([...values]).toEqual([['industry', '制造业'], ['industryId', 'IND02'], ['subIndustry', '电子器件'], ['subIndustryId', 'IND0103']]);
  });

  it('refuses an answer with a non-text before the page changes anything', () => {
    expect(() => endUserOfAnswer({ companyName: 7 })).toThrow(TypeError);
  });
});
