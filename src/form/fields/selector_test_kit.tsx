import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { useReducer, useState, type ReactNode } from 'react';
import { NxForm, useNxForm, type NxFormKey } from '../builder/nx_form';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { PICKER_TRANSITION_MS } from '../../platform/show_pickers';
// The sheets are a chunk of their own in the app; loading it with the test file
// keeps its first transform out of the first test's waits.
import '../../platform/pickers';

// jsdom has no pointer capture; the sheet's wheel asks for it on every press.
const proto = Element.prototype as Partial<Pick<Element, 'setPointerCapture' | 'releasePointerCapture' | 'hasPointerCapture'>>;
proto.setPointerCapture ??= () => {};
proto.releasePointerCapture ??= () => {};
proto.hasPointerCapture ??= () => false;

/** A test page: a form under a navigator; `toggle` unmounts and mounts the rows again. */
export function renderFormPage(rows: () => ReactNode) {
  const handle: { form?: NxFormKey; toggle?: () => void; rerender?: () => void } = {};
  function Page() {
    const form = useNxForm();
    const [shown, setShown] = useState(true);
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    handle.form = form;
    handle.toggle = () => setShown((s) => !s);
    handle.rerender = rerender;
    return <NxForm form={form}>{shown ? rows() : null}</NxForm>;
  }
  const navigator = new NavigatorState({ build: () => <Page /> });
  render(<NavigatorView navigator={navigator} />);
  return {
    navigator,
    values(): ReadonlyMap<string, unknown> {
      handle.form!.current!.save();
      return handle.form!.current!.value;
    },
    toggle: () => handle.toggle!(),
    rerender: () => handle.rerender!(),
  };
}

/** Waits until the open picker sheet has slid in and takes taps. */
export async function openedSheet(): Promise<HTMLElement> {
  let body: HTMLElement | null = null;
  await waitFor(() => {
    body = document.querySelector<HTMLElement>('.nx-picker-popup .adm-popup-body');
    expect(body?.style.pointerEvents).toBe('unset');
  }, { timeout: 10_000 });
  return body!;
}

/** The entries the open sheet shows selected, one per column. */
export function selectedEntries(): string[] {
  return [...document.querySelectorAll('.adm-picker-view-column-item[data-selected="true"]')].map((e) => e.textContent ?? '');
}

/** Lets the sheet's wheel report a tapped entry (it does so on the next timer turn). */
export async function settle(ms = 10): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Turns the open sheet's wheel to an entry. A tap is a click on the entry:
 * jsdom has no layout, so the wheel's drag handling would read a press as a
 * drag back to the first entry.
 */
export async function turnTo(entry: string, column = 0): Promise<void> {
  const wheel = document.querySelectorAll('.adm-picker-view-column')[column]!;
  const item = [...wheel.querySelectorAll('.adm-picker-view-column-item')].find((e) => e.textContent === entry);
  if (!item) throw new Error(`no entry "${entry}" in column ${column}`);
  fireEvent.click(item);
  await settle();
}

/** Taps the sheet's confirm control and waits for the sheet to leave. */
export async function confirmSheet(user: { click(e: Element): Promise<void> }): Promise<void> {
  await user.click(document.querySelector('.nx-picker .adm-picker-header-button:last-child')!);
  await settle(PICKER_TRANSITION_MS + 50);
}

/** antd-mobile measures lengths jsdom cannot lay out and says so; nothing else is hidden. */
export function quietAntdWarnings(): void {
  const warn = console.warn.bind(console);
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[antd-mobile')) return;
    warn(...args);
  });
}
