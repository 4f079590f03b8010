/*
 * Follows the toast card through showing, fading and removal on a fake clock, with a real
 * navigator and overlay rendered side by side. The toast keeps its text, overlay entry and
 * generation in module state, so these outlive a single test and each one must end with its timers
 * run out.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView, useBuildContext, type BuildContext } from '../platform/navigator';
import { OverlayView } from '../platform/overlay';
import { Toast } from './toast';

function Page(props: { onContext: (c: BuildContext) => void; label: string }) {
  // Hands the page's context out during render, since a hook can only be called there and the
  // tests call Toast from outside.
  props.onContext(useBuildContext());
  return <div>{props.label}</div>;
}

function setup() {
  let home!: BuildContext;
  const nav = new NavigatorState({ build: () => <Page label="home" onContext={(c) => (home = c)} /> });
  render(
    <>
      <NavigatorView navigator={nav} />
      <OverlayView />
    </>,
  );
  return { nav, home: () => home };
}

function card(): HTMLElement | null {
  return document.querySelector('.nx-toast');
}

/**
 * The timers update the overlay, so act applies those renders before the card is read.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('Toast.toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Must come before the real clock returns: pending fake timers would otherwise never fire,
    // leaving a card and its entry to the next test.
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });

  it('shows the text for 2,000 ms, fades out over 400 ms, then removes the card', async () => {
    const { home } = setup();
    let done = false;
    act(() => {
      void Toast.toast(home(), '请输入客户名称').then(() => (done = true));
    });
    expect(screen.getByRole('status')).toHaveTextContent('请输入客户名称');
    expect(card()).toHaveStyle({ opacity: '1' });
    await advance(1999);
    expect(card()).toHaveStyle({ opacity: '1' });
    await advance(1);
    expect(card()?.style.opacity).toBe('0');
    expect(card()?.style.transition).toBe('opacity 400ms');
    await advance(399);
    expect(card()).not.toBeNull();
    await advance(1);
    expect(card()).toBeNull();
    // The promise settles with the removal at 2,400 ms, not when the fade starts at 2,000.
    expect(done).toBe(true);
  });

  it('a newer call replaces the text at once and restarts the time', async () => {
    const { home } = setup();
    act(() => void Toast.toast(home(), 'first'));
    await advance(1000);
    act(() => void Toast.toast(home(), 'second'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('second');
    // This is 2,999 ms after the first call. Its timer fired at 2,000, found a newer generation
    // and left the card alone; the second call's fade starts at 3,000.
    await advance(1999);
    expect(card()?.style.opacity).toBe('1');
    await advance(1);
    expect(card()?.style.opacity).toBe('0');
    await advance(400);
    expect(card()).toBeNull();
  });

  it('a call during the fade brings the card back for its full time', async () => {
    const { home } = setup();
    act(() => void Toast.toast(home(), 'first'));
    // 200 ms into the fade, with the first call's removal still due at 2,400 ms.
    await advance(2200);
    expect(card()?.style.opacity).toBe('0');
    act(() => void Toast.toast(home(), 'again'));
    expect(card()?.style.opacity).toBe('1');
    expect(card()?.style.transition).toBe('opacity 100ms');
    expect(screen.getByRole('status')).toHaveTextContent('again');
    // The first call's removal time passes without taking the card away.
    await advance(1999);
    expect(card()?.style.opacity).toBe('1');
    // One ms completes the second call's 2,000, and the other 400 are its fade.
    await advance(401);
    expect(card()).toBeNull();
  });

  it('stays on screen over the page below when the calling page closes', async () => {
    const { nav } = setup();
    let second!: BuildContext;
    act(() => void nav.push(() => <Page label="second" onContext={(c) => (second = c)} />));
    act(() => void Toast.toast(second, '保存成功'));
    act(() => nav.pop());
    await advance(300);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('保存成功');
    // Together with the 300 ms above this makes the toast's full 2,400: closing the page neither
    // shortens nor restarts its time.
    await advance(2100);
    expect(card()).toBeNull();
  });

  it('after the card has gone, a new call shows it again', async () => {
    const { home } = setup();
    act(() => void Toast.toast(home(), 'one'));
    // Removal clears the stored entry, so the next call inserts a new one.
    await advance(2400);
    expect(card()).toBeNull();
    act(() => void Toast.toast(home(), 'two'));
    expect(screen.getByRole('status')).toHaveTextContent('two');
  });
});
