/*
 * Lets the user change an opportunity's product lines and sends them to the back end in one
 * request. The lines passed in seed the primary line, the added rows and the running total, while
 * the product options load separately and are needed before a save can go out. A save runs from
 * the bar button through a confirmation dialog and the form check to the request, then posts a
 * result notice and closes the module. A changed flag gates the button, and a ref keeps a second
 * request from starting.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ResultNotice, postResultNotice } from '../../channel/saas_detail_channel';
import { closeModule } from '../../common/first_page';
import { NxForm, useNxForm } from '../../form/builder/nx_form';
import { saveAndFindMissing } from '../../form/builder/submit_check';
import { KeyboardToolbar } from '../../platform/keyboard_toolbar';
import { MissingPluginException, PlatformException } from '../../platform/platform_exception';
import { useBuildContext } from '../../platform/navigator';
import { useQuery } from '../../platform/query/use_query';
import { useTapGuard } from '../../platform/tap_guard';
import { cssVar } from '../../resource/palette';
import { Toast } from '../../resource/toast';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NoxelTamDialog } from '../../widgets/dialog/noxel_tam_dialog';
import { LoadFailedView } from '../../widgets/failure/load_failed_view';
import { useSubmitFailureToast } from '../../widgets/failure/submit_failure';
import { businessConfig, modifyBusinessProducts } from './business_api';
import { barColor, BarTextButton, Gap, isOnTop, pageStyle, required, scrollStyle } from './business_ui';
import type { NXTBussinessProductInfo } from './nxt_bussiness_product_info';
import { checkProductEditForm, modifyProductParams } from './product_edit_check';
import { formatTotal, PRIMARY_AMOUNT, PRIMARY_PRODUCT } from './product_rows';
import { AddedProductRow, AddProductControl, ProductAmount, ProductPicker, TotalAmountLine, useProductRows } from './product_rows_view';
import './nxt_bussiness_product_edit_page.css';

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
  const guard = useTapGuard();
  const showSubmitFailure = useSubmitFailureToast();
  // The lines are shown at once; a failed options load takes the body (the lines could not be saved whole).
  const options = useQuery({ load: () => businessConfig({}) });
  const config = options.data;
  // Taken from the rows once, at mounting, so later prop changes do not disturb what the user is
  // editing. An empty list gives a primary line without product or amount.
  const [primary] = useState<NXTBussinessProductInfo>(() => rows[0] ?? { fieldName: '' });
  // The counter is the highest row number in use, with the primary line counted as 1. Three lines
  // of 1.5, 2 and 0.25 give two added rows, counter 3 and total "3.75", so the next added row
  // becomes addProduct4.
  const [start] = useState(() => {
    const added = rows.slice(1);
    const total = formatTotal(rows.map((r) => r.amountText));
    return { rows: added, counter: added.length + 1, total, totalAmountText: total };
  });
  const products = useProductRows(form, config, start);
  const [changed, setChanged] = useState(false);
  // A ref, because a second call must see the mark immediately; state would show the old value
  // until the next render.
  const saving = useRef(false);
  const onChanged = () => setChanged(true);

  // Runs after the check has passed. It stops without a request if the form is gone, a save is
  // already marked, or the options are not loaded.
  const commitFormData = async () => {
    const f = form.current;
    if (!f || saving.current) return;
    if (!config) {
      void Toast.toast(ctx, OPTIONS_NOT_READY_TIP);
      return;
    }
    const params = modifyProductParams(businessNo, f.value, config, products.totalAmountText.current ?? '0.00');
    // Set before the first await, so no other call can slip past the test above. It is not cleared
    // after a success, because the module is about to close.
    saving.current = true;
    try {
      await modifyBusinessProducts(params);
    } catch (e) {
      // Nothing was saved: the user may try again, with the values kept. An
      // answer of the wrong kind did come from the back end and keeps the mark.
      if (e instanceof PlatformException || e instanceof MissingPluginException) {
        // Clearing the mark is what makes another attempt possible. A PlatformException ends here
        // after the toast, whereas a MissingPluginException is shown too but still thrown on to
        // the caller.
        saving.current = false;
        showSubmitFailure(ctx, e);
      }
      if (e instanceof PlatformException) return;
      throw e;
    }
    // Awaited before the module closes, so the notice has been handed over first; if posting it
    // fails, the page stays open.
    await postResultNotice(ResultNotice.editIndustryBussinessProduct);
    closeModule();
  };

  // Called when the user confirms the dialog. The form is saved before its values are checked, and
  // a refusal marks the field at fault, if the outcome names one, shows the tip and leaves
  // everything on screen for correction.
  const checkFormInputContent = () => {
    const f = form.current;
    if (!f) return;
    const firstMissing = saveAndFindMissing(f);
    const outcome = checkProductEditForm(f.value, firstMissing, products.rows.current);
    if (outcome.kind === 'toast') {
      if (outcome.invalidate) f.invalidateField(outcome.invalidate.field, outcome.invalidate.error);
      void Toast.toast(ctx, outcome.tip);
      return;
    }
    void guard.run(commitFormData);
  };

  // The bar button can be tapped even in its grey state, so the changed flag is tested here and
  // not only in the colour.
  const showSaveDialog = () => {
    // Not over the dialog the first tap of a burst opened.
    if (!changed || !isOnTop(ctx)) return;
    NoxelTamDialog.doubleTapDialog('确认要对商机产品的更改做保存?', ctx, checkFormInputContent, '确认');
  };

  return (
    <div style={pageStyle}>
      <CustomAppbar backgroundColor={barColor} title="商机产品" trailing={<BarTextButton label="保存" color={changed ? cssVar('--nx-white') : cssVar('--nx-text-tertiary')} onTap={showSaveDialog} />} />
      {options.status === 'failed' ? (
        <div style={scrollStyle}>
          <LoadFailedView onRetry={() => void guard.run(options.reload)} />
        </div>
      ) : (
        <KeyboardToolbar nodes={products.amountNodes}>
          <div style={scrollStyle}>
            <NxForm form={form}>
              <div className="nx-product-edit-body">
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
                      // Adding a row counts as a change on its own, before anything is entered in
                      // it.
                      products.add();
                      onChanged();
                    }}
                  />
                )}
                <Gap />
                <TotalAmountLine total={products.total} labelTone="secondary" />
                <Gap height={20} />
              </div>
            </NxForm>
            <Gap height={40} />
          </div>
        </KeyboardToolbar>
      )}
    </div>
  );
}
