import { useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import type { FocusNode } from '../../platform/focus_node';
import { useNxFormField } from '../builder/nx_form_field';
import { useHasFocus } from '../builder/use_has_focus';
import { NxInputDecoration, NxInputDecorator } from '../decoration/nx_input_decoration';
import { NxTextField, type KeyboardType } from '../widgets/nx_text_field';
import { collapsedAtEnd, type TextInputFormatter } from '../widgets/text_input_formatter';
import '../widgets/form_texts.css';
import { useTextFieldController } from './text_field_value';
import './nxt_amount_field.css';

export interface NXTAmountFieldProps {
  enabled: boolean;
  focusNode: FocusNode;
  /** Called each time the field gains focus; the page answers through the setter with the amount still missing. */
  remainingProvider: (setAmount: (remaining: number) => void) => void;
  /** Without them the input is limited to 512 characters. */
  inputFormatters: readonly TextInputFormatter[] | null;
  keyboardType: KeyboardType | null;
  name: string;
  onChanged: ((value: string | null) => void) | null;
  /** Hidden when empty. */
  title: string;
}

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The input's text as an amount; anything that does not read as a decimal number is 0. */
export function readAmount(text: string): number {
  const t = text.trim();
  if (!decimalNumber.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

const twoDecimals = (n: number): number => Number(n.toFixed(2));

/**
 * One of several amounts that make up a total. While focused it shows how
 * much is still missing ("还差…元") and offers "全部填入", which adds that rest
 * to the field.
 */
export function NXTAmountField({ enabled, focusNode, remainingProvider, inputFormatters, keyboardType, name, onChanged, title }: NXTAmountFieldProps): ReactNode {
  const field = useNxFormField<string>({ name, enabled, focusNode, onChanged });
  const [amounts] = useState(() => ({ remainingAtFocus: 0, remainingShown: 0, baseAmount: 0 }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const controller = useTextFieldController(field, (text) => {
    const current = readAmount(text);
    amounts.remainingShown = twoDecimals(amounts.remainingAtFocus - (current - amounts.baseAmount));
    rebuild();
  });
  const [provider] = useState(() => ({ current: remainingProvider }));
  useLayoutEffect(() => {
    provider.current = remainingProvider;
  });

  useLayoutEffect(() => {
    const setAmount = (remaining: number) => {
      if (typeof remaining !== 'number') throw new TypeError(`remaining amount must be a number, got ${typeof remaining}`);
      amounts.remainingAtFocus = remaining;
      amounts.remainingShown = remaining;
      amounts.baseAmount = readAmount(controller.text);
      rebuild();
    };
    let had = focusNode.hasFocus;
    const onFocusChange = () => {
      const has = focusNode.hasFocus;
      if (has === had) return;
      had = has;
      if (has) provider.current(setAmount);
      else rebuild();
    };
    focusNode.addListener(onFocusChange);
    return () => focusNode.removeListener(onFocusChange);
  }, [focusNode, amounts, controller, provider]);

  const focused = useHasFocus(focusNode);
  const fillIn = () => {
    controller.value = collapsedAtEnd((readAmount(controller.text) + amounts.remainingShown).toFixed(2));
  };
  const decoration = enabled ? field.decoration : NxInputDecoration.getDisableInputDecoration();
  return (
    <NxInputDecorator decoration={decoration} isFocused={focused} elementRef={field.attachElement}>
      <div className="nx-amount">
        {title !== '' && <span className={`nx-form-label nx-form-label-cut nx-amount-title${enabled ? '' : ' nx-amount-title--faded'}`}>{title}</span>}
        <span className="nx-amount-gap" />
        <div className="nx-amount-row">
          <div className="nx-amount-input-box">
            <NxTextField
              controller={controller}
              focusNode={focusNode}
              hintText="请输入"
              keyboardType={keyboardType}
              maxLines={1}
              maxLength={512}
              inputFormatters={inputFormatters}
              // The prop, not the field state's copy (updated after this render): a field
              // disabled by its page is closed at once, not at its next render.
              enabled={enabled}
              textAlign="left"
              className="nx-amount-input"
              label={title}
            />
          </div>
          {focused && amounts.remainingShown > 0 && (
            <div className="nx-amount-rest">
              <span className="nx-amount-rest-text">{`还差${amounts.remainingShown.toFixed(2)}元`}</span>
              <span className="nx-amount-rest-gap" />
              <span
                role="button"
                className="nx-amount-fill"
                // Keep the keyboard focus in the input: a tap here must not blur it.
                onPointerDown={(e) => e.preventDefault()}
                onMouseDown={(e) => e.preventDefault()}
                onClick={fillIn}
              >
                全部填入
              </span>
            </div>
          )}
        </div>
      </div>
    </NxInputDecorator>
  );
}
