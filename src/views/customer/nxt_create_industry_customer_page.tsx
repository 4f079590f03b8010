/*
 * Draws the form for a new industry customer and sends it to the back end. The form fields hold
 * display texts, while refs beside them hold the pickers' fuller answers (codes, ids, lists); both
 * meet in buildCreateCustomerParams. A tap on "保存" runs checkFormInputContent, which saves and
 * checks the form and hands the values to commitFormData; that asks the host for the user name,
 * sends the request, posts the notice and then leaves. Pickers and saving share one tap guard, so
 * neither starts while the other is under way. Internal users see the second section unfolded at
 * all times; external users can fold it.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { NoxelTamNativeChannel, type HostMap } from '../../channel/noxel_tam_native_channel';
import { postResultNotice, ResultNotice } from '../../channel/saas_detail_channel';
import { closeModule, goback, isFirstPage } from '../../common/first_page';
import { NxForm, useNxForm } from '../../form/builder/nx_form';
import { textOptions } from '../../form/builder/nx_form_field_option';
import { saveAndFindMissing } from '../../form/builder/submit_check';
import { NxFormTextField } from '../../form/fields/nx_form_text_field';
import { NxMulInputFormTextField } from '../../form/fields/nx_mul_input_form_text_field';
import { NXTFormJumpSelector, type NXTSelectorSetter } from '../../form/fields/nxt_form_jump_selector';
import { NXTFormMap, useNXTFormMapKey } from '../../form/fields/nxt_form_map';
import { NXTFormNonJumpSelector, SelectorType } from '../../form/fields/nxt_form_non_jump_selector';
import { NXTFormRadio } from '../../form/fields/nxt_form_radio';
import type { NXTAddressSelectResultInfo, NXTTwoColumnSelectResultInfo } from '../../form/fields/nxt_selector_infos';
import { FormValidators } from '../../form/validators/src/validators';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '../../form/widgets/text_input_formatter';
import { debugLog } from '../../platform/debug_log';
import { FocusNode, useFocusNode } from '../../platform/focus_node';
import { KeyboardToolbar } from '../../platform/keyboard_toolbar';
import { platform } from '../../platform/launch';
import { locationPermissionStatus, requestLocationPermission as askLocationPermission } from '../../platform/location';
import { useBuildContext } from '../../platform/navigator';
import { useFirstLoadMark } from '../../platform/perf';
import { useQuery } from '../../platform/query/use_query';
import { useStartEffect } from '../../platform/start_effect';
import { MissingPluginException, PlatformException } from '../../platform/platform_exception';
import { useTapGuard } from '../../platform/tap_guard';
import { runUnawaited } from '../../platform/unawaited';
import { AssetImage } from '../../resource/asset_image';
import { Toast } from '../../resource/toast';
import { CreateCustomerBar } from './create_customer_bar';
import { createCustomer, industryConfig } from './customer_api';
import { NoxelTamDialog } from '../../widgets/dialog/noxel_tam_dialog';
import { useSubmitFailureToast } from '../../widgets/failure/submit_failure';
import { industryOptions } from './industry_options';
import { NXTCustomerContactInfo } from './nxt_customer_contac_info';
import { gap10, gap40, isOnTop, pageStyle, scrollStyle } from './nxt_customer_ui';
import { buildCreateCustomerParams, checkCreateIndustryCustomer, errorToastTips, type ChosenPerson } from './nxt_create_industry_customer_submit';
import { UserType } from './nxt_industry_customer_def';
import './nxt_create_industry_customer_page.css';
import { provideImages } from '../../resource/images';
import iconAddIcon from '../../resource/images/icon_add.svg?raster&inline';
import iconNotrequiredCloseIcon from '../../resource/images/icon_Notrequired_close.svg?raster&inline';

// Drawn with the first answer: inside this page's script, not a file of its own.
provideImages({ icon_add: iconAddIcon, icon_Notrequired_close: iconNotrequiredCloseIcon });

/** The route path of this page, for the first-page convention. */
export const CREATE_INDUSTRY_CUSTOMER_PATH = 'createIndustryCustomers';

