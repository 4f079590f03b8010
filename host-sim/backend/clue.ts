// Business leads ("clues") handed to the maker, one per state the detail page
// tells apart. A rating is kept, so a reopened clue shows it.
import { BackendError, registerBackend, type Params } from './registry';
import type { ClueDetailInfo, ProgressInfo } from '../../src/model/clue_detail_info';

const SALES = 2;

/**
 * Makes one progress step that is neither red nor ongoing. The reached flag lights up the name
 * only; other marks come through extra, which is spread last and so overrides the defaults, as {
 * stepDescRed: 1 } does for a rejected review.
 */
const step = (stepName: string, stepDesc: string, reached: boolean, extra: Partial<ProgressInfo> = {}): ProgressInfo => ({
  stepName,
  stepDesc,
  stepNameHighLight: reached ? 1 : 0,
  stepDescRed: 0,
  isOngoing: 0,
  ...extra,
});

/**
 * The same object opens the progress of each clue below, so changing it in place would change them
 * all.
 */
const submitted = step('提交线索', '2024-11-05 09:12', true);
/**
 * Type 1 clues with an assigned contact carry this expert in serviceInfo; type 2 clues carry the
 * manager in saleInfo. The two rate under different fields, serviceScore and saleScore.
 */
const expert = { username: 'zhangmin_sh', nickname: '张敏', mobile: '13816602231', companyName: '上海智居空间科技有限公司', serviceScore: 5, projectNum: 37 };
const manager = { username: 'liuyang_bj', nickname: '刘洋', mobile: '13911208876', saleScore: 4, projectNum: 12 };

/**
 * The type picks a whole set of customer data: 1 is a household without a company name, 2 a
 * company. Entries spread this first and then add the fields of their state.
 */
const base = (no: string, type: 1 | 2): ClueDetailInfo => ({
  businessClueNo: no,
  businessClueType: type,
  contactName: type === 1 ? '王先生' : '赵经理',
  contactMobile: type === 1 ? '13652418890' : '18612093347',
  businessClueAddress: type === 1 ? '上海市浦东新区张江镇' : '北京市朝阳区望京街道',
  companyName: type === 1 ? '' : '北京恒达物流园管理有限公司',
  demandDesc: type === 1 ? '新房180平，四室两厅，想做全屋智能照明和窗帘，预算15万左右。' : '物流园区3万平仓库照明改造，需要高天棚灯和智能控制方案，年底前完成招标。',
  feedbackMobile: '4008801688',
});

/**
 * State is told by more than clueStep: 99 occurs once with no contact assigned and once with
 * saleInfo and an invalidReason. Of the two paid clues, only the one at step 60 starts with a
 * score.
 */
const clues: ClueDetailInfo[] = [
  {
    ...base('BC202411050012', 1),
    clueStep: 10,
    clueStepName: '待分配',
    progressInfo: [submitted, step('匹配专家', '待匹配', false, { isOngoing: 1 }), step('项目跟进', '', false), step('佣金发放', '', false)],
  },
  {
    ...base('BC202411060031', 2),
    clueStep: 10,
    clueStepName: '待分配',
    progressInfo: [submitted, step('匹配行业经理', '待匹配', false, { isOngoing: 1 }), step('项目跟进', '', false), step('佣金发放', '', false)],
  },
  {
    ...base('BC202410280007', 1),
    clueStep: 99,
    clueStepName: '已终止',
    progressInfo: [submitted, step('线索审核', '审核不通过', true, { stepDescRed: 1 })],
  },
  {
    ...base('BC202410210045', 1),
    clueStep: 30,
    clueStepName: '跟进中',
    stepNotice: '专家已与客户初步沟通，预计本周上门测量',
    serviceInfo: expert,
    progressInfo: [submitted, step('匹配专家', '已匹配', true), step('上门测量', '进行中', true, { isOngoing: 1 }), step('方案签约', '', false), step('佣金发放', '', false)],
  },
  {
    ...base('BC202409120019', 2),
    clueStep: 50,
    clueStepName: '佣金已发放',
    rebateAmount: '2680.00',
    saleInfo: manager,
    progressInfo: [submitted, step('匹配行业经理', '已匹配', true), step('项目签约', '已签约', true), step('佣金发放', '已发放', true)],
  },
  {
    ...base('BC202408300003', 1),
    clueStep: 60,
    clueStepName: '佣金已发放',
    rebateAmount: '1250.50',
    score: 4,
    serviceInfo: expert,
    progressInfo: [submitted, step('匹配专家', '已匹配', true), step('方案签约', '已签约', true), step('佣金发放', '已发放', true)],
  },
  {
    ...base('BC202410090026', 2),
    clueStep: 99,
    clueStepName: '已终止',
    invalidReason: '客户项目预算取消，暂停照明改造计划',
    saleInfo: { ...manager, nickname: '孙浩', username: 'sunhao_bj', saleScore: 3 },
    progressInfo: [submitted, step('匹配行业经理', '已匹配', true), step('项目跟进', '已终止', true, { stepDescRed: 1 }), step('佣金发放', '', false)],
  },
];

/** Route samples, one per state. */
export const clueSamples: ReadonlyArray<{ label: string; businessClueNo: string }> = [
  { label: '线索详情（待分配·智能家居）', businessClueNo: 'BC202411050012' },
  { label: '线索详情（待分配·行业）', businessClueNo: 'BC202411060031' },
  { label: '线索详情（未分配·已终止）', businessClueNo: 'BC202410280007' },
  { label: '线索详情（跟进中）', businessClueNo: 'BC202410210045' },
  { label: '线索详情（佣金已发放·待评分）', businessClueNo: 'BC202409120019' },
  { label: '线索详情（佣金已发放·已评4星）', businessClueNo: 'BC202408300003' },
  { label: '线索详情（已分配·已终止）', businessClueNo: 'BC202410090026' },
];

/**
 * Returns the stored clue, not a copy, which is what lets the score route keep a rating. An
 * unknown or absent number is a 404.
 */
function find(params: Params): ClueDetailInfo {
  const clue = clues.find((c) => c.businessClueNo === params?.businessClueNo);
  if (!clue) throw new BackendError('404', `线索不存在: ${params?.businessClueNo ?? ''}`);
  return clue;
}

registerBackend(SALES, 'business-clue/provide-detail', (params) => find(params));

registerBackend(SALES, 'business-clue/score', (params) => {
  const clue = find(params);
  // A missing score converts to NaN, which fails the integer test just as 4.5 does; 0 and 6 fail
  // the range. All are answered with 400 before the clue is touched.
  const score = Number(params?.score);
  if (!Number.isInteger(score) || score < 1 || score > 5) throw new BackendError('400', '评分须为1到5');
  // Written into the stored clue, so provide-detail returns it from now on. A second rating
  // replaces the first, and the clue's step and progress stay as they were.
  clue.score = score;
  return { businessClueNo: clue.businessClueNo, score };
});
