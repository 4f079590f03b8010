import { trimBlanks } from '../../form/builder/white_space';

// The repayment-plan form's rules: the four time slots of the overdue period,
// which of them may still be filled, the remaining amount, the bottom button
// and the request. Pure, so that each date and amount can be tried alone.

/** A calendar day as a wall clock shows it (month 1 to 12). */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface PlanSlot {
  /** The field title: name and dates, "第一周（05-16 至 05-22）". */
  readonly label: string;
  /** The first moment as sent, "2023-05-16 00:00:00". */
  readonly start: string;
  /** The last moment as sent, "2023-05-22 23:59:59". */
  readonly end: string;
}

export interface PlanSlots {
  readonly slots: readonly [PlanSlot, PlanSlot, PlanSlot, PlanSlot];
  readonly enabled: readonly [boolean, boolean, boolean, boolean];
  /** How many slots may be filled, 1 to 4. */
  readonly canFillinCount: number;
}

/** The form's amount fields, in screen order. */
export const slotFieldNames = ['firstWeek', 'senondWeek', 'thirdWeek', 'fourthWeek'] as const;

const two = (n: number): string => String(n).padStart(2, '0');

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

const NOW_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/**
 * Reads the back end's "nowTime" as its wall clock ("yyyy-MM-dd HH:mm:ss", or
 * with "T"), with no time-zone shift: the slots follow the back end's day,
 * whatever zone the device is in. Any other text gives undefined.
 */
export function readNowTime(text: string | null | undefined): CalendarDay | undefined {
  const m = typeof text === 'string' ? NOW_TIME.exec(text) : null;
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day };
}

/** The device's local day. */
export function deviceDay(now: Date = new Date()): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/**
 * The slots of the overdue period that `now` falls in (periods run from the
 * 16th to the 15th of the next month) and the ones that may still be filled:
 * a slot can be filled until its last day has passed.
 */
export function planSlots(now: CalendarDay): PlanSlots {
  let m = now.day >= 16 ? now.month : now.month - 1;
  let y = now.year;
  if (m === 0) {
    m = 12;
    y -= 1;
  }
  const n = m === 12 ? 1 : m + 1;
  const y2 = m === 12 ? y + 1 : y;
  const MM = two(m);
  const NN = two(n);
  const LD = two(daysInMonth(y, m));
  const slot = (name: string, year: number, first: string, last: string): PlanSlot => ({
    label: `${name}（${first} 至 ${last}）`,
    start: `${year}-${first} 00:00:00`,
    end: `${year}-${last} 23:59:59`,
  });
  const d = now.day;
  const enabled: [boolean, boolean, boolean, boolean] = [d >= 16 && d <= 22, d >= 16, d >= 16 || d <= 7, true];
  return {
    slots: [
      slot('第一周', y, `${MM}-16`, `${MM}-22`),
      slot('第二周', y, `${MM}-23`, `${MM}-${LD}`),
      slot('第三周', y2, `${NN}-01`, `${NN}-07`),
      slot('第四周', y2, `${NN}-08`, `${NN}-15`),
    ],
    enabled,
    canFillinCount: enabled.filter(Boolean).length,
  };
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** A text that reads as a decimal number ("100." does, a lone "." does not). */
export function readDecimal(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/**
 * The overdue amount less the four slot values, in that order; a value that
 * does not read as a number counts 0. Undefined while the amount is unknown.
 */
export function remainingAmount(overdueAmount: number | undefined, slotValues: readonly unknown[]): number | undefined {
  if (overdueAmount === undefined) return undefined;
  let remaining = overdueAmount;
  for (const v of slotValues) remaining -= readDecimal(v) ?? 0;
  return remaining;
}

/** The remaining amount at two decimals: "-0.00" and "0.00" both count 0. */
export function roundedRemaining(remaining: number): number {
  return Number(remaining.toFixed(2)) || 0;
}

export interface PlanButton {
  readonly label: string;
  /** Full orange and acting; otherwise greyed (half alpha) and inert. */
  readonly active: boolean;
}

/** The bottom button, from the amount and the remaining amount (both undefined while unknown). */
export function planButton(overdueAmount: number | undefined, remaining: number | undefined): PlanButton {
  if (overdueAmount === undefined || remaining === undefined) return { label: '提交计划', active: false };
  const r = roundedRemaining(remaining);
  if (r > 0) return { label: `还差${remaining.toFixed(2)}元`, active: false };
  if (r < 0) return { label: '金额已超', active: false };
  return { label: overdueAmount !== 0 ? '提交计划' : '直接提交计划', active: true };
}

/** The texts under the waiting amount; undefined parts are not shown. */
export function amountHints(overdueAmount: number | undefined, remaining: number | undefined, canFillinCount: number): { readonly amount: string; readonly hint?: string; readonly over: boolean } {
  if (overdueAmount === undefined || remaining === undefined) return { amount: '--', over: false };
  return {
    amount: `${overdueAmount.toFixed(2)}元`,
    hint: overdueAmount !== 0 ? `请选择客户的回款时间，并输入金额，最多可分${canFillinCount}次` : '该客户已完成回款无需填写，可直接提交计划',
    over: roundedRemaining(remaining) < 0,
  };
}

export type PlanTarget =
  | { readonly isReSubmit: false; readonly remindNo: string; readonly overdueTime: string }
  | { readonly isReSubmit: true; readonly applyNo: string };

/**
 * The submission's parameters, in the order the back end reads them. Slots
 * without an amount are left out; with none at all one "0" plan dated like
 * the first slot is sent.
 */
export function planParams(target: PlanTarget, reason: string, slotValues: readonly unknown[], slots: PlanSlots['slots']): Record<string, string> {
  const params: Record<string, string> = {};
  if (target.isReSubmit) {
    params.collectionApplyNo = target.applyNo;
  } else {
    params.remindNo = target.remindNo;
    params.overdueTime = target.overdueTime;
  }
  params.overdueReason = trimBlanks(reason);
  const plans: { planAmount: string; planEndedAt: string; planStartedAt: string }[] = [];
  slots.forEach((slot, i) => {
    const value = slotValues[i];
    if (typeof value === 'string' && readDecimal(value) !== undefined) plans.push({ planAmount: value, planEndedAt: slot.end, planStartedAt: slot.start });
  });
  if (plans.length === 0) plans.push({ planAmount: '0', planEndedAt: slots[0].end, planStartedAt: slots[0].start });
  params.plans = JSON.stringify(plans);
  return params;
}

/** A text that is present and not empty (the reason's check). */
export function validateInput(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
