// Sale-back of the sales back end: a current month of overdue reminders in
// every review state, three earlier months (the oldest closed), each
// reminder's plan application, and the account amounts the plan form asks.
// A submitted plan marks its reminder filled and awaiting review, so the
// list and the detail show it at once. The back end's clock ("nowTime") can
// be set from the side panel, which decides the current month and the slots.
import { BackendError, registerBackend, type Params } from './registry';
import type { PlanItems, SaleBackDetailInfo } from '../../src/model/sale_back_detail_info';
import type { SaleBackRemindList } from '../../src/model/sale_back_list_info';

const SALES = 2;

// ---- the clock -------------------------------------------------------------

let fixedNowTime: string | null = null;

const p2 = (n: number) => String(n).padStart(2, '0');

/**
 * Uses local time. The text has to begin with yyyy-MM-dd, because periodMonth reads the date from
 * its start.
 */
function wallClock(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
}

/** The back end's present time as it sends it. */
export function saleBackNowTime(): string {
  // A fixed time is returned unchanged on each call and does not advance.
  return fixedNowTime ?? wallClock(new Date());
}

/** Fixes the back end's clock ("yyyy-MM-dd HH:mm:ss"); null follows the real clock. */
export function setSaleBackNowTime(text: string | null): void {
  fixedNowTime = text === null || text.trim() === '' ? null : text.trim();
  // Drops the data only when the period changes. Moving from 2024-05-18 to 2024-06-10 stays in
  // period 2024-05 and keeps submitted plans; moving on to 2024-06-16 discards them, and the next
  // request rebuilds.
  if (store && store.currentMonth !== periodMonth(saleBackNowTime())) store = null;
}

/** "2026-12" for a time on or after the 16th of December, "2026-11" before. */
function periodMonth(nowTime: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(nowTime);
  // Text that does not start with a date falls back to the real clock's day, so a period can still
  // be worked out.
  const d = m ? { y: Number(m[1]), mo: Number(m[2]), day: Number(m[3]) } : { y: new Date().getFullYear(), mo: new Date().getMonth() + 1, day: new Date().getDate() };
  // The 1st to the 15th belong to the period that began the month before, also across a year:
  // 2024-01-10 gives 2023-12.
  return shiftMonth(`${d.y}-${p2(d.mo)}`, d.day >= 16 ? 0 : -1);
}

function shiftMonth(month: string, by: number): string {
  const [y, m] = month.split('-').map(Number) as [number, number];
  // Counts months as one number so that a shift can cross years. 2024-01 shifted by -1 gives
  // 24287, which is year 2023 with remainder 11, so 2023-12.
  const index = y * 12 + (m - 1) + by;
  return `${Math.floor(index / 12)}-${p2((index % 12) + 1)}`;
}

// ---- fixtures ----------------------------------------------------------------

const customers: readonly [string, string][] = [
  ['佛山市南海区恒泰照明工程有限公司', '工程渠道'],
  ['广州市天河区明辉灯饰商行', '零售渠道'],
  ['东莞市华晟光电科技有限公司', '分销渠道'],
  ['深圳市宝安区耀华电器经营部', '零售渠道'],
  ['中山市古镇星光灯饰城', '分销渠道'],
  ['惠州市博远建设工程有限公司', '工程渠道'],
  ['珠海市金湾区鑫源五金机电', '零售渠道'],
  ['江门市蓬江区永盛照明器材店', '零售渠道'],
  ['汕头市龙湖区嘉润贸易有限公司', '分销渠道'],
  ['湛江市霞山区瑞丰电气设备有限公司', '工程渠道'],
  ['肇庆市端州区光明灯具批发部', '分销渠道'],
  ['清远市清城区宏达机电安装工程有限公司', '工程渠道'],
  ['韶关市浈江区亮点照明专卖店', '零售渠道'],
  ['梅州市梅江区汇通电器商行', '零售渠道'],
  ['揭阳市榕城区金诚照明有限公司', '分销渠道'],
  ['茂名市茂南区信达建材经营部', '零售渠道'],
  ['阳江市江城区海韵灯饰有限公司', '分销渠道'],
  ['河源市源城区中恒智能科技有限公司', '电商渠道'],
  ['云浮市云城区德信五金电料行', '零售渠道'],
  ['潮州市湘桥区华美照明工程有限公司', '工程渠道'],
  ['汕尾市城区新时代电器有限公司', '分销渠道'],
  ['长沙市岳麓区湘江照明设备有限公司', '工程渠道'],
  ['南宁市青秀区绿城灯饰批发中心', '分销渠道'],
  ['厦门市思明区鹭岛光电有限公司', '电商渠道'],
  ['福州市鼓楼区闽江电气工程有限公司', '工程渠道'],
  ['南昌市红谷滩区赣鄱照明商行', '零售渠道'],
  ['海口市龙华区椰风灯具经营部', '零售渠道'],
  ['贵阳市观山湖区黔灵机电有限公司', '工程渠道'],
  ['昆明市五华区春城照明器材有限公司', '分销渠道'],
  ['桂林市七星区漓江灯饰店', '零售渠道'],
  ['武汉市洪山区楚天光电科技有限公司', '电商渠道'],
];

