/*
 * Shows a form prefilled from one business record and sends the corrected data to the back end.
 * The form fields hold the displayed texts, while the matching customer numbers, industry values
 * and address result live beside them in one mutable object, s, which the pickers update and the
 * save reads. A tap on save first checks the form, then runs the commit under the tap guard: build
 * the parameters, ask for the user name, send the request, post the notice, leave the page. A pick
 * and its text must change together, or the request would pair a name with another customer's
 * number.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { NoxelTamNativeChannel, type HostMap } from '../../channel/noxel_tam_native_channel';
import { ResultNotice, postResultNotice } from '../../channel/saas_detail_channel';
import { NxForm, useNxForm } from '../../form/builder/nx_form';
import { saveAndFindMissing } from '../../form/builder/submit_check';
import { NxFormTextField } from '../../form/fields/nx_form_text_field';
import { NxMulInputFormTextField } from '../../form/fields/nx_mul_input_form_text_field';
import { NXTFormJumpSelector, type NXTSelectorSetter } from '../../form/fields/nxt_form_jump_selector';
import { NXTFormNonJumpSelector, SelectorType, type NXTSelectorKey } from '../../form/fields/nxt_form_non_jump_selector';
import { NXTFormSimpleRadio } from '../../form/fields/nxt_form_simple_radio';
import { addressAnswerOfRecord, addressResultOfRecord, NXTFormFieldValueInfo } from '../../form/fields/nxt_selector_infos';
import { LengthLimitingTextInputFormatter } from '../../form/widgets/text_input_formatter';
import type { BusinessAddress, BusinessInfoData } from '../../model/business_info_data';
import { useFocusNode } from '../../platform/focus_node';
import { KeyboardToolbar } from '../../platform/keyboard_toolbar';
import { useBuildContext } from '../../platform/navigator';
import { MissingPluginException, PlatformException } from '../../platform/platform_exception';
import { useQuery } from '../../platform/query/use_query';
import { useTapGuard } from '../../platform/tap_guard';
import { Toast } from '../../resource/toast';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NoxelTamDialog } from '../../widgets/dialog/noxel_tam_dialog';
import { useSubmitFailureToast } from '../../widgets/failure/submit_failure';
import { businessConfig, modifyBusiness } from './business_api';
import { endUserOfAnswer, industryText, mergeIndustryValues, partnerOfAnswer, type IndustryValues } from './business_choice';
import { BackArrow, barColor, BarTextButton, Gap, isOnTop, NO_END_USER_TIP, pageStyle, required, scrollStyle, useSubBusinesses } from './business_ui';
import { editCodeOutside, RefuseOutsideFormatter } from './code_formatters';
import { checkEditDataForm, editBusinessDataParams } from './edit_business_data_check';
import './nxt_edit_business_data_page.css';

/**
 * Created once for the module, so the code field gets the same formatter list on each render. The
 * code is limited to 32 characters.
 */
const codeFormatters = [new RefuseOutsideFormatter(editCodeOutside), new LengthLimitingTextInputFormatter(32)];
/**
 * The radio's initial value has to be one of these two texts: a stored 1 gives "是", and another
 * number or a missing value gives "否".
 */
const signatureOptions = ['是', '否'];

/** The record's address in the form of the host's last address answer; none without an address. */
function previousAddressAnswer(a: BusinessAddress | undefined): NXTFormFieldValueInfo<HostMap> {
  // Without an address the wrapper still exists and holds null, so the address selector gets an
  // object in both cases.
  return new NXTFormFieldValueInfo<HostMap>(a ? addressAnswerOfRecord(a) : null);
}

function industryValuesOf(info: BusinessInfoData): IndustryValues {
  const values: IndustryValues = new Map();
  // The same merge is used for the record here and for a later end-user pick, so the pick updates
  // the map that the save reads.
  mergeIndustryValues(values, info);
  return values;
}

