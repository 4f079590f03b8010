import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { HostMap } from '../../channel/noxel_tam_native_channel';
import { postResultNotice, ResultNotice } from '../../channel/saas_detail_channel';
import { closeModule, isFirstPage } from '../../common/first_page';
import { NxForm, useNxForm } from '../../form/builder/nx_form';
import { textOptions } from '../../form/builder/nx_form_field_option';
import { saveAndFindMissing } from '../../form/builder/submit_check';
import { NxFormTextField } from '../../form/fields/nx_form_text_field';
import { NxMulInputFormTextField } from '../../form/fields/nx_mul_input_form_text_field';
import { NXTFormNonJumpSelector, SelectorType } from '../../form/fields/nxt_form_non_jump_selector';
import { NXTFormRadio } from '../../form/fields/nxt_form_radio';
import { NXTFormFieldValueInfo, type NXTAddressSelectResultInfo } from '../../form/fields/nxt_selector_infos';
import { FormValidators } from '../../form/validators/src/validators';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '../../form/widgets/text_input_formatter';
import { debugLog } from '../../platform/debug_log';
import { useFocusNode } from '../../platform/focus_node';
import { KeyboardToolbar } from '../../platform/keyboard_toolbar';
import { useBuildContext } from '../../platform/navigator';
import { useFirstLoadMark } from '../../platform/perf';
import { PlatformException } from '../../platform/platform_exception';
import { useQuery } from '../../platform/query/use_query';
import { useTapGuard } from '../../platform/tap_guard';
import { Toast } from '../../resource/toast';
import { useSubmitFailureToast } from '../../widgets/failure/submit_failure';
import { pageClass, scrollClass } from '../../widgets/page_parts';
import { FollowUpType } from './follow_up_type';
import { createFollowUpRecord, fetchPotentialCustomerDetail } from './material_api';
import { ADD_RECORD_TITLE, MaterialListBar } from './material_list_bar';
import { buildFollowUpParams, checkFollowUp, emptyPrefill, prefillOf, type Prefill } from './material_rules';
import './nxt_material_add_record_page.css';

export { FollowUpType } from './follow_up_type';

/** The route path of this page, for the first-page convention. */
export const ADD_RECORD_PATH = 'materialDevelopmentAddRecord';

export interface NXTMaterialAddRecordProps {
  /** The prospect's source kind and number, sent back with both requests. */
  customerSrcType: string;
  customerSrcNo: string;
  /**
   * Decides only which radio option is selected at first; the user may still change it.
   */
  followUpType: FollowUpType;
  /** Called once after a successful save, before the page leaves (the lists reload). */
  callback?: (() => void) | null;
}

const followTypeOptions = textOptions(['微信', '电话']);
const phoneFormatters = [FilteringTextInputFormatter.allow(/[0-9]/), new LengthLimitingTextInputFormatter(11)];
const gap10 = <div className="nx-add-record-gap" />;

/**
 * A type other than these two selects nothing, and the required check then asks the user to
 * choose.
 */
function initialFollowType(t: FollowUpType): string | null {
  if (t === FollowUpType.wechat) return '微信';
  if (t === FollowUpType.mobile) return '电话';
  return null;
}

