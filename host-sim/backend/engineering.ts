// Engineering (installation) orders of the engineering-order service: one
// path, "api/engineeringOrder", whose "action" parameter names the operation.
// Orders live in memory, so a first talk or a project result recorded in the
// module shows on the detail page's next load.
import { BackendError, registerBackend, type Params } from './registry';
import { SaasOrderDetail } from '../../src/model/saas_order_detail';

/**
 * Passed to registerBackend as its first argument, next to the path. The group-buy fixtures
 * register under 2 in the same place.
 */
const ENGINEERING = 1;

/**
 * Orders refer to these objects directly, so changing one in place would show in any order built
 * on it. The Shenzhen entry serves two orders, one of them through a spread copy that blanks
 * contactPerson.
 */
const clients = {
  suzhou: {
    clientName: '苏州高新光电科技股份有限公司',
    area: '江苏省苏州市工业园区',
    contactPerson: '周志强',
    equipmentBrand: '海康威视',
    scaleProject: '厂区约120个监控点位',
    demandOriginal: '二期洁净厂房新建，需要整体照明及智能控制方案，预计明年三月开工。',
  },
  hangzhou: {
    clientName: '杭州明远电子工程有限公司',
    area: '浙江省杭州市西湖区',
    contactPerson: '沈佳怡',
    equipmentBrand: '大华',
    scaleProject: '写字楼12层',
    demandOriginal: '办公楼照明改造，要求节能并支持分区调光。',
  },
  guangzhou: {
    clientName: '广州市粤信建设集团有限公司',
    area: '广东省广州市天河区',
    contactPerson: '黄伟明',
    equipmentBrand: '宇视',
    scaleProject: '地下停车场3万平方米',
    demandOriginal: '停车场照明改造，需人体感应分段控制。',
  },
  shenzhen: {
    clientName: '深圳市华科智能照明有限公司',
    area: '广东省深圳市南山区',
    contactPerson: '刘洋',
    equipmentBrand: '',
    scaleProject: '展厅约800平方米',
    demandOriginal: '展厅射灯更换。',
  },
};

/**
 * Texts for an order whose first talk is still due. The seed spreads both constants into each such
 * order, so no two orders share a detail object.
 */
const firstTalkDue = { title: '首次沟通', desc: '请在与客户首次沟通后填写初谈信息' };
const resultNotDue = { title: '项目结果', desc: '完成初谈后反馈项目结果' };

type Order = SaasOrderDetail;

/**
 * The orders cover statuses 3 (first talk due), 4 (result due), 5 (finished) and 6 (closed). Two
 * are deliberately sparse: GC20241112009 has no mobile number and a record count of 0 without a
 * recordList, and GC20240915011 has neither record nor orderDetail. Readers of an order must
 * therefore cope with those fields being absent.
 */
function seed(): Map<string, Order> {
  const orders: Order[] = [
    {
      orderTypeName: '工程安装单',
      orderStatusDesc: '待初谈',
      saasOrderStatus: 3,
      contactMobile: '13912345678',
      orderNo: 'GC20241108001',
      clientInfo: clients.suzhou,
      record: {
        recordCount: 2,
        recordList: {
          recordType: 1,
          recordTitle: '电话沟通',
          recordSubtitle: '',
          callDuration: '03:25',
          memo: '客户希望下周到现场勘测，已约定周二上午十点。',
          recordTime: '2024-11-08 10:12',
          imageList: [],
        },
      },
      orderDetail: { firstTalkDetail: { ...firstTalkDue }, finishDetail: { ...resultNotDue } },
    },
    {
      orderTypeName: '工程安装单',
      orderStatusDesc: '待反馈项目结果',
      saasOrderStatus: 4,
      contactMobile: '13757198820',
      orderNo: 'GC20241105007',
      clientInfo: clients.hangzhou,
      record: {
        recordCount: 5,
        recordList: {
          recordType: 2,
          recordTitle: '现场拜访',
          recordSubtitle: '已完成现场勘测，客户倾向分区调光方案，等待预算审批。',
          memo: '',
          signScore: 4,
          score: 4,
          imgUrl: '',
          reminderTime: '2024-11-15 09:00',
          recordTime: '2024-11-06 15:40',
          imageList: ['https://img.noxeltam.example/visit/20241106-1.jpg', 'https://img.noxeltam.example/visit/20241106-2.jpg'],
        },
      },
      orderDetail: {
        firstTalkDetail: { title: '首次沟通', desc: '2024-11-05 已完成初谈', tradingPartners: '最终客户', quote: '35', scaleEngineer: '12层', trialAccount: 'mingyuan_trial' },
        finishDetail: { title: '项目结果', desc: '请反馈客户是否达成购买' },
      },
    },
    {
      orderTypeName: '工程改造单',
      orderStatusDesc: '已完结',
      saasOrderStatus: 5,
      contactMobile: '13602233145',
      orderNo: 'GC20241020003',
      clientInfo: clients.guangzhou,
      record: {
        recordCount: 7,
        recordList: { recordType: 1, recordTitle: '电话沟通', memo: '客户确认暂缓采购，明年预算下来后再联系。', recordTime: '2024-10-30 11:05', imageList: [] },
      },
      orderDetail: {
        firstTalkDetail: { title: '首次沟通', desc: '2024-10-21 已完成初谈', tradingPartners: '经销商', quote: '', scaleEngineer: '3万平方米' },
        finishDetail: { title: '项目结果', desc: '2024-10-30 已反馈', orderStatus: '未成交', unsettledReason: '报价不满意;客户项目情况变动;' },
      },
    },
    {
      orderTypeName: '工程安装单',
      orderStatusDesc: '待初谈',
      saasOrderStatus: 3,
      orderNo: 'GC20241112009',
      clientInfo: { ...clients.shenzhen, contactPerson: '' },
      record: { recordCount: 0 },
      orderDetail: { firstTalkDetail: { ...firstTalkDue }, finishDetail: { ...resultNotDue } },
    },
    {
      orderTypeName: '工程安装单',
      orderStatusDesc: '已关闭',
      saasOrderStatus: 6,
      contactMobile: '18926701234',
      orderNo: 'GC20240915011',
      clientInfo: clients.shenzhen,
    },
  ];
  // The non-null assertion holds because each literal above sets orderNo. Numbers must stay
  // unique, since a repeated key would replace the earlier order without an error.
  return new Map(orders.map((o) => [o.orderNo!, o]));
}

