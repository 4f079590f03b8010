import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { NxForm, useNxForm, type NxFormKey } from '../../form/builder/nx_form';
import { NxMulInputFormTextField } from '../../form/fields/nx_mul_input_form_text_field';
import { NXTAmountField } from '../../form/fields/nxt_amount_field';
import { NXTNumLengthInputFormatter } from '../../form/widgets/nxt_num_length_input_formatter';
import { FilteringTextInputFormatter } from '../../form/widgets/text_input_formatter';
import { debugLog } from '../../platform/debug_log';
import { useFocusNode } from '../../platform/focus_node';
import { KeyboardToolbar } from '../../platform/keyboard_toolbar';
import { useBuildContext } from '../../platform/navigator';
import { useScrollTint } from '../../platform/scroll_tint';
import { MissingPluginException, PlatformException } from '../../platform/platform_exception';
import { useQuery } from '../../platform/query/use_query';
import { useTapGuard } from '../../platform/tap_guard';
import { ValueNotifier, useValueListenable } from '../../platform/value_notifier';
import { Toast } from '../../resource/toast';
import { LoadFailedView } from '../../widgets/failure/load_failed_view';
import { useSubmitFailureToast } from '../../widgets/failure/submit_failure';
import { ScrollTintedBar } from '../../widgets/scroll_tinted_bar';
import { accountOverdueAmount, submitPlan } from './sale_back_api';
import {
  amountHints,
  deviceDay,
  planButton,
  planSlots,
  readDecimal,
  readNowTime,
  remainingAmount,
  slotFieldNames,
  type PlanSlots,
  type PlanTarget,
  validateInput,
} from './sale_back_plan';
import { barTint, SaleBackInfoHeader, TipsBar } from './sale_back_ui';
import './sale_back_fill_in_page.css';

export interface SaleBackFillInPageProps {
  remindNo: string;
  partnerName: string;
  channelName: string;
  /**
   * Shown in the header only. The remaining amount and the button work from the figure the mount
   * request returns, so the two can differ.
   */
  currentOverdueAmount: string;
  /** The reminder's overdue period date; sent with a first submission. */
  overdueTime: string;
  /** The account whose overdue amount is asked. */
  accountNo: string;
  /** Called after a successful submission. */
  callback: () => void;
  /** The application a resubmission replaces. */
  applyNo?: string;
  /**
   * Defaults to false. When true, `applyNo` must be a non-empty string, otherwise the submission
   * stops before anything is sent; `remindNo` and `overdueTime` are then left out of the target.
   */
  isReSubmit?: boolean;
  /** The earlier reason, prefilled. */
  onverDueReason?: string;
}

/**
 * Key of the reason in the form. The field, its focus node, the value lookup and the error marking
 * all go through this constant, so they cannot drift apart.
 */
const REASON = 'overdueReson';

/**
 * Built once at module level: the four slots share these instances and each render passes the same
 * array.
 */
const amountFormatters = [new NXTNumLengthInputFormatter('[0-9.]', 2, 9), FilteringTextInputFormatter.allow(/[0-9.]/)];

/** What the page's handlers read beside its rendered state. */
interface FillInState {
  /** The slots of the device's day, until the amount's answer names the back end's. */
  readonly deviceSlots: PlanSlots;
  /** The account's overdue amount; undefined until an answer that reads as a number. */
  overdueAmount: number | undefined;
  /**
   * Used when the parameters are built. It has to change together with the rendered `slots`, or
   * the plan sent would differ from the labels on screen.
   */
  slots: PlanSlots;
  readonly remaining: ValueNotifier<number | undefined>;
  /** Set while a submission is out, and for good once one is answered (a plan is never sent twice). */
  submitting: boolean;
}

