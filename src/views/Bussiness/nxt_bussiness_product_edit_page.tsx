/*
 * Lets the user change the product lines of one opportunity and sends the full list in one
 * request. The rows passed in seed the form once, split into a fixed primary line and added ones,
 * while the product options are loaded separately. A save runs in a fixed order: confirmation
 * dialog, form check, then commit. The commit needs the options to have arrived, and on success it
 * posts a notice and closes the module. The product rows model holds the added rows, the options
 * and the total that these steps share.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ResultNotice, postResultNotice } from '../../channel/saas_detail_channel';
import { closeModule } from '../../common/first_page';
import { NxForm, useNxForm } from '../../form/builder/nx_form';
import { expectJsonObject, saveAndFindMissing } from '../../form/builder/submit_check';
import { IndustryBussinessConfigInfo } from '../../model/industry_bussiness_config_info';
import { parseRecordJson } from '../../model/record_kit';
import { HostType, Tamnetwork } from '../../network/tamnetwork';
import { KeyboardToolbar } from '../../platform/keyboard_toolbar';
import { MissingPluginException, PlatformException } from '../../platform/platform_exception';
import { useBuildContext } from '../../platform/navigator';
import { runUnawaited } from '../../platform/unawaited';
import { Toast } from '../../resource/toast';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NoxelTamDialog } from '../../widgets/dialog/noxel_tam_dialog';
import { barColor, BarTextButton, Gap, pageStyle, required, scrollStyle, usePageAlive } from './business_ui';
import type { NXTBussinessProductInfo } from './nxt_bussiness_product_info';
import { checkProductEditForm, modifyProductParams } from './product_edit_check';
import { formatTotal, PRIMARY_AMOUNT, PRIMARY_PRODUCT } from './product_rows';
import { AddedProductRow, AddProductControl, ProductAmount, ProductPicker, TotalAmountLine, useProductRows } from './product_rows_view';

export interface NXTBussinessProductEditPageProps {
  businessNo: string;
  /** The opportunity's lines; the first is the fixed primary line. */
  rows: readonly NXTBussinessProductInfo[];
}

/** Saving before the options have arrived would send the lines without their categories. */
export const OPTIONS_NOT_READY_TIP = '商机产品数据加载中，请稍后再试';