const reasons = [
  '客户项目回款周期较长，甲方尚未结算工程款',
  '客户资金周转困难，已承诺月底前分批回款',
  '年底备货占用资金，客户申请延期付款',
  '工程验收延迟，尾款需待验收后支付',
  '客户财务审批流程变更，付款顺延',
];

const sendBackRemarks = [
  '回款计划过于集中在第四周，请与客户确认后分批提交',
  '逾期原因描述不清，请补充客户的具体回款安排',
  '计划金额与客户近期回款能力不符，请重新核实',
  '',
];

/**
 * Decides the step and whether an application exists. Both 'unfilled' and 'sentBack' sit at step
 * 1, 'review' is step 2 and 'approved' step 3.
 */
type Kind = 'unfilled' | 'sentBack' | 'review' | 'approved';

/**
 * The apply part is absent exactly while row.isFilled is 0. The list answers from row and the
 * detail mainly from apply, so a change of state has to update both.
 */
interface Reminder {
  row: SaleBackRemindList;
  apply?: SaleBackDetailInfo;
}

interface Month {
  month: string;
  closed: boolean;
  reminders: Reminder[];
}

/**
 * Holds everything a request can change. It is replaced as a whole, so a rebuild loses created and
 * modified plans.
 */
interface Store {
  currentMonth: string;
  months: Month[];
  /** Account number → its overdue amount now. */
  accounts: Map<string, string>;
  /**
   * Feeds the numbers of created plans and starts again at 1 with each rebuild.
   */
  serial: number;
}

/**
 * Null means that the next call to data() builds the fixtures.
 */
let store: Store | null = null;
/** Reminders of the current month; the benchmark's list run asks for more. */
let currentCount = 31;

/** Sets how many reminders the current month holds (31 by default) and rebuilds the fixtures. */
export function setSaleBackReminderCount(n: number): void {
  // Fractions are cut off and negative counts become 0, which gives an empty current month.
  currentCount = Math.max(0, Math.floor(n));
  store = null;
}

/**
 * The same seed gives the same amount, from 300 up to 24299 yuan plus fen. Seed 14 gives 300 +
 * 110866 % 24000 = 15166 yuan and 742 % 100 = 42 fen, so "15166.42". Seeds divisible by 4 come out
 * in whole yuan.
 */
function amountOf(seed: number): string {
  // Realistic spread: a few hundred to some ten thousand yuan, with fen.
  const yuan = 300 + ((seed * 7919) % 24000);
  const fen = (seed * 37) % 4 === 0 ? 0 : (seed * 53) % 100;
  return `${yuan}.${p2(fen)}`;
}

const WEEKS = ['第一周', '第二周', '第三周', '第四周'] as const;

/** The four slots of a period month as the back end stores them (dates only). */
function periodSlots(month: string): { week: string; start: string; end: string }[] {
  const [y, m] = month.split('-').map(Number) as [number, number];
  // The month here counts from 1 while Date counts from 0, so day 0 of "month m" is the last day
  // of the wanted month: 29 for 2024-02.
  const last = new Date(y, m, 0).getDate();
  const next = shiftMonth(month, 1);
  // The slots run without a gap from the 16th to the 15th of the next month. readPlans compares
  // submitted dates with these exact texts, so the date format matters.
  return [
    { week: WEEKS[0], start: `${month}-16`, end: `${month}-22` },
    { week: WEEKS[1], start: `${month}-23`, end: `${month}-${p2(last)}` },
    { week: WEEKS[2], start: `${next}-01`, end: `${next}-07` },
    { week: WEEKS[3], start: `${next}-08`, end: `${next}-15` },
  ];
}

