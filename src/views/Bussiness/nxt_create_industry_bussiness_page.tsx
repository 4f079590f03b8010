/*
 * Renders the form for a new industry business opportunity and sends it to the back end. What the
 * fields show lives in the form, while ids, codes and the clue state that belong to those values
 * live in one mutable object beside it, and createBusinessParams joins the two at submit. Row taps
 * pass through a shared guard, ask the host's pickers, then write the ids to that object and the
 * name to the row. A submit saves and checks the form, fetches the user name, creates the record,
 * posts a notice and leaves, in that order.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { ResultNotice, postResultNotice } from '../../channel/saas_detail_channel';
import { closeModule, goback, isFirstPage } from '../../common/first_page';
import { NxForm, useNxForm } from '../../form/builder/nx_form';
import { saveAndFindMissing } from '../../form/builder/submit_check';
import { NxFormTextField } from '../../form/fields/nx_form_text_field';
import { NxMulInputFormTextField } from '../../form/fields/nx_mul_input_form_text_field';
import { NXTFormJumpSelector, type NXTSelectorSetter } from '../../form/fields/nxt_form_jump_selector';
import { NXTFormNonJumpSelector, SelectorType, type NXTSelectorKey } from '../../form/fields/nxt_form_non_jump_selector';
import { NXTFormSimpleRadio } from '../../form/fields/nxt_form_simple_radio';
import type { NXTAddressSelectResultInfo } from '../../form/fields/nxt_selector_infos';
import { LengthLimitingTextInputFormatter } from '../../form/widgets/text_input_formatter';
import type { IndustryCustomerInformationinfo } from '../../model/industry_customer_information_info';
import { debugLog } from '../../platform/debug_log';
import { useFocusNode } from '../../platform/focus_node';
import { KeyboardToolbar } from '../../platform/keyboard_toolbar';
import { useBuildContext } from '../../platform/navigator';
import { useFirstLoadMark } from '../../platform/perf';
import { MissingPluginException, PlatformException } from '../../platform/platform_exception';
import { useQuery } from '../../platform/query/use_query';
import { useTapGuard } from '../../platform/tap_guard';
import { Toast } from '../../resource/toast';
import { CreateBussinessBar } from './create_bussiness_bar';
import { NoxelTamDialog } from '../../widgets/dialog/noxel_tam_dialog';
import { useSubmitFailureToast } from '../../widgets/failure/submit_failure';
import { businessConfig, checkCompanyExists, createBusiness, prefillCustomer } from './business_api';
import {
  clueAnswered,
  clueDialogMessage,
  clueTap,
  END_USER_COMPANY_TYPE,
  endUserOfAnswer,
  industryText,
  initialClueRow,
  mergeIndustryValues,
  optionalAnswerText,
  PARTNER_COMPANY_TYPE,
  partnerOfAnswer,
  type ClueRowState,
  type CompanyType,
  type IndustryValues,
} from './business_choice';
import { Gap, isOnTop, NO_END_USER_TIP, pageStyle, required, scrollStyle, SectionCaption, useSubBusinesses } from './business_ui';
import { createCodePattern, WholeTextAllowFormatter } from './code_formatters';
import { checkCreateForm, createBusinessParams, type ChosenCustomer, type ChosenPerson } from './create_business_check';
import { PRIMARY_AMOUNT, PRIMARY_PRODUCT } from './product_rows';
import { AddedProductRow, AddProductControl, ProductAmount, ProductPicker, TotalAmountLine, useProductRows } from './product_rows_view';
import './nxt_create_industry_bussiness_page.css';

/**
 * Compared with the launch route when leaving: it tells a form the host opened directly from one
 * pushed over another page.
 */
const OWN_PATH = 'createIndustryBussiness';
/**
 * Built once for the module, so the code field gets the same formatter array at each render. The
 * pattern runs first and the 32-character limit after it.
 */
const codeFormatters = [new WholeTextAllowFormatter(createCodePattern), new LengthLimitingTextInputFormatter(32)];
const signatureOptions = ['是', '否'];

/**
 * With none of these set the form opens empty. A customer number triggers a load when the page
 * opens, whereas a clue company is looked up only when a customer row is first tapped.
 */
export interface NXTCreateIndustryBussinessProps {
  /** A customer to fill in as partner or end user. */
  customerNo?: string;
  /** The company of a business clue: switches on the clue flow. */
  clueCompanyName?: string;
  /** Sent as "businessClueNo". */
  clueNo?: string;
}

