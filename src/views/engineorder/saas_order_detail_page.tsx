/*
 * Loads one engineering order and shows it with the actions its status allows. A single state
 * value holds the latest order, and stageActions derives from its status which buttons appear and
 * what they open. The load runs when the page is first shown, on a "refresh" message from the
 * host, and after a form returns 'success'; numbered requests keep late answers from undoing newer
 * ones. Forms, talk record and action sheet are separate chunks, fetched once an order is on
 * screen. Calls, remarks and the record list are handed to the host.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { listenResultNotices } from '../../channel/saas_detail_channel';
import { closeModule } from '../../common/first_page';
import { parseRecordJson } from '../../model/record_kit';
import { SaasOrderDetail } from '../../model/saas_order_detail';
import { HostType, Tamnetwork } from '../../network/tamnetwork';
import { lazyPage } from '../../platform/lazy_page';
import { platform } from '../../platform/launch';
import { useBuildContext } from '../../platform/navigator';
import { useFirstLoadMark } from '../../platform/perf';
import { PlatformException } from '../../platform/platform_exception';
import { runUnawaited } from '../../platform/unawaited';
import { AssetImage } from '../../resource/asset_image';
import { ORDER_DETAIL_TITLE, OrderPageBar, orderPageStyle } from './order_page_bar';
import { OrderRecordItem } from './order_record_item';
import { ClienInfoWidget } from './orderdetail_infoview';
import { OrderStatus } from './orderdetail_status';
import { ENGINEERING_ORDER_PATH, remarkAddress, stageActions } from './saas_order_rules';

// What a tap opens loads apart from the page, so the order shows sooner.
const InputInitialRecord = lazyPage(() => import('./input_initial_record_page').then((m) => m.InputInitialRecord));
const SaasOrderFinish = lazyPage(() => import('./saas_order_finish_page').then((m) => m.SaasOrderFinish));
const OrderTalkRecord = lazyPage(() => import('./order_talk_record_page').then((m) => m.OrderTalkRecord));
/**
 * Used both to fetch the chunk ahead of time and to open the sheet. A module that has loaded is
 * not loaded again, so the second call resolves from what the first one fetched.
 */
const actionSheet = () => import('../../platform/action_sheet');

const ORANGE = '#FF6E18';
const GAP = '#F5F5F5';

/**
 * One engineering order, as the host opens it: the module's bottom page.
 * The order number sent everywhere is the route's, never the record's.
 */
