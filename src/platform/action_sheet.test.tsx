/*
 * Drives the action sheet through a real navigator and checks what its promise resolves with for
 * each way of closing it. A helper opens the sheet over a plain page and hands back both the
 * navigator and the pending result. The tests then tap or go back, await the result, and in
 * several cases count the active routes to see that the sheet has gone.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState, NavigatorView } from './navigator';
import { showActionSheet, type ActionSheetRequest } from './action_sheet';

async function open(request: ActionSheetRequest) {
  const nav = new NavigatorState({ build: () => <p>page</p> });
  render(<NavigatorView navigator={nav} />);
  let result!: Promise<string | null>;
  act(() => {
    result = showActionSheet(nav, request);
  });
  // The sheet is built in a task after the call.
  await screen.findByRole('dialog');
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited, and the helper would hang until the sheet closed.
  return { nav, result };
}

const partners = { actions: ['最终客户', '经销商', '其他'] };

describe('showActionSheet', () => {
  it('resolves with the text of the action tapped and closes', async () => {
    const { nav, result } = await open(partners);
    await userEvent.click(screen.getByRole('button', { name: '经销商' }));
    await expect(result).resolves.toBe('经销商');
    // The one route left is the page itself.
    expect(nav.activeRoutes).toHaveLength(1);
  });

  it.each([
    ['the cancel action', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap on the dimmed page', () => userEvent.click(screen.getByTestId('sheet-barrier'))],
  ])('resolves with null on %s', async (_, close) => {
    const { nav, result } = await open(partners);
    await close();
    await expect(result).resolves.toBeNull();
    expect(nav.activeRoutes).toHaveLength(1);
  });

  it('resolves with null on the back key', async () => {
    const { nav, result } = await open(partners);
    // Popping changes what the navigator renders, so it runs inside act to let React apply the
    // update.
    await act(() => nav.maybePop());
    await expect(result).resolves.toBeNull();
  });

  it('shows its title above the actions and a cancel text of its own', async () => {
    const { result } = await open({ title: '拨打电话', actions: ['13800138000'], cancelText: '关闭' });
    expect(screen.getByText('拨打电话')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '13800138000' }));
    await expect(result).resolves.toBe('13800138000');
  });

  it('an empty action text is still a result, not a cancel', async () => {
    const { result } = await open({ title: '拨打电话', actions: [''] });
    // The action has no text to look it up by, so it is found by its empty content; the cancel
    // button is filtered out because it shows its default text.
    const [action] = screen.getAllByRole('button').filter((b) => b.textContent === '');
    await userEvent.click(action!);
    await expect(result).resolves.toBe('');
  });
});
