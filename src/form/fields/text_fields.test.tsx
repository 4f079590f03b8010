/*
 * Renders the single-line and multi-line text fields and drives them as a user would, checking
 * three things: what the input shows, what the form holds after a save, and what onChanged
 * receives. Most tests mount the fields inside a form through one helper, find them by title as
 * accessible name, and read values back through the form's key. Ordinary typing and pasting go
 * through user-event. Input-method composition is played out event by event, because there the
 * order of events and the caret before the first one decide the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../../platform/focus_node';
import { NxForm, useNxForm, type NxFormKey } from '../builder/nx_form';
import { FormValidators } from '../validators/src/validators';
import { NXTNumLengthInputFormatter } from '../widgets/nxt_num_length_input_formatter';
import { FilteringTextInputFormatter } from '../widgets/text_input_formatter';
import { NxFormTextField } from './nx_form_text_field';
import { NxMulInputFormTextField } from './nx_mul_input_form_text_field';

// A failed field's red outline.
const failed = 'nx-input-decorator--error';

/**
 * Returns a getter instead of the form state, because the key is filled only while Page renders
 * and mounts, so it must be read at call time. The children are created once by the caller, so a
 * re-render of Page passes the same elements and the same FocusNode instances.
 */
function renderInForm(children: ReactNode) {
  const key: { form?: NxFormKey } = {};
  function Page() {
    const form = useNxForm();
    key.form = form;
    return <NxForm form={form}>{children}</NxForm>;
  }
  render(<Page />);
  return () => key.form!.current!;
}

/**
 * Saving comes before reading, so the result is the value as the form holds it after a save, not
 * the text on screen.
 */
function saved(form: () => ReturnType<ReturnType<typeof renderInForm>>, name: string) {
  form().save();
  return form().value.get(name);
}

/**
 * An input's typed value is not part of textContent, so the text of this box is just what is drawn
 * around the input, such as title and unit. The cast hides a null for an input outside any
 * decorator.
 */
const box = (input: HTMLElement) => input.closest('.nx-input-decorator') as HTMLElement;