/** Records one follow-up of a prospect, with the customer's details prefilled from the back end. */
export function NXTMaterialAddRecord({ customerSrcType, customerSrcNo, followUpType, callback }: NXTMaterialAddRecordProps): ReactNode {
  const context = useBuildContext();
  const form = useNxForm();
  const contentFocus = useFocusNode('content');
  const nameFocus = useFocusNode('customerName');
  const mobileFocus = useFocusNode('customerMobile');
  const detailFocus = useFocusNode('detailAddress');
  const guard = useTapGuard();
  const showSubmitFailure = useSubmitFailureToast();
  const chosen = useRef<NXTAddressSelectResultInfo | null>(null);
  const [selectorValue] = useState(() => new NXTFormFieldValueInfo<HostMap>());
  // Set from the save's start; cleared only by a failed request, so a saved
  // record is never sent twice.
  const submitting = useRef(false);

  // The prefill is asked for once, when the page is made. The optional section
  // appears once it has ended with an answer; a failed one leaves it out.
  const detail = useQuery<Prefill>({
    load: async () => {
      const info = await fetchPotentialCustomerDetail(customerSrcType, customerSrcNo);
      return info === null ? emptyPrefill : prefillOf(info);
    },
  });
  const prefill = detail.data ?? null;
  useFirstLoadMark(detail.status !== 'loading');
  // The prefill's address is what the save sends and what the picker starts
  // from, until the user picks another.
  useEffect(() => {
    if (prefill === null) return;
    chosen.current = prefill.chosen;
    selectorValue.value = prefill.raw;
  }, [prefill, selectorValue]);

  const toolbarNodes = useMemo(
    () => (prefill === null ? [contentFocus] : [contentFocus, nameFocus, mobileFocus, detailFocus]),
    [prefill, contentFocus, nameFocus, mobileFocus, detailFocus],
  );

  // Opened by the host, the form closes the module; pushed by a list, it pops
  // itself only while it is on top: a save answered after the back key took
  // the form away must not pop the list beneath it.
  const leave = () => {
    if (isFirstPage(ADD_RECORD_PATH)) closeModule();
    else context.navigator.popIfTop(context.route);
  };

  const commitFormData = async (values: ReadonlyMap<string, unknown>) => {
    if (submitting.current) return;
    submitting.current = true;
    const params = buildFollowUpParams(values, chosen.current, { kind: customerSrcType, no: customerSrcNo });
    try {
      await createFollowUpRecord(params);
    } catch (e) {
      // An answer that is not a JSON object came from a back end that may
      // have saved the record: the mark stays set, the fault is reported.
      if (!(e instanceof PlatformException)) throw e;
      // The page keeps its values for another try.
      submitting.current = false;
      showSubmitFailure(context, e);
      return;
    }
    callback?.();
    await postResultNotice(ResultNotice.addFollowUpRecordNotification);
    leave();
  };

  const checkFormInputContent = () => {
    const state = form.current;
    if (!state) return;
    const missing = saveAndFindMissing(state);
    const values = state.value;
    const fault = checkFollowUp(values, missing);
    if (fault === '手机号必须输入11位') state.invalidateField('customerMobile', '');
    if (fault !== null) {
      void Toast.toast(context, fault);
      return;
    }
    guard.run(() => commitFormData(values));
  };

  const required = FormValidators.required<string>();
  const onChanged = (v: unknown) => debugLog(`value ${String(v)}`);

  return (
    <div className={pageClass}>
      <MaterialListBar title={ADD_RECORD_TITLE} onBack={leave} />
      <KeyboardToolbar nodes={toolbarNodes}>
        <div className="nx-add-record-body">
          <div className={scrollClass}>
            {gap10}
            <div className="nx-add-record-fields">
              <NxForm form={form}>
                <NXTFormRadio name="followType" title="跟进方式" options={followTypeOptions} validator={required} initialValue={initialFollowType(followUpType)} onChanged={onChanged} />
                {gap10}
                <NxMulInputFormTextField name="content" title="跟进内容" focusNode={contentFocus} maxLength={256} validator={required} onChanged={onChanged} />
                {prefill !== null ? (
                  <>
                    {gap10}
                    <div className="nx-add-record-more">更多客户信息(非必填)</div>
                    <NxFormTextField name="customerName" title="顾客姓名" focusNode={nameFocus} maxLength={16} initialValue={prefill.customerName} />
                    {gap10}
                    <NxFormTextField
                      name="customerMobile"
                      title="电话"
                      focusNode={mobileFocus}
                      keyboardType="number"
                      inputFormatters={phoneFormatters}
                      initialValue={prefill.customerMobile}
                    />
                    {gap10}
                    <NXTFormNonJumpSelector
                      name="address"
                      selectorType={SelectorType.address}
                      title="地区"
                      addressSelectCallbac={(info) => {
                        chosen.current = info;
                      }}
                      addressSelectedValue={selectorValue}
                      initialValue={prefill.region}
                    />
                    {gap10}
                    <NxFormTextField name="detailAddress" title="详细地址" focusNode={detailFocus} maxLength={32} initialValue={prefill.detailAddress} />
                    {gap10}
                  </>
                ) : null}
              </NxForm>
            </div>
            <div className="nx-add-record-end" />
          </div>
          <div className="nx-add-record-save-bar">
            <button type="button" onClick={checkFormInputContent} className="nx-add-record-save">
              保存
            </button>
          </div>
        </div>
      </KeyboardToolbar>
    </div>
  );
}

export default NXTMaterialAddRecord;