/** At most this many contacts besides the primary one. */
export const MAX_ADDED_CONTACTS = 9;

export interface NxtCreateIndustryCustomerPageProps {
  /**
   * Decides more than the layout: internal users get required checks in the second section plus
   * the areaGroup and assistant fields, external users get the map field, and only an internal
   * user's request adds the assistant to the team members.
   */
  userType: UserType;
  /** Whether the optional section starts folded; the route always gives false. */
  isFold: boolean;
}

/**
 * One added contact: its field names and the focus nodes of its two inputs, made together in
 * addContact and given up together in deleteContact. The typed texts are not here; the form holds
 * them under info.name and info.mobileKey.
 */
interface ContactRow {
  readonly info: NXTCustomerContactInfo;
  readonly nameFocus: FocusNode;
  readonly mobileFocus: FocusNode;
}

const phoneFormatters = [FilteringTextInputFormatter.allow(/[0-9]/), new LengthLimitingTextInputFormatter(11)];
/**
 * These texts are also the field's values: buildCreateCustomerParams sends '1' for '合作伙伴' and '2'
 * for any other non-empty text, so a changed wording here must be changed there too.
 */
const companyTypeOptions = textOptions(['合作伙伴', '最终用户']);

/**
 * Takes an id as text or as a number: 42 and "42" both become "42". Anything else, such as a
 * missing key or a boolean, becomes null rather than a text like "undefined".
 */
function hostText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return null;
}

function personOf(answer: HostMap): ChosenPerson {
  return { id: hostText(answer.chargeId), name: hostText(answer.chargeName) };
}

/** The form on which a user registers a new industry customer. */
export function nxt_create_industry_customer_page({ userType, isFold }: NxtCreateIndustryCustomerPageProps): ReactNode {
  return <CreateIndustryCustomerPage userType={userType} isFold={isFold} />;
}