/** Splits an amount into instalments over the last `count` slots, in fen so they add up. */
function instalments(month: string, amount: string, count: number): PlanItems[] {
  const fen = Math.round(Number(amount) * 100);
  const slots = periodSlots(month).slice(4 - count);
  // Shares are rounded down to whole yuan and the last slot takes what is left. 12680.50 over
  // three slots is 1268050 fen: two shares of 4226.00 and a last one of 4228.50.
  const share = Math.floor(fen / count / 100) * 100;
  return slots.map((s, i) => {
    const part = i === count - 1 ? fen - share * (count - 1) : share;
    return { planAmount: (part / 100).toFixed(2), planStartedAt: s.start, planEndedAt: s.end, week: s.week, isOver: 0, collectedAmount: '0.00' };
  });
}

/**
 * Builds a reminder from its month, index and kind alone, so a rebuild in the same period repeats
 * it exactly. A given closedStep overrides the step the kind would have.
 */
function makeReminder(month: string, index: number, kind: Kind, seedBase: number, closedStep?: number): Reminder {
  const [partnerName, channelName] = customers[index % customers.length]!;
  const seed = seedBase + index;
  const compact = month.replace('-', '');
  // Month and index together make the number unique over all months, which findReminder relies on
  // when it searches without a month.
  const remindNo = `RM${compact}${String(index + 1).padStart(4, '0')}`;
  // Depends on the index only, so one customer keeps the same account in every month. Index 1
  // gives AC01000040.
  const accountNo = `AC${String(1000023 + index * 17).padStart(8, '0')}`;
  // One fully repaid account, so that its plan is a direct "0" submission.
  const currentOverdueAmount = kind === 'unfilled' && (index === 2 || index === 8) ? '0' : index === 0 ? '12680.50' : amountOf(seed);
  const step = closedStep ?? (kind === 'unfilled' || kind === 'sentBack' ? 1 : kind === 'review' ? 2 : 3);
  const row: SaleBackRemindList = {
    remindNo,
    accountNo,
    clientCode: `KH${String(880100 + index)}`,
    partnerCode: 'P10086',
    partnerName,
    channelNo: `CH0${(index % 4) + 1}`,
    channelName,
    currentOverdueAmount,
    remarks: '',
    fillingDeadline: `${shiftMonth(month, 1)}-15 23:59:59`,
    isFilled: kind === 'unfilled' ? 0 : 1,
    currentPeriodDate: `${month}-16`,
    lastRemindTime: `${month}-16 09:00:00`,
    businessCode: 'BU01',
    overdueMonth: month,
    createdAt: `${month}-16 02:00:00`,
    updatedAt: `${month}-${kind === 'unfilled' ? '16' : '18'} 14:${p2(index % 60)}:00`,
    currentStep: step,
  };
  // Returning without apply is what marks "no plan yet" for the detail request.
  if (kind === 'unfilled') return { row };
  // Even indexes get three instalments and skip the first slot; odd ones fill all four.
  const count = 3 + (index % 2);
  const items = instalments(month, currentOverdueAmount, count);
  // Only approved plans have a status, picked by index: index 16 gives 16 % 6 = 4 and so status 2.
  // With status 2 the whole amount counts as collected, with the others just the first instalment.
  const planStatus = step === 3 ? [1, 2, 1, 3, 2, 4][index % 6] : undefined;
  const collected = planStatus === 2 ? currentOverdueAmount : planStatus === undefined ? '0.00' : items[0]!.planAmount;
  const apply: SaleBackDetailInfo = {
    applyNo: `AP${compact}${String(index + 1).padStart(4, '0')}`,
    remindNo,
    operator: 'zhangwei',
    accountNo,
    clientCode: row.clientCode,
    partnerCode: row.partnerCode,
    collectedAmount: collected,
    partnerName,
    channelNo: row.channelNo,
    channelName,
    overdueAmount: currentOverdueAmount,
    currentOverdueAmount,
    overdueTime: row.currentPeriodDate,
    overdueReason: reasons[index % reasons.length],
    currentStep: step,
    lastStep: step === 1 ? 2 : step - 1,
    lastStatus: kind === 'sentBack' ? 2 : 1,
    remarks: kind === 'sentBack' ? sendBackRemarks[index % sendBackRemarks.length] : '',
    isDeleted: 0,
    createdAt: `${month}-18 14:${p2(index % 60)}:00`,
    updatedAt: `${month}-19 10:${p2(index % 60)}:00`,
    plan: {
      planNo: `PL${compact}${String(index + 1).padStart(4, '0')}`,
      partnerCode: row.partnerCode,
      partnerName,
      accountNo,
      clientCode: row.clientCode,
      sourceType: 1,
      sourceNo: remindNo,
      overdueAmount: currentOverdueAmount,
      planStatus,
      createdAt: `${month}-18 14:${p2(index % 60)}:00`,
      updatedAt: `${month}-19 10:${p2(index % 60)}:00`,
      ordinaryOverdueBillDate: `${month}-15`,
      projectOverdueBillDate: `${month}-15`,
      items,
    },
  };
  return { row, apply };
}

