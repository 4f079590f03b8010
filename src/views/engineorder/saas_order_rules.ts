import type { Integer } from '../../model/record_kit';
import type { Platform } from '../../platform/launch';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '../../form/widgets/text_input_formatter';

// What the engineering-order pages decide from the stage code, the native
// page addresses and the two submits' parameters, as pure functions beside the
// pages so that each rule can be tried on its own values.

/** What an order's stage code ("saasOrderStatus") offers on the detail page. */
export interface StageActions {
  /** The bottom bar's text; null: no bottom bar. */
  readonly bottomBar: '填写初谈信息' | '反馈项目结果' | null;
  /** What the bottom bar opens. */
  readonly bottomBarOpens: 'talk' | 'finish' | null;
  readonly showsRemark: boolean;
  /** "isAddRecord" of the phone call, and the records-editable flag. */
  readonly recordsEditable: boolean;
  /** What a tap on the first-talk row opens. */
  readonly firstTalkOpens: 'talkForm' | 'talkRecord';
  /** `titlePending`: the result is not due yet, its title is drawn grey. */
  readonly resultRow: { readonly titlePending: boolean; readonly arrow: boolean; readonly tappable: boolean };
}

/** 3: the first talk is due; 4: the project result; anything else offers no stage action. */
export function stageActions(status: Integer | undefined): StageActions {
  const stage = status === undefined ? undefined : Number(status);
  const due = stage === 3 || stage === 4;
  return {
    bottomBar: stage === 3 ? '填写初谈信息' : stage === 4 ? '反馈项目结果' : null,
    bottomBarOpens: stage === 3 ? 'talk' : stage === 4 ? 'finish' : null,
    showsRemark: due,
    recordsEditable: due,
    firstTalkOpens: stage === 3 ? 'talkForm' : 'talkRecord',
    resultRow: { titlePending: stage === 3, arrow: due, tappable: stage === 4 },
  };
}

// The order number is a query value: encoded, so that an "&" in it cannot add a parameter.
const q = encodeURIComponent;

/** The host's page for adding a follow-up remark. */
export function remarkAddress(platform: Platform, orderNo: string): string {
  return platform === 'android'
    ? `/order/addremark?order_id=${q(orderNo)}&order_type=2`
    : `Noxeltam://OrderProject/fetchProjectAddRecordVC?orderId=${q(orderNo)}`;
}

/** The host's list of the order's contact records; remarks may be added while `editable`. */
export function recordListAddress(platform: Platform, orderNo: string, editable: boolean): string {
  return platform === 'android'
    ? `/order/record?extra_order_id=${q(orderNo)}&extra_order_type=3&extra_order_status=${editable ? '1' : '0'}`
    : `Noxeltam://OrderProject/fetchProjectOrderVC?orderId=${q(orderNo)}&hideRemark=${editable ? '0' : '1'}`;
}

export const TRADING_PARTNERS = ['最终客户', '经销商', '其他'] as const;
export const NO_TRADING_PARTNER = '请选择';

export interface FirstTalkValues {
  readonly tradingPartner: string;
  /** Absent until the field was first edited. */
  readonly quote?: string;
  readonly scale?: string;
  readonly trialAccount?: string;
}

/**
 * The first-talk request, or the toast when no trading partner was chosen.
 * Texts go as typed (untrimmed); an empty or untouched field is left out.
 */
export function firstTalkParams(orderNo: string, v: FirstTalkValues): { params: Record<string, string> } | { toast: string } {
  if (v.tradingPartner === NO_TRADING_PARTNER) return { toast: '请选择交易对象' };
  const params: Record<string, string> = {
    action: 'engineeringSaasFirstTalk',
    engineering_order_no: orderNo,
    trading_partners: v.tradingPartner,
  };
  if (v.quote) params.quote = v.quote;
  if (v.scale) params.scale_engineer = v.scale;
  if (v.trialAccount) params.trial_account = v.trialAccount;
  return { params };
}

/** What each first-talk field keeps of an edit: allowed characters first, then the length. */
export const firstTalkFormatters: Readonly<Record<'quote' | 'scale' | 'trialAccount', readonly TextInputFormatter[]>> = {
  quote: [FilteringTextInputFormatter.allow(/[0-9]/), new LengthLimitingTextInputFormatter(8)],
  // Latin letters, digits and the CJK ideographs U+4E00 to U+9FA5.
  scale: [FilteringTextInputFormatter.allow(/[a-zA-Z]|[一-龥]|[0-9]/), new LengthLimitingTextInputFormatter(32)],
  trialAccount: [new LengthLimitingTextInputFormatter(32)],
};

export const UNSETTLED_REASONS = ['产品功能不足', '报价不满意', '客户项目情况变动'] as const;
export const OTHER_REASON_MAX = 215;

export interface FinishValues {
  /** 1 "是", 0 "否". */
  readonly choice: 0 | 1;
  /** One flag per reason of UNSETTLED_REASONS, in that order. */
  readonly reasons: readonly boolean[];
  /** Absent until the text area was first edited. */
  readonly otherReason?: string;
}

/**
 * The project-result request, or 'askReason' when "否" comes with no reason
 * at all (a blank other reason counts as none).
 */
export function finishParams(orderNo: string, v: FinishValues): { params: Record<string, string> } | 'askReason' {
  const params: Record<string, string> = {
    action: 'engineeringSaasFinish',
    engineering_order_no: orderNo,
    is_order: v.choice === 1 ? '1' : '2',
  };
  if (v.choice === 0) {
    const other = v.otherReason ?? '';
    if (!v.reasons.some(Boolean) && other.trim() === '') return 'askReason';
    let reason = '';
    UNSETTLED_REASONS.forEach((r, i) => {
      if (v.reasons[i]) reason += `${r};`;
    });
    if (other !== '') reason += `其它原因:${other}`;
    params.unsettled_reason = reason;
  }
  return { params };
}