describe('NxFormTextField', () => {
  it('shows title and unit only when given', () => {
    renderInForm(
      <>
        <NxFormTextField name="a" title="" focusNode={new FocusNode()} />
        <NxFormTextField name="b" title="商机金额" rightTitle="万元" focusNode={new FocusNode()} />
      </>,
    );
    const [a, b] = screen.getAllByRole('textbox');
    expect(box(a!).textContent).toBe('');
    expect(box(b!).textContent).toBe('商机金额万元');
    expect(b).toHaveAttribute('placeholder', '请输入');
  });

  it('keeps blanks in the input while the form holds the trimmed text', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const form = renderInForm(<NxFormTextField name="name" title="名称" focusNode={new FocusNode()} onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: '名称' });
    await user.type(input, '  ab ');
    expect(input).toHaveValue('  ab ');
    expect(saved(form, 'name')).toBe('ab');
    // One call per keystroke, with trimmed text: the two leading blanks each report '', and the
    // trailing blank reports 'ab' again although the trimmed value did not change.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['', '', 'a', 'ab', 'ab']);
  });

  it('starts from its initial value and hands it to the form', () => {
    const form = renderInForm(<NxFormTextField name="n" title="名称" initialValue="诺晶" focusNode={new FocusNode()} />);
    expect(screen.getByRole('textbox')).toHaveValue('诺晶');
    expect(saved(form, 'n')).toBe('诺晶');
  });

  it('stops at maxLength characters without formatters; with formatters only they limit', async () => {
    const user = userEvent.setup();
    renderInForm(
      <>
        <NxFormTextField name="limited" title="限" maxLength={5} focusNode={new FocusNode()} />
        <NxFormTextField name="default" title="默认" focusNode={new FocusNode()} />
        <NxFormTextField name="digits" title="数字" inputFormatters={[FilteringTextInputFormatter.digitsOnly]} focusNode={new FocusNode()} />
      </>,
    );
    // Pasting goes to the focused element, so each field is clicked first.
    await user.click(screen.getByRole('textbox', { name: '限' }));
    await user.paste('诺晶坛👍🏽科技有限公司');
    // The limit counts characters as a reader sees them: the thumbs-up with its skin tone is one
    // of the five, though it takes four UTF-16 units and the whole text has a length of 8.
    expect(screen.getByRole('textbox', { name: '限' })).toHaveValue('诺晶坛👍🏽科');
    await user.type(screen.getByRole('textbox', { name: '限' }), 'x');
    expect(screen.getByRole('textbox', { name: '限' })).toHaveValue('诺晶坛👍🏽科');

    await user.click(screen.getByRole('textbox', { name: '默认' }));
    await user.paste('字'.repeat(600));
    // With no maxLength given, 512 of the 600 pasted characters remain. Each is a single UTF-16
    // unit, so the string length equals the character count.
    expect((screen.getByRole('textbox', { name: '默认' }) as HTMLInputElement).value).toHaveLength(512);

    await user.click(screen.getByRole('textbox', { name: '数字' }));
    await user.paste('1'.repeat(600) + 'a');
    // Given formatters replace the length limit altogether: all 600 digits stay, past the default
    // of 512, and just the letter is filtered out.
    expect((screen.getByRole('textbox', { name: '数字' }) as HTMLInputElement).value).toBe('1'.repeat(600));
  });

  it('refuses an amount edit and leaves text and caret as they were', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const form = renderInForm(
      <NxFormTextField
        name="amount"
        title="金额"
        keyboardType="decimal"
        initialValue="123456"
        onChanged={onChanged}
        inputFormatters={[new NXTNumLengthInputFormatter('[0-9.]', 2, 6)]}
        focusNode={new FocusNode()}
      />,
    );
    const input = screen.getByRole('textbox', { name: '金额' }) as HTMLInputElement;
    expect(input).toHaveAttribute('inputmode', 'decimal');
    await user.click(input);
    input.setSelectionRange(3, 3);
    // keyboard() types at the current caret, whereas type() would click first and move it. The
    // edit would give "1237456", seven digits.
    await user.keyboard('7');
    expect(input.value).toBe('123456');
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
    await user.keyboard('.');
    expect(input.value).toBe('123456'); // "123.456" has three decimals
    expect(input.selectionStart).toBe(3);
    // A refused edit leaves the controller's text equal to the field's value, so no change is
    // reported.
    expect(onChanged).not.toHaveBeenCalled();
    expect(saved(form, 'amount')).toBe('123456');
  });

  it('takes no typing while disabled', async () => {
    const user = userEvent.setup();
    const form = renderInForm(<NxFormTextField name="d" title="禁用" enabled={false} initialValue="x" focusNode={new FocusNode()} />);
    const input = screen.getByRole('textbox', { name: '禁用' });
    expect(input).toBeDisabled();
    await user.type(input, 'abc');
    expect(input).toHaveValue('x');
    // Disabling blocks editing but does not drop the value: the form still holds it.
    expect(saved(form, 'd')).toBe('x');
  });

  it.each([
    ['single-line', (enabled: boolean) => <NxFormTextField name="a" title="地址" enabled={enabled} initialValue="x" focusNode={new FocusNode()} />],
    ['multi-line', (enabled: boolean) => <NxMulInputFormTextField name="a" title="地址" maxLength={64} enabled={enabled} initialValue="x" focusNode={new FocusNode()} />],
  ])('a locked %s field draws its value like the other locked rows', (_k, field) => {
    // Rendered without a form around it, as only the class is of interest.
    const { unmount } = render(field(false));
    // The selectors' locked value has the same class.
    expect(screen.getByRole('textbox', { name: '地址' })).toHaveClass('nx-form-value-locked');
    // Without this, the second render would leave two textboxes of the same name and getByRole
    // would throw.
    unmount();
    render(field(true));
    expect(screen.getByRole('textbox', { name: '地址' })).toHaveClass('nx-form-value');
    expect(screen.getByRole('textbox', { name: '地址' })).not.toHaveClass('nx-form-value-locked');
  });

  it('shows a red outline and no message when its validator fails', () => {
    const form = renderInForm(<NxFormTextField name="req" title="必填" validator={FormValidators.required()} focusNode={new FocusNode()} />);
    const input = screen.getByRole('textbox', { name: '必填' });
    expect(box(input)).not.toHaveClass(failed);
    // Validation is started from outside React's event handling, so act is needed to apply the
    // state change before the outline is checked.
    act(() => {
      form().saveAndValidate();
    });
    expect(box(input)).toHaveClass(failed);
    // The title alone is left in the box, so the validator's message is not drawn there.
    expect(box(input).textContent).toBe('必填');
  });
});

