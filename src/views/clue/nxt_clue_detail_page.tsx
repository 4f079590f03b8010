import type { CSSProperties, ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { goback } from '../../common/first_page';
import { NxTamColor } from '../../resource/nx_tam_color';
import type { ClueDetailInfo, ProgressInfo } from '../../model/clue_detail_info';
import { copyText } from '../../platform/clipboard';
import { reportUncaught } from '../../platform/crash_report';
import { useBuildContext } from '../../platform/navigator';
import { useFirstLoadMark } from '../../platform/perf';
import { PlatformException } from '../../platform/platform_exception';
import { useQuery } from '../../platform/query/use_query';
import { useTapGuard } from '../../platform/tap_guard';
import { runUnawaited } from '../../platform/unawaited';
import { AssetImage } from '../../resource/asset_image';
import { Toast } from '../../resource/toast';
import { NoxelTamDialog } from '../../widgets/dialog/noxel_tam_dialog';
import { LoadFailedView } from '../../widgets/failure/load_failed_view';
import { useSubmitFailureToast } from '../../widgets/failure/submit_failure';
import { NetworkPicture } from '../../widgets/network_picture';
import { StarRow } from '../../widgets/dialog/star_row';
import { useScrollTint } from '../../platform/scroll_tint';
import { lineClamp } from '../../widgets/page_parts';
import { requestClueDetail, requestClueScore } from './clue_api';
import { ClueBackground, ClueDetailBar, clueFrameStyle } from './clue_detail_frame';
import {
  assignedPerson,
  clueTag,
  isAssigned,
  pictureUserName,
  progressState,
  projectCount,
  ratingRow,
  topCard,
  unassignedHeadline,
  type AssignedPerson,
} from './clue_detail_rules';

const PATH = 'clueDetailPage';
const BLUE = '#3F75FC';
/** The empty band above the sections: under the title bar, over the blue picture. */
const TOP_BAND = 'calc(var(--nx-top-inset, env(safe-area-inset-top, 0px)) + 54px)';

export interface NXTClueDetailPageProps {
  businessClueNo: string;
}

interface ShownClue {
  readonly info: ClueDetailInfo;
  readonly headUrl: string;
}

/** The clue, then the assigned person's picture: the two appear together. */
async function requetClueDetailData(businessClueNo: string): Promise<ShownClue> {
  const info = await requestClueDetail(businessClueNo);
  const userName = pictureUserName(info);
  let headUrl = '';
  if (userName !== null) {
    // Without the picture the record still shows, with the default logo.
    try {
      headUrl = await NoxelTamNativeChannel.getHeaderUrl(userName);
    } catch (e) {
      if (!(e instanceof PlatformException)) reportUncaught(e);
    }
  }
  return { info, headUrl };
}

/** Where a clue handed to the maker stands, with its rating once the commission is paid. */
export function NXTClueDetailPage({ businessClueNo }: NXTClueDetailPageProps): ReactNode {
  const context = useBuildContext();
  const query = useQuery({ key: businessClueNo, load: () => requetClueDetailData(businessClueNo) });
  const shown = query.data;
  const guard = useTapGuard();
  const showSubmitFailure = useSubmitFailureToast();
  const { tint, onScroll } = useScrollTint();
  useFirstLoadMark(query.status === 'shown');

  const rateClue = async (score: number) => {
    try {
      await requestClueScore(businessClueNo, score);
    } catch (e) {
      showSubmitFailure(context, e);
      if (!(e instanceof PlatformException)) throw e;
      return;
    }
    query.update((s) => ({ ...s, info: { ...s.info, score } }));
  };

  const rate = () => {
    // Not while a rating is out, nor over the dialog a tap of the same burst opened.
    if (shown === undefined || ratingRow(shown.info.score).rated || guard.busy || context.navigator.topRoute?.key !== context.route.key) return;
    NoxelTamDialog.starDialog(context, (grade) => {
      if (grade === 0) return;
      guard.run(() => rateClue(grade));
    });
  };

  // Sent without waiting: the guard holds a moment, so one tap burst calls once.
  const call = (tel: string | undefined) =>
    guard.run(() => {
      runUnawaited(NoxelTamNativeChannel.phoneCall('', tel ?? '', false));
    });

  const copy = async (text: string) => {
    if (!(await copyText(text))) {
      reportUncaught(new Error('The clipboard refused the clue number'));
      return;
    }
    void Toast.toast(context, '复制单号成功');
  };
  const onCopy = (text: string) =>
    guard.run(() => {
      runUnawaited(copy(text));
    });

  return (
    <div style={clueFrameStyle}>
      <ClueBackground />
      <div data-testid="clue-scroll" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overflowX: 'hidden', WebkitOverflowScrolling: 'touch' }}>
        <div style={{ height: TOP_BAND }} />
        {shown !== undefined ? <Sections info={shown.info} headUrl={shown.headUrl} onRate={rate} onCall={call} onCopy={onCopy} /> : null}
      </div>
      {query.status === 'failed' ? (
        <div style={{ position: 'absolute', top: TOP_BAND, left: 0, right: 0, bottom: 0 }}>
          <LoadFailedView onRetry={() => void query.reload()} />
        </div>
      ) : null}
      <ClueDetailBar tint={tint} title={shown?.info.clueStepName ?? ''} onBack={() => goback(PATH, context.navigator)} />
    </div>
  );
}