/**
 * Built once when the module loads and then changed in place by the actions, so an order moved on
 * from status 3 stays moved until the module is loaded afresh.
 */
const orders = seed();

/**
 * Null params, an absent key and an empty string all end in the same 400. The test is against ''
 * and not for falsiness, so the text "0" passes.
 */
function need(params: Params, key: string): string {
  const v = params?.[key];
  if (v === undefined || v === null || v === '') throw new BackendError('400', `缺少参数 ${key}`);
  return v;
}

/**
 * Returns the stored object and not a copy, which is how the writes of an action persist. A
 * missing number gives 400, an unknown one 404.
 */
function order(params: Params): Order {
  const no = need(params, 'engineering_order_no');
  const o = orders.get(no);
  if (!o) throw new BackendError('404', `工程单 ${no} 不存在`);
  return o;
}

/**
 * Local time at a fixed width, for example "2025-03-05 09:07". The padding matters because callers
 * take the date with slice(0, 10); getMonth counts from 0, hence the + 1.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/**
 * recordList holds a single record, the latest, so the previous one is replaced while the count
 * goes up: an order with 2 records ends with 3. An order without a record starts from 0 and gets
 * 1.
 */
function addRecord(o: Order, title: string, memo: string): void {
  o.record = { recordCount: Number(o.record?.recordCount ?? 0) + 1, recordList: { recordType: 3, recordTitle: title, memo, recordTime: now(), imageList: [] } };
}

/**
 * The two writing actions move an order from 3 to 4 and from 4 to 5; none leads out of 5 or 6.
 * Both finish their checks before the first assignment, so a refused request leaves the order as
 * it was.
 */
const actions: Record<string, (params: Params) => unknown> = {
  getEngineeringSaasOrderInfo: (params) => SaasOrderDetail.toJson(order(params)),

  engineeringSaasFirstTalk: (params) => {
    const o = order(params);
    // Also stops a repeated submission: the first one sets status 4, so the second gets 409 and
    // adds no record.
    if (o.saasOrderStatus !== 3) throw new BackendError('409', '该工程单当前不可填写初谈信息');
    // The only required field of the talk. The quote, scale and trial account are stored as given,
    // undefined when absent.
    const partner = need(params, 'trading_partners');
    const day = now().slice(0, 10);
    o.saasOrderStatus = 4;
    o.orderStatusDesc = '待反馈项目结果';
    o.orderDetail = {
      firstTalkDetail: {
        title: '首次沟通',
        desc: `${day} 已完成初谈`,
        tradingPartners: partner,
        quote: params?.quote,
        scaleEngineer: params?.scale_engineer,
        trialAccount: params?.trial_account,
      },
      finishDetail: { title: '项目结果', desc: '请反馈客户是否达成购买' },
    };
    addRecord(o, '填写初谈信息', `交易对象：${partner}`);
    return { code: '200', msg: '操作成功' };
  },

  engineeringSaasFinish: (params) => {
    const o = order(params);
    if (o.saasOrderStatus !== 4) throw new BackendError('409', '该工程单当前不可反馈项目结果');
    const isOrder = need(params, 'is_order');
    if (isOrder !== '1' && isOrder !== '2') throw new BackendError('400', '参数 is_order 不正确');
    const reason = params?.unsettled_reason;
    // A reason is needed only for "2" (not concluded). With "1" a reason that was sent is dropped,
    // as unsettledReason is then set to undefined.
    if (isOrder === '2' && !reason) throw new BackendError('400', '缺少参数 unsettled_reason');
    o.saasOrderStatus = 5;
    o.orderStatusDesc = '已完结';
    // The detail object is rebuilt, so the first-talk part has to be carried over by hand or the
    // detail page would lose it.
    o.orderDetail = {
      firstTalkDetail: o.orderDetail?.firstTalkDetail,
      finishDetail: {
        title: '项目结果',
        desc: `${now().slice(0, 10)} 已反馈`,
        orderStatus: isOrder === '1' ? '已成交' : '未成交',
        unsettledReason: isOrder === '2' ? reason : undefined,
      },
    };
    addRecord(o, '反馈项目结果', isOrder === '1' ? '客户已达成购买' : `未达成原因：${reason}`);
    return { code: '200', msg: '操作成功' };
  },
};

// Dispatches on the action name alone; each action then reads its own parameters from the same
// params.
registerBackend(ENGINEERING, 'api/engineeringOrder', (params) => {
  const action = need(params, 'action');
  const run = actions[action];
  if (!run) throw new BackendError('400', `未知的 action ${action}`);
  return run(params);
});