/** Corrects the data of one opportunity; opened by the information page, which reloads after it. */
export function NXTEditBusinessData({ info }: { info: BusinessInfoData }): ReactNode {
  const ctx = useBuildContext();
  const { navigator } = ctx;
  const form = useNxForm();
  // One guard serves both pickers and the save. It acts on a burst of taps, while the saving mark
  // below outlives a single run.
  const guard = useTapGuard();
  const showSubmitFailure = useSubmitFailureToast();
  const nameFocus = useFocusNode('businessName');
  const codeFocus = useFocusNode('vlBusinessNo');
  // Everything the page derives from the record, once, when it is first shown.
  const [s] = useState(() => ({
    editable: Number(info.verifyState ?? 0) === 2,
    addressResult: addressResultOfRecord(info.businessAddress),
    previousAddress: previousAddressAnswer(info.businessAddress),
    industryValues: industryValuesOf(info),
    partnerNo: info.partnerCustomerNo ?? null,
    endUserNo: info.finalUserCustomerNo ?? null,
    enduserRegionKey: { current: null } as NXTSelectorKey,
    industryKey: { current: null } as NXTSelectorKey,
    subBusinessKey: { current: null } as NXTSelectorKey,
    toolbarNodes: [nameFocus, codeFocus],
  }));
  // A failed options load leaves the region picker without options.
  const config = useQuery({ load: () => businessConfig({}) }).data;
  // Before the options arrive, or when they fail to load, the list is empty. A group without a
  // name becomes an empty text, and the memo keeps the same array until the configuration changes.
  const regionGroupNames = useMemo(() => (config?.regionGroup ?? []).map((g) => g.regionGroupName ?? ''), [config]);
  const subBusinesses = useSubBusinesses();
  // Set while a save is in flight and after the back end answered it.
  const saving = useRef(false);

  // The prefilled sub-business is only a name; loading the options for its sub-industry lets the
  // save find the id as well. A record without a sub-industry id loads nothing.
  useEffect(() => {
    if (info.subIndustryId) void subBusinesses.load(info.subIndustryId, true);
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The number and the name are both set after the await, so a picker call that fails leaves the
  // earlier partner untouched.
  const pickPartner = async (setter: NXTSelectorSetter) => {
    const partner = partnerOfAnswer(await NoxelTamNativeChannel.selectPartner());
    s.partnerNo = partner.customerNo;
    setter(partner.companyName);
  };

  // An end user brings its own region, industry and sub-industry. The region and industry rows are
  // disabled for the user, so this pick is what changes them.
  const pickEndUser = async (setter: NXTSelectorSetter) => {
    const endUser = endUserOfAnswer(await NoxelTamNativeChannel.selectEndUser());
    s.endUserNo = endUser.customerNo;
    setter(endUser.companyName);
    // The selector keys start as null, so the optional calls skip a selector that has not
    // registered itself.
    s.enduserRegionKey.current?.changedValue(endUser.address);
    s.industryKey.current?.changedValue(industryText(endUser.industry, endUser.subIndustry));
    // The old sub-business belongs to the previous sub-industry. Emptying the row makes the
    // required check stop a save until a new one is chosen.
    s.subBusinessKey.current?.changedValue('');
    mergeIndustryValues(s.industryValues, endUser);
    // Awaited, so the promise given to the guard settles only after the new sub-business options
    // have loaded or failed.
    await subBusinesses.load(endUser.subIndustryId, true);
  };

  // Sends one save and decides whether another may follow. For example, a platform exception on
  // the request clears the mark, shows the message and returns, so the next tap sends a second
  // request; a successful answer keeps the mark, so a further tap returns at the first check.
  const commitFormData = async () => {
    const f = form.current;
    if (!f || saving.current) return;
    // Set before the first await and kept in a ref, so a second call sees it at once without
    // waiting for a render.
    saving.current = true;
    // Separates failures before the request from failures of the request itself; the two are
    // reported differently below.
    let sent = false;
    try {
      // Built inside the try, so an error thrown here also releases the mark.
      const params = editBusinessDataParams({
        values: f.value,
        partnerNo: s.partnerNo,
        endUserNo: s.endUserNo,
        industryValues: s.industryValues,
        subBusinessInfo: subBusinesses.info.current,
        addressResult: s.addressResult,
        businessNo: info.businessNo,
      });
      // Asked before saving, as the host expects; the request does not carry it.
      await NoxelTamNativeChannel.getUsername();
      // Set before the call, because a rejection of modifyBusiness already counts as a failure of
      // a sent request.
      sent = true;
      await modifyBusiness(params);
    } catch (e) {
      // Nothing was saved: the user may try again, with the values kept. An
      // answer of the wrong kind did come from the back end and keeps the mark.
      if (!sent || e instanceof PlatformException || e instanceof MissingPluginException) {
        saving.current = false;
        // The back end's message when it gave one; a host failure before the request is the host's own.
        showSubmitFailure(ctx, sent ? e : undefined);
      }
      // A platform exception from the request has been shown to the user and ends here. Other
      // errors are thrown on to the guarded call, including failures before the request, which
      // were shown as well.
      if (sent && e instanceof PlatformException) return;
      throw e;
    }
    // Answered: the mark stays until the page leaves, also when the notice fails.
    await postResultNotice(ResultNotice.editIndustryBussinessData);
    // A late answer after the back key took the page away pops nothing (the information page stays).
    navigator.popIfTop(ctx.route);
  };

  const checkFormInputContent = () => {
    const f = form.current;
    if (!f) return;
    // Must run before f.value is read: it saves the fields into the form and returns the first one
    // that is missing.
    const firstMissing = saveAndFindMissing(f);
    const outcome = checkEditDataForm(f.value, firstMissing);
    if (outcome.kind === 'toast') {
      // A failed check always shows its tip, but marks a field only when the outcome names one.
      if (outcome.invalidate) f.invalidateField(outcome.invalidate.field, outcome.invalidate.error);
      void Toast.toast(ctx, outcome.tip);
      return;
    }
    // Reached only when the check passes, so an incomplete form neither takes the guard nor sets
    // the saving mark.
    void guard.run(commitFormData);
  };

  const showExitDialog = () => {
    // Not over the dialog the first tap of a burst opened.
    if (!isOnTop(ctx)) return;
    // The page is popped only when the dialog is confirmed. No notice is posted on this way out,
    // since that happens only after an answered save.
    NoxelTamDialog.doubleTapDialog('是否退出编辑', ctx, () => navigator.pop(), '退出');
  };

  // Taken from the state fixed at the first render, so a later change of the record does not lock
  // or unlock rows. The address and sub-business selectors do not use it and stay open in any
  // verify state.
  const editable = s.editable;
  // Joined by the same function as after an end-user pick, so both show the same form, such as
  // 制造业/电子器件.
  const industryInitial = industryText(info.industry, info.subIndustry);

  return (
    <div style={pageStyle}>
      <CustomAppbar
        backgroundColor={barColor}
        title="编辑商机资料"
        leading={<BackArrow onTap={showExitDialog} />}
        trailing={<BarTextButton label="保存" onTap={checkFormInputContent} />}
      />
      <KeyboardToolbar nodes={s.toolbarNodes}>
        <div style={scrollStyle}>
          <Gap />
          <NxForm form={form}>
            <div className="nx-biz-edit-body">
              <NxMulInputFormTextField name="businessName" focusNode={nameFocus} maxLength={32} title="商机名称" initialValue={info.businessName ?? null} enabled={editable} validator={required} />
              <Gap />
              <NXTFormJumpSelector
                name="partnerCustomerNo"
                title="合作伙伴"
                initialValue={info.partnerCustomerName ?? null}
                enabled={editable}
                validator={required}
                onTap={(setter) => void guard.run(() => pickPartner(setter))}
              />
              <Gap />
              <NXTFormJumpSelector
                name="finalUserCustomerNo"
                title="最终用户"
                initialValue={info.finalUserCustomerName ?? null}
                enabled={editable}
                validator={required}
                onTap={(setter) => void guard.run(() => pickEndUser(setter))}
              />
              <Gap />
              <NXTFormNonJumpSelector
                name="enduserRegion"
                selectorType={SelectorType.normalRadio}
                title="最终用户所在地区"
                normalRadioDatas={[]}
                initialValue={info.finalUserAddress ?? null}
                enabled={false}
                fieldKey={s.enduserRegionKey}
                validator={required}
              />
              <Gap />
              <NXTFormNonJumpSelector
                name="industryBusinessAddress"
                selectorType={SelectorType.address}
                title="商机所在地区"
                businessKey="ADDIndustryBussiness"
                addressSelectedValue={s.previousAddress}
                addressSelectCallbac={(result) => {
                  // Keeps the picker's full result for the request, where the region numbers are
                  // needed besides the text. Until a pick is made, the save sends the result
                  // derived from the record's own address.
                  s.addressResult = result;
                }}
                initialValue={info.address ?? null}
                validator={required}
              />
              <Gap />
              <NXTFormNonJumpSelector
                name="region"
                selectorType={SelectorType.normalRadio}
                title="业绩所属区域"
                normalRadioDatas={regionGroupNames}
                initialValue={info.regionalGroup ?? null}
                enabled={editable}
                validator={required}
              />
              <Gap />
              <NXTFormNonJumpSelector
                name="industry"
                selectorType={SelectorType.twoColumnSelect}
                title="行业/子行业"
                initialValue={industryInitial}
                enabled={false}
                fieldKey={s.industryKey}
                validator={required}
              />
              <Gap />
              <NXTFormNonJumpSelector
                name="subBusiness"
                selectorType={SelectorType.normalRadio}
                title="子业务"
                normalRadioDatas={subBusinesses.names}
                initialValue={info.subBusiness ?? null}
                fieldKey={s.subBusinessKey}
                cannotShowPickerCallback={() => void Toast.toast(ctx, NO_END_USER_TIP)}
                validator={required}
              />
              <Gap />
              <NXTFormSimpleRadio options={signatureOptions} validator={required} enabled={editable} initialValue={Number(info.isNjDirectSignature ?? 0) === 1 ? '是' : '否'} />
              <Gap />
              <NxFormTextField
                name="vlBusinessNo"
                focusNode={codeFocus}
                title="衡川商机编码"
                inputFormatters={codeFormatters}
                initialValue={info.vlBusinessNo ?? null}
                enabled={editable}
              />
              <Gap />
            </div>
          </NxForm>
          <Gap height={40} />
        </div>
      </KeyboardToolbar>
    </div>
  );
}