// The current month's states in the back end's order: three without a plan,
// four sent back, the rest under review or approved.
const currentKinds: Kind[] = [
  'unfilled', 'sentBack', 'review', 'approved', 'unfilled', 'review', 'approved', 'sentBack', 'unfilled', 'approved',
  'review', 'approved', 'review', 'sentBack', 'approved', 'review', 'approved', 'review', 'approved', 'review',
  'sentBack', 'approved', 'review', 'approved', 'review', 'approved', 'review', 'approved', 'review', 'approved', 'review',
];

function build(): Store {
  const currentMonth = periodMonth(saleBackNowTime());
  // The kinds repeat after 31, so a larger count keeps the same mix, and index 31 is unfilled
  // again. The seed base differs from the earlier months, so their amounts differ too.
  const current: Month = { month: currentMonth, closed: false, reminders: Array.from({ length: currentCount }, (_, i) => makeReminder(currentMonth, i, currentKinds[i % currentKinds.length]!, 11)) };
  const earlier = [1, 2, 3].map((back): Month => {
    const month = shiftMonth(currentMonth, -back);
    const closed = back === 3;
    const size = [9, 7, 8][back - 1]!;
    const reminders = Array.from({ length: size }, (_, i) => {
      // Index 4 is tested first because it would also match the review rule, 4 % 3 being 1.
      if (!closed) return makeReminder(month, i, i === 4 ? 'sentBack' : i % 3 === 1 ? 'review' : 'approved', back * 100);
      // A closed month: approved plans, cancelled ones, and two never filled.
      if (i === 2 || i === 6) return makeReminder(month, i, 'unfilled', back * 100, 1);
      return makeReminder(month, i, i % 3 === 1 ? 'review' : 'approved', back * 100, i % 3 === 1 ? 2 : 3);
    });
    return { month, closed, reminders };
  });
  const accounts = new Map<string, string>();
  // Only the current month fills this map. Account numbers repeat over the months, so adding
  // earlier ones would overwrite what is owed now.
  for (const r of current.reminders) accounts.set(r.row.accountNo!, r.row.currentOverdueAmount!);
  // The current month must stay first, because the month list drops the first entry to get the
  // earlier ones.
  return { currentMonth, months: [current, ...earlier], accounts, serial: 1 };
}

/**
 * Handlers reach the store through here, so it is built on first use, with the clock and count set
 * by then.
 */
function data(): Store {
  store ??= build();
  return store;
}

// ---- requests ------------------------------------------------------------------

function need(params: Params, key: string): string {
  const v = params?.[key];
  if (v === undefined || v === null || v === '') throw new BackendError('400', `缺少参数 ${key}`);
  return v;
}

/**
 * Refuses "0", "1.5" and "abc" alike, so the slicing in the list handler works with whole pages
 * from 1 up.
 */
function positiveInt(params: Params, key: string): number {
  const n = Number(need(params, key));
  if (!Number.isInteger(n) || n < 1) throw new BackendError('400', `参数 ${key} 不合法`);
  return n;
}

/**
 * Returns the stored reminder itself, not a copy, so a handler that assigns to its row or apply
 * changes the store. Throwing on no match spares callers a check.
 */
function findReminder(remindNo: string): { month: Month; reminder: Reminder } {
  for (const month of data().months) {
    const reminder = month.reminders.find((r) => r.row.remindNo === remindNo);
    if (reminder) return { month, reminder };
  }
  throw new BackendError('404', `催收记录 ${remindNo} 不存在`);
}

/**
 * Rounds each amount to whole fen before adding, so the comparison with the amount owed is exact,
 * which sums of decimal fractions would not be.
 */
function sumFen(list: readonly { planAmount?: string }[]): number {
  return list.reduce((s, p) => s + Math.round(Number(p.planAmount ?? '0') * 100), 0);
}