/** Edits the product lines of one opportunity and saves them all at once. */
export function NXTBussinessProductEditPage({ businessNo, rows }: NXTBussinessProductEditPageProps): ReactNode {
  const ctx = useBuildContext();
  const form = useNxForm();
  const alive = usePageAlive();
  // Taken once when the page mounts, so later changes to the prop do not disturb what is being
  // edited. An empty list gives a blank primary line.
  const [primary] = useState<NXTBussinessProductInfo>(() => rows[0] ?? { fieldName: '' });
  // Also computed once. The total covers every line, the primary included, but the primary is not
  // among the added rows. Three lines give two added rows and a counter of 3.
  const [start] = useState(() => {
    const added = rows.slice(1);
    const total = formatTotal(rows.map((r) => r.amountText));
    return { rows: added, counter: added.length + 1, total, totalAmountText: total };
  });
  const products = useProductRows(form, start);
  // Goes to true with the first edit and is not set back, even if the old value is typed in again.
  const [changed, setChanged] = useState(false);
  // A ref takes effect at once; state would still read false in a second commit started before the
  // next render.
  const saving = useRef(false);
  const onChanged = () => setChanged(true);

  useEffect(() => {
    const requestDefaultConfig = async () => {
      let text: string;
      try {
        text = await Tamnetwork.doNetReq(HostType.sales, 'business/v1/get-all-data', { params: {} });
      } catch (e) {
        // The page stays open without options, and commitFormData refuses to save while there are
        // none.
        if (e instanceof PlatformException) return;
        throw e;
      }
      const config = parseRecordJson(text, IndustryBussinessConfigInfo);
      // Not applied if the page has gone in the meantime.
      if (alive.current) products.applyOptions(config);
    };
    runUnawaited(requestDefaultConfig());
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const commitFormData = async () => {
    const f = form.current;
    // Drops a second confirmation while the first request is still running, so the lines are not
    // sent twice.
    if (!f || saving.current) return;
    const config = products.config.current;
    if (!config) {
      void Toast.toast(ctx, OPTIONS_NOT_READY_TIP);
      return;
    }
    // Built before the lock is taken, so an error here does not leave the page locked. No await
    // lies between testing the lock and setting it.
    const params = modifyProductParams(businessNo, f.value, config, products.totalAmountText.current ?? '0.00');
    saving.current = true;
    let text: string;
    try {
      text = await Tamnetwork.doNetReq(HostType.sales, 'business/industry/modify-product', { params });
    } catch (e) {
      // Nothing was saved: the user may try again.
      if (e instanceof PlatformException || e instanceof MissingPluginException) saving.current = false;
      // A PlatformException ends here without a message from this page; any other error is thrown
      // on after the lock has been dealt with.
      if (e instanceof PlatformException) return;
      throw e;
    }
    // Comes before the notice, so an answer rejected here neither announces a change nor closes
    // the page.
    expectJsonObject(text);
    // Awaited so that the notice is out before the module closes.
    await postResultNotice(ResultNotice.editIndustryBussinessProduct);
    closeModule();
  };

  // Runs once the user has confirmed the dialog. A failed check marks the field, if one is named,
  // shows the tip and leaves the form open; otherwise the commit starts.
  const checkFormInputContent = () => {
    const f = form.current;
    if (!f) return;
    // Has to come before f.value is read, since it saves the form as well as finding the first
    // missing field.
    const firstMissing = saveAndFindMissing(f);
    const outcome = checkProductEditForm(f.value, firstMissing, products.rows.current);
    if (outcome.kind === 'toast') {
      if (outcome.invalidate) f.invalidateField(outcome.invalidate.field, outcome.invalidate.error);
      void Toast.toast(ctx, outcome.tip);
      return;
    }
    runUnawaited(commitFormData());
  };

  const showSaveDialog = () => {
    // The save button is only greyed out, not disabled, so a tap without changes must be ignored
    // here.
    if (!changed) return;
    NoxelTamDialog.doubleTapDialog('确认要对商机产品的更改做保存?', ctx, checkFormInputContent, '确认');
  };

  return (
    <div style={pageStyle}>
      <CustomAppbar backgroundColor={barColor} title="商机产品" trailing={<BarTextButton label="保存" color={changed ? '#FFFFFF' : '#999999'} onTap={showSaveDialog} />} />
      <KeyboardToolbar nodes={products.amountNodes}>
        <div style={scrollStyle}>
          <NxForm form={form}>
            <div style={{ padding: '10px 15px' }}>
              <ProductPicker name={PRIMARY_PRODUCT} model={products} initialValue={primary.productText ?? null} validator={required} onChanged={onChanged} />
              <Gap />
              <ProductAmount
                name={PRIMARY_AMOUNT}
                focusNode={products.primaryAmountNode}
                model={products}
                initialValue={primary.amountText ?? null}
                validator={required}
                onChanged={onChanged}
              />
              <Gap />
              {products.state.rows.map((row) => (
                <AddedProductRow key={row.fieldName} row={row} model={products} onChanged={onChanged} />
              ))}
              {!products.state.addHidden && (
                <AddProductControl
                  onTap={() => {
                    // Adding a row counts as a change by itself, so saving is possible before the
                    // new row is filled in.
                    products.add();
                    onChanged();
                  }}
                />
              )}
              <Gap />
              <TotalAmountLine total={products.total} labelColor="#666666" />
              <Gap height={20} />
            </div>
          </NxForm>
          <Gap height={40} />
        </div>
      </KeyboardToolbar>
    </div>
  );
}
