/*
 * Lets a loaded industry customer be changed and sends the change. The form holds the texts, while
 * two refs hold the address and industry behind them, filled from the record so that an untouched
 * picker still has something to send. "保存" goes through showSaveDialog, then
 * checkFormInputContent, then commitFormData, which posts a notice and closes the whole module
 * after success instead of going back one page. Leaving by the back arrow asks for confirmation
 * first.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { NoxelTamNativeChannel, type HostMap } from '../../channel/noxel_tam_native_channel';
import { postResultNotice, ResultNotice } from '../../channel/saas_detail_channel';
import { closeModule } from '../../common/first_page';
import { NxForm, useNxForm } from '../../form/builder/nx_form';
import { textOptions } from '../../form/builder/nx_form_field_option';
import { saveAndFindMissing } from '../../form/builder/submit_check';
import { NxMulInputFormTextField } from '../../form/fields/nx_mul_input_form_text_field';
import { NXTFormJumpSelector } from '../../form/fields/nxt_form_jump_selector';
import { NXTFormNonJumpSelector, SelectorType } from '../../form/fields/nxt_form_non_jump_selector';
import { NXTFormRadio } from '../../form/fields/nxt_form_radio';
import { NXTAddressSelectResultInfo, NXTFormFieldValueInfo, NXTTwoColumnSelectResultInfo } from '../../form/fields/nxt_selector_infos';
import { FormValidators } from '../../form/validators/src/validators';
import type { IndustryCustomerInformationinfo } from '../../model/industry_customer_information_info';
import { debugLog } from '../../platform/debug_log';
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
import { industryConfig, modifyCustomer } from './customer_api';
import { industryOptions } from './industry_options';
import { BackArrow, barColor, BarTextButton, gap10, gap40, isOnTop, joinPresent, pageStyle, scrollStyle } from './nxt_customer_ui';
import './nxt_edit_industry_customer_page.css';
import { IndustryCustomerReviewStatus, UserType } from './nxt_industry_customer_def';
import { buildModifyCustomerParams, checkEditIndustryCustomer, editErrorToastTips } from './nxt_edit_industry_customer_submit';

export interface NXTEditIndustryCustomerProps {
  customerNo: string;
  userType: UserType;
  reviewStatus: IndustryCustomerReviewStatus;
  /**
   * Read for the starting values at mount only: a later change of this object reaches neither the
   * initial values nor the refs.
   */
  info: IndustryCustomerInformationinfo;
}

/** Shown when "保存" is tapped before the option lists have arrived. */
export const CONFIG_NOT_READY_TIP = '行业数据尚未加载，请稍后再试';

const companyTypeOptions = textOptions(['合作伙伴', '最终用户']);

