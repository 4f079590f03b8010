/*
 * Draws the form that reports whether an order led to a purchase and, if not, why. Choice and
 * flags are React state, while the typed reason, its controller and the submit mark sit in one
 * mutable object that lives as long as the page. A submit goes through `finishParams`, which
 * either asks for a reason or yields the parameters; the request, the "finished" notice and the
 * leaving then follow in that order. Backing out takes another path, through a confirming dialog,
 * and gives no result.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { postResultNotice, ResultNotice } from '../../channel/saas_detail_channel';
import { goback } from '../../common/first_page';
import { NxTextField } from '../../form/widgets/nx_text_field';
import { TextEditingController } from '../../form/widgets/text_editing_controller';
import { LengthLimitingTextInputFormatter } from '../../form/widgets/text_input_formatter';
import { useBuildContext, useWillPop } from '../../platform/navigator';
import { useFirstLoadMark } from '../../platform/perf';
import { useTapGuard } from '../../platform/tap_guard';
import { cssVar } from '../../resource/palette';
import { useSubmitFailureToast } from '../../widgets/failure/submit_failure';
import { submitProjectResult } from './engineorder_api';
import { ORDER_FINISH_TITLE, ORDER_PAGE_CLASS, OrderPageBar } from './order_page_bar';
import { NoxelTamDialog } from '../../widgets/dialog/noxel_tam_dialog';
import { finishParams, OTHER_REASON_MAX, UNSETTLED_REASONS } from './saas_order_rules';
import { SubmitMark } from './submit_mark';
import { blurFocused, FORM_BODY_CLASS, isOnTop, leaveSaved, SubmitButton, useTextChanges } from './engineorder_ui';
import './saas_order_finish_page.css';

const OWN_PATH = 'saasProjectResult';

/** The project result of an engineering order: bought or not, and why not. */
export function SaasOrderFinish({ orderNo }: { orderNo: string }): ReactNode {
  const context = useBuildContext();
  const { navigator } = context;
  useFirstLoadMark(true);
  // Starts at "是", so an untouched form can be submitted at once and sends `is_order` '1' without
  // reasons.
  const [choice, setChoice] = useState<0 | 1>(1);
  // One flag per entry of UNSETTLED_REASONS, matched by index; a reason added there needs a flag
  // here too.
  const [reasons, setReasons] = useState<readonly boolean[]>([false, false, false]);
  // Created once and changed in place. Writing to it draws nothing anew, and `saveData` reads the
  // latest text at the tap. A mark made on each render would forget a pending request.
  const [s] = useState(() => ({
    // Absent until the text area is first edited; kept while "是" hides the area.
    otherReason: undefined as string | undefined,
    otherController: new TextEditingController(),
    mark: new SubmitMark(),
  }));
  const guard = useTapGuard();
  const showSubmitFailure = useSubmitFailureToast();

  const leave = () => goback(OWN_PATH, navigator);
  const showExitDialog = () => {
    // Once a dialog covers the page, a second quick tap stops here and does not stack another.
    if (!isOnTop(context)) return;
    NoxelTamDialog.doubleTapDialog('是否退出编辑', context, leave, '退出');
  };
  // Returning false refuses each pop; the page is left when the dialog's "退出" calls `leave`.
  useWillPop(() => {
    showExitDialog();
    return false;
  });

  // Builds a new array from the latest state: with i = 1, [false, true, true] becomes [false,
  // false, true].
  const toggle = (i: number) => setReasons((r) => r.map((v, j) => (j === i ? !v : v)));

  const saveData = () => {
    // Checked before the guard and the mark are taken, so a missing reason leaves the form free
    // for the next submit.
    const out = finishParams(orderNo, { choice, reasons, otherReason: s.otherReason });
    if (out === 'askReason') {
      if (isOnTop(context)) new NoxelTamDialog().singleTapDialog(context);
      return;
    }
    guard.run(() =>
      s.mark.run(
        () => submitProjectResult(out.params),
        async () => {
          // Awaited so that the notice is done before the page goes. If it rejects, `leaveSaved`
          // is skipped and the mark stays set, as the save is already made.
          await postResultNotice(ResultNotice.finished);
          leaveSaved(OWN_PATH, context);
        },
        (error) => showSubmitFailure(context, error),
      ),
    );
  };

  // Under "是" the reason block is unmounted, not cleared: flags and text live in the page, so they
  // return with "否".
  return (
    <div className={ORDER_PAGE_CLASS}>
      <OrderPageBar title={ORDER_FINISH_TITLE} onBack={showExitDialog} />
      <div className={FORM_BODY_CLASS} onClick={blurFocused}>
        <div className="nx-order-finish-heading">是否达成购买</div>
        <div role="radiogroup" aria-label="是否达成购买" className="nx-order-finish-choices">
          <ChoiceBox label="否" chosen={choice === 0} onTap={() => setChoice(0)} />
          <ChoiceBox label="是" chosen={choice === 1} onTap={() => setChoice(1)} />
        </div>
        {choice === 0 ? (
          <>
            <div className="nx-order-finish-heading">未达成原因</div>
            {UNSETTLED_REASONS.map((label, i) => (
              <ReasonRow key={label} label={label} checked={reasons[i] === true} onTap={() => toggle(i)} />
            ))}
            <div className="nx-order-finish-heading">其它原因</div>
            <div className="nx-order-finish-other">
              <OtherReasonArea controller={s.otherController} onChanged={(text) => (s.otherReason = text)} />
            </div>
          </>
        ) : null}
      </div>
      <SubmitButton onTap={saveData} />
    </div>
  );
}

/**
 * The controller comes from the page because this component is unmounted under "是" and would lose
 * a controller of its own.
 */
function OtherReasonArea(props: { controller: TextEditingController; onChanged: (text: string) => void }): ReactNode {
  const { controller, onChanged } = props;
  // Kept in state so that each render passes the same formatter list to the field.
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(OTHER_REASON_MAX)]);
  // Stores each change of the text; the page is not rebuilt for it.
  useTextChanges(controller, onChanged);
  return (
    <NxTextField
      controller={controller}
      label="其它原因"
      keyboardType="multiline"
      minLines={5}
      maxLines={100}
      inputFormatters={formatters}
      style={fieldText}
    />
  );
}

/**
 * Holds no state: the page compares `choice` with 0 and 1, so exactly one of the two boxes is
 * chosen.
 */
function ChoiceBox(props: { label: string; chosen: boolean; onTap: () => void }): ReactNode {
  const { label, chosen, onTap } = props;
  return (
    <button type="button" role="radio" aria-checked={chosen} onClick={onTap} className="nx-order-finish-choice">
      {label}
    </button>
  );
}

/**
 * The tick is hidden from assistive technology, so the row's accessible name is the label alone
 * and its state is told by `aria-checked`. The tests find rows by that name.
 */
function ReasonRow(props: { label: string; checked: boolean; onTap: () => void }): ReactNode {
  const { label, checked, onTap } = props;
  return (
    <div role="checkbox" aria-checked={checked} tabIndex={0} onClick={onTap} className="nx-order-finish-reason">
      <span aria-hidden="true" className="nx-order-finish-box">
        {checked ? '✓' : ''}
      </span>
      {label}
    </div>
  );
}

// The text field sets its own size inline, so its size and colour go through its style.
const fieldText: CSSProperties = { fontSize: 14, color: cssVar('--nx-text-primary') };
