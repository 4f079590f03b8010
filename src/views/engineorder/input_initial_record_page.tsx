/*
 * Collects the first-talk values of one order and submits them. The partner is held in page state,
 * while each text field owns its text in a controller and reports edits up, so the page has the
 * values at hand when submit is tapped. That tap turns them into either request parameters or a
 * toast text. Parameters go out through the tap guard and the submit mark; on success a notice is
 * posted and then the page is left. The back arrow takes another path, through a confirmation
 * dialog.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { postResultNotice, ResultNotice } from '../../channel/saas_detail_channel';
import { goback } from '../../common/first_page';
import { NxTextField, type KeyboardType } from '../../form/widgets/nx_text_field';
import { TextEditingController } from '../../form/widgets/text_editing_controller';
import type { TextInputFormatter } from '../../form/widgets/text_input_formatter';
import { useBuildContext } from '../../platform/navigator';
import { useFirstLoadMark } from '../../platform/perf';
import { useTapGuard } from '../../platform/tap_guard';
import { cssVar } from '../../resource/palette';
import { Toast } from '../../resource/toast';
import { useSubmitFailureToast } from '../../widgets/failure/submit_failure';
import { submitFirstTalk } from './engineorder_api';
import { INITIAL_RECORD_TITLE, ORDER_PAGE_CLASS, OrderPageBar } from './order_page_bar';
import { DialogBuilder, EdgeInsets } from '../../widgets/dialog/dialog_builder';
import { blurFocused, FORM_BODY_CLASS, isOnTop, leaveSaved, SubmitButton, useTextChanges } from './engineorder_ui';
import {
  firstTalkFormatters,
  firstTalkParams,
  NO_TRADING_PARTNER,
  TRADING_PARTNERS,
} from './saas_order_rules';
import { SubmitMark } from './submit_mark';
import './input_initial_record_page.css';

/**
 * Passed to both ways out, the save and the confirmed exit, so the two must keep naming the same
 * page.
 */
const OWN_PATH = 'saasTalkRecord';

type TextKey = 'quote' | 'scale' | 'trialAccount';

/** The first talk of an engineering order: the trading partner and three optional values. */
export function InputInitialRecord({ orderNo }: { orderNo: string }): ReactNode {
  const context = useBuildContext();
  const { navigator } = context;
  useFirstLoadMark(true);
  // Starts at a real text rather than null, so the button has something to show; the same value
  // reaches firstTalkParams when nothing was picked.
  const [tradingPartner, setTradingPartner] = useState<string>(NO_TRADING_PARTNER);
  // Each absent until its field is first edited.
  const [texts, setTexts] = useState<Partial<Record<TextKey, string>>>({});
  // Created once by the lazy initializer, so a retry after a failed submit runs through the same
  // object as the first attempt.
  const [mark] = useState(() => new SubmitMark());
  const guard = useTapGuard();
  const showSubmitFailure = useSubmitFailureToast();

  const chooseTradingPartner = async () => {
    const { showActionSheet } = await import('../../platform/action_sheet');
    const choice = await showActionSheet(navigator, { actions: TRADING_PARTNERS });
    // A null choice means the sheet closed without a pick, and the earlier partner stays.
    if (choice !== null) setTradingPartner(choice);
  };

  const commitData = () => {
    // Untouched fields are absent from the argument: with only a quote of 12 typed it is the
    // partner plus quote '12'. A field typed into and then cleared is passed as an empty string
    // instead.
    const out = firstTalkParams(orderNo, { tradingPartner, ...texts });
    // Rejected input returns before the guard, so it starts no submit.
    if ('toast' in out) {
      void Toast.toast(context, out.toast);
      return;
    }
    guard.run(() =>
      mark.run(
        () => submitFirstTalk(out.params),
        async () => {
          // Awaited before leaving, so the page is still there until the notice has been posted; a
          // rejection here would skip leaveSaved.
          await postResultNotice(ResultNotice.talked);
          leaveSaved(OWN_PATH, context);
        },
        (error) => showSubmitFailure(context, error),
      ),
    );
  };

  const showExitDialog = () => {
    // A back tap while something lies over this page is ignored, which keeps a second dialog from
    // stacking on the first.
    if (!isOnTop(context)) return;
    const builder = new DialogBuilder().build(context);
    builder.width = 280;
    builder.borderRadius = 4;
    // The null handler pairs with 取消 and the callback with 退出, so leaving the page hangs on the
    // second button alone.
    builder
      .text(18, EdgeInsets.all(25), '是否退出编辑', { fontWeight: 500 })
      .divider()
      .doubleButton(cssVar('--nx-text-primary'), cssVar('--nx-brand'), 18, 18, null, () => goback(OWN_PATH, navigator), '取消', '退出');
    builder.show();
  };

  // The updater form builds on the latest state, so edits of two fields before one render both
  // survive.
  const edited = (key: TextKey) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));

  return (
    <div className={ORDER_PAGE_CLASS}>
      <OrderPageBar title={INITIAL_RECORD_TITLE} onBack={showExitDialog} />
      <div className={FORM_BODY_CLASS} onClick={blurFocused}>
        <Row label="交易对象">
          <button type="button" aria-label="交易对象" onClick={() => guard.run(() => chooseTradingPartner())} className="nx-first-talk-partner">
            {`${tradingPartner} >`}
          </button>
        </Row>
        <Row label="项目报价" optional>
          <InputField label="项目报价" hint="请输入" keyboard="phone" formatters={firstTalkFormatters.quote} onChanged={edited('quote')} />
          <span className="nx-first-talk-unit"> 万</span>
        </Row>
        <Row label="项目规模" optional>
          <InputField label="项目规模" hint="如20台" keyboard="text" formatters={firstTalkFormatters.scale} onChanged={edited('scale')} />
        </Row>
        <Row label="试用账号" optional>
          <InputField label="试用账号" hint="请输入" keyboard="email" formatters={firstTalkFormatters.trialAccount} onChanged={edited('trialAccount')} />
        </Row>
      </div>
      <SubmitButton onTap={commitData} />
    </div>
  );
}

function Row(props: { label: string; optional?: boolean; children: ReactNode }): ReactNode {
  return (
    <div className="nx-first-talk-row">
      <div className="nx-first-talk-label">
        {props.label}
        {props.optional ? <span className="nx-first-talk-optional">(选填)</span> : null}
      </div>
      <div className="nx-first-talk-value">{props.children}</div>
    </div>
  );
}

/** A right-aligned field that keeps its own text and reports each change. */
function InputField(props: { label: string; hint: string; keyboard: KeyboardType; formatters: readonly TextInputFormatter[]; onChanged: (text: string) => void }): ReactNode {
  const { label, hint, keyboard, formatters, onChanged } = props;
  // One controller for the field's lifetime: the page passes a new onChanged on each render, and
  // the typed text must outlast that.
  const [controller] = useState(() => new TextEditingController());
  useTextChanges(controller, onChanged);
  return (
    <NxTextField controller={controller} label={label} hintText={hint} keyboardType={keyboard} inputFormatters={formatters} textAlign="right" style={fieldText} />
  );
}

// The text field sets its own size inline, so its size and colour go through its style.
const fieldText: CSSProperties = { fontSize: 15, color: cssVar('--nx-text-primary') };