describe('IME composition', () => {
  it('lets the browser compose freely and judges the text once at compositionend', () => {
    const onChanged = vi.fn();
    renderInForm(<NxMulInputFormTextField name="content" title="跟进内容" maxLength={3} focusNode={new FocusNode()} onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: '跟进内容' }) as HTMLTextAreaElement;
    input.focus();
    fireEvent.input(input, { target: { value: 'ab' } });
    expect(onChanged).toHaveBeenLastCalledWith('ab');

    fireEvent.compositionStart(input);
    // Pinyin letters exceed the limit while composing; nothing may touch them.
    for (const partial of ['abz', 'abzh', 'abzhon', 'abzhong']) {
      // Strips the "ab" typed earlier, leaving the composed part: "z", "zh" and so on.
      fireEvent.compositionUpdate(input, { data: partial.slice(2) });
      fireEvent.input(input, { target: { value: partial }, isComposing: true });
      expect(input.value).toBe(partial);
    }
    // The one call is from the plain "ab" edit; the four composing inputs added none.
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Assigning the value fires no input event, so compositionend alone triggers the judgement.
    // The text has exactly three characters and is kept whole.
    input.value = 'ab中';
    input.setSelectionRange(3, 3);
    fireEvent.compositionEnd(input, { data: '中' });
    expect(input.value).toBe('ab中');
    expect(onChanged).toHaveBeenLastCalledWith('ab中');
  });

  it('a composed text that breaks the limit restores the text and caret from before the composition', () => {
    const onChanged = vi.fn();
    renderInForm(<NxFormTextField name="n" title="姓名" maxLength={3} initialValue="王小" focusNode={new FocusNode()} onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: '姓名' }) as HTMLInputElement;
    input.focus();
    // Must precede compositionstart, which records the text and caret to judge against.
    input.setSelectionRange(1, 1);
    fireEvent.compositionStart(input);
    fireEvent.input(input, { target: { value: '王xiao小' }, isComposing: true });
    // Four characters against a limit of 3. The text before composition had two, still below the
    // limit, so the result is cut to its first three.
    input.value = '王明明小';
    input.setSelectionRange(3, 3);
    fireEvent.compositionEnd(input, { data: '明明' });
    expect(input.value).toBe('王明明');
    // Cut to the limit (not at the limit before), caret clamped into the text.
    expect(input.selectionStart).toBe(3);
    expect(onChanged).toHaveBeenLastCalledWith('王明明');
  });

  it('an amount field refuses composed letters at compositionend, caret where it was', () => {
    renderInForm(
      <NxFormTextField name="m" title="金额" initialValue="12" inputFormatters={[new NXTNumLengthInputFormatter('[0-9.]', 2, 6)]} focusNode={new FocusNode()} />,
    );
    const input = screen.getByRole('textbox', { name: '金额' }) as HTMLInputElement;
    input.focus();
    input.setSelectionRange(1, 1);
    fireEvent.compositionStart(input);
    fireEvent.input(input, { target: { value: '1yi2' }, isComposing: true });
    expect(input.value).toBe('1yi2');
    // Assigning a value moves the caret to the end, so the caret at 1 expected below can only come
    // from the selection recorded at compositionstart.
    input.value = '1一2';
    fireEvent.compositionEnd(input, { data: '一' });
    expect(input.value).toBe('12');
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
  });
});

describe('NxMulInputFormTextField', () => {
  it('shows one line when empty and grows to at most ten; never takes more than its maximum', async () => {
    const user = userEvent.setup();
    const form = renderInForm(<NxMulInputFormTextField name="address" title="详细地址" maxLength={10} focusNode={new FocusNode()} />);
    const area = screen.getByRole('textbox', { name: '详细地址' }) as HTMLTextAreaElement;
    expect(area.tagName).toBe('TEXTAREA');
    expect(area.rows).toBe(1);
    // Ten lines of 22 pixels each.
    expect(area.style.maxHeight).toBe('220px');
    await user.type(area, ' 北京市海淀区中关村大街一号 ');
    // The leading blank counts towards the limit of 10, leaving room for nine characters; the
    // saved value then loses that blank and has nine.
    expect(area.value).toBe(' 北京市海淀区中关村');
    expect(saved(form, 'address')).toBe('北京市海淀区中关村');
  });
});
