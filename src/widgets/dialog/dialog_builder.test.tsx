/*
 * Runs the dialog builder and its ready-made dialogs on a real navigator under a faked clock. The
 * setup helper mounts the pages and the overlay, then returns functions that read the current
 * build context and the route names. A test opens a dialog inside act, taps its buttons and
 * compares the route stack; where the closing transition matters, it advances the clock before
 * looking at the DOM again. Much of it guards one order: a button's callback runs first, then
 * dismiss pops whichever route is topmost by then.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView, useBuildContext, type BuildContext } from '../../platform/navigator';
import { OverlayView } from '../../platform/overlay';
import { cssVar } from '../../resource/palette';
import { installPointerEvent } from '../testing/pointer_events';
import { DialogBuilder, EdgeInsets } from './dialog_builder';
import { NoxelTamDialog } from './noxel_tam_dialog';

// Runs once at load, ahead of the star tests, which depend on the clientX of their pointer events.
installPointerEvent();

function Page(props: { label: string; onContext: (c: BuildContext) => void }) {
  // Hands the context out during render, because the hook can be called only there while the tests
  // need the value outside.
  props.onContext(useBuildContext());
  return <div>{props.label}</div>;
}

/** A home page and a detail page above it; dialogs open from the detail page. */
function setup(opts: { detail?: boolean } = { detail: true }) {
  let home!: BuildContext;
  // Stays undefined when no detail page is pushed; context() then falls back to the home page's.
  let detail: BuildContext | undefined;
  const nav = new NavigatorState({ build: () => <Page label="home" onContext={(c) => (home = c)} /> });
  const onPopLast = vi.fn();
  nav.onPopLast = onPopLast;
  render(
    <>
      <NavigatorView navigator={nav} />
      <OverlayView />
    </>,
  );
  // The default applies to the whole options object, so setup() pushes the detail page but
  // setup({}) would not.
  if (opts.detail) act(() => void nav.push(() => <Page label="detail" onContext={(c) => (detail = c)} />, { name: 'detail' }));
  // A function rather than a value: the variables are filled by rendering, and a later render may
  // replace them.
  const context = () => detail ?? home;
  const names = () => nav.activeRoutes.map((r) => r.name);
  return { nav, context, names, onPopLast };
}

/**
 * Matches the builder's default transitionMs of 250, so a closing dialog has left the screen
 * afterwards. A longer default would need a longer step here.
 */
const settle = () => act(() => vi.advanceTimersByTime(250));

function rowsOf(dialog: HTMLElement): string[] {
  // A row's text is the joined text of its children, so a two-button row reads as one string: '取消'
  // and '删除' become '取消删除'.
  return [...dialog.children].map((row) => (row.getAttribute('role') === 'separator' ? '—' : (row.textContent ?? '')));
}

