import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { FocusNode } from '../../platform/focus_node';
import { NxFormTextField } from '../fields/nx_form_text_field';
import { FormValidators } from '../validators/src/validators';
import { NxForm, useNxForm, type NxFormKey } from './nx_form';
import { NxFormField, type NxFormFieldState } from './nx_form_field';

// A failed field's red outline.
const failed = 'nx-input-decorator--error';

/** A bare field: shows its value and offers a button that changes it. */
function ProbeField(props: { name: string; initialValue?: string | null; enabled?: boolean; next?: string; required?: boolean; onState?: (s: NxFormFieldState<string>) => void }) {
  return (
    <NxFormField<string>
      name={props.name}
      initialValue={props.initialValue}
      enabled={props.enabled ?? true}
      validator={props.required ? FormValidators.required() : null}
      builder={(state) => {
        props.onState?.(state);
        return (
          <div data-testid={`probe-${props.name}`} data-error={state.hasError}>
            <span>{`${props.name}=${String(state.value)}`}</span>
            <button type="button" onClick={() => state.didChange(props.next ?? 'changed')}>{`set ${props.name}`}</button>
          </div>
        );
      }}
    />
  );
}

/**
 * Passes the key out during render; on the first one its current is still null, and a layout
 * effect of the form fills it afterwards.
 */
function Harness(props: { children: (form: NxFormKey) => ReactNode; onForm: (form: NxFormKey) => void }) {
  const form = useNxForm();
  props.onForm(form);
  return <NxForm form={form}>{props.children(form)}</NxForm>;
}

/**
 * form() looks up current at each call and so needs a mounted form, while key() gives the handle
 * itself, which can still be read after unmounting.
 */
function renderForm(children: ReactNode) {
  let key!: NxFormKey;
  const utils = render(<Harness onForm={(f) => (key = f)}>{() => children}</Harness>);
  return { ...utils, form: () => key.current!, key: () => key };
}

const entries = (m: ReadonlyMap<string, unknown>) => [...m.entries()];

describe('NxFormState values', () => {
  it('keeps names in the order the fields were first built; value is empty before save', () => {
    const { form } = renderForm(
      <>
        <ProbeField name="b" initialValue="1" />
        <div>
          <ProbeField name="a" initialValue={null} />
        </div>
        <ProbeField name="c" initialValue="3" />
      </>,
    );
    // Only save replaces the snapshot, so initial values registered at mount are not visible yet.
    expect(entries(form().value)).toEqual([]);
    form().save();
    expect(entries(form().value)).toEqual([['b', '1'], ['a', null], ['c', '3']]);
  });

  it('reads a change right after save, without waiting for a render', async () => {
    const user = userEvent.setup();
    const seen: unknown[] = [];
    function Page() {
      const form = useNxForm();
      return (
        <NxForm form={form}>
          <NxFormTextField
            name="amount"
            title="金额"
            focusNode={new FocusNode()}
            onChanged={() => {
              // The form already holds the new text when onChanged runs, so saving inside the
              // handler catches the current keystroke: "1" after the first key, "12" after the
              // second.
              form.current!.save();
              seen.push(form.current!.value.get('amount'));
            }}
          />
        </NxForm>
      );
    }
    render(<Page />);
    await user.type(screen.getByRole('textbox', { name: '金额' }), '12');
    expect(seen).toEqual(['1', '12']);
  });

  it('hands out copies that neither change later nor can be changed', async () => {
    const user = userEvent.setup();
    const { form } = renderForm(<ProbeField name="a" initialValue="old" />);
    form().save();
    const copy = form().value;
    await user.click(screen.getByText('set a'));
    form().save();
    expect(copy.get('a')).toBe('old');
    expect(form().value.get('a')).toBe('changed');
    expect(() => (copy as Map<string, unknown>).set('a', 'x')).toThrow(TypeError);
    expect(() => (copy as Map<string, unknown>).delete('a')).toThrow(TypeError);
  });

  it('a remounted field keeps its value; a removed row starts again from its initial value', async () => {
    const user = userEvent.setup();
    let key!: NxFormKey;
    function Page() {
      const [rowKey, setRowKey] = useState(1);
      const [shown, setShown] = useState(true);
      return (
        <Harness onForm={(f) => (key = f)}>
          {(form) => (
            <>
              {shown && <ProbeField key={rowKey} name="row1" initialValue="init" />}
              <button type="button" onClick={() => setRowKey((k) => k + 1)}>remount</button>
              <button
                type="button"
                onClick={() => {
                  // Unmounting alone keeps the instant value, so a deleted row must be forgotten
                  // explicitly or it would come back as "changed".
                  form.current!.removeInternalFieldValue('row1');
                  setShown(false);
                }}
              >
                delete
              </button>
              <button type="button" onClick={() => setShown(true)}>add</button>
            </>
          )}
        </Harness>
      );
    }
    render(<Page />);
    await user.click(screen.getByText('set row1'));
    // A new key makes React end the old field and start another. The instant value "changed"
    // outlives the field, so the new one takes it and ignores "init".
    await user.click(screen.getByText('remount'));
    expect(screen.getByText('row1=changed')).toBeInTheDocument();

    key.current!.save();
    await user.click(screen.getByText('delete'));
    expect(key.current!.fields.has('row1')).toBe(false);
    expect(key.current!.value.get('row1')).toBe('changed'); // until the next save
    key.current!.save();
    expect(key.current!.value.has('row1')).toBe(false);

    await user.click(screen.getByText('add'));
    // No instant value is stored any more, so registering falls back to the initial value.
    expect(screen.getByText('row1=init')).toBeInTheDocument();
  });

  it('a second field of a name takes the first one\'s value and stays registered when the first ends', async () => {
    const user = userEvent.setup();
    let key!: NxFormKey;
    const states: NxFormFieldState<string>[] = [];
    function Page() {
      const [both, setBoth] = useState(false);
      const [first, setFirst] = useState(true);
      return (
        <Harness onForm={(f) => (key = f)}>
          {() => (
            <>
              {first && <ProbeField name="x" initialValue="one" onState={(s) => (states[0] = s)} />}
              {both && <ProbeField name="x" initialValue="two" next="other" onState={(s) => (states[1] = s)} />}
              <button type="button" onClick={() => setBoth(true)}>second</button>
              <button type="button" onClick={() => setFirst(false)}>drop first</button>
            </>
          )}
        </Harness>
      );
    }
    render(<Page />);
    await user.click(screen.getByText('set x'));
    await user.click(screen.getByText('second'));
    // The second field's own "two" gives way: registering under a taken name copies the value of
    // the field already there.
    expect(screen.getAllByText('x=changed')).toHaveLength(2);
    expect(key.current!.fields.get('x')).toBe(states[1]);
    // The first field's end must not remove the entry, which now belongs to the second; the form
    // compares states before deleting.
    await user.click(screen.getByText('drop first'));
    expect(key.current!.fields.get('x')).toBe(states[1]);
  });

  it('registers a null initial value, present after save', () => {
    const { form } = renderForm(<ProbeField name="n" />);
    // An omitted initial value is stored as null, so the name has an entry in the saved map and is
    // not merely absent.
    form().save();
    expect(form().value.has('n')).toBe(true);
    expect(form().value.get('n')).toBeNull();
  });

  it('is reachable only while the form is on screen', () => {
    const { form, key, unmount } = renderForm(<ProbeField name="a" />);
    expect(form().enabled).toBe(true);
    unmount();
    // The form's layout effect clears the key on unmount, so a page must expect null afterwards.
    expect(key().current).toBeNull();
  });
});

