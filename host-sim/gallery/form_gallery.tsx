/*
 * Renders the form fields inside one form and one keyboard toolbar, with buttons that submit, add
 * contact rows, mark the phone field invalid and switch the amount fields on or off. Field values
 * live in the form state reached through the form ref, while React state holds the contact rows,
 * the printed output and the switch. Submitting saves and validates, then prints the first empty
 * required field and all values. The two amount fields share a fixed total, and each can ask for
 * what the other leaves over.
 */
import { useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { NxForm, useNxForm } from '../../src/form/builder/nx_form';
import { textOptions } from '../../src/form/builder/nx_form_field_option';
import { NxFormTextField } from '../../src/form/fields/nx_form_text_field';
import { NxMulInputFormTextField } from '../../src/form/fields/nx_mul_input_form_text_field';
import { NXTAmountField, readAmount } from '../../src/form/fields/nxt_amount_field';
import { NXTFormRadio } from '../../src/form/fields/nxt_form_radio';
import { NXTFormSimpleRadio } from '../../src/form/fields/nxt_form_simple_radio';
import { FormValidators } from '../../src/form/validators/src/validators';
import { NXTNumLengthInputFormatter } from '../../src/form/widgets/nxt_num_length_input_formatter';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '../../src/form/widgets/text_input_formatter';
import { FocusNode, useFocusNode } from '../../src/platform/focus_node';
import { KeyboardToolbar } from '../../src/platform/keyboard_toolbar';

/**
 * The name serves as the form field name, the React key and the stem of the second field,
 * `${name}mobile`. It must therefore be unique within the form and must not change while the row
 * exists.
 */
interface ContactRow {
  readonly name: string;
  readonly nameFocus: FocusNode;
  readonly mobileFocus: FocusNode;
}

const total = 1000;
/**
 * These names drive both the rendered amount fields and the sum in missingBesides. A third name
 * would also need its own focus node, because the rendering gives planFocus2 to every index but 0.
 */
const amountNames = ['planAmount1', 'planAmount2'] as const;
const gap = <div style={{ height: 10 }} />;
const button: CSSProperties = { border: 0, borderRadius: 8, padding: '10px 14px', background: '#FF6E18', color: '#FFFFFF', fontSize: 15 };
const plainButton: CSSProperties = { ...button, background: '#FFFFFF', color: '#333333', border: '1px solid #E7E7E7' };

/** Every form field on one page, to try by hand (typing, IME, toolbar, validation, rows). */
export function FormGallery(): ReactNode {
  // The ref is filled once NxForm has mounted. The handlers below use form.current! because they
  // run from user actions after that.
  const form = useNxForm();
  const nameFocus = useFocusNode('customerName');
  const mobileFocus = useFocusNode('customerMobile');
  const amountFocus = useFocusNode('amount');
  const disabledFocus = useFocusNode('code');
  const contentFocus = useFocusNode('content');
  const planFocus1 = useFocusNode('planAmount1');
  const planFocus2 = useFocusNode('planAmount2');
  // A ref, not state: changing it needs no render of its own, since addRow updates the rows right
  // after.
  const counter = useRef(0);
  const [rows, setRows] = useState<ContactRow[]>([]);
  const [output, setOutput] = useState('');
  const [amountsEnabled, setAmountsEnabled] = useState(true);

  // The empty dependency lists keep the same formatter arrays for the life of the page, so the
  // fields do not get new ones on every render.
  const amountFormatter = useMemo(() => [new NXTNumLengthInputFormatter('[0-9.]', 2, 6)], []);
  const planFormatter = useMemo(() => [new NXTNumLengthInputFormatter('[0-9.]', 2, 9)], []);
  const phoneFormatters = useMemo(() => [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)], []);

  // The nodes follow the fields from top to bottom, with the contact rows between amount and
  // content, and the list is rebuilt when a row comes or goes. The node of the disabled code field
  // is left out. A new text field has to be added here at its place on the page.
  const toolbarNodes = useMemo(
    () => [nameFocus, mobileFocus, amountFocus, ...rows.flatMap((r) => [r.nameFocus, r.mobileFocus]), contentFocus, planFocus1, planFocus2],
    [nameFocus, mobileFocus, amountFocus, rows, contentFocus, planFocus1, planFocus2],
  );

  // Works out what an amount field would need to bring the sum to the total. The field's own
  // content is left out, so asking again gives the same answer whatever it holds now. If the other
  // field holds 300 the result is 700; if it holds 1200 the result is -200, as nothing is clamped
  // here.
  const missingBesides = (name: string) => {
    const state = form.current!;
    // Saving comes first so that the values read below include what was typed since the last save.
    state.save();
    const others = amountNames.filter((n) => n !== name).reduce((sum, n) => sum + readAmount(String(state.value.get(n) ?? '')), 0);
    // Rounding to two places removes floating-point residue: 1000 - 999.9 comes out slightly above
    // 0.1 and becomes 0.1 again.
    return Number((total - others).toFixed(2));
  };

  // The result of saveAndValidate is not used, so the values are printed even when validation
  // fails.
  const submit = () => {
    const state = form.current!;
    state.saveAndValidate();
    const values = state.value;
    let missing: string | undefined;
    for (const [name, value] of values) {
      // A field counts as missing when its value is null or an empty string and it has a
      // validator, so the optional phone number may stay empty. The loop stops at the first hit in
      // the order of the values. The optional chaining covers a value whose field is not
      // registered.
      if ((value === null || value === '') && state.fields.get(name)?.widget.validator) {
        missing = name;
        break;
      }
    }
    // The entries become a plain object first, because JSON.stringify prints a Map as {}.
    setOutput(`${missing ? `第一个缺失: ${missing}\n` : '全部填写\n'}${JSON.stringify(Object.fromEntries(values), null, 2)}`);
  };

  const addRow = () => {
    // The number goes up and is never given back, so a new row cannot take the name of a deleted
    // one. After adding two rows and deleting the first, the next is addContact3, not a second
    // addContact2.
    counter.current += 1;
    const name = `addContact${counter.current}`;
    setRows((r) => [...r, { name, nameFocus: new FocusNode(name), mobileFocus: new FocusNode(`${name}mobile`) }]);
  };

  // Both field names of the row are passed to the form before the row itself is dropped. They must
  // match the names rendered below, so a further field in the row needs its own call here.
  const deleteRow = (row: ContactRow) => {
    form.current!.removeInternalFieldValue(row.name);
    form.current!.removeInternalFieldValue(`${row.name}mobile`);
    // The row is found by object identity, so rows must be kept as the same objects and not copied
    // when the list changes.
    setRows((r) => r.filter((x) => x !== row));
  };

  return (
    <KeyboardToolbar nodes={toolbarNodes}>
      <div style={{ padding: '10px 15px 80px', background: '#F5F5F5', minHeight: '100%', boxSizing: 'border-box' }}>
        <NxForm form={form}>
          <NxFormTextField name="customerName" title="客户名称" focusNode={nameFocus} maxLength={16} validator={FormValidators.required()} />
          {gap}
          <NxFormTextField name="customerMobile" title="手机号码" focusNode={mobileFocus} keyboardType="phone" inputFormatters={phoneFormatters} />
          {gap}
          <NxFormTextField
            name="amount"
            title="商机金额"
            rightTitle="万元"
            focusNode={amountFocus}
            keyboardType="decimal"
            inputFormatters={amountFormatter}
            validator={FormValidators.required()}
          />
          {gap}
          <NxFormTextField name="code" title="商机编码" focusNode={disabledFocus} enabled={false} initialValue="NX-2024-0001" />
          {gap}
          <NXTFormRadio name="customerType" title="客户类型" options={textOptions(['合作伙伴', '最终用户'])} onChanged={null} validator={FormValidators.required()} />
          {gap}
          <NXTFormSimpleRadio options={['是', '否']} validator={null} />
          {gap}
          {rows.map((row) => (
            <div key={row.name}>
              <div style={{ height: 30, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
                <span role="button" style={{ color: '#FF5C5C', fontSize: 14 }} onClick={() => deleteRow(row)}>
                  删除
                </span>
              </div>
              <NxFormTextField name={row.name} title="联系人姓名" focusNode={row.nameFocus} maxLength={16} />
              {gap}
              <NxFormTextField name={`${row.name}mobile`} title="联系人电话" focusNode={row.mobileFocus} keyboardType="number" inputFormatters={phoneFormatters} />
              {gap}
            </div>
          ))}
          <NxMulInputFormTextField name="content" title="跟进内容" focusNode={contentFocus} maxLength={200} validator={FormValidators.required()} />
          {gap}
          {amountNames.map((name, i) => (
            <div key={name}>
              <NXTAmountField
                name={name}
                title={`第${i + 1}周回款金额（合计 ${total} 元）`}
                enabled={amountsEnabled}
                focusNode={i === 0 ? planFocus1 : planFocus2}
                keyboardType="decimal"
                inputFormatters={planFormatter}
                onChanged={null}
                remainingProvider={(set) => set(missingBesides(name))}
              />
              {gap}
            </div>
          ))}
        </NxForm>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          <button type="button" style={button} onClick={submit}>
            保存
          </button>
          <button type="button" style={plainButton} onClick={addRow}>
            添加联系人
          </button>
          <button type="button" style={plainButton} onClick={() => form.current!.invalidateField('customerMobile', '')}>
            标记手机号失败
          </button>
          <button type="button" style={plainButton} onClick={() => setAmountsEnabled((e) => !e)}>
            {amountsEnabled ? '禁用回款金额' : '启用回款金额'}
          </button>
        </div>
        {output && <pre style={{ marginTop: 12, fontSize: 12, color: '#666666', whiteSpace: 'pre-wrap' }}>{output}</pre>}
      </div>
    </KeyboardToolbar>
  );
}