interface SentPlan {
  planAmount: string;
  planEndedAt: string;
  planStartedAt: string;
}

/**
 * Checks everything and touches no stored data, so a plan refused here leaves the reminder as it
 * was.
 */
function readPlans(params: Params, month: string, overdueAmount: string): PlanItems[] {
  let plans: unknown;
  try {
    plans = JSON.parse(need(params, 'plans'));
  } catch (e) {
    // need() throws inside this try as well; passing its error on keeps the "missing parameter"
    // message instead of blaming the JSON.
    if (e instanceof BackendError) throw e;
    throw new BackendError('400', '参数 plans 不是合法的 JSON');
  }
  if (!Array.isArray(plans) || plans.length === 0 || plans.length > 4) throw new BackendError('400', '回款计划须为 1 到 4 期');
  const slots = periodSlots(month);
  const items = (plans as SentPlan[]).map((p): PlanItems => {
    // Accepts "12", "12." and "12.50", but no sign and no third decimal. A null entry fails here
    // too, before its dates are read.
    if (typeof p?.planAmount !== 'string' || !/^\d+(\.\d{0,2})?$/.test(p.planAmount)) throw new BackendError('400', '回款金额不合法');
    // Only the date part is compared, so "2024-05-16 00:00:00" matches the slot starting
    // 2024-05-16. The end must belong to the same slot.
    const start = String(p.planStartedAt ?? '').slice(0, 10);
    const slot = slots.find((s) => s.start === start);
    if (!slot || String(p.planEndedAt ?? '').slice(0, 10) !== slot.end) throw new BackendError('400', `回款时间 ${start} 不在本期内`);
    return { planAmount: Number(p.planAmount).toFixed(2), planStartedAt: slot.start, planEndedAt: slot.end, week: slot.week, isOver: 0, collectedAmount: '0.00' };
  });
  // For an account that owes "0", one instalment of "0" adds up and is accepted.
  if (sumFen(items) !== Math.round(Number(overdueAmount) * 100)) throw new BackendError('400', '回款计划总金额须等于逾期金额');
  return items;
}

registerBackend(SALES, 'collection/remind/list', (params) => {
  need(params, 'njtName');
  const page = positiveInt(params, 'page');
  const pageSize = positiveInt(params, 'pageSize');
  const wanted = params?.overdueMonth ?? data().currentMonth;
  const month = data().months.find((m) => m.month === wanted);
  const rows = month?.reminders ?? [];
  // Sums the whole month before paging, so the total is the same on each page. A month that is not
  // held gives no rows and a total of "0", not an error.
  const total = rows.reduce((s, r) => s + Math.round(Number(r.row.currentOverdueAmount) * 100), 0);
  return {
    remindList: rows.slice((page - 1) * pageSize, page * pageSize).map((r) => r.row),
    meta: {
      total: rows.length,
      totalOverdueAmount: total === 0 ? '0' : (total / 100).toFixed(2),
      overdueStatus: month?.closed ? 1 : 0,
      overdueMonth: wanted,
      unAgencyCount: month && !month.closed ? rows.filter((r) => r.row.isFilled === 0).length : 0,
    },
  };
});

registerBackend(SALES, 'collection/remind/overdue-month-list', () => ({
  overdueMonthList: data().months.slice(1).map((m) => m.month),
}));

registerBackend(SALES, 'collection/apply/detail', (params) => {
  const { reminder } = findReminder(need(params, 'remindNo'));
  const { row, apply } = reminder;
  const nowTime = saleBackNowTime();
  if (!apply) {
    // No plan yet: the reminder's own data and no application.
    return {
      remindNo: row.remindNo, accountNo: row.accountNo, clientCode: row.clientCode, partnerCode: row.partnerCode, partnerName: row.partnerName,
      channelNo: row.channelNo, channelName: row.channelName, overdueAmount: row.currentOverdueAmount, currentOverdueAmount: row.currentOverdueAmount,
      overdueTime: row.currentPeriodDate, currentStep: row.currentStep, isDeleted: 0, nowTime, plan: null,
    };
  }
  // The order matters: currentStep and nowTime come after the spread, so the row's step and the
  // present clock win over what apply holds.
  return { ...apply, currentStep: row.currentStep, nowTime };
});