export function SaaSOrderDetail({ orderNo }: { orderNo: string }): ReactNode {
  const { navigator } = useBuildContext();
  const [detail, setDetail] = useState<SaasOrderDetail | null>(null);
  // Reports the first load as done once an order is there, not when the empty page is drawn.
  useFirstLoadMark(detail !== null);
  // Loads may overlap ("refresh" and a form's "success"): an answer is shown only
  // when no later request's answer has been, so an old stage cannot come back.
  const loads = useRef({ sent: 0, shown: 0, alive: true });

  const requestOrderDetail = async () => {
    const l = loads.current;
    // Numbers are given out in the order of sending, before the first await, so they rank requests
    // regardless of when the answers arrive.
    const mine = ++l.sent;
    let body: string;
    try {
      body = await Tamnetwork.doNetReq(HostType.engineeringOrder, ENGINEERING_ORDER_PATH, {
        params: { action: 'getEngineeringSaasOrderInfo', engineering_order_no: orderNo },
      });
    } catch (e) {
      // A failed request ends quietly: the page keeps the order it has, or stays empty under its
      // bar. Other errors go on to runUnawaited.
      if (e instanceof PlatformException) return;
      throw e;
    }
    // Stands outside the try, so an answer of the wrong shape is reported instead of swallowed. It
    // throws before shown is raised, and the earlier order stays.
    const record = parseRecordJson(body, SaasOrderDetail);
    // With loads 1 and 2 under way, if 2 arrives first, shown becomes 2 and answer 1 is dropped as
    // 1 < 2. Arriving in order, both are shown in turn. The alive check drops answers that come
    // after the page is gone.
    if (!l.alive || mine < l.shown) return;
    l.shown = mine;
    setDetail(record);
  };
  const reload = () => runUnawaited(requestOrderDetail());

  useEffect(() => {
    const l = loads.current;
    // Set again here because the ref outlives a cleanup: if React runs the effect a second time,
    // as StrictMode does in development, alive would otherwise stay false and each answer would be
    // dropped.
    l.alive = true;
    reload();
    const stop = listenResultNotices((message) => {
      // Other messages on this channel are ignored; a form pushed from here brings its own reload
      // through its 'success' result.
      if (message === 'refresh') reload();
    });
    return () => {
      l.alive = false;
      stop();
    };
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reduced to a boolean so that the effect below runs when the first order appears and not again
  // with every reload.
  const shown = detail !== null;
  useEffect(() => {
    if (!shown) return;
    // Fetched while the user reads the order, so a tap opens at once.
    void InputInitialRecord.preload();
    void SaasOrderFinish.preload();
    void OrderTalkRecord.preload();
    void actionSheet();
  }, [shown]);

  // Also called before an order is there, with an undefined status; the parts that use it are
  // drawn only once detail is set.
  const stage = stageActions(detail?.saasOrderStatus);

  // Serves the first-talk row and, at some stages, the bottom bar. Where the status calls for the
  // form, it waits for the form's result and reloads on 'success'; otherwise it shows the recorded
  // values.
  const talkClicked = async () => {
    if (stage.firstTalkOpens === 'talkForm') {
      const result = await navigator.push(() => <InputInitialRecord orderNo={orderNo} />, { name: 'InputInitialRecord' });
      if (result === 'success') reload();
      return;
    }
    // Read at the moment of the tap, so a view that is already open keeps these values even if the
    // order reloads beneath it.
    const talk = detail?.orderDetail?.firstTalkDetail;
    void navigator.push(
      () => <OrderTalkRecord tradingPartners={talk?.tradingPartners} quote={talk?.quote} scaleEngineer={talk?.scaleEngineer} trialAccount={talk?.trialAccount} />,
      { name: 'OrderTalkRecord' },
    );
  };

  // Reached from the bottom bar as well as from the result row. The row checks for itself whether
  // it may be tapped, so no status is tested here.
  const finishClicked = async () => {
    const result = await navigator.push(() => <SaasOrderFinish orderNo={orderNo} />, { name: 'SaasOrderFinish' });
    if (result === 'success') reload();
  };

  // Offers the client's number in a sheet and calls after a choice. Without a number nothing
  // opens, and a null choice ends it without a call.
  const showPhoneCallActionSheet = async () => {
    const mobile = detail?.contactMobile;
    if (mobile === undefined) return;
    const { showActionSheet } = await actionSheet();
    const choice = await showActionSheet(navigator, { title: '拨打电话', actions: [mobile] });
    if (choice === null) return;
    // The last argument tells the host whether the call may be recorded on the order; it follows
    // the same rule as editing in the record list.
    runUnawaited(NoxelTamNativeChannel.phoneCall(orderNo, mobile, stage.recordsEditable));
  };

  const addRemark = () => runUnawaited(NoxelTamNativeChannel.startNativePage(remarkAddress(platform(), orderNo)));

  return (
    <div style={orderPageStyle}>
      <OrderPageBar title={ORDER_DETAIL_TITLE} onBack={closeModule} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {detail !== null ? (
          <>
            <Head typeName={detail.orderTypeName} statusDesc={detail.orderStatusDesc} />
            <Gap />
            <div style={{ padding: '9px 0' }}>
              <ClienInfoWidget label="公司名称" value={detail.clientInfo?.clientName} />
              <ClienInfoWidget label="所在地区" value={detail.clientInfo?.area} />
              <ClienInfoWidget label="联系人" value={detail.clientInfo?.contactPerson} />
              <ClienInfoWidget label="设备品牌" value={detail.clientInfo?.equipmentBrand} />
              <ClienInfoWidget label="项目规模" value={detail.clientInfo?.scaleProject} />
              <ClienInfoWidget label="原始需求" value={detail.clientInfo?.demandOriginal} />
            </div>
            <div style={{ height: 0.5, background: '#EEEEEE' }} />
            <div style={{ display: 'flex', alignItems: 'center', height: 50 }}>
              <OperationButton icon="assets/images/btn_call_s_n.png" label="联系买家" onTap={() => runUnawaited(showPhoneCallActionSheet())} />
              {stage.showsRemark ? (
                <>
                  <div style={{ width: 0.5, height: 20, background: '#E7E7E7' }} />
                  <OperationButton icon="assets/images/btn_remark_n.png" label="跟进备注" onTap={addRemark} />
                </>
              ) : null}
            </div>
            <Gap />
            <OrderRecordItem record={detail.record} orderNo={orderNo} editable={stage.recordsEditable} />
            <Gap />
            <OrderStatus detail={detail} stage={1} action={() => runUnawaited(talkClicked())} />
            <OrderStatus detail={detail} stage={2} action={() => runUnawaited(finishClicked())} />
            <div style={{ background: GAP, padding: '12px 15px 20px', fontSize: 13, color: '#999999' }}>{`单号：${detail.orderNo ?? 'null'}`}</div>
          </>
        ) : null}
      </div>
      {detail !== null && stage.bottomBar !== null ? (
        <button
          type="button"
          onClick={() => runUnawaited(stage.bottomBarOpens === 'talk' ? talkClicked() : finishClicked())}
          style={{ flexShrink: 0, height: 50, border: 0, background: ORANGE, color: '#FFFFFF', fontSize: 16, paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'content-box' }}
        >
          {stage.bottomBar}
        </button>
      ) : null}
    </div>
  );
}

function Head(props: { typeName: string | undefined; statusDesc: string | undefined }): ReactNode {
  return (
    <div style={{ padding: '15px 15px 14px' }}>
      <span style={{ display: 'inline-block', border: '0.5px solid #999999', borderRadius: 2, padding: '1px 6px', fontSize: 12, lineHeight: '16px', color: '#999999' }}>
        {props.typeName ?? ''}
      </span>
      <div style={{ marginTop: 8, fontSize: 18, lineHeight: '25px', color: ORANGE, fontWeight: 500 }}>{props.statusDesc ?? ''}</div>
    </div>
  );
}

function Gap(): ReactNode {
  return <div style={{ height: 10, background: GAP }} />;
}

/**
 * Grows to fill its share of the row: half the width beside the remark button, the full width when
 * that one is hidden.
 */
function OperationButton(props: { icon: 'assets/images/btn_call_s_n.png' | 'assets/images/btn_remark_n.png'; label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ flex: 1, height: '100%', border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, fontSize: 14, color: '#333333' }}
    >
      <AssetImage name={props.icon} width={18} height={18} />
      {props.label}
    </button>
  );
}