describe('NxFormState.validate', () => {
  it('judges the saved values: an empty text fails, a never-touched null passes', async () => {
    const user = userEvent.setup();
    const { form } = renderForm(<ProbeField name="opt" next="" />);
    // The probe has no validator, so the outcome rests on the snapshot check alone, which rejects
    // only the empty text; null passes.
    expect(form().saveAndValidate()).toBe(true);
    await user.click(screen.getByText('set opt'));
    expect(form().validate()).toBe(true); // the snapshot still holds null
    expect(form().saveAndValidate()).toBe(false);
  });

  it('runs every validator, disabled fields included, and outlines each failing field', () => {
    const { form } = renderForm(
      <>
        <ProbeField name="a" required />
        <ProbeField name="b" required enabled={false} />
        <ProbeField name="c" required initialValue="ok" />
      </>,
    );
    let result!: boolean;
    // Failing validators change what the fields show, so act is needed to have that rendered
    // before it is checked.
    act(() => {
      result = form().saveAndValidate();
    });
    expect(result).toBe(false);
    expect(screen.getByTestId('probe-a')).toHaveAttribute('data-error', 'true');
    // The failure of "a" does not end the loop: validate calls each field before combining the
    // results, so "b" is marked too.
    expect(screen.getByTestId('probe-b')).toHaveAttribute('data-error', 'true');
    expect(screen.getByTestId('probe-c')).toHaveAttribute('data-error', 'false');
  });

  it('a disabled field\'s changes reach the form', async () => {
    const user = userEvent.setup();
    const { form } = renderForm(<ProbeField name="d" enabled={false} />);
    // The button of a disabled probe still calls didChange; being disabled does not keep a change
    // from the instant values.
    await user.click(screen.getByText('set d'));
    form().save();
    expect(form().value.get('d')).toBe('changed');
  });
});

describe('NxFormState.invalidateField', () => {
  it('marks a field failed even with an empty text and scrolls it into view; the next validate clears it', () => {
    const scroll = vi.fn();
    // jsdom has no scrollIntoView.
    Element.prototype.scrollIntoView = scroll;
    onTestFinished(() => {
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    });
    const focus = new FocusNode();
    const { form } = renderForm(<NxFormTextField name="customerMobile" title="手机" focusNode={focus} />);
    const box = () => screen.getByRole('textbox', { name: '手机' }).closest('.nx-input-decorator') as HTMLElement;
    expect(box()).not.toHaveClass(failed);
    act(() => form().invalidateField('customerMobile', ''));
    expect(box()).toHaveClass(failed);
    expect(scroll).toHaveBeenCalledWith({ block: 'start', behavior: 'auto' });
    expect(screen.queryByText(/./, { selector: '[role=alert]' })).toBeNull();
    act(() => {
      form().validate();
    });
    expect(box()).not.toHaveClass(failed);
  });

  it('does nothing for a name without a field', () => {
    const { form } = renderForm(<ProbeField name="a" />);
    // The lookup by name finds no state, so the call is skipped without an error.
    expect(() => form().invalidateField('nobody', 'x')).not.toThrow();
  });
});