/** Submits (or resubmits) the repayment plan of one overdue reminder. */
export function SaleBackFillInPage(props: SaleBackFillInPageProps): ReactNode {
  const { remindNo, overdueTime, accountNo, callback, applyNo, isReSubmit = false, onverDueReason } = props;
  const ctx = useBuildContext();
  const form = useNxForm();
  const guard = useTapGuard();
  const showSubmitFailure = useSubmitFailureToast();
  const [s] = useState<FillInState>(() => {
    const deviceSlots = planSlots(deviceDay());
    return { deviceSlots, overdueAmount: undefined, slots: deviceSlots, remaining: new ValueNotifier<number | undefined>(undefined), submitting: false };
  });
  // A slot the back end's day disables is emptied by building its field anew.
  const [fieldEpochs, setFieldEpochs] = useState<readonly number[]>([0, 0, 0, 0]);
  const { tint, onScroll } = useScrollTint();
  const reasonFocus = useFocusNode(REASON);
  const week1 = useFocusNode('firstWeek');
  const week2 = useFocusNode('senondWeek');
  const week3 = useFocusNode('thirdWeek');
  const week4 = useFocusNode('fourthWeek');
  const weekFocus = useMemo(() => [week1, week2, week3, week4], [week1, week2, week3, week4]);
  const toolbarNodes = useMemo(() => [reasonFocus, ...weekFocus], [reasonFocus, weekFocus]);

  const slotValues = (f: NxFormKey) => slotFieldNames.map((name) => f.current?.fields.get(name)?.value);

  // ---- loads -------------------------------------------------------------

  // Until the amount is in, it stays unknown: no direct "0" plan is offered
  // for an account nobody has read, and a failure shows so.
  const amount = useQuery({ load: () => accountOverdueAmount(accountNo) });
  const answer = amount.data;
  const overdueAmount = answer !== undefined ? readDecimal(answer.overdueAmount) : undefined;
  // The back end's day decides which slots are still open.
  const slots = useMemo(() => (answer !== undefined ? planSlots(readNowTime(answer.nowTime) ?? deviceDay()) : s.deviceSlots), [answer, s]);

  // The answer's slots close the slots that have passed and empty what was
  // typed into them, before the page paints with them.
  useLayoutEffect(() => {
    if (answer === undefined) return;
    const f = form.current;
    const emptied = slots.enabled.map((enabled, i) => !enabled && f?.fields.get(slotFieldNames[i])?.value != null && f.fields.get(slotFieldNames[i])?.value !== '');
    emptied.forEach((empty, i) => {
      if (empty) f?.setInternalFieldValue(slotFieldNames[i], null);
    });
    if (emptied.some(Boolean)) setFieldEpochs((epochs) => epochs.map((n, i) => (emptied[i] ? n + 1 : n)));
    s.overdueAmount = overdueAmount;
    s.slots = slots;
    s.remaining.value = remainingAmount(overdueAmount, slotValues(form).map((v, i) => (emptied[i] ? null : v)));
    // Once per answer: typing changes neither.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer]);

  // ---- editing -------------------------------------------------------------

  const textFieldDidChaned = (name: string) => {
    const f = form.current;
    if (!f) return;
    // Only what changed re-renders: the instant values are read without saving
    // and validating every field, and a field marked failed is checked again.
    const field = f.fields.get(name);
    if (field?.hasError) field.validate();
    s.remaining.value = remainingAmount(s.overdueAmount, slotValues(form));
  };

  const remainingProvider = (setAmount: (remaining: number) => void) => {
    const remaining = s.remaining.value;
    if (remaining !== undefined) setAmount(remaining);
  };

  // ---- submit ------------------------------------------------------------------

  const commitFormData = async () => {
    const f = form.current;
    if (!f || s.submitting) return;
    if (isReSubmit && (applyNo === undefined || applyNo === '')) {
      debugLog('resubmission without applyNo: nothing sent');
      return;
    }
    const target: PlanTarget = isReSubmit ? { isReSubmit: true, applyNo: applyNo! } : { isReSubmit: false, remindNo, overdueTime };
    const values = f.value;
    s.submitting = true;
    try {
      await submitPlan(target, String(values.get(REASON) ?? ''), slotFieldNames.map((n) => values.get(n)), s.slots.slots);
    } catch (e) {
      // Not sent, or refused: the values stay for another try. An answer
      // that is not an object keeps the mark (the plan may have been taken).
      if (e instanceof PlatformException || e instanceof MissingPluginException) {
        s.submitting = false;
        showSubmitFailure(ctx, e);
      }
      if (e instanceof PlatformException) return;
      throw e;
    }
    void Toast.toast(ctx, '提交计划成功');
    callback();
    // After the back key took the form away, the answer still thanks and calls back, but pops nothing.
    ctx.navigator.popIfTop(ctx.route);
  };

  const checkFormInputContent = () => {
    const f = form.current;
    if (!f) return;
    f.saveAndValidate();
    if (!validateInput(f.value.get(REASON))) {
      f.invalidateField(REASON, '请输入逾期原因');
      void Toast.toast(ctx, '请输入逾期原因');
      return;
    }
    guard.run(commitFormData);
  };

  // ---- view --------------------------------------------------------------------

  return (
    <div className="nx-sale-page">
      <KeyboardToolbar nodes={toolbarNodes}>
        <div className="nx-fill-scroll" onScroll={onScroll}>
          <SaleBackInfoHeader partnerName={props.partnerName} channelName={props.channelName} currentOverdueAmount={props.currentOverdueAmount} overdueTime={props.overdueTime} />
          {amount.status === 'failed' ? (
            <LoadFailedView onRetry={() => void amount.reload()} />
          ) : (
            <NxForm form={form}>
              <div className="nx-fill-fields">
                <NxMulInputFormTextField
                  name={REASON}
                  focusNode={reasonFocus}
                  maxLength={256}
                  title="逾期原因"
                  hintText="请输入原因"
                  initialValue={onverDueReason ?? null}
                  onChanged={() => textFieldDidChaned(REASON)}
                />
                <div className="nx-fill-gap" />
                <WaitingAmount overdueAmount={overdueAmount} remaining={s.remaining} canFillinCount={slots.canFillinCount} />
                {slotFieldNames.map((name, i) => (
                  <div key={`${name}-${fieldEpochs[i]}`} className="nx-fill-slot">
                    <NXTAmountField
                      enabled={slots.enabled[i]!}
                      focusNode={weekFocus[i]!}
                      remainingProvider={remainingProvider}
                      inputFormatters={amountFormatters}
                      keyboardType="decimal"
                      name={name}
                      onChanged={() => textFieldDidChaned(name)}
                      title={slots.slots[i]!.label}
                    />
                  </div>
                ))}
                <div className="nx-fill-before-submit" />
                <SubmitButton overdueAmount={overdueAmount} remaining={s.remaining} onTap={checkFormInputContent} />
                <div className="nx-fill-end" />
              </div>
            </NxForm>
          )}
        </div>
      </KeyboardToolbar>
      <ScrollTintedBar tint={tint} color={barTint} title="填写计划" onBack={() => ctx.navigator.pop()} />
    </div>
  );
}

/** The account's amount with its hints; re-renders with the remaining amount only. */
function WaitingAmount(props: { overdueAmount: number | undefined; remaining: ValueNotifier<number | undefined>; canFillinCount: number }): ReactNode {
  const remaining = useValueListenable(props.remaining);
  const h = amountHints(props.overdueAmount, remaining, props.canFillinCount);
  return (
    <div className="nx-fill-waiting">
      <div className="nx-fill-waiting-line">
        {'当前等待回款金额  '}
        <span data-testid="waiting-amount" className="nx-fill-waiting-amount">
          {h.amount}
        </span>
      </div>
      {h.hint !== undefined ? <div className="nx-fill-waiting-hint">{h.hint}</div> : null}
      {h.over ? (
        <div role="alert">
          <TipsBar className="nx-fill-over">输入总金额已超待回款金额，请调整</TipsBar>
        </div>
      ) : null}
    </div>
  );
}

/** The bottom button; acts only when the slots add up to the amount. */
function SubmitButton(props: { overdueAmount: number | undefined; remaining: ValueNotifier<number | undefined>; onTap: () => void }): ReactNode {
  const remaining = useValueListenable(props.remaining);
  const b = planButton(props.overdueAmount, remaining);
  return (
    <button
      type="button"
      aria-disabled={!b.active}
      onClick={b.active ? props.onTap : undefined}
      className={b.active ? 'nx-fill-submit' : 'nx-fill-submit nx-fill-submit-off'}
    >
      {b.label}
    </button>
  );
}
