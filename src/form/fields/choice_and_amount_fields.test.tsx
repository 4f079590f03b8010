/*
 * Exercises the two radio groups and the amount field inside a real form, checking both what the
 * user sees and what the form stores. renderInForm mounts a field and hands back a reader that
 * saves the form before reading its values. The amount tests build on it through renderAmount,
 * whose provider answers with a missing amount chosen by the test. The required-check test renders
 * its own page, because it needs the form's saveAndValidate rather than its values.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../../platform/focus_node';
import { NxForm, useNxForm, type NxFormKey } from '../builder/nx_form';
import { textOptions } from '../builder/nx_form_field_option';
import { FormValidators } from '../validators/src/validators';
import { NXTNumLengthInputFormatter } from '../widgets/nxt_num_length_input_formatter';
import { NXTAmountField } from './nxt_amount_field';
import { NXTFormRadio } from './nxt_form_radio';
import { NXTFormSimpleRadio } from './nxt_form_simple_radio';

function renderInForm(children: ReactNode) {
  // Filled while Page renders, because the hook that makes the form key may run only inside a
  // component. The reader returned below uses it after the render.
  const key: { form?: NxFormKey } = {};
  function Page() {
    const form = useNxForm();
    key.form = form;
    return <NxForm form={form}>{children}</NxForm>;
  }
  render(<Page />);
  return () => {
    // Saving on each call makes the map reflect the fields at that moment; the non-null marks rely
    // on Page having rendered already.
    key.form!.current!.save();
    return key.form!.current!.value;
  };
}

const options = textOptions(['合作伙伴', '最终用户']);
const initialWidth = window.innerWidth;
afterEach(() => {
  window.innerWidth = initialWidth;
});

describe('NXTFormRadio', () => {
  it('starts with no choice; a tap chooses, stores and reports the option\'s value', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const values = renderInForm(<NXTFormRadio name="customerType" title="客户类型" options={options} onChanged={onChanged} validator={null} />);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    // An untouched field is present with null, which differs from the undefined that an
    // unregistered name would give.
    expect(values().get('customerType')).toBeNull();
    await user.click(screen.getByRole('radio', { name: '最终用户' }));
    expect(screen.getByRole('radio', { name: '最终用户' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: '最终用户' })).toHaveClass('nx-grouped-radio-box--chosen');
    expect(values().get('customerType')).toBe('最终用户');
    // Tapping the chosen box again does not clear the choice: the page hears the same value a
    // second time, not null.
    await user.click(screen.getByRole('radio', { name: '最终用户' }));
    expect(onChanged.mock.calls).toEqual([['最终用户'], ['最终用户']]);
  });

  it('shares the screen width less 60 and the gaps among the boxes (two boxes: 150 on a 375 wide screen)', () => {
    // The 75 px taken off are the 60 plus 15 of gap: a 375 px screen leaves 300, so 150 for each
    // of the two boxes.
    renderInForm(<NXTFormRadio name="t" title="跟进方式" options={textOptions(['微信', '电话'])} onChanged={null} validator={null} />);
    // However the style declaration spells the halving.
    for (const box of screen.getAllByRole('radio')) expect(box.style.width.replace(/\s/g, '')).toMatch(/^calc\((0\.5\*\(100vw-75px\)|\(100vw-75px\)\/2)\)$/);
  });

  it('shows its choice but ignores taps while disabled', async () => {
    const user = userEvent.setup();
    const values = renderInForm(<NXTFormRadio name="t" title="类型" options={options} onChanged={null} validator={null} enabled={false} initialValue="合作伙伴" />);
    await user.click(screen.getByRole('radio', { name: '最终用户' }));
    expect(screen.getByRole('radio', { name: '合作伙伴' })).toHaveAttribute('aria-checked', 'true');
    // A disabled field still takes part in the save, with its initial value.
    expect(values().get('t')).toBe('合作伙伴');
  });

  it('is outlined red when required and unchosen', () => {
    const key: { form?: NxFormKey } = {};
    function Page() {
      const form = useNxForm();
      key.form = form;
      return <NxForm form={form}><NXTFormRadio name="t" title="类型" options={options} onChanged={null} validator={FormValidators.required()} /></NxForm>;
    }
    render(<Page />);
    act(() => {
      key.form!.current!.saveAndValidate();
    });
    expect(screen.getByRole('radiogroup').closest('.nx-input-decorator')).toHaveClass('nx-input-decorator--error');
  });
});

describe('NXTFormSimpleRadio', () => {
  it('stores its choice under "isNjDirectSignature" and marks it with the chosen image', async () => {
    const user = userEvent.setup();
    const values = renderInForm(<NXTFormSimpleRadio options={['是', '否']} validator={null} />);
    expect(screen.getByText('是否诺晶直签')).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: '否' }));
    expect(values().get('isNjDirectSignature')).toBe('否');
    // The images come in option order, so the first belongs to 是 and must show the unchosen
    // picture.
    const images = screen.getAllByRole('radio').map((r) => r.querySelector('img')!.getAttribute('src'));
    expect(images[0]).toContain('radio_no');
    expect(images[1]).toContain('radio_yes');
  });

  it('ignores taps while disabled', async () => {
    const user = userEvent.setup();
    const values = renderInForm(<NXTFormSimpleRadio options={['是', '否']} validator={null} enabled={false} initialValue="是" />);
    await user.click(screen.getByRole('radio', { name: '否' }));
    expect(values().get('isNjDirectSignature')).toBe('是');
  });
});

describe('NXTAmountField', () => {
  function renderAmount(missing: () => number, enabled = true) {
    const onChanged = vi.fn();
    let setter: ((n: number) => void) | undefined;
    const values = renderInForm(
      <>
        <NXTAmountField
          name="planAmount1"
          title="第1周回款金额"
          enabled={enabled}
          focusNode={new FocusNode()}
          keyboardType="decimal"
          inputFormatters={[new NXTNumLengthInputFormatter('[0-9.]', 2, 9)]}
          onChanged={onChanged}
          remainingProvider={(set) => {
            // Kept so that a test can also call the setter outside a focus change.
            setter = set;
            set(missing());
          }}
        />
        <button type="button">别处</button>
      </>,
    );
    const input = screen.getByRole('textbox', { name: '第1周回款金额' }) as HTMLInputElement;
    // The setter is handed out through a function because it is undefined until the first focus; a
    // plain property would freeze that undefined.
    return { input, values, onChanged, setter: () => setter! };
  }

  it('shows the missing amount while focused, follows typing, and fills the rest in', async () => {
    const user = userEvent.setup();
    const { input, values, onChanged } = renderAmount(() => 1000);
    await user.click(input);
    expect(screen.getByText('还差1000.00元')).toBeInTheDocument();
    await user.type(input, '200');
    // The field was empty when it gained focus, so its base amount is 0 and 1000 - (200 - 0)
    // leaves 800.
    expect(screen.getByText('还差800.00元')).toBeInTheDocument();
    await user.click(screen.getByText('别处'));
    expect(screen.queryByText(/还差/)).toBeNull();
    expect(input).toHaveValue('200');

    // The provider says 1000 again, but the base amount is now the 200 already in the field.
    // Clearing and typing 300 gives 1000 - (300 - 200) = 900, and filling in adds those 900 to the
    // 300.
    await user.click(input);
    expect(screen.getByText('还差1000.00元')).toBeInTheDocument();
    await user.clear(input);
    await user.type(input, '300');
    expect(screen.getByText('还差900.00元')).toBeInTheDocument();
    await user.click(screen.getByText('全部填入'));
    expect(input).toHaveValue('1200.00');
    expect(input).toHaveFocus();
    // The caret belongs after the last of the seven characters of "1200.00", so typing can go on
    // at the end.
    expect(input.selectionStart).toBe(7);
    // 1000 - (1200 - 200) is 0, and the row needs a rest above 0.
    expect(screen.queryByText(/还差/)).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('1200.00');
    expect(values().get('planAmount1')).toBe('1200.00');
  });

  it('shows no row when nothing is missing', async () => {
    const user = userEvent.setup();
    const { input } = renderAmount(() => 0);
    await user.click(input);
    expect(screen.queryByText(/还差/)).toBeNull();
  });

  it('hides the row while the typed amount exceeds the missing one; deleting brings it back', async () => {
    const user = userEvent.setup();
    const { input } = renderAmount(() => 50);
    await user.click(input);
    await user.type(input, '60');
    // 50 - 60 is -10, so there is no row; after the deletion the text is 6 and 50 - 6 leaves 44.
    expect(screen.queryByText(/还差/)).toBeNull();
    await user.type(input, '{Backspace}');
    expect(screen.getByText('还差44.00元')).toBeInTheDocument();
  });

  it('refuses a setter answer that is not a number and keeps its amounts', async () => {
    const user = userEvent.setup();
    const { input, setter } = renderAmount(() => 100);
    await user.click(input);
    // The cast gets the text past the type checker. The setter throws before it assigns anything,
    // hence the unchanged 100 below.
    expect(() => act(() => setter()('20' as unknown as number))).toThrow(TypeError);
    expect(screen.getByText('还差100.00元')).toBeInTheDocument();
  });

  it('is faded and takes no typing while disabled', async () => {
    const user = userEvent.setup();
    const { input } = renderAmount(() => 100, false);
    expect(input).toBeDisabled();
    await user.type(input, '5');
    expect(input).toHaveValue('');
    expect(screen.getByText('第1周回款金额')).toHaveClass('nx-amount-title--faded');
    expect(input.closest('.nx-input-decorator')).toHaveClass('nx-input-decorator--faded');
  });
});