describe('DialogBuilder', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Pending transitions must finish before the real clock returns, since switching back discards
    // timers still waiting on the fake one.
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });

  it('lays the rows out in the order added inside a box of the given width and radius', () => {
    const { context } = setup();
    act(() => {
      // Width and radius are set before show(), which reads them once while creating the content;
      // a later change would not reach the open dialog.
      const b = new DialogBuilder().build(context());
      b.width = 295;
      b.borderRadius = 10;
      b.text(16, EdgeInsets.all(25), 'title', { fontWeight: 700 }).divider().text(14, EdgeInsets.symmetric({ vertical: 5 }), 'body').divider().singleButton();
      b.show();
    });
    const dialog = screen.getByRole('dialog');
    expect(rowsOf(dialog)).toEqual(['title', '—', 'body', '—', '知道了']);
    expect(dialog).toHaveStyle({ width: '295px', borderRadius: '10px' });
    expect(dialog).toHaveClass('nx-dialog-box');
    expect(screen.getByText('title')).toHaveStyle({ fontSize: '16px', fontWeight: '700', padding: '25px 25px 25px 25px' });
    expect(screen.getByText('title')).toHaveClass('nx-dialog-text');
    expect(screen.getAllByRole('separator')[0]).toHaveClass('nx-dialog-divider');
  });

  it('a button callback that goes back one step closes the dialog and then the page beneath', () => {
    const { nav, context, names } = setup();
    act(() => void NoxelTamDialog.doubleTapDialog('确定退出吗？', context(), () => nav.pop(), '退出'));
    expect(names()).toEqual(['page', 'detail', 'dialog_builder']);
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    // Two pops happen. The callback's pop takes 'dialog_builder', but the content is still on
    // screen, so showing is still true and dismiss pops again, taking 'detail'.
    expect(names()).toEqual(['page']);
    // The dialog's content stays (out of the accessibility tree) through its closing transition, then both are gone.
    expect(screen.getByRole('dialog', { hidden: true })).toBeInTheDocument();
    // Role queries skip inaccessible elements unless hidden is set, so the same dialog is found
    // above and missing here.
    expect(screen.queryByRole('dialog')).toBeNull();
    settle();
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    expect(screen.queryByText('detail')).toBeNull();
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('a callback that closes the module through the host leaves only the dialog to close', () => {
    const { names, context, onPopLast } = setup({ detail: false });
    const closeHost = vi.fn();
    act(() => void NoxelTamDialog.doubleTapDialog('确定退出吗？', context(), closeHost, '退出'));
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    expect(closeHost).toHaveBeenCalledTimes(1);
    // The callback leaves the navigator alone, so the single pop from dismiss takes the dialog and
    // the home page remains.
    expect(names()).toEqual(['page']);
    expect(onPopLast).not.toHaveBeenCalled();
  });

  it('runs the callback before closing', () => {
    const { nav, context, names } = setup();
    const seen: string[][] = [];
    // The callback records the stack at the moment it runs; finding 'dialog_builder' in that copy
    // proves that dismiss had not popped yet.
    act(() => void NoxelTamDialog.doubleTapDialog('m', context(), () => seen.push(nav.activeRoutes.map((r) => r.name)), 'ok'));
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    expect(seen).toEqual([['page', 'detail', 'dialog_builder']]);
    expect(names()).toEqual(['page', 'detail']);
  });

  it('a tap on the barrier leaves the dialog open', () => {
    const { context, names } = setup();
    act(() => new NoxelTamDialog().singleTapDialog(context()));
    const barrier = screen.getByTestId('dialog-barrier');
    expect(barrier.style.background).toBe(cssVar('--nx-black-a30'));
    fireEvent.click(barrier);
    // The click also goes to the element around the barrier, so a close handler placed there would
    // be noticed too.
    fireEvent.click(barrier.parentElement as HTMLElement);
    // Gives a close that had wrongly begun the time to finish, so the checks below would see it.
    settle();
    expect(names()).toEqual(['page', 'detail', 'dialog_builder']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('dismiss closes the dialog while it shows and does nothing once its content is gone', () => {
    const { context, names } = setup();
    let builder!: DialogBuilder;
    act(() => void (builder = NoxelTamDialog.doubleTapDialog('m', context(), () => undefined, 'ok')));
    // Already true, because the rows' layout effect has run by the time act returns.
    expect(builder.showing).toBe(true);
    act(() => builder.dismiss());
    // The route goes at once, while showing turns false only when the content unmounts. A second
    // dismiss before settle would therefore pop 'detail'.
    expect(names()).toEqual(['page', 'detail']);
    settle();
    expect(builder.showing).toBe(false);
    // With showing false this must not reach the navigator, or the detail page would be closed in
    // the dialog's place.
    act(() => builder.dismiss());
    expect(names()).toEqual(['page', 'detail']);
  });
});

describe('NoxelTamDialog', () => {
  // Hooks belong to the describe block that declares them, so this block needs its own fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });

  it('doubleTapDialog: message, divider, "取消" and the right label in their colours', () => {
    const { context } = setup();
    act(() => void NoxelTamDialog.doubleTapDialog('确定删除吗？', context(), () => undefined, '删除'));
    const dialog = screen.getByRole('dialog');
    expect(rowsOf(dialog)).toEqual(['确定删除吗？', '—', '取消删除']);
    expect(dialog).toHaveStyle({ width: '295px', borderRadius: '10px' });
    expect(screen.getByText('确定删除吗？')).toHaveStyle({ fontSize: '14px', padding: '25px 25px 25px 25px' });
    expect(screen.getByRole('button', { name: '取消' })).toHaveStyle({ color: cssVar('--nx-text-primary'), fontSize: '18px' });
    expect(screen.getByRole('button', { name: '删除' })).toHaveStyle({ color: cssVar('--nx-brand'), fontSize: '18px' });
  });

  // The spy is created once with the table, not per test; its count of exactly one holds because a
  // single row uses it.
  it.each([
    ['without onLeftTap the left button only closes', undefined, '取消'],
    ['with onLeftTap and leftText the left button calls it, then closes', vi.fn(), '返回'],
  ])('doubleTapDialog: %s', (_, onLeftTap, leftText) => {
    const { context, names } = setup();
    const onRight = vi.fn();
    // For the '取消' row leftText is left out altogether, so the label found below has to be the
    // dialog's own default.
    act(() => void NoxelTamDialog.doubleTapDialog('m', context(), onRight, 'ok', leftText === '取消' ? { onLeftTap } : { leftText, onLeftTap }));
    fireEvent.click(screen.getByRole('button', { name: leftText }));
    expect(onRight).not.toHaveBeenCalled();
    if (onLeftTap) expect(onLeftTap).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['page', 'detail']);
  });

  it('singleTapDialog: the notice and "知道了", which closes it', () => {
    const { context, names } = setup();
    act(() => new NoxelTamDialog().singleTapDialog(context()));
    expect(rowsOf(screen.getByRole('dialog'))).toEqual(['请选择或输入原因', '—', '知道了']);
    expect(screen.getByRole('button', { name: '知道了' })).toHaveClass('nx-dialog-button-single');
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(names()).toEqual(['page', 'detail']);
  });

  // A touch at x = 48 * 3 + 10 = 154 must submit 4, and a following touch at 0 must bring it back
  // to 0, the same result as no touch.
  it.each([
    ['no star touched', [] as number[], 0],
    ['four stars chosen', [48 * 3 + 10], 4],
    ['four stars, then back to the left edge', [48 * 3 + 10, 0], 0],
  ])('starDialog: "提交" with %s submits %i', (_, touches, expected) => {
    const { context, names } = setup();
    const onSubmit = vi.fn();
    act(() => void NoxelTamDialog.starDialog(context(), onSubmit));
    const stars = screen.getByTestId('clue-stars');
    // Touches are applied in order and the last one decides; an empty list skips the loop and
    // submits the initial value.
    for (const x of touches) {
      fireEvent.pointerDown(stars, { clientX: x });
      fireEvent.pointerUp(stars, { clientX: x });
    }
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('button', { name: '取消' })).toHaveStyle({ color: cssVar('--nx-text-secondary'), fontSize: '16px' });
    expect(within(dialog).getByRole('button', { name: '提交' })).toHaveStyle({ color: cssVar('--nx-text-primary'), fontSize: '16px', fontWeight: '700' });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Checks count and argument together, so a second submit fails even if it carries the same
    // number.
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(expected);
    expect(names()).toEqual(['page', 'detail']);
  });

  it('starDialog: "取消" closes without submitting', () => {
    const { context, names } = setup();
    const onSubmit = vi.fn();
    act(() => void NoxelTamDialog.starDialog(context(), onSubmit));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onSubmit).not.toHaveBeenCalled();
    // The same stack as after a submit, so the missing onSubmit call is what tells the two buttons
    // apart.
    expect(names()).toEqual(['page', 'detail']);
  });
});