function CreateIndustryCustomerPage({ userType, isFold }: NxtCreateIndustryCustomerPageProps): ReactNode {
  const context = useBuildContext();
  const form = useNxForm();
  const internal = userType === UserType.internalUser;
  const detailFocus = useFocusNode('detailAddress');
  const nameFocus = useFocusNode('contactName');
  const mobileFocus = useFocusNode('contactMobile');
  const [contacts, setContacts] = useState<readonly ContactRow[]>([]);
  // Counts up only, so a deleted row's name is never used again: after adding two rows and
  // deleting the second, the next one is addContact3. The names key both the form values and the
  // rendered rows, and a reused one could mix old and new.
  const rowCounter = useRef(0);
  const [folded, setFolded] = useState(isFold);
  // A failed load leaves the pickers without options, as they are before the answer.
  const config = useQuery({ load: industryConfig }).data;
  const options = useMemo(() => industryOptions(config), [config]);
  useFirstLoadMark(config !== undefined);
  const guard = useTapGuard();
  const showSubmitFailure = useSubmitFailureToast();

  // What the pickers answered last, read when the customer is saved.
  const lastAddress = useRef<NXTAddressSelectResultInfo | null>(null);
  // The field's own value is display text; putProfession needs the two names apart to look up
  // their codes in the configuration.
  const lastIndustry = useRef<NXTTwoColumnSelectResultInfo | null>(null);
  const charge = useRef<ChosenPerson | null>(null);
  const assistant = useRef<ChosenPerson | null>(null);
  // Stays null until the picker has answered once. The form field keeps only the number of
  // members, so the list to send comes from here.
  const teamMembers = useRef<unknown[] | null>(null);
  // A ref and not state, because a second call must see the mark at once, before any new render.
  const submitting = useRef(false);
  const mapField = useNXTFormMapKey();

  // Follows the order of the inputs on screen: detail address, primary contact, then each added
  // row's name and phone. Rebuilt when a row comes or goes, so that no node of a deleted row stays
  // in the list.
  const toolbarNodes = useMemo(
    () => [detailFocus, nameFocus, mobileFocus, ...contacts.flatMap((c) => [c.nameFocus, c.mobileFocus])],
    [detailFocus, nameFocus, mobileFocus, contacts],
  );

  // Android asks an external user for the location before the map field can take a fix.
  useStartEffect(() => {
    if (internal || platform() !== 'android') return;
    // The map field's key is empty once the page is gone.
    const updateLocation = () => mapField.current?.updateLocation();
    // Resolves to whether the permission is there. The map field is told to update only when the
    // user grants it just now; with a permission held from before, this leaves the field alone.
    const requestLocationPermission = async (): Promise<boolean> => {
      if ((await locationPermissionStatus()) === 'granted') return true;
      if ((await askLocationPermission()) === 'granted') {
        updateLocation();
        return true;
      }
      return false;
    };
    const requestPermission = async () => {
      await requestLocationPermission();
    };
    const requestOpenGps = async () => {
      if (await NoxelTamNativeChannel.checkGps()) return;
      // The GPS check is awaited, so the page may have gone meanwhile; a dialog opened then would
      // stand over whatever page came next.
      if (!context.route.isActive) return;
      NoxelTamDialog.doubleTapDialog(
        '此功能需要您开启位置服务，请开启',
        context,
        () =>
          runUnawaited(
            (async () => {
              if (await NoxelTamNativeChannel.openGps()) updateLocation();
            })(),
          ),
        '确认',
      );
    };
    runUnawaited(requestPermission());
    runUnawaited(requestOpenGps());
  });

  const addContact = () => {
    rowCounter.current += 1;
    const info = new NXTCustomerContactInfo(rowCounter.current);
    setContacts((rows) => [...rows, { info, nameFocus: new FocusNode(info.name), mobileFocus: new FocusNode(info.mobileKey) }]);
  };

  // Takes the row out of the page and out of the form. Both values must go, because
  // buildCreateCustomerParams walks the saved values and not the rows: a name and phone left under
  // addContact2 would still be sent as a contact.
  const deleteContact = (row: ContactRow) => {
    setContacts((rows) => rows.filter((r) => r !== row));
    form.current?.removeInternalFieldValue(row.info.name);
    form.current?.removeInternalFieldValue(row.info.mobileKey);
    row.nameFocus.dispose();
    row.mobileFocus.dispose();
  };

  // A host picker holds the page's guard until it answers: a double tap opens it once.
  const pickWith = (pick: (setter: NXTSelectorSetter) => Promise<void>) => (setter: NXTSelectorSetter) => void guard.run(() => pick(setter));

  // Opened by the host, the form closes the module; pushed, it pops itself, but
  // only while on top: a late answer after the back key took it away pops nothing.
  const leave = () => {
    if (isFirstPage(CREATE_INDUSTRY_CUSTOMER_PATH)) closeModule();
    else context.navigator.popIfTop(context.route);
  };

  // Sends one customer. The submitting mark is set before the first await and cleared only on the
  // failures that let the user try again; the guard alone would not do, as it is free again once
  // this function has ended.
  const commitFormData = async (values: ReadonlyMap<string, unknown>) => {
    if (submitting.current) return;
    submitting.current = true;
    // Built before anything is awaited, so the request holds the picks as they stood when sending
    // began; only the creator is added afterwards.
    const params = buildCreateCustomerParams(values, {
      userType,
      address: lastAddress.current,
      industry: lastIndustry.current,
      config,
      charge: charge.current,
      assistant: assistant.current,
      teamMembers: teamMembers.current,
    });
    try {
      params.creator = await NoxelTamNativeChannel.getUsername();
    } catch (e) {
      // Nothing was sent: the user may try again. The host's failure is its own, not the back end's.
      submitting.current = false;
      showSubmitFailure(context, undefined);
      throw e;
    }
    try {
      await createCustomer(params);
    } catch (e) {
      // Refused or not sent: the values stay for another try. An answer of the
      // wrong kind did come back (the customer may exist): the mark stays, the fault is reported.
      if (!(e instanceof PlatformException || e instanceof MissingPluginException)) throw e;
      submitting.current = false;
      showSubmitFailure(context, e);
      // A host without the request is a fault of its own: reported too.
      if (e instanceof MissingPluginException) throw e;
      return;
    }
    // Answered: the mark stays until the page leaves, so a second tap never creates a second customer.
    await postResultNotice(ResultNotice.createIndustryCustomer);
    leave();
  };

  // Saves the form, then lets checkCreateIndustryCustomer decide. If addContact1 has a name but no
  // phone and no required field is empty, the outcome marks addContact1mobile and gives
  // contactMobile as the failing key: the phone field is set invalid, the toast reads '请填写联系人电话',
  // and nothing is sent.
  const checkFormInputContent = () => {
    const state = form.current;
    if (!state) return;
    // Must come before state.value is read, so that the values below are the ones just saved.
    const missing = saveAndFindMissing(state);
    const values = state.value;
    const outcome = checkCreateIndustryCustomer(
      values,
      missing,
      contacts.map((c) => c.info.name),
    );
    for (const mark of outcome.marks) state.invalidateField(mark.name, mark.errorText);
    if (outcome.failingKey !== undefined) {
      void Toast.toast(context, errorToastTips(outcome.failingKey));
      return;
    }
    void guard.run(() => commitFormData(values));
  };

  const showExitDialog = () => {
    // Not over the dialog the first tap of a burst opened.
    if (!isOnTop(context)) return;
    NoxelTamDialog.doubleTapDialog('是否退出新建', context, () => goback(CREATE_INDUSTRY_CUSTOMER_PATH, context.navigator), '退出');
  };

  const required = FormValidators.required<string>();
  // With null there is no required check, so an external user may leave these fields empty. One
  // rule still holds for both kinds of user: a chosen companyType without a userType is stopped by
  // checkCreateIndustryCustomer.
  const requiredIfInternal = internal ? required : null;

  // Keyed by field name, not by position, so deleting one row leaves the inputs of the others in
  // place. Neither field has a validator: a wholly empty row passes the check and is left out of
  // the request, while a half-filled one is stopped.
  const contactRows = contacts.map((row) => (
    <div key={row.info.name}>
      <div className="nx-cust-create-contact-head">
        <button type="button" className="nx-cust-create-contact-delete" onClick={() => deleteContact(row)}>
          删除
        </button>
      </div>
      <NxFormTextField name={row.info.name} title="联系人姓名" focusNode={row.nameFocus} maxLength={16} />
      {gap10}
      <NxFormTextField name={row.info.mobileKey} title="联系人电话" focusNode={row.mobileFocus} keyboardType="number" inputFormatters={phoneFormatters} />
      {gap10}
    </div>
  ));

  const section = (
    <>
      <NXTFormRadio
        name="companyType"
        title="行业客户类型"
        options={companyTypeOptions}
        validator={requiredIfInternal}
        onChanged={(v) => debugLog(`companyType ${String(v)}`)}
      />
      {gap10}
      <NXTFormNonJumpSelector
        name="industry"
        selectorType={SelectorType.twoColumnSelect}
        title="行业/子行业"
        twoColumnLinkDatas={options.industryLinks}
        twoColumnSelectcallback={(pick) => {
          lastIndustry.current = pick;
        }}
        validator={requiredIfInternal}
      />
      {gap10}
      <NXTFormNonJumpSelector
        name="userType"
        selectorType={SelectorType.normalRadio}
        title="合作伙伴/最终用户类型"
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
            normalRadioDatas={options.regionGroupNames}
            validator={required}
          />
          {gap10}
        </>
      ) : null}
      {internal ? null : (
        <>
          <NXTFormMap name="location" fieldKey={mapField} />
          {gap10}
        </>
      )}
      <div className="nx-cust-create-caption">销售团队</div>
      <NXTFormJumpSelector
        name="charge"
        title="负责人"
        validator={requiredIfInternal}
        onTap={pickWith(async (setter) => {
          const person = personOf(await NoxelTamNativeChannel.selectChargePerson(charge.current?.id ?? null));
          // Stored before the field is set, so that the name on screen and the id to send come
          // from the same answer. If the answer has no name, the field gets null and the request
          // leaves the person out.
          charge.current = person;
          setter(person.name);
        })}
      />
      {gap10}
      {internal ? (
        <>
          <NXTFormJumpSelector
            name="assistant"
            title="商务助理"
            validator={required}
            onTap={pickWith(async (setter) => {
              // In the request the assistant is not a parameter of its own: it joins
              // customerTeamMember as a member with isAssistant set to '1'.
              const person = personOf(await NoxelTamNativeChannel.selectAssistant(assistant.current?.id ?? null));
              assistant.current = person;
              setter(person.name);
            })}
          />
          {gap10}
        </>
      ) : null}
      <NXTFormJumpSelector
        name="customerTeamMember"
        title={internal ? '其他团队成员（非必填）' : '其他团队成员'}
        onTap={pickWith(async (setter) => {
          const list = await NoxelTamNativeChannel.selectTeamMember(teamMembers.current);
          teamMembers.current = list;
          // The field holds the count: three members give "3". An empty list gives "0", which
          // counts as a filled field yet adds no member to the request.
          setter(String(list.length));
        })}
      />
      <div className="nx-cust-create-section-end" />
    </>
  );

  // The order of the fields matters beyond looks: the first required one without a value, in form
  // order, is the one the toast names. A half-filled contact row takes precedence over a gap in
  // the section after it, but not over one in the five fields from companyName to contactMobile.
  return (
    <div style={pageStyle}>
      <CreateCustomerBar onCancel={showExitDialog} />
      <KeyboardToolbar nodes={toolbarNodes}>
        <div style={scrollStyle}>
          <div className="nx-cust-create-body">
            <div className="nx-cust-create-intro">
              <div className="nx-cust-create-intro-title">什么是行业客户?</div>
              <div className="nx-cust-create-intro-text">适用于管理运营商、政企等行业的客户，支持创建行业商机跟进业务</div>
            </div>
            <NxForm form={form}>
              <NXTFormJumpSelector
                name="companyName"
                title="客户名称"
                validator={required}
                onTap={pickWith(async (setter) => {
                  setter(await NoxelTamNativeChannel.selectIndustryCustomer());
                })}
              />
              {gap10}
              <NXTFormNonJumpSelector
                name="address"
                selectorType={SelectorType.address}
                title="省/市/区"
                businessKey="ADDIndustryCustomer"
                addressSelectCallbac={(selection) => {
                  // Kept whole because the field's text does not carry the codes; the request
                  // merges this selection with detailAddress into one address object.
                  lastAddress.current = selection;
                }}
                validator={required}
              />
              {gap10}
              <NxMulInputFormTextField name="detailAddress" title="详细地址" maxLength={64} focusNode={detailFocus} validator={required} />
              {gap10}
              <NxFormTextField name="contactName" title="联系人姓名" maxLength={16} focusNode={nameFocus} validator={required} />
              {gap10}
              <NxFormTextField
                name="contactMobile"
                title="联系人电话"
                focusNode={mobileFocus}
                keyboardType="number"
                inputFormatters={phoneFormatters}
                validator={required}
              />
              {gap10}
              {contactRows}
              {contacts.length < MAX_ADDED_CONTACTS ? (
                <>
                  <button type="button" className="nx-cust-create-add" onClick={addContact}>
                    <AssetImage name="assets/images/icon_add.png" width={16} height={16} />
                    新增联系人
                  </button>
                  {gap10}
                </>
              ) : null}
              {internal ? null : (
                <>
                  <button type="button" className="nx-cust-create-fold" aria-expanded={!folded} onClick={() => setFolded((f) => !f)}>
                    更多信息(非必填)
                    <AssetImage name={folded ? 'assets/images/icon_Notrequired_open.png' : 'assets/images/icon_Notrequired_close.png'} width={16} height={16} />
                  </button>
                  {gap10}
                </>
              )}
              {internal || !folded ? section : null}
            </NxForm>
            <button type="button" className="nx-cust-create-save" onClick={checkFormInputContent}>
              保存
            </button>
            {gap40}
          </div>
        </div>
      </KeyboardToolbar>
    </div>
  );
}

export default nxt_create_industry_customer_page;