registerBackend(SALES, 'collection/get-account-overdue-amount', (params) => {
  const accountNo = need(params, 'accountNo');
  const overdueAmount = data().accounts.get(accountNo);
  if (overdueAmount === undefined) throw new BackendError('404', `账户 ${accountNo} 不存在`);
  return { overdueAmount, nowTime: saleBackNowTime() };
});

// All checks, including the plan's, run before the first assignment, so a refused request changes
// nothing and uses up no serial.
registerBackend(SALES, 'collection/apply/create', (params, ctx) => {
  const s = data();
  const { month, reminder } = findReminder(need(params, 'remindNo'));
  const row = reminder.row;
  if (month.closed) throw new BackendError('409', '本期已结束，无法提交计划');
  // Both conditions are needed: a sent-back reminder is also at step 1 but already has an
  // application, and that one goes through modify.
  if (row.isFilled !== 0 || row.currentStep !== 1) throw new BackendError('409', '该客户已提交回款计划');
  if (need(params, 'overdueTime') !== row.currentPeriodDate) throw new BackendError('400', '逾期时间不符');
  const overdueReason = need(params, 'overdueReason');
  const overdueAmount = s.accounts.get(row.accountNo!) ?? row.currentOverdueAmount!;
  const items = readPlans(params, month.month, overdueAmount);
  const nowTime = saleBackNowTime();
  // The N sets created numbers apart from the built ones: AP202405N001 against AP2024050001.
  const applyNo = `AP${month.month.replace('-', '')}N${String(s.serial++).padStart(3, '0')}`;
  reminder.apply = {
    applyNo, remindNo: row.remindNo, operator: ctx.userName, accountNo: row.accountNo, clientCode: row.clientCode, partnerCode: row.partnerCode,
    collectedAmount: '0.00', partnerName: row.partnerName, channelNo: row.channelNo, channelName: row.channelName, overdueAmount,
    currentOverdueAmount: row.currentOverdueAmount, overdueTime: row.currentPeriodDate, overdueReason, currentStep: 2, lastStep: 1, lastStatus: 1,
    remarks: '', isDeleted: 0, createdAt: nowTime, updatedAt: nowTime,
    plan: {
      planNo: `PL${month.month.replace('-', '')}N${String(s.serial).padStart(3, '0')}`, partnerCode: row.partnerCode, partnerName: row.partnerName,
      accountNo: row.accountNo, clientCode: row.clientCode, sourceType: 1, sourceNo: row.remindNo, overdueAmount, createdAt: nowTime, updatedAt: nowTime,
      ordinaryOverdueBillDate: `${month.month}-15`, projectOverdueBillDate: `${month.month}-15`, items,
    },
  };
  // Must go with the new apply above: this row is what the list shows, what lowers unAgencyCount,
  // and what blocks a second create.
  reminder.row = { ...row, isFilled: 1, currentStep: 2, updatedAt: nowTime };
  return { applyNo };
});

registerBackend(SALES, 'collection/apply/modify', (params) => {
  const applyNo = need(params, 'collectionApplyNo');
  // Pairs each reminder with its month, because the closed flag and the slots belong to the month.
  // Reminders without an application cannot match.
  const found = data().months.flatMap((m) => m.reminders.map((reminder) => ({ month: m, reminder }))).find((x) => x.reminder.apply?.applyNo === applyNo);
  if (!found) throw new BackendError('404', `回款计划 ${applyNo} 不存在`);
  const { month, reminder } = found;
  if (month.closed) throw new BackendError('409', '本期已结束，无法提交计划');
  // An application at step 1 is one that was sent back. A successful modify moves it to step 2, so
  // repeating the request is refused.
  if (reminder.row.currentStep !== 1) throw new BackendError('409', '该计划不在待修改状态');
  const apply = reminder.apply!;
  const overdueReason = need(params, 'overdueReason');
  const items = readPlans(params, month.month, data().accounts.get(apply.accountNo!) ?? apply.overdueAmount!);
  const nowTime = saleBackNowTime();
  const overdueAmount = data().accounts.get(apply.accountNo!) ?? apply.overdueAmount;
  // The spreads keep the application number, plan number and creation times; the instalments are
  // replaced as a set, not merged with the old ones.
  reminder.apply = { ...apply, overdueAmount, overdueReason, currentStep: 2, lastStep: 1, remarks: '', updatedAt: nowTime, plan: { ...apply.plan, overdueAmount, items, updatedAt: nowTime } };
  reminder.row = { ...reminder.row, currentStep: 2, updatedAt: nowTime };
  return { applyNo };
});
