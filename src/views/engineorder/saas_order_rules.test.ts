/*
 * Tries the engineering-order rules as pure functions, mostly as tables of input and expected
 * output, with no page or host. The tables cover what a stage offers, the native addresses, the
 * parameters of both submits and the input filters. Parameter order gets checks of its own, since
 * `toEqual` ignores the order of keys.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, collapsedAtEnd } from '../../form/widgets/text_input_formatter';
import {
  finishParams,
  firstTalkFormatters,
  firstTalkParams,
  recordListAddress,
  remarkAddress,
  stageActions,
  type FinishValues,
  type FirstTalkValues,
} from './saas_order_rules';

describe('stageActions', () => {
  // Stages 3 and 4 are the two with an action. 5, 0 and an absent status must all give the same
  // inactive row, so an unknown code offers nothing.
  it.each([
    // status, bottom bar, opens, remark, editable, first-talk row, result title grey, arrow, tappable
    [3, '填写初谈信息', 'talk', true, true, 'talkForm', true, true, false],
    [4, '反馈项目结果', 'finish', true, true, 'talkRecord', false, true, true],
    [5, null, null, false, false, 'talkRecord', false, false, false],
    [0, null, null, false, false, 'talkRecord', false, false, false],
    [undefined, null, null, false, false, 'talkRecord', false, false, false],
  ] as const)('stage %s', (status, bar, opens, remark, editable, firstTalk, pending, arrow, tappable) => {
    // Compares the whole object, so a field added to StageActions needs a column here.
    expect(stageActions(status)).toEqual({
      bottomBar: bar,
      bottomBarOpens: opens,
      showsRemark: remark,
      recordsEditable: editable,
      firstTalkOpens: firstTalk,
      resultRow: { titlePending: pending, arrow, tappable },
    });
  });
});

describe('native addresses', () => {
  // 'other' shares the iOS address. The two forms state the flag in opposite senses: editable true
  // gives `extra_order_status=1` but `hideRemark=0`.
  it.each([
    ['android', true, '/order/record?extra_order_id=GC1&extra_order_type=3&extra_order_status=1'],
    ['android', false, '/order/record?extra_order_id=GC1&extra_order_type=3&extra_order_status=0'],
    ['ios', true, 'Noxeltam://OrderProject/fetchProjectOrderVC?orderId=GC1&hideRemark=0'],
    ['ios', false, 'Noxeltam://OrderProject/fetchProjectOrderVC?orderId=GC1&hideRemark=1'],
    ['other', false, 'Noxeltam://OrderProject/fetchProjectOrderVC?orderId=GC1&hideRemark=1'],
  ] as const)('record list on %s, editable %s', (platform, editable, address) => {
    expect(recordListAddress(platform, 'GC1', editable)).toBe(address);
  });

  it.each([
    ['android', '/order/addremark?order_id=GC1&order_type=2'],
    ['ios', 'Noxeltam://OrderProject/fetchProjectAddRecordVC?orderId=GC1'],
    ['other', 'Noxeltam://OrderProject/fetchProjectAddRecordVC?orderId=GC1'],
  ] as const)('remark page on %s', (platform, address) => {
    expect(remarkAddress(platform, 'GC1')).toBe(address);
  });

  it('an order number with "&" stays one query value', () => {
    const address = recordListAddress('android', 'GC1&extra_order_status=1', false);
    expect(address).toBe('/order/record?extra_order_id=GC1%26extra_order_status%3D1&extra_order_type=3&extra_order_status=0');
    // Parsing the address back must find one status, the real '0'. Unencoded, the order number
    // would have put a second value, '1', before it.
    expect(new URLSearchParams(address.split('?')[1]).getAll('extra_order_status')).toEqual(['0']);
    expect(remarkAddress('ios', 'A&B')).toBe('Noxeltam://OrderProject/fetchProjectAddRecordVC?orderId=A%26B');
  });
});

describe('firstTalkParams', () => {
  // The two parameters every accepted first-talk request carries, whatever fields were filled in.
  const base = { action: 'engineeringSaasFirstTalk', engineering_order_no: 'GC1' };
  // The partner is checked first, so a filled quote does not help while it is still "请选择". An
  // empty string counts as untouched and its key is left out, while the spaces around the account
  // are kept.
  it.each<[string, FirstTalkValues, unknown]>([
    ['no partner chosen', { tradingPartner: '请选择', quote: '12' }, { toast: '请选择交易对象' }],
    ['only the partner', { tradingPartner: '最终客户' }, { ...base, trading_partners: '最终客户' }],
    ['"其他"', { tradingPartner: '其他' }, { ...base, trading_partners: '其他' }],
    [
      'every field, untrimmed',
      { tradingPartner: '经销商', quote: '120', scale: '20台', trialAccount: ' demo@noxel.cn ' },
      { ...base, trading_partners: '经销商', quote: '120', scale_engineer: '20台', trial_account: ' demo@noxel.cn ' },
    ],
    ['a cleared field left out', { tradingPartner: '经销商', quote: '', scale: '', trialAccount: 'a' }, { ...base, trading_partners: '经销商', trial_account: 'a' }],
  ])('%s', (_what, values, expected) => {
    const out = firstTalkParams('GC1', values);
    // The result is either a toast or parameters; comparing whichever came lets one table hold
    // both kinds.
    expect('toast' in out ? out : out.params).toEqual(expected);
  });

  it('keeps the parameter order', () => {
    // The fields are given in reverse, so the expected order can come only from the sequence of
    // assignments in `firstTalkParams`.
    const out = firstTalkParams('GC1', { tradingPartner: '经销商', trialAccount: 't', scale: 's', quote: '1' });
    expect(Object.keys('params' in out ? out.params : {})).toEqual(['action', 'engineering_order_no', 'trading_partners', 'quote', 'scale_engineer', 'trial_account']);
  });
});

describe('finishParams', () => {
  // Builds the values of a "否" answer; leaving out the text stands for an area that was never
  // edited.
  const no = (reasons: boolean[], otherReason?: string): FinishValues => ({ choice: 0, reasons, otherReason });
  // Blank text is judged in two ways. Alone it counts as no reason and asks for one; beside a
  // ticked flag it is appended as typed, so two spaces give '产品功能不足;其它原因:' followed by those
  // spaces.
  it.each<[string, FinishValues, string | undefined | 'askReason']>([
    ['two flags', no([false, true, true]), '报价不满意;客户项目情况变动;'],
    ['all flags', no([true, true, true]), '产品功能不足;报价不满意;客户项目情况变动;'],
    ['no flag, no text', no([false, false, false]), 'askReason'],
    ['no flag, spaces only', no([false, false, false], '   '), 'askReason'],
    ['a flag and spaces', no([true, false, false], '  '), '产品功能不足;其它原因:  '],
    ['only another reason', no([false, false, false], ' 预算冻结 '), '其它原因: 预算冻结 '],
    ['"是" keeps hidden flags out', { choice: 1, reasons: [true, false, false], otherReason: 'x' }, undefined],
  ])('%s', (_what, values, reason) => {
    const out = finishParams('GC1', values);
    if (reason === 'askReason') return expect(out).toBe('askReason');
    // Fails with a clear message when a reason is asked for unexpectedly, and narrows the type so
    // that `params` can be read below.
    if (out === 'askReason') throw new Error('asked for a reason');
    expect(out.params.is_order).toBe(values.choice === 1 ? '1' : '2');
    // For "是" the expected reason is undefined: the key is not set, even though a flag and a text
    // were passed in.
    expect(out.params.unsettled_reason).toBe(reason);
    // Only the first three keys are compared, because `unsettled_reason` follows them for "否" and
    // is absent for "是".
    expect(Object.keys(out.params).slice(0, 3)).toEqual(['action', 'engineering_order_no', 'is_order']);
    expect(out.params.action).toBe('engineeringSaasFinish');
  });
});

describe('first-talk field filters', () => {
  // Filtering comes before the length limit, so '12a' loses its letter and full-width digits leave
  // nothing. 龥 is the last ideograph in the allowed range and 龦 the one after it, which pins the
  // upper bound. Lengths are tried at the limit and one past it: 8 to 9 for the quote, 32 to 33
  // for the others.
  it.each([
    ['quote', '12', '12a', '12'],
    ['quote', '1234567', '12345678', '12345678'],
    ['quote', '12345678', '123456789', '12345678'],
    ['quote', '', '１２', ''],
    ['scale', '20', '20台', '20台'],
    ['scale', '20', '20 台,', '20台'],
    ['scale', 'ab', 'abC9', 'abC9'],
    ['scale', '', '龥龦', '龥'],
    ['scale', '', 'x'.repeat(33), 'x'.repeat(32)],
    ['trialAccount', '', ' demo@noxel.cn ', ' demo@noxel.cn '],
    ['trialAccount', 'a'.repeat(32), `${'a'.repeat(32)}b`, 'a'.repeat(32)],
  ] as const)('%s: "%s" edited to "%s" keeps "%s"', (field, before, edited, kept) => {
    // Both values have the cursor at the end, as when typing there, and the formatters of the
    // field run in list order.
    expect(applyFormatters(firstTalkFormatters[field], collapsedAtEnd(before), collapsedAtEnd(edited)).text).toBe(kept);
  });
});
