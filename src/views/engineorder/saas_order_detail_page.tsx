/*
 * Loads one engineering order, shows it in blocks, and leads from there to a form, the talk
 * record, a call sheet or a page of the host. The order's status goes through stageActions, whose
 * result decides which controls show and where they lead. Taps that open something share one
 * guard, so a burst across them opens one thing. A reload starts from the retry button, from the
 * host's "refresh" or from a form that returns "success", and all three go through the same query.
 */
import { useEffect, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { listenResultNotices } from '../../channel/saas_detail_channel';
import { closeModule } from '../../common/first_page';
import { whenIdle } from '../../platform/next_task';
import { lazyPage } from '../../platform/lazy_page';
import { platform } from '../../platform/launch';
import { useBuildContext } from '../../platform/navigator';
import { useFirstLoadMark } from '../../platform/perf';
import { useQuery } from '../../platform/query/use_query';
import { useTapGuard } from '../../platform/tap_guard';
import { runUnawaited } from '../../platform/unawaited';
import { AssetImage } from '../../resource/asset_image';
import { LoadFailedView } from '../../widgets/failure/load_failed_view';
import { requestOrderDetail } from './engineorder_api';
import { ORDER_BODY_CLASS, ORDER_DETAIL_TITLE, ORDER_PAGE_CLASS, OrderPageBar } from './order_page_bar';
import { OrderRecordItem } from './order_record_item';
import { ClienInfoWidget } from './orderdetail_infoview';
import { OrderStatus } from './orderdetail_status';
import { remarkAddress, stageActions } from './saas_order_rules';
import './saas_order_detail_page.css';

// What a tap opens loads apart from the page, so the order shows sooner.
const InputInitialRecord = lazyPage(() => import('./input_initial_record_page').then((m) => m.InputInitialRecord));
const SaasOrderFinish = lazyPage(() => import('./saas_order_finish_page').then((m) => m.SaasOrderFinish));
const OrderTalkRecord = lazyPage(() => import('./order_talk_record_page').then((m) => m.OrderTalkRecord));
/**
 * A function, so nothing is fetched until it is called. The preload and the tap import the same
 * module, and the second call reuses what the first one loaded.
 */
const actionSheet = () => import('../../platform/action_sheet');

/**
 * One engineering order, as the host opens it: the module's bottom page.
 * The order number sent everywhere is the route's, never the record's.
 */
export function SaaSOrderDetail({ orderNo }: { orderNo: string }): ReactNode {
  const { navigator } = useBuildContext();
  // Loads overlap ("refresh" and a form's "success"): the newest request's answer wins.
  const query = useQuery({ key: orderNo, load: () => requestOrderDetail(orderNo) });
  // Undefined until the first good answer; a later answer that fails to decode leaves the shown
  // order in place.
  const detail = query.data;
  const { reload } = query;
  const guard = useTapGuard();
  useFirstLoadMark(query.status === 'shown');

  // What listenResultNotices returns serves as the effect's cleanup, so a changed reload replaces
  // the subscription.
  useEffect(
    () =>
      listenResultNotices((message) => {
        // Other notices, such as "talked", are passed over; a submitted form already causes its
        // reload by returning "success".
        if (message === 'refresh') void reload();
      }),
    [reload],
  );

  // Reduced to a boolean so that the effect below runs when the order first appears and not again
  // on each reload.
  const shown = detail !== undefined;
  useEffect(() => {
    if (!shown) return;
    // Fetched while the user reads the order, so a tap opens at once; once
    // the page is idle, so the order's first frame does not wait for them.
    return whenIdle(() => {
      void InputInitialRecord.preload();
      void SaasOrderFinish.preload();
      void OrderTalkRecord.preload();
      void actionSheet();
    }, 500);
  }, [shown]);

  // Also computed from undefined before the first answer; the controls that depend on it wait for
  // detail.
  const stage = stageActions(detail?.saasOrderStatus);

  /** Pushes a form and reloads the order when it returns "success"; a tap of the same burst pushes nothing. */
  const openForm = async (build: () => ReactNode, name: string) => {
    // Resolves when the form closes. Leaving through the exit dialog gives another result, so the
    // order is not loaded again.
    const result = await guard.push(navigator, build, { name });
    if (result === 'success') await reload();
  };

  const talkClicked = () => {
    // At status 3 this opens the form; at 4 and 5 it opens the read-only record.
    if (stage.firstTalkOpens === 'talkForm') {
      runUnawaited(openForm(() => <InputInitialRecord orderNo={orderNo} />, 'InputInitialRecord'));
      return;
    }
    // Taken from the order shown at the tap, so a reload behind the open record does not change
    // its values. The record edits nothing, hence no reload follows it.
    const talk = detail?.orderDetail?.firstTalkDetail;
    void guard.push(
      navigator,
      () => <OrderTalkRecord tradingPartners={talk?.tradingPartners} quote={talk?.quote} scaleEngineer={talk?.scaleEngineer} trialAccount={talk?.trialAccount} />,
      { name: 'OrderTalkRecord' },
    );
  };

  // Shared by the result row and the bottom bar, so both open the same form and reload alike.
  const finishClicked = () => runUnawaited(openForm(() => <SaasOrderFinish orderNo={orderNo} />, 'SaasOrderFinish'));

  const showPhoneCallActionSheet = async () => {
    // Read before the awaits, so the number offered in the sheet is the number dialled even if a
    // reload lands meanwhile.
    const mobile = detail?.contactMobile;
    // Without a number the tap ends here, before any sheet is opened.
    if (mobile === undefined) return;
    const { showActionSheet } = await actionSheet();
    const choice = await showActionSheet(navigator, { title: '拨打电话', actions: [mobile] });
    // The sheet offers a single action, so any choice other than null confirms the call.
    if (choice === null) return;
    // The last argument is true at status 3 and 4 and false at 5.
    runUnawaited(NoxelTamNativeChannel.phoneCall(orderNo, mobile, stage.recordsEditable));
  };

  // Sent without waiting: the guard holds a moment, so one tap burst opens one host page.
  const addRemark = () =>
    guard.run(() => {
      runUnawaited(NoxelTamNativeChannel.startNativePage(remarkAddress(platform(), orderNo)));
    });

  // The title bar stands outside the checks on the order, so there is a way back during the first
  // load and after a failed one. A missing order number prints as the text null, whereas missing
  // client values turn blank.
  return (
    <div className={ORDER_PAGE_CLASS}>
      <OrderPageBar title={ORDER_DETAIL_TITLE} onBack={closeModule} />
      <div className={ORDER_BODY_CLASS}>
        {query.status === 'failed' ? <LoadFailedView onRetry={() => void reload()} /> : null}
        {detail !== undefined ? (
          <>
            <Head typeName={detail.orderTypeName} statusDesc={detail.orderStatusDesc} />
            <Gap />
            <div className="nx-order-detail-client">
              <ClienInfoWidget label="公司名称" value={detail.clientInfo?.clientName} />
              <ClienInfoWidget label="所在地区" value={detail.clientInfo?.area} />
              <ClienInfoWidget label="联系人" value={detail.clientInfo?.contactPerson} />
              <ClienInfoWidget label="设备品牌" value={detail.clientInfo?.equipmentBrand} />
              <ClienInfoWidget label="项目规模" value={detail.clientInfo?.scaleProject} />
              <ClienInfoWidget label="原始需求" value={detail.clientInfo?.demandOriginal} />
            </div>
            <div className="nx-order-detail-rule" />
            <div className="nx-order-detail-operations">
              <OperationButton icon="assets/images/btn_call_s_n.png" label="联系买家" onTap={() => guard.run(() => showPhoneCallActionSheet())} />
              {stage.showsRemark ? (
                <>
                  <div className="nx-order-detail-operations-rule" />
                  <OperationButton icon="assets/images/btn_remark_n.png" label="跟进备注" onTap={addRemark} />
                </>
              ) : null}
            </div>
            <Gap />
            <OrderRecordItem record={detail.record} orderNo={orderNo} editable={stage.recordsEditable} guard={guard} />
            <Gap />
            <OrderStatus detail={detail} stage={1} action={talkClicked} />
            <OrderStatus detail={detail} stage={2} action={finishClicked} />
            <div className="nx-order-detail-number">{`单号：${detail.orderNo ?? 'null'}`}</div>
          </>
        ) : null}
      </div>
      {detail !== undefined && stage.bottomBar !== null ? (
        <button type="button" onClick={stage.bottomBarOpens === 'talk' ? talkClicked : finishClicked} className="nx-order-detail-bar">
          {stage.bottomBar}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Missing texts leave empty elements behind, so the head keeps its structure.
 */
function Head(props: { typeName: string | undefined; statusDesc: string | undefined }): ReactNode {
  return (
    <div className="nx-order-detail-head">
      <span className="nx-order-detail-type">{props.typeName ?? ''}</span>
      <div className="nx-order-detail-status">{props.statusDesc ?? ''}</div>
    </div>
  );
}

function Gap(): ReactNode {
  return <div className="nx-order-detail-gap" />;
}

/**
 * The icon type lists the two asset paths literally, so a mistyped path fails at compile time; a
 * new button needs its path added here.
 */
function OperationButton(props: { icon: 'assets/images/btn_call_s_n.png' | 'assets/images/btn_remark_n.png'; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={props.onTap} className="nx-order-detail-operation">
      <AssetImage name={props.icon} width={18} height={18} />
      {props.label}
    </button>
  );
}