interface SectionProps {
  info: ClueDetailInfo;
  headUrl: string;
  onRate: () => void;
  onCall: (tel: string | undefined) => void;
  onCopy: (text: string) => void;
}

// The sections never re-render on scroll: only the title bar follows the tint.
function Sections({ info, headUrl, onRate, onCall, onCopy }: SectionProps): ReactNode {
  const card = topCard(info);
  const person = isAssigned(info) ? assignedPerson(info) : null;
  return (
    <div>
      <div style={{ padding: '6px 15px 14px', color: '#FFFFFF', fontSize: 24, fontWeight: 700, lineHeight: '33px' }}>
        <bdi>{info.clueStepName ?? ''}</bdi>
      </div>
      {card === 'terminated' ? <TerminatedCard reason={info.invalidReason} /> : null}
      {card === 'unassigned' ? <UnassignedCard headline={unassignedHeadline(info.businessClueType)} /> : null}
      {card === 'commission' ? <CommissionCard amount={info.rebateAmount} score={info.score} onRate={onRate} /> : null}
      {card === 'stepNotice' ? (
        <div style={{ padding: '0 15px 14px', color: '#FFFFFF', fontSize: 13, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <bdi>{info.stepNotice ?? ''}</bdi>
        </div>
      ) : null}
      {person !== null ? <PersonCard person={person} headUrl={headUrl} onCall={onCall} /> : null}
      <ClueCard info={info} onCall={onCall} onCopy={onCopy} />
      <ProgressCard steps={info.progressInfo ?? []} />
      <button type="button" onClick={() => onCall(info.feedbackMobile)} style={{ ...plainButton, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: 60 }}>
        <span style={{ color: NxTamColor.hexColor(0x3f75fc), fontSize: 14 }}>我要反馈问题</span>
        <AssetImage name="assets/images/icons_open_blue.png" width={12} height={12} style={{ marginLeft: 4 }} />
      </button>
      <div style={{ height: 100 }} />
    </div>
  );
}

function Card(props: { children: ReactNode; style?: CSSProperties }): ReactNode {
  return <section style={{ margin: '0 15px 10px', background: '#FFFFFF', borderRadius: 8, overflow: 'hidden', ...props.style }}>{props.children}</section>;
}

function StatusCard(props: { icon: 'icons_schedule_time' | 'icon_error' | 'icons_schedule_money'; children: ReactNode }): ReactNode {
  return (
    <Card>
      <div style={{ display: 'flex', padding: 15 }}>
        <AssetImage name={`assets/images/${props.icon}.png`} width={30} height={30} style={{ flexShrink: 0 }} />
        <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>{props.children}</div>
      </div>
    </Card>
  );
}

const greyNote: CSSProperties = { color: '#999999', fontSize: 12, lineHeight: '17px', marginTop: 4 };

function UnassignedCard({ headline }: { headline: string | null }): ReactNode {
  return (
    <StatusCard icon="icons_schedule_time">
      {headline !== null ? <div style={{ color: '#333333', fontSize: 15, fontWeight: 700, lineHeight: '21px' }}>{headline}</div> : null}
      <div style={greyNote}>请保持注册手机通畅，我们会联系你一起促进项目签约</div>
    </StatusCard>
  );
}

function TerminatedCard({ reason }: { reason: string | undefined }): ReactNode {
  return (
    <StatusCard icon="icon_error">
      {reason !== undefined && reason !== '' ? (
        <div style={{ color: '#333333', fontSize: 14, lineHeight: '20px', wordBreak: 'break-word' }}>
          <bdi>{reason}</bdi>
        </div>
      ) : null}
      <div style={greyNote}>如果对项目终止存在疑问，可以联系服务商或直接向诺晶反馈</div>
    </StatusCard>
  );
}

function CommissionCard(props: { amount: string | undefined; score: ClueDetailInfo['score']; onRate: () => void }): ReactNode {
  const row = ratingRow(props.score);
  return (
    <Card>
      <div style={{ display: 'flex', padding: 15 }}>
        <AssetImage name="assets/images/icons_schedule_money.png" width={30} height={30} style={{ flexShrink: 0 }} />
        <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>
          <div style={{ color: NxTamColor.hexColor(0xfe8242), fontSize: 15, fontWeight: 700, lineHeight: '21px', whiteSpace: 'pre-wrap' }}>
            {'已发放佣金  '}
            <bdi>{props.amount ?? ''}</bdi>元
          </div>
          <div style={greyNote}>如对金额有疑问，可以联系服务商或或直接向诺晶反馈</div>
        </div>
      </div>
      <div style={{ height: 0.5, background: '#EEEEEE', margin: '0 15px' }} />
      <button
        type="button"
        aria-label="给本次服务打分"
        onClick={props.onRate}
        style={{ ...plainButton, display: 'flex', alignItems: 'center', width: '100%', height: 34.5, padding: '0 15px', boxSizing: 'border-box' }}
      >
        <span style={{ flex: 1, textAlign: 'left', color: '#333333', fontSize: 13 }}>给本次服务打分</span>
        {row.rated ? (
          <>
            <span data-testid="rating-caption" style={{ color: '#999999', fontSize: 12, marginRight: 6 }}>
              {row.caption}
            </span>
            <StarRow score={row.stars} />
          </>
        ) : (
          <AssetImage name="assets/images/rule_ic_open12.png" width={12} height={12} />
        )}
      </button>
    </Card>
  );
}

function PersonCard(props: { person: AssignedPerson; headUrl: string; onCall: (tel: string | undefined) => void }): ReactNode {
  const { person, headUrl, onCall } = props;
  return (
    <Card>
      <div style={{ display: 'flex', alignItems: 'center', height: 42, width: 203, padding: '0 15px', boxSizing: 'border-box', background: 'linear-gradient(to right, rgba(63, 117, 252, 0.12), rgba(63, 117, 252, 0))' }}>
        <AssetImage name="assets/images/medal_employee_identity.png" width={11} height={11} />
        <span style={{ marginLeft: 5, color: BLUE, fontSize: 13 }}>{person.role}</span>
      </div>
      <div style={{ height: 0.5, background: '#EEEEEE' }} />
      <div style={{ display: 'flex', alignItems: 'center', height: 68, padding: '0 15px' }}>
        <NetworkPicture src={headUrl} width={48} height={48} borderRadius={8} fallback="ic_default_logo" />
        <div style={{ marginLeft: 10, minWidth: 0, flex: 1 }}>
          <div style={{ color: '#333333', fontSize: 16, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <bdi>{person.nickname ?? ''}</bdi>
          </div>
          <div style={{ marginTop: 6 }}>
            <StarRow score={person.score === undefined ? undefined : Number(person.score)} />
          </div>
        </div>
      </div>
      <InfoRow label="联系电话">
        <span style={{ flex: 1, minWidth: 0 }}>
          <bdi>{person.mobile ?? ''}</bdi>
        </span>
        <button
          type="button"
          onClick={() => onCall(person.mobile)}
          style={{ display: 'flex', alignItems: 'center', border: `0.5px solid ${BLUE}`, borderRadius: 13, background: 'transparent', padding: '3px 10px', color: BLUE, fontSize: 12 }}
        >
          <AssetImage name="assets/images/icons_iphone_mini.png" width={12} height={12} style={{ marginRight: 3 }} />
          电话咨询
        </button>
      </InfoRow>
      {person.showsCompany ? (
        <InfoRow label="任职公司">
          <span style={twoLines}>
            <bdi>{person.companyName ?? ''}</bdi>
          </span>
        </InfoRow>
      ) : null}
      <InfoRow label="服务项目">{projectCount(person.projectNum)}</InfoRow>
      <div style={{ height: 8 }} />
    </Card>
  );
}

function ClueCard(props: { info: ClueDetailInfo; onCall: (tel: string | undefined) => void; onCopy: (text: string) => void }): ReactNode {
  const { info, onCall, onCopy } = props;
  const tag = clueTag(info.businessClueType);
  const clueNo = info.businessClueNo ?? '';
  return (
    <Card>
      <Heading text="线索信息" />
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 15px 4px' }}>
        <span style={{ color: '#333333', fontSize: 16, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
          <bdi>{info.contactName ?? ''}</bdi>
        </span>
        {tag !== null ? (
          <span style={{ marginLeft: 8, flexShrink: 0, color: BLUE, fontSize: 11, padding: '1px 5px', border: `0.5px solid ${BLUE}`, borderRadius: 2, background: 'rgba(63, 117, 252, 0.1)' }}>
            {tag}
          </span>
        ) : null}
      </div>
      <InfoRow label="电话">
        <span>
          <bdi>{info.contactMobile ?? ''}</bdi>
        </span>
        <button type="button" aria-label="拨打电话" onClick={() => onCall(info.contactMobile)} style={{ ...plainButton, marginLeft: 8 }}>
          <AssetImage name="assets/images/icons_iphone_m.png" width={18} height={18} style={{ display: 'block' }} />
        </button>
      </InfoRow>
      {info.companyName !== undefined && info.companyName !== '' ? (
        <InfoRow label="公司">
          <span style={twoLines}>
            <bdi>{info.companyName}</bdi>
          </span>
        </InfoRow>
      ) : null}
      <InfoRow label="地区">
        <span style={{ wordBreak: 'break-word' }}>
          <bdi>{info.businessClueAddress ?? ''}</bdi>
        </span>
      </InfoRow>
      <InfoRow label="单号">
        <span>
          <bdi>{clueNo}</bdi>
        </span>
        <button type="button" onClick={() => onCopy(clueNo)} style={{ ...plainButton, marginLeft: 10, color: BLUE, fontSize: 13 }}>
          复制
        </button>
      </InfoRow>
      {info.demandDesc !== undefined && info.demandDesc !== '' ? (
        <div style={{ margin: '4px 15px 0', padding: 10, borderRadius: 4, background: '#F7F8FA' }}>
          <div style={{ color: '#999999', fontSize: 12 }}>需求描述</div>
          <div style={{ marginTop: 4, color: '#333333', fontSize: 13, lineHeight: '19px', wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>
            <bdi>{info.demandDesc}</bdi>
          </div>
        </div>
      ) : null}
      <div style={{ height: 15 }} />
    </Card>
  );
}

function ProgressCard({ steps }: { steps: readonly ProgressInfo[] }): ReactNode {
  return (
    <Card>
      <Heading text="线索进度" />
      <div style={{ position: 'relative', padding: '0 15px' }}>
        {steps.length > 0 ? (
          // Joins the markers: from 17 below the first row's top to 27 above the last row's bottom.
          <div aria-hidden style={{ position: 'absolute', left: 15 + 7, top: 17, bottom: 27, width: 0.5, background: '#DDDDDD' }} />
        ) : null}
        {steps.map((step, i) => {
          const reached = Number(step.stepNameHighLight) === 1;
          const state = progressState(step);
          return (
            <div key={i} data-testid="progress-row" style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 42 }}>
              <div style={{ width: 14, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
                {reached ? (
                  <AssetImage name="assets/images/icons_complete.png" width={14} height={14} style={{ display: 'block', background: '#FFFFFF' }} />
                ) : (
                  <span style={{ width: 6, height: 6, borderRadius: 3, background: '#CCCCCC' }} />
                )}
              </div>
              <span style={{ marginLeft: 10, flex: 1, minWidth: 0, fontSize: 16, color: reached ? '#333333' : '#999999' }}>
                <bdi>{step.stepName ?? ''}</bdi>
              </span>
              <span style={{ fontSize: 14, color: state.color }}>
                <bdi>{state.text}</bdi>
              </span>
            </div>
          );
        })}
      </div>
      <div style={{ height: 8 }} />
    </Card>
  );
}

function Heading({ text }: { text: string }): ReactNode {
  return (
    <>
      <div style={{ padding: '0 15px', height: 44, display: 'flex', alignItems: 'center', color: '#333333', fontSize: 16, fontWeight: 700 }}>{text}</div>
      <div style={{ height: 0.5, background: '#EEEEEE' }} />
    </>
  );
}

function InfoRow(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '6px 15px', fontSize: 13, lineHeight: '19px', color: '#333333' }}>
      <span style={{ width: 60, flexShrink: 0, color: '#999999' }}>{props.label}</span>
      <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>{props.children}</div>
    </div>
  );
}

const twoLines = lineClamp(2);

const plainButton: CSSProperties = { border: 0, margin: 0, padding: 0, background: 'transparent' };

export default NXTClueDetailPage;
