/*
 * Exercises the dialog picker inside a real navigator: a page is rendered, the picker is opened
 * over it, the wheel is turned, and the dialog is closed by a button or an outside tap. The
 * promise from showDialogPicker gives the outcome, and the number of active routes tells whether
 * the dialog is still up: 2 while open, 1 when only the page is left.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState, NavigatorView } from './navigator';
import { showDialogPicker, type DialogPickerRequest, type SinglePick } from './show_pickers';
// The wheel is a chunk of its own in the app; loading it with the test file
// keeps its first transform on a loaded machine out of the first test's wait.
import './pickers';

// jsdom has no pointer capture; the wheel asks for it on every press.
const proto = Element.prototype as Partial<Pick<Element, 'setPointerCapture' | 'releasePointerCapture' | 'hasPointerCapture'>>;
// Assigned only where missing, so an environment that has pointer capture keeps its own.
proto.setPointerCapture ??= () => {};
proto.releasePointerCapture ??= () => {};
proto.hasPointerCapture ??= () => false;

const codes = ['2100-1000', '2100-9888', '2200-0001'];

async function open(request: DialogPickerRequest) {
  const nav = new NavigatorState({ build: () => <p>page</p> });
  render(<NavigatorView navigator={nav} />);
  let result!: Promise<SinglePick | null>;
  act(() => {
    result = showDialogPicker(nav, request);
  });
  // The dialog appears asynchronously, so callers get control only once its confirm button exists.
  await screen.findByRole('button', { name: '确定' }, { timeout: 5000 });
  return { nav, result };
}

const selected = () => [...document.querySelectorAll('.adm-picker-view-column-item[data-selected="true"]')].map((e) => e.textContent);

/** A tap on an entry turns the wheel to it (it reports on the next timer turn). */
async function turnTo(entry: string) {
  const item = [...document.querySelectorAll('.adm-picker-view-column-item')].find((e) => e.textContent === entry)!;
  fireEvent.click(item);
  // Waits out the wheel's timer inside act, so the new position is rendered before the test
  // presses a button.
  await act(() => new Promise((r) => setTimeout(r, 10)));
}

describe('showDialogPicker', () => {
  it('shows the entries in list order, positioned on the given one; "确定" takes it', async () => {
    const { result } = await open({ entries: codes, selectedIndex: 1 });
    expect([...document.querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent)).toEqual(codes);
    // Index 1 counts from zero, hence the second code is the selected one.
    expect(selected()).toEqual(['2100-9888']);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual({ entry: '2100-9888', index: 1 });
  });

  it('"确定" takes the entry the wheel was turned to', async () => {
    const { result } = await open({ entries: codes, selectedIndex: 0 });
    await turnTo('2200-0001');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual({ entry: '2200-0001', index: 2 });
  });

  it.each([
    ['"取消"', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside the dialog', () => userEvent.click(document.querySelector('.nx-dialog-picker-frame')!)],
  ])('%s closes it with null, whatever the wheel shows', async (_, cancel) => {
    const { nav, result } = await open({ entries: codes, selectedIndex: 0 });
    // Moves the wheel off its start first, so a null result shows that the turned-to entry is
    // discarded.
    await turnTo('2100-9888');
    await cancel();
    await expect(result).resolves.toBeNull();
    expect(nav.activeRoutes).toHaveLength(1);
  });

  it('a tap inside the dialog off the buttons keeps it open', async () => {
    const { nav } = await open({ entries: codes });
    // The click lands on the dialog element itself, which must not count as the outside tap that
    // cancels.
    await userEvent.click(screen.getByRole('dialog'));
    expect(nav.activeRoutes).toHaveLength(2);
  });

  // With an empty list there is no entry to return, so confirming gives the same null as
  // cancelling.
  it('with no entries "确定" closes it with null', async () => {
    const { nav, result } = await open({ entries: [] });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBeNull();
    expect(nav.activeRoutes).toHaveLength(1);
  });
});
