/*
 * Checks the two steps around a form submit against a real form rendered in React: finding the
 * first required field left empty, and accepting nothing but a JSON object as the answer. The
 * small page hands its form handle out through a callback while rendering, so the test can call
 * the check from outside the component.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { NxForm, useNxForm, type NxFormKey } from './nx_form';
import { NxFormTextField } from '../fields/nx_form_text_field';
import { FormValidators } from '../validators/src/validators';
import { useFocusNode } from '../../platform/focus_node';
import { expectJsonObject, saveAndFindMissing } from './submit_check';

/**
 * The three fields cover the cases in form order: empty without a validator, empty with one, and
 * filled with one.
 */
function Page(props: { onForm: (f: NxFormKey) => void }) {
  const form = useNxForm();
  props.onForm(form);
  const a = useFocusNode('a');
  const b = useFocusNode('b');
  const c = useFocusNode('c');
  return (
    <NxForm form={form}>
      <NxFormTextField name="optional" title="备注" focusNode={a} />
      <NxFormTextField name="name" title="名称" focusNode={b} validator={FormValidators.required()} />
      <NxFormTextField name="code" title="编码" focusNode={c} initialValue="X1" validator={FormValidators.required()} />
    </NxForm>
  );
}

describe('saveAndFindMissing', () => {
  it('names the first empty field that carries a validator, skipping optional ones', () => {
    let form: NxFormKey | undefined;
    render(<Page onForm={(f) => (form = f)} />);
    let missing: string | undefined;
    // The check validates every field, which re-renders failing ones, so it runs inside act.
    act(() => {
      missing = saveAndFindMissing(form!.current!);
    });
    expect(missing).toBe('name');
  });

  // '[]', 'null' and '"ok"' are valid JSON, so they get past the parser and are refused by the
  // shape check that follows it.
  it.each([
    ['{}', true],
    ['{"code":"200"}', true],
    ['[]', false],
    ['null', false],
    ['', false],
    ['"ok"', false],
  ])('a submit answer %j is a JSON object: %s', (body, ok) => {
    if (ok) expect(expectJsonObject(body)).toBeTypeOf('object');
    else expect(() => expectJsonObject(body)).toThrow();
  });
});