/** Changes an industry customer the information page has loaded. */
export function NXTEditIndustryCustomer({ customerNo, userType, reviewStatus, info }: NXTEditIndustryCustomerProps): ReactNode {
  const context = useBuildContext();
  const form = useNxForm();
  const detailFocus = useFocusNode('detailAddress');
  // Only the detail address is typed in; the other fields are pickers or a radio. The memo keeps
  // one array across renders.
  const toolbarNodes = useMemo(() => [detailFocus], [detailFocus]);
  // A failed load leaves the pickers without options, and "保存" says the lists are not there yet.
  const config = useQuery({ load: industryConfig }).data;
  const options = useMemo(() => industryOptions(config), [config]);
  const internal = userType === UserType.internalUser;
  const guard = useTapGuard();
  const showSubmitFailure = useSubmitFailureToast();

  // What the page starts from, taken once from the record.
  const [initial] = useState(() => {
    // Missing or empty parts drop out of the joined texts: '广东省' and '深圳市' without district or
    // street give '广东省/深圳市', and with no part at all the text is null. The locked flag shuts
    // address, detailAddress, industry and areaGroup; ownerType1 opens companyName and
    // companyType. The owner type cannot be both 1 and 2, so on a locked record those two are shut
    // as well. Without an owner both flags are false: the first four are open, the last two shut.
    const a = info.address;
    return {
      companyName: info.companyName ?? '',
      addressText: joinPresent([a?.provinceName, a?.cityName, a?.districtName, a?.streetName]),
      detailAddress: a?.address ?? null,
      companyType: info.companyTypeName ?? null,
      industryText: joinPresent([info.profession, info.subProfession]),
      userType: info.userType ?? null,
      areaGroup: info.areaGroup ?? null,
      profession: info.profession ?? null,
      subProfession: info.subProfession ?? null,
      locked: reviewStatus === IndustryCustomerReviewStatus.success && info.owner?.ownerType === 2,
      ownerType1: info.owner?.ownerType === 1,
    };
  });
  // What is sent for the address if the picker is never used. The record's "No" fields become
  // "Code" fields here. The object is built on each render, but useRef keeps only the first, so a
  // later render does not undo a pick.
  const addressSelection = useRef(
    new NXTAddressSelectResultInfo({
      provinceName: info.address?.provinceName,
      provinceCode: info.address?.provinceNo,
      cityName: info.address?.cityName,
      cityCode: info.address?.cityNo,
      districtName: info.address?.districtName,
      districtCode: info.address?.districtNo,
      streetName: info.address?.streetName,
      streetCode: info.address?.streetNo,
    }),
  );
  // The same address once more, in the keys of the map handed to the picker: the district goes
  // under areaName and areaCode here, not districtName and districtCode. Missing parts become
  // null, so each key is present.
  const [addressHolder] = useState(
    () =>
      new NXTFormFieldValueInfo<HostMap>({
        provinceName: info.address?.provinceName ?? null,
        provinceCode: info.address?.provinceNo ?? null,
        cityName: info.address?.cityName ?? null,
        cityCode: info.address?.cityNo ?? null,
        areaName: info.address?.districtName ?? null,
        areaCode: info.address?.districtNo ?? null,
        streetName: info.address?.streetName ?? null,
        streetCode: info.address?.streetNo ?? null,
      }),
  );
  // Starts with the record's names, so saving without opening the picker still has an industry to
  // look up. Only names are held; the codes have to come from the configuration.
  const industrySelection = useRef(new NXTTwoColumnSelectResultInfo(initial.profession, initial.subProfession));
  // A ref, so that a second call sees the mark at once without waiting for a render.
  const saving = useRef(false);

  // Sends one change. The guard frees itself when this function ends; the saving mark outlasts it
  // and is cleared only for failures that allow another try.
  const commitFormData = async (values: ReadonlyMap<string, unknown>) => {
    if (saving.current) return;
    saving.current = true;
    const params = buildModifyCustomerParams(values, {
      customerNo,
      address: addressSelection.current,
      industry: industrySelection.current,
      config,
    });
    try {
      await modifyCustomer(params);
    } catch (e) {
      // Refused or not sent: the values stay for another try. An answer of the
      // wrong kind did come back (the change may be made): the mark stays, the fault is reported.
      if (!(e instanceof PlatformException || e instanceof MissingPluginException)) throw e;
      saving.current = false;
      showSubmitFailure(context, e);
      // A host without the request is a fault of its own: reported too.
      if (e instanceof MissingPluginException) throw e;
      return;
    }
    // Answered: the mark stays until the module closes, so no second change goes out.
    await postResultNotice(ResultNotice.editIndustryCustomerInformation);
    closeModule();
  };

  // Runs after the user has confirmed the save dialog, so an empty required field is reported only
  // then. The first missing key is handed to checkEditIndustryCustomer, whose outcome has the last
  // word: a failing key gives a toast and ends here, an undefined one lets the change go.
  const checkFormInputContent = () => {
    const state = form.current;
    if (!state) return;
    const missing = saveAndFindMissing(state);
    debugLog(`errorKey = ${missing ?? ''}`);
    // Read after saveAndFindMissing, which saves the fields first; taken earlier, these could be
    // the former values.
    const values = state.value;
    const outcome = checkEditIndustryCustomer(values, missing);
    for (const mark of outcome.marks) state.invalidateField(mark.name, mark.errorText);
    if (outcome.failingKey !== undefined) {
      void Toast.toast(context, editErrorToastTips(outcome.failingKey));
      return;
    }
    // The guard is shared with the company picker, so no change is sent while that one is still
    // waiting for its answer.
    void guard.run(() => commitFormData(values));
  };

  // First step of saving: nothing is validated or sent until the dialog is confirmed.
  const showSaveDialog = () => {
    // Not over the dialog the first tap of a burst opened.
    if (!isOnTop(context)) return;
    // The industry codes come from the option lists: without them the change cannot be sent whole.
    if (config === undefined) {
      // Stops before the dialog, so the user is not asked to confirm a change that could not go
      // out.
      void Toast.toast(context, CONFIG_NOT_READY_TIP);
      return;
    }
    NoxelTamDialog.doubleTapDialog('确认要对客户信息的更改做保存?', context, checkFormInputContent, '确认');
  };

  const showExitDialog = () => {
    if (!isOnTop(context)) return;
    // The button's own close follows and takes this page off as well.
    NoxelTamDialog.doubleTapDialog('是否退出编辑', context, () => context.navigator.pop(), '退出');
  };

  const required = FormValidators.required<string>();
  // Switches the required check off for external users on companyType, industry and userType. The
  // company name, address and detail address are required of both kinds of user.
  const requiredIfInternal = internal ? required : null;

  // Each field's name is the key its value is saved under, so a renamed field must also be renamed
  // where the check and the request builder read it.
  return (
    <div style={pageStyle}>
      <CustomAppbar
        height={42}
        backgroundColor={barColor}
        title="编辑客户信息"
        leading={<BackArrow onTap={showExitDialog} />}
        trailing={<BarTextButton label="保存" onTap={showSaveDialog} />}
      />
      <KeyboardToolbar nodes={toolbarNodes}>
        <div style={scrollStyle}>
          {gap10}
          <div className="nx-cust-edit-body">
            <NxForm form={form}>
              <NXTFormJumpSelector
                name="companyName"
                title="客户名称"
                initialValue={initial.companyName}
                enabled={initial.ownerType1}
                validator={required}
                onTap={(setter) =>
                  // Held until the host's picker answers: a double tap opens it once.
                  void guard.run(async () => {
                    setter(await NoxelTamNativeChannel.selectIndustryCustomer());
                  })
                }
              />
              {gap10}
              <NXTFormNonJumpSelector
                name="address"
                selectorType={SelectorType.address}
                title="省/市/区"
                initialValue={initial.addressText}
                businessKey="ADDIndustryCustomer"
                addressSelectedValue={addressHolder}
                addressSelectCallbac={(selection) => {
                  // The field itself keeps only a text such as '广东省/深圳市'; the codes go here and
                  // replace the ones from the record.
                  addressSelection.current = selection;
                }}
                enabled={!initial.locked}
                validator={required}
              />
              {gap10}
              <NxMulInputFormTextField
                name="detailAddress"
                title="详细地址"
                maxLength={64}
                focusNode={detailFocus}
                initialValue={initial.detailAddress}
                enabled={!initial.locked}
                validator={required}
              />
              {gap10}
              <NXTFormRadio
                name="companyType"
                title="行业客户类型"
                options={companyTypeOptions}
                initialValue={initial.companyType}
                enabled={initial.ownerType1}
                validator={requiredIfInternal}
                onChanged={(v) => debugLog(`companyType ${String(v)}`)}
              />
              {gap10}
              <NXTFormNonJumpSelector
                name="industry"
                selectorType={SelectorType.twoColumnSelect}
                title="行业/子行业"
                initialValue={initial.industryText}
                twoColumnLinkDatas={options.industryLinks}
                firstSelectData={initial.profession}
                seconSelectData={initial.subProfession}
                twoColumnSelectcallback={(pick) => {
                  // Both names are replaced at once, so a sub-industry from the record cannot stay
                  // beside a newly picked industry.
                  industrySelection.current = pick;
                }}
                enabled={!initial.locked}
                validator={requiredIfInternal}
              />
              {gap10}
              <NXTFormNonJumpSelector
                name="userType"
                selectorType={SelectorType.normalRadio}
                title="合作伙伴/最终用户类型"
                initialValue={initial.userType}
                normalRadioDatas={options.userTypeNames}
                validator={requiredIfInternal}
                onChanged={(v) => debugLog(`userType ${String(v)}`)}
              />
              {gap10}
              {internal ? (
                <>
                  <NXTFormNonJumpSelector
                    name="areaGroup"
                    selectorType={SelectorType.normalRadio}
                    title="所属区域组"
                    initialValue={initial.areaGroup}
                    normalRadioDatas={options.regionGroupNames}
                    enabled={!initial.locked}
                    validator={required}
                  />
                  {gap10}
                </>
              ) : null}
            </NxForm>
          </div>
          {gap40}
        </div>
      </KeyboardToolbar>
    </div>
  );
}