/** What the page keeps beside its form for the page's life. */
interface CreateState {
  /**
   * Holds just the number and id; the company name is the row's form value. The two have to be
   * written together, or the request would carry the ids of a company other than the one shown.
   */
  partner: ChosenCustomer;
  endUser: ChosenCustomer;
  /**
   * Changed in place through mergeIndustryValues rather than replaced, so the prefill, the host
   * picker and the clue all write to the same map.
   */
  industryValues: IndustryValues;
  owner: ChosenPerson;
  assistant: ChosenPerson;
  /**
   * Null until the host has answered once; afterwards the host's list is handed back as it came
   * when the row is tapped again.
   */
  teamMembers: unknown[] | null;
  addressResult: NXTAddressSelectResultInfo | null;
  /**
   * One state per row, because the same company may exist as a partner and not as an end user.
   */
  partnerClue: ClueRowState;
  endUserClue: ClueRowState;
  /**
   * Set before the first await of a submit and released only when nothing was created. After an
   * answered create it stays set, which blocks a second record.
   */
  submitting: boolean;
  /**
   * Handles to rows whose value changes without a tap on them, such as region and industry after
   * an end user is picked. A handle's current is null while its row isn't mounted.
   */
  readonly keys: Record<'partner' | 'endUser' | 'enduserRegion' | 'industry' | 'subBusiness', NXTSelectorKey>;
}

/**
 * Passed to useState as a function, so it runs for the first render only and each page gets its
 * own map and handles.
 */
function newState(): CreateState {
  const key = (): NXTSelectorKey => ({ current: null });
  return {
    partner: {},
    endUser: {},
    industryValues: new Map(),
    owner: {},
    assistant: {},
    teamMembers: null,
    addressResult: null,
    partnerClue: initialClueRow,
    endUserClue: initialClueRow,
    submitting: false,
    keys: { partner: key(), endUser: key(), enduserRegion: key(), industry: key(), subBusiness: key() },
  };
}

