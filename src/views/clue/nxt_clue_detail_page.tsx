/*
 * Shows one clue: it loads the record and the assigned person's picture as a unit, then draws
 * cards chosen by the rules module. The page component owns the query, the tap guard and the
 * navigator context, and hands the sections plain callbacks for rating, calling and copying. The
 * cards hold no state of their own, so a change reaches them only through the query's data. A
 * successful rating is written into that data instead of loading the record again. Ordinary host
 * failures end in a toast, a retry view or the default logo, while other errors are also reported
 * or thrown on.
 */
import type { ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { goback } from '../../common/first_page';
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
import { CLUE_FRAME_CLASS, ClueBackground, ClueDetailBar } from './clue_detail_frame';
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
import './nxt_clue_detail_page.css';
import { provideImages } from '../../resource/images';
import ruleIcOpen12Icon from '../../resource/images/rule_ic_open12.svg?raster&inline';

// Drawn with the first answer: inside this page's script, not a file of its own.
provideImages({ rule_ic_open12: ruleIcOpen12Icon });

const PATH = 'clueDetailPage';

/**
 * The clue number is the page's whole input: it keys the query and goes out with both the detail
 * and the score request.
 */
export interface NXTClueDetailPageProps {
  businessClueNo: string;
}

/**
 * What one finished load yields. An empty headUrl means there was no user to look up or the lookup
 * failed.
 */
interface ShownClue {
  readonly info: ClueDetailInfo;
  readonly headUrl: string;
}

/** The clue, then the assigned person's picture: the two appear together. */
async function requetClueDetailData(businessClueNo: string): Promise<ShownClue> {
  // Must come first, since the user name for the picture is taken from the record. A rejection
  // here fails the whole load and leads to the retry view.
  const info = await requestClueDetail(businessClueNo);
  // Null means there is nobody whose picture could be asked for, so the host is not called and
  // headUrl stays empty.
  const userName = pictureUserName(info);
  let headUrl = '';
  if (userName !== null) {
    // Without the picture the record still shows, with the default logo.
    try {
      headUrl = await NoxelTamNativeChannel.getHeaderUrl(userName);
    } catch (e) {
      // A host refusal is expected and stays quiet. Anything else is reported, but not rethrown,
      // because that would turn a missing picture into a failed page.
      if (!(e instanceof PlatformException)) reportUncaught(e);
    }
  }
  return { info, headUrl };
}

/** Where a clue handed to the maker stands, with its rating once the commission is paid. */
export function NXTClueDetailPage({ businessClueNo }: NXTClueDetailPageProps): ReactNode {
  const context = useBuildContext();
  const query = useQuery({ key: businessClueNo, load: () => requetClueDetailData(businessClueNo) });
  // Undefined until a load has succeeded; the sections, the title and the rating all depend on it.
  const shown = query.data;
  // One guard serves rating, calling and copying, so these actions hold each other out as well as
  // their own repeats.
  const guard = useTapGuard();
  const showSubmitFailure = useSubmitFailureToast();
  const { tint, onScroll } = useScrollTint();
  useFirstLoadMark(query.status === 'shown');

  // Runs inside the guard, which stays busy until this promise settles; that keeps a second rating
  // from starting while the first is out. On failure the record is left alone, so the row stays
  // unrated and can be tapped again.
  const rateClue = async (score: number) => {
    try {
      await requestClueScore(businessClueNo, score);
    } catch (e) {
      showSubmitFailure(context, e);
      // The user has seen the toast either way; an error that is not the host's refusal is passed
      // on so that it does not vanish here.
      if (!(e instanceof PlatformException)) throw e;
      return;
    }
    // Copies both levels, the shown clue and its info, so the picture address and the other fields
    // survive. With a score of 4 the row turns at once from an arrow to stars and the caption
    // "满意".
    query.update((s) => ({ ...s, info: { ...s.info, score } }));
  };

  // Opening the dialog does not take the guard, which is entered only once a grade comes back. So
  // guard.busy stops a tap during a request, but not the second tap of a double tap. That one is
  // caught by the route comparison: the dialog is by then the top route, and its key differs from
  // this page's.
  const rate = () => {
    // Not while a rating is out, nor over the dialog a tap of the same burst opened.
    if (shown === undefined || ratingRow(shown.info.score).rated || guard.busy || context.navigator.topRoute?.key !== context.route.key) return;
    NoxelTamDialog.starDialog(context, (grade) => {
      // Zero means no star was picked. Returning before the guard sends nothing and leaves the row
      // tappable.
      if (grade === 0) return;
      // The promise is returned to the guard on purpose; without it the guard would not wait for
      // the request.
      guard.run(() => rateClue(grade));
    });
  };

  // Sent without waiting: the guard holds a moment, so one tap burst calls once.
  const call = (tel: string | undefined) =>
    guard.run(() => {
      // The braces keep the promise from being returned, so the guard does not wait for the host's
      // answer. A missing number is sent as an empty string, and the order number is empty because
      // a clue has none to pass.
      runUnawaited(NoxelTamNativeChannel.phoneCall('', tel ?? '', false));
    });

  const copy = async (text: string) => {
    // A refused copy is reported and shows no toast, so the success message appears only after the
    // text was really taken.
    if (!(await copyText(text))) {
      reportUncaught(new Error('The clipboard refused the clue number'));
      return;
    }
    void Toast.toast(context, '复制单号成功');
  };
  const onCopy = (text: string) =>
    guard.run(() => {
      // Not returned to the guard, just as with a call: the guard covers the tap burst, not the
      // time the clipboard takes.
      runUnawaited(copy(text));
    });

  // The title bar stands outside the conditions, so the way back is there while loading and after
  // a failure, with an empty title until the record arrives. Retrying runs the same load again,
  // record and picture together.
  return (
    <div className={CLUE_FRAME_CLASS}>
      <ClueBackground />
      <div data-testid="clue-scroll" onScroll={onScroll} className="nx-clue-scroll">
        {/* The empty band above the sections: under the title bar, over the blue picture. */}
        <div className="nx-clue-top-band" />
        {shown !== undefined ? <Sections info={shown.info} headUrl={shown.headUrl} onRate={rate} onCall={call} onCopy={onCopy} /> : null}
      </div>
      {query.status === 'failed' ? (
        <div className="nx-clue-failed">
          <LoadFailedView onRetry={() => void query.reload()} />
        </div>
      ) : null}
      <ClueDetailBar tint={tint} title={shown?.info.clueStepName ?? ''} onBack={() => goback(PATH, context.navigator)} />
    </div>
  );
}

/**
 * The number given to onCall may be undefined because the record's phone fields are optional; the
 * page turns it into an empty string.
 */
interface SectionProps {
  info: ClueDetailInfo;
  headUrl: string;
  onRate: () => void;
  onCall: (tel: string | undefined) => void;
  onCopy: (text: string) => void;
}

// The sections never re-render on scroll: only the title bar follows the tint.
function Sections({ info, headUrl, onRate, onCall, onCopy }: SectionProps): ReactNode {
  // A single value picks the card, so at most one of the four top cards is drawn.
  const card = topCard(info);
  // Decided apart from the top card, so both can appear: a paid clue with a salesperson shows the
  // commission card and, below it, the person card. Null leaves the person card out.
  const person = isAssigned(info) ? assignedPerson(info) : null;
  // Text from the record sits in bdi elements here and in the cards, so that right-to-left content
  // cannot reorder the labels and punctuation around it.
  return (
    <div>
      <div className="nx-clue-step">
        <bdi>{info.clueStepName ?? ''}</bdi>
      </div>
      {card === 'terminated' ? <TerminatedCard reason={info.invalidReason} /> : null}
      {card === 'unassigned' ? <UnassignedCard headline={unassignedHeadline(info.businessClueType)} /> : null}
      {card === 'commission' ? <CommissionCard amount={info.rebateAmount} score={info.score} onRate={onRate} /> : null}
      {card === 'stepNotice' ? (
        <div className="nx-clue-notice">
          <bdi>{info.stepNotice ?? ''}</bdi>
        </div>
      ) : null}
      {person !== null ? <PersonCard person={person} headUrl={headUrl} onCall={onCall} /> : null}
      <ClueCard info={info} onCall={onCall} onCopy={onCopy} />
      <ProgressCard steps={info.progressInfo ?? []} />
      <button type="button" onClick={() => onCall(info.feedbackMobile)} className="nx-clue-plain nx-clue-feedback">
        <span className="nx-clue-feedback-text">我要反馈问题</span>
        <AssetImage name="assets/images/icons_open_blue.png" width={12} height={12} />
      </button>
      <div className="nx-clue-end" />
    </div>
  );
}

function Card(props: { children: ReactNode }): ReactNode {
  return <section className="nx-clue-card">{props.children}</section>;
}

/**
 * The icon type limits callers to three names, which StatusRow completes to an asset path.
 */
function StatusCard(props: { icon: 'icons_schedule_time' | 'icon_error' | 'icons_schedule_money'; children: ReactNode }): ReactNode {
  return (
    <Card>
      <StatusRow icon={props.icon}>{props.children}</StatusRow>
    </Card>
  );
}

/**
 * Kept apart from the card around it because the commission card puts this row and the rating
 * button into one card.
 */
function StatusRow(props: { icon: 'icons_schedule_time' | 'icon_error' | 'icons_schedule_money'; children: ReactNode }): ReactNode {
  return (
    <div className="nx-clue-status">
      <AssetImage name={`assets/images/${props.icon}.png`} width={30} height={30} />
      <div className="nx-clue-status-body">{props.children}</div>
    </div>
  );
}

/**
 * A null headline drops only its own line; the note below is shown regardless.
 */
function UnassignedCard({ headline }: { headline: string | null }): ReactNode {
  return (
    <StatusCard icon="icons_schedule_time">
      {headline !== null ? <div className="nx-clue-headline">{headline}</div> : null}
      <div className="nx-clue-note">请保持注册手机通畅，我们会联系你一起促进项目签约</div>
    </StatusCard>
  );
}

/**
 * A missing and an empty reason are treated alike, so no blank block is left above the note.
 */
function TerminatedCard({ reason }: { reason: string | undefined }): ReactNode {
  return (
    <StatusCard icon="icon_error">
      {reason !== undefined && reason !== '' ? (
        <div className="nx-clue-reason">
          <bdi>{reason}</bdi>
        </div>
      ) : null}
      <div className="nx-clue-note">如果对项目终止存在疑问，可以联系服务商或直接向诺晶反馈</div>
    </StatusCard>
  );
}

/**
 * The row stays a button after a rating; it is the page's rate callback that refuses the tap, not
 * this card. A missing amount leaves the text with only its unit.
 */
function CommissionCard(props: { amount: string | undefined; score: ClueDetailInfo['score']; onRate: () => void }): ReactNode {
  const row = ratingRow(props.score);
  // The label is a string in braces because JSX would trim its trailing spaces at the end of the
  // line.
  return (
    <Card>
      <StatusRow icon="icons_schedule_money">
        <div className="nx-clue-amount">
          {'已发放佣金  '}
          <bdi>{props.amount ?? ''}</bdi>元
        </div>
        <div className="nx-clue-note">如对金额有疑问，可以联系服务商或或直接向诺晶反馈</div>
      </StatusRow>
      <div className="nx-clue-rule-inset" />
      <button type="button" aria-label="给本次服务打分" onClick={props.onRate} className="nx-clue-plain nx-clue-rate">
        <span className="nx-clue-rate-label">给本次服务打分</span>
        {row.rated ? (
          <>
            <span data-testid="rating-caption" className="nx-clue-rate-caption">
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

/**
 * An undefined score is passed on as it is, since Number would turn it into NaN; a score of "4" or
 * 4 becomes 4. The company row follows showsCompany alone, so it can appear with an empty value,
 * unlike the company row of the clue card.
 */
function PersonCard(props: { person: AssignedPerson; headUrl: string; onCall: (tel: string | undefined) => void }): ReactNode {
  const { person, headUrl, onCall } = props;
  return (
    <Card>
      <div className="nx-clue-role">
        <AssetImage name="assets/images/medal_employee_identity.png" width={11} height={11} />
        <span className="nx-clue-role-name">{person.role}</span>
      </div>
      <div className="nx-clue-rule" />
      <div className="nx-clue-person">
        <NetworkPicture src={headUrl} width={48} height={48} borderRadius={8} fallback="ic_default_logo" />
        <div className="nx-clue-person-texts">
          <div className="nx-clue-name">
            <bdi>{person.nickname ?? ''}</bdi>
          </div>
          <div className="nx-clue-person-stars">
            <StarRow score={person.score === undefined ? undefined : Number(person.score)} />
          </div>
        </div>
      </div>
      <InfoRow label="联系电话">
        <span className="nx-clue-grow">
          <bdi>{person.mobile ?? ''}</bdi>
        </span>
        <button type="button" onClick={() => onCall(person.mobile)} className="nx-clue-call">
          <AssetImage name="assets/images/icons_iphone_mini.png" width={12} height={12} />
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
      <div className="nx-clue-gap-8" />
    </Card>
  );
}

function ClueCard(props: { info: ClueDetailInfo; onCall: (tel: string | undefined) => void; onCopy: (text: string) => void }): ReactNode {
  const { info, onCall, onCopy } = props;
  const tag = clueTag(info.businessClueType);
  // Taken from the record, not from the page's prop. The same value is displayed and copied, so
  // the two cannot differ.
  const clueNo = info.businessClueNo ?? '';
  // Company and demand disappear when missing or empty, while phone, region and number keep their
  // rows with an empty value.
  return (
    <Card>
      <Heading text="线索信息" />
      <div className="nx-clue-contact">
        <span className="nx-clue-name">
          <bdi>{info.contactName ?? ''}</bdi>
        </span>
        {tag !== null ? <span className="nx-clue-tag">{tag}</span> : null}
      </div>
      <InfoRow label="电话">
        <span>
          <bdi>{info.contactMobile ?? ''}</bdi>
        </span>
        <button type="button" aria-label="拨打电话" onClick={() => onCall(info.contactMobile)} className="nx-clue-plain nx-clue-dial">
          <AssetImage name="assets/images/icons_iphone_m.png" width={18} height={18} />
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
        <span className="nx-clue-address">
          <bdi>{info.businessClueAddress ?? ''}</bdi>
        </span>
      </InfoRow>
      <InfoRow label="单号">
        <span>
          <bdi>{clueNo}</bdi>
        </span>
        <button type="button" onClick={() => onCopy(clueNo)} className="nx-clue-plain nx-clue-copy">
          复制
        </button>
      </InfoRow>
      {info.demandDesc !== undefined && info.demandDesc !== '' ? (
        <div className="nx-clue-demand">
          <div className="nx-clue-demand-label">需求描述</div>
          <div className="nx-clue-demand-text">
            <bdi>{info.demandDesc}</bdi>
          </div>
        </div>
      ) : null}
      <div className="nx-clue-gap-15" />
    </Card>
  );
}

/**
 * Each entry starts with a space because it is appended straight to the base class; without it the
 * two names would fuse into one that matches no style. The keys are the tones progressState can
 * return.
 */
const stateClass = { red: ' nx-clue-red', ongoing: ' nx-clue-ongoing', plain: '' } as const;

/**
 * With no steps the heading remains, but the connecting line is left out, as it would join
 * nothing.
 */
function ProgressCard({ steps }: { steps: readonly ProgressInfo[] }): ReactNode {
  return (
    <Card>
      <Heading text="线索进度" />
      <div className="nx-clue-steps">
        {steps.length > 0 ? <div aria-hidden className="nx-clue-steps-line" /> : null}
        {steps.map((step, i) => {
          // Number accepts both 1 and "1"; a missing flag becomes NaN and counts as not reached.
          // This drives the marker and the name's style, while the text at the end of the row
          // comes from progressState.
          const reached = Number(step.stepNameHighLight) === 1;
          const state = progressState(step);
          // The index serves as key because rows hold no state and follow the record's order.
          return (
            <div key={i} data-testid="progress-row" className="nx-clue-step-row">
              <div className="nx-clue-step-marker">
                {reached ? <AssetImage name="assets/images/icons_complete.png" width={14} height={14} /> : <span className="nx-clue-step-dot" />}
              </div>
              <span className={reached ? 'nx-clue-step-name nx-clue-reached' : 'nx-clue-step-name'}>
                <bdi>{step.stepName ?? ''}</bdi>
              </span>
              <span className={`nx-clue-step-state${stateClass[state.tone]}`}>
                <bdi>{state.text}</bdi>
              </span>
            </div>
          );
        })}
      </div>
      <div className="nx-clue-gap-8" />
    </Card>
  );
}

function Heading({ text }: { text: string }): ReactNode {
  return (
    <>
      <div className="nx-clue-heading">{text}</div>
      <div className="nx-clue-rule" />
    </>
  );
}

function InfoRow(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className="nx-clue-row">
      <span className="nx-clue-row-label">{props.label}</span>
      <div className="nx-clue-row-value">{props.children}</div>
    </div>
  );
}

/**
 * Declared below the cards that read it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const twoLines = lineClamp(2);

export default NXTClueDetailPage;