/** Registers a new industry business opportunity. */
export function NXTCreateIndustryBussiness({ customerNo, clueCompanyName, clueNo }: NXTCreateIndustryBussinessProps): ReactNode {
  const ctx = useBuildContext();
  const { navigator } = ctx;
  const form = useNxForm();
  const guard = useTapGuard();
  const showSubmitFailure = useSubmitFailureToast();
  const nameFocus = useFocusNode('businessName');
  const codeFocus = useFocusNode('vlBusinessNo');
  // The setter is dropped on purpose: handlers mutate this object without a render, and code
  // resuming after an await reads the newest values instead of those of the render it started in.
  const [s] = useState(newState);

  // ---- loads -------------------------------------------------------------

  // A failed options load leaves the product and region pickers without options.
  const options = useQuery({ load: () => businessConfig(null) });
  const config = options.data;
  const products = useProductRows(form, config);
  // A group without a name keeps its place as an empty entry, so positions still match the
  // configuration. With no configuration the list is empty.
  const regionGroupNames = useMemo(() => (config?.regionGroup ?? []).map((g) => g.regionGroupName ?? ''), [config]);
  // Marks the end of loading whether the options arrived or failed.
  useFirstLoadMark(options.status !== 'loading');
  // The load runs only when a customer number was given, which is what allows the non-null
  // assertion.
  const prefill = useQuery({ enabled: customerNo !== undefined, load: () => prefillCustomer(customerNo!) });
  const subBusinesses = useSubBusinesses();
  // Follows the order of the fields on the page: name, code, then the amounts. Memoized so the
  // toolbar gets a new array only when one of the nodes changes.
  const toolbarNodes = useMemo(() => [nameFocus, codeFocus, ...products.amountNodes], [nameFocus, codeFocus, products.amountNodes]);
  const toast = (text: string) => void Toast.toast(ctx, text);

  const applyPrefill = (customer: IndustryCustomerInformationinfo) => {
    // The type may come as text or number, so it is converted first. A missing one becomes 0,
    // which matches neither branch and leaves the form untouched.
    const type = Number(customer.companyType ?? 0);
    if (type === 1) {
      s.keys.partner.current?.changedValue(customer.companyName ?? null);
      // The customer detail calls the id referenceNo, while the host pickers and the clue check
      // call it customerId.
      s.partner = { customerNo: customer.customerNo, customerId: customer.referenceNo };
    } else if (type === 2) {
      s.keys.endUser.current?.changedValue(customer.companyName ?? null);
      s.endUser = { customerNo: customer.customerNo, customerId: customer.referenceNo };
      s.keys.industry.current?.changedValue(industryText(customer.profession, customer.subProfession));
      // The industry row is disabled, so its ids can't come from the user: they are kept here for
      // the request, next to the text shown in the row.
      mergeIndustryValues(s.industryValues, {
        industry: customer.profession,
        industryId: customer.professionId,
        subIndustry: customer.subProfession,
        subIndustryId: customer.subProfessionId,
      });
      s.keys.enduserRegion.current?.changedValue(customer.address?.fullAddress ?? null);
      // Nobody tapped for this load, so it runs without the indicator, and the prefill doesn't
      // wait for it.
      void subBusinesses.load(customer.subProfessionId, false);
    }
  };

  // The prefilled customer, once its answer is in: it overwrites what the user may have picked meanwhile.
  useEffect(() => {
    // Data is undefined until the answer is in, and also when no customer number was given, so the
    // first run of the effect usually does nothing.
    if (prefill.data !== undefined) applyPrefill(prefill.data);
    // Once per answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [prefill.data]);

  // ---- partner and end user ---------------------------------------------

  const gotoParnterUserSelect = async (setter: NXTSelectorSetter) => {
    // Nothing is written until the host answers: if the picker fails, the former partner and the
    // name in its row both stay.
    const partner = partnerOfAnswer(await NoxelTamNativeChannel.selectPartner());
    s.partner = { customerNo: partner.customerNo, customerId: partner.customerId };
    setter(partner.companyName);
  };

  // One choice fills several rows: the end user's name, then region and industry, which are
  // disabled for the user, then a new sub-business list. The ids are stored before the first row
  // changes.
  const gotoEndUserSelect = async (setter: NXTSelectorSetter) => {
    const endUser = endUserOfAnswer(await NoxelTamNativeChannel.selectEndUser());
    s.endUser = { customerNo: endUser.customerNo, customerId: endUser.customerId };
    setter(endUser.companyName);
    s.keys.enduserRegion.current?.changedValue(endUser.address);
    s.keys.industry.current?.changedValue(industryText(endUser.industry, endUser.subIndustry));
    mergeIndustryValues(s.industryValues, endUser);
    // The earlier sub-business came from the former end user's list, so it is reset before the new
    // list is requested.
    s.keys.subBusiness.current?.changedValue('');
    // Awaited, so the tap guard stays held until the new list has loaded and no other guarded tap
    // starts in between.
    await subBusinesses.load(endUser.subIndustryId, true);
  };

  // Takes no guard itself, because the existence check calls it from inside a guard it already
  // holds.
  const hostPickerOf = (type: CompanyType, setter: NXTSelectorSetter) => (type === PARTNER_COMPANY_TYPE ? gotoParnterUserSelect(setter) : gotoEndUserSelect(setter));
  // Held until the host's picker answers: a double tap opens it once.
  const hostPicker = (type: CompanyType, setter: NXTSelectorSetter) => void guard.run(() => hostPickerOf(type, setter));

  // Offers the clue's company for the tapped row. Confirming fills the row from the answer
  // remembered in the clue state; the other button goes on to the host's picker for the same row.
  const showSelectParnterDialog = (type: CompanyType, setter: NXTSelectorSetter) => {
    const company = clueCompanyName ?? '';
    const useClue = () => {
      if (type === PARTNER_COMPANY_TYPE) {
        setter(company);
        s.partner = { customerNo: s.partnerClue.clue?.customerNo, customerId: s.partnerClue.clue?.customerId };
        return;
      }
      const clue = s.endUserClue.clue;
      // Mirrors the host picker's path for an end user, with the clue's answer as the source. A
      // clue without an address blanks the region instead of leaving the former customer's there.
      setter(company);
      s.endUser = { customerNo: clue?.customerNo, customerId: clue?.customerId };
      s.keys.enduserRegion.current?.changedValue(clue?.address ?? null);
      s.keys.industry.current?.changedValue(industryText(clue?.profession, clue?.subProfession));
      mergeIndustryValues(s.industryValues, {
        industry: clue?.profession,
        industryId: clue?.professionId,
        subIndustry: clue?.subProfession,
        subIndustryId: clue?.subProfessionId,
      });
      s.keys.subBusiness.current?.changedValue('');
      // Loads with the indicator, since the user just chose. The dialog's callback is synchronous,
      // so the load runs on after it returns.
      void subBusinesses.load(clue?.subProfessionId, true);
    };
    NoxelTamDialog.doubleTapDialog(clueDialogMessage(company), ctx, useClue, '是', {
      leftText: '选择其他客户',
      // Takes the guard afresh: the run that opened this dialog didn't wait for it and has ended
      // by the time the button is pressed.
      onLeftTap: () => hostPicker(type, setter),
    });
  };

  // Runs on the first tap of a row in the clue flow. The answer is stored as the row's new state,
  // so later taps decide from it without asking again.
  const requestCompanyIsExist = async (type: CompanyType, setter: NXTSelectorSetter) => {
    let answered: ReturnType<typeof clueAnswered>;
    try {
      answered = clueAnswered(await checkCompanyExists(clueCompanyName ?? '', type));
    } catch (e) {
      // The row stays in its first-tap state and asks again next time.
      if (e instanceof PlatformException) return;
      // Anything but a platform exception is not an expected refusal and goes on to the caller.
      throw e;
    }
    // Stored before the check that the page is still there; only opening something depends on that
    // check.
    if (type === PARTNER_COMPANY_TYPE) s.partnerClue = answered.state;
    else s.endUserClue = answered.state;
    // Nothing opens over a page that is gone.
    if (!ctx.route.isActive) return;
    // A company found in the tapped role leads to the dialog; one that isn't found goes straight
    // to the host's picker, with no second tap needed.
    if (answered.next === 'clueDialog') showSelectParnterDialog(type, setter);
    // Still within the tap's guard: the picker holds it in turn.
    else await hostPickerOf(type, setter);
  };

  // Decides what a tap on a customer row does from three things: the row's clue state, the clue
  // company and the name now shown. With a clue company known as partner, the first tap checks, a
  // tap while its name is shown opens the host picker, and a tap while another name is shown opens
  // the dialog.
  const onCustomerRowTap = (type: CompanyType, setter: NXTSelectorSetter) => {
    const name = type === PARTNER_COMPANY_TYPE ? 'partnerCustomerNo' : 'finalUserCustomerNo';
    // Read from the form and not from the state object, because only the form holds the name. A
    // value that isn't text is passed on as null, as for an empty row.
    const shown = form.current?.fields.get(name)?.value;
    const state = type === PARTNER_COMPANY_TYPE ? s.partnerClue : s.endUserClue;
    switch (clueTap(state, clueCompanyName, typeof shown === 'string' ? shown : null)) {
      case 'hostPicker':
        hostPicker(type, setter);
        break;
      case 'checkExist':
        // The guard covers the request and the picker that may follow it, so a double tap asks the
        // back end once.
        void guard.run(() => requestCompanyIsExist(type, setter));
        break;
      case 'clueDialog':
        // This branch opens its dialog without the guard, so the second tap of a burst is stopped
        // by the dialog already lying over the page.
        if (isOnTop(ctx)) showSelectParnterDialog(type, setter);
        break;
    }
  };

  // ---- sales team ----------------------------------------------------------

  const pickPerson = async (which: 'owner' | 'assistant', setter: NXTSelectorSetter) => {
    // The id chosen before goes back to the host, or null on the first pick. Owner and assistant
    // use different host methods but answer in the same shape.
    const answer =
      which === 'owner'
        ? await NoxelTamNativeChannel.selectChargePerson(s.owner.id ?? null)
        : await NoxelTamNativeChannel.selectAssistant(s.assistant.id ?? null);
    const id = optionalAnswerText(answer, 'chargeId');
    const name = optionalAnswerText(answer, 'chargeName');
    // Id and name are replaced together from one answer, so an old id can't stay beside a new
    // name.
    s[which] = { id, name };
    setter(name);
  };

  // The row shows just the number of members, '3' for a list of three, while the list itself is
  // kept for the request and the next pick.
  const pickMembers = async (setter: NXTSelectorSetter) => {
    const members = await NoxelTamNativeChannel.selectTeamMember(s.teamMembers);
    s.teamMembers = members;
    setter(String(members.length));
  };

  // ---- submit and leave ------------------------------------------------------

  const commitFormData = async () => {
    const f = form.current;
    // The tap guard ends with each run, but this mark outlives it: after a create whose page is
    // still open, another tap stops here.
    if (!f || s.submitting) return;
    s.submitting = true;
    // Separates failures before the request from those of the request itself; the handling below
    // depends on it.
    let sent = false;
    try {
      const values = f.value;
      const userName = await NoxelTamNativeChannel.getUsername();
      // Built inside the try, so an error while collecting the values counts as not sent and frees
      // the form again.
      const params = createBusinessParams({
        values,
        partner: s.partner,
        endUser: s.endUser,
        industryValues: s.industryValues,
        addressResult: s.addressResult,
        subBusinessInfo: subBusinesses.info.current,
        config,
        owner: s.owner,
        assistant: s.assistant,
        teamMembers: s.teamMembers,
        clueNo,
        totalAmountText: products.totalAmountText.current,
        userName,
      });
      // Set just before the call, so whatever createBusiness throws is treated as a failure of a
      // request that may have reached the back end.
      sent = true;
      await createBusiness(params);
    } catch (e) {
      // Nothing was created: the user may submit again, with the values kept.
      // An answer of the wrong kind did come from the back end and keeps the mark.
      const refused = e instanceof PlatformException || e instanceof MissingPluginException;
      // Three cases: a failed user name frees the form, shows the general text and is rethrown. A
      // refusal with code 409 frees it, shows the back end's message and ends here. An answer of
      // the wrong kind after sending keeps the mark, shows no toast and is rethrown.
      if (!sent || refused) {
        s.submitting = false;
        // The back end's message when it gave one; a host failure before the request is the host's own.
        showSubmitFailure(ctx, sent ? e : undefined);
      }
      // Only the request's own failure is expected; the host's other failures are reported.
      if (sent && e instanceof PlatformException) return;
      // A missing plugin during the request lands here too: the form is free again and the user
      // has seen the toast, but the error still goes on to be reported.
      throw e;
    }
    // Answered: the mark stays until the page leaves, so no second record is made.
    try {
      // Posted before leaving and awaited. If it fails with a platform exception the form stays
      // open with its mark set, so the existing record isn't created twice.
      await postResultNotice(ResultNotice.createIndustryBussiness);
    } catch (e) {
      if (e instanceof PlatformException) return;
      throw e;
    }
    leave();
  };

  // Opened by the host, the form closes the module; pushed, it pops itself, but
  // only while on top: a late answer after the back key took it away pops nothing.
  const leave = () => {
    // The pushed case hands over this page's own route, so after a back key the page now on top is
    // not the one popped.
    if (isFirstPage(OWN_PATH)) closeModule();
    else navigator.popIfTop(ctx.route);
  };

  const checkFormInputContent = () => {
    const f = form.current;
    if (!f) return;
    // Saves the fields as well as looking for the first missing one, so it has to run before
    // f.value is read for the check and later for the request.
    const firstMissing = saveAndFindMissing(f);
    debugLog('firstMissing ', firstMissing);
    // Takes the current product rows, so the check sees rows added or removed since the handler
    // was created.
    const outcome = checkCreateForm(f.value, firstMissing, products.rows.current);
    if (outcome.kind === 'toast') {
      // Some failures belong to one field and mark it in addition to the toast; the others have
      // only the tip.
      if (outcome.invalidate) f.invalidateField(outcome.invalidate.field, outcome.invalidate.error);
      toast(outcome.tip);
      return;
    }
    // Reached only with a form that passed the check. The guard absorbs a double tap while the
    // submit is running.
    void guard.run(commitFormData);
  };

  const showExitDialog = () => {
    // Not over the dialog the first tap of a burst opened.
    if (!isOnTop(ctx)) return;
    // Confirming leaves without sending anything; goback gets the form's own path, as the leave
    // after a create does for its own test.
    NoxelTamDialog.doubleTapDialog('是否退出新建', ctx, () => goback(OWN_PATH, navigator), '退出');
  };

  // ---- view ----------------------------------------------------------------

  return (
    <div style={pageStyle}>
      <CreateBussinessBar onCancel={showExitDialog} />
      <KeyboardToolbar nodes={toolbarNodes}>
        <div style={scrollStyle}>
          <NxForm form={form}>
            <div className="nx-biz-create-body">
              <SectionCaption text="商机基本信息" />
              <Gap />
              <NxMulInputFormTextField
                name="businessName"
                focusNode={nameFocus}
                maxLength={32}
                title="商机名称"
                validator={required}
                onChanged={(v) => debugLog(`businessName ${v ?? ''}`)}
              />
              <Gap />
              <NXTFormJumpSelector
                name="partnerCustomerNo"
                title="合作伙伴"
                fieldKey={s.keys.partner}
                validator={required}
                onTap={(setter) => onCustomerRowTap(PARTNER_COMPANY_TYPE, setter)}
              />
              <Gap />
              <NXTFormJumpSelector
                name="finalUserCustomerNo"
                title="最终用户"
                fieldKey={s.keys.endUser}
                validator={required}
                onTap={(setter) => onCustomerRowTap(END_USER_COMPANY_TYPE, setter)}
              />
              <Gap />
              <NXTFormNonJumpSelector
                name="enduserRegion"
                selectorType={SelectorType.normalRadio}
                title="最终用户所在地区"
                normalRadioDatas={[]}
                enabled={false}
                fieldKey={s.keys.enduserRegion}
                validator={required}
              />
              <Gap />
              <NXTFormNonJumpSelector
                name="industryBusinessAddress"
                selectorType={SelectorType.address}
                title="商机所在地区"
                businessKey="ADDIndustryBussiness"
                addressSelectCallbac={(result) => {
                  debugLog('addressResult ', result);
                  // The field shows its address as text, while the request needs the whole result,
                  // so it is kept beside the form and handed over as addressResult. It stays null
                  // until an address is picked.
                  s.addressResult = result;
                }}
                validator={required}
              />
              <Gap />
              <NXTFormNonJumpSelector
                name="regionalGroup"
                selectorType={SelectorType.normalRadio}
                title="业绩所属区域"
                normalRadioDatas={regionGroupNames}
                validator={required}
              />
              <Gap />
              <NXTFormNonJumpSelector
                name="industry"
                selectorType={SelectorType.twoColumnSelect}
                title="行业/子行业"
                enabled={false}
                fieldKey={s.keys.industry}
                validator={required}
              />
              <Gap />
              <NXTFormNonJumpSelector
                name="subBusiness"
                selectorType={SelectorType.normalRadio}
                title="子业务"
                normalRadioDatas={subBusinesses.names}
                fieldKey={s.keys.subBusiness}
                cannotShowPickerCallback={() => toast(NO_END_USER_TIP)}
                validator={required}
              />
              <Gap />
              <NXTFormSimpleRadio options={signatureOptions} validator={required} />
              <Gap />
              <NxFormTextField name="vlBusinessNo" focusNode={codeFocus} title="衡川商机编码" hintText="如：1-7S5IBKT" inputFormatters={codeFormatters} />
              <Gap />
              <SectionCaption text="商机产品" />
              <Gap />
              <ProductPicker name={PRIMARY_PRODUCT} model={products} validator={required} />
              <Gap />
              <ProductAmount name={PRIMARY_AMOUNT} focusNode={products.primaryAmountNode} model={products} validator={required} />
              <Gap />
              {products.state.rows.map((row) => (
                <AddedProductRow key={row.fieldName} row={row} model={products} />
              ))}
              {!products.state.addHidden && (
                <>
                  <AddProductControl onTap={products.add} />
                  <Gap />
                </>
              )}
              <TotalAmountLine total={products.total} labelTone="tertiary" />
              <Gap />
              <SectionCaption text="销售团队" />
              <Gap />
              <NXTFormJumpSelector name="businessOwner" title="商机负责人" validator={required} onTap={(setter) => void guard.run(() => pickPerson('owner', setter))} />
              <Gap />
              <NXTFormJumpSelector name="businessAssistant" title="助理" validator={required} onTap={(setter) => void guard.run(() => pickPerson('assistant', setter))} />
              <Gap />
              <NXTFormJumpSelector name="industryBusinessMember" title="其他团队成员(非必填)" onTap={(setter) => void guard.run(() => pickMembers(setter))} />
              <Gap height={20} />
              <button type="button" className="nx-biz-create-submit" onClick={checkFormInputContent}>
                创建商机
              </button>
              <Gap height={40} />
            </div>
          </NxForm>
        </div>
      </KeyboardToolbar>
    </div>
  );
}
