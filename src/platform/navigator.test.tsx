/*
 * Checks the navigator's stack rules and the error view's text. Stack tests create a
 * `NavigatorState` directly and read `activeRoutes`, the promise of a pushed route or `onPopLast`;
 * those concerned with what is on screen also render it through `NavigatorView`. Stack changes on
 * a rendered navigator are wrapped in `act`, so React has applied them before the next assertion.
 * The stack and the screen are checked separately because a popped route can outlive its place on
 * the stack.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ErrorView, NavigatorState, NavigatorView, useBuildContext } from './navigator';

/**
 * Its count lives in component state, so it works as a probe: a page that was unmounted and
 * mounted again would be back at 0.
 */
function Counter(props: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {props.label} {n}
    </button>
  );
}

describe('NavigatorState', () => {
  it('push awaits the text result the route is popped with; covered pages keep their state', async () => {
    const nav = new NavigatorState({ build: () => <Counter label="first" /> });
    render(<NavigatorView navigator={nav} />);
    await userEvent.click(screen.getByRole('button', { name: 'first 0' }));
    let result: Promise<string | undefined> | undefined;
    act(() => {
      // Assigned inside a block body, so that `act` is not handed the promise, which stays pending
      // until the pop below.
      result = nav.push<string>(() => <Counter label="second" />, { transitionMs: 0 });
    });
    expect(screen.getByRole('button', { name: 'second 0' })).toBeInTheDocument();
    act(() => nav.pop('saved'));
    await expect(result).resolves.toBe('saved');
    // The count is still 1 from the click made before the push, so the covered page was kept
    // mounted.
    expect(screen.getByRole('button', { name: 'first 1' })).toBeInTheDocument();
  });

  it('a popped route leaves the stack at once but stays on screen for its exit transition', () => {
    // Set before the push and pop so that the exit timer is created on the fake clock; the
    // `finally` restores real timers even when an assertion fails.
    vi.useFakeTimers();
    try {
      const nav = new NavigatorState({ build: () => <p>page</p> });
      render(<NavigatorView navigator={nav} />);
      // `void` drops the promise from `push`; if `act` received it, it would treat the callback as
      // asynchronous and expect to be awaited.
      act(() => void nav.push(() => <button type="button">dialog</button>, { modal: true, transitionMs: 250 }));
      act(() => nav.pop());
      expect(nav.activeRoutes).toHaveLength(1);
      expect(screen.getByText('dialog')).toBeInTheDocument();
      // Leaving, it is out of the accessibility tree: only the page below answers to its role.
      expect(screen.queryByRole('button', { name: 'dialog' })).toBeNull();
      // Advances by exactly the route's own `transitionMs`, after which the element has to be
      // gone.
      act(() => vi.advanceTimersByTime(250));
      expect(screen.queryByText('dialog')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('popping the bottom page closes the module instead of leaving an empty screen', () => {
    const nav = new NavigatorState({ build: () => <p>only</p> });
    const close = vi.fn();
    nav.onPopLast = close;
    nav.pop();
    expect(close).toHaveBeenCalledOnce();
    expect(nav.activeRoutes).toHaveLength(1);
  });

  // [what happened before the late answer, routes left, the form's result]
  it.each<[string, (nav: NavigatorState) => void, string[], string | undefined | null]>([
    ['pops the form while it is on top, with its result', () => undefined, ['list'], 'saved'],
    ['pops nothing once the back key took the form away', (nav) => nav.pop(), ['list'], undefined],
    ['pops nothing while a sheet covers the form', (nav) => void nav.push(() => null, { modal: true, name: 'sheet' }), ['list', 'form', 'sheet'], null],
  ])('popIfTop %s', async (_name, before, routes, formResult) => {
    // Each case starts from the stack list, form. In the back-key case the form is already gone
    // when the late answer comes, so an unconditional pop would hit the bottom page and close the
    // module.
    const nav = new NavigatorState({ build: () => null, options: { name: 'list' } });
    const onPopLast = vi.fn();
    nav.onPopLast = onPopLast;
    // `pushRoute` gives the route itself besides its result; the route is the handle by which
    // `popIfTop` can tell whether this very page is still on top.
    const { route, result } = nav.pushRoute(() => null, { name: 'form' });
    before(nav);
    nav.popIfTop(route, 'saved');
    expect(nav.activeRoutes.map((r) => r.name)).toEqual(routes);
    expect(onPopLast).not.toHaveBeenCalled();
    // Null marks the case where the form stays open under the sheet: its result has not settled,
    // so awaiting it would hang. Undefined is different, being the value a form popped without a
    // result resolves to.
    if (formResult !== null) await expect(result).resolves.toBe(formResult);
  });

  it('popIfTop on the bottom page closes the module, as its own leaving does', () => {
    const nav = new NavigatorState({ build: () => null });
    const onPopLast = vi.fn();
    nav.onPopLast = onPopLast;
    // No route was pushed, so the top route is the bottom page. The call answers true and the
    // closing is passed to `onPopLast`.
    expect(nav.popIfTop(nav.topRoute!)).toBe(true);
    expect(onPopLast).toHaveBeenCalledTimes(1);
  });

  it('replaceAll leaves one page and settles the replaced routes', async () => {
    const nav = new NavigatorState({ build: () => <p>a</p> });
    render(<NavigatorView navigator={nav} />);
    let pending: Promise<unknown> | undefined;
    act(() => {
      pending = nav.push(() => <p>b</p>);
    });
    act(() => nav.replaceAll(() => <p>c</p>));
    // A replaced route resolves with undefined rather than staying pending, so code awaiting its
    // `push` goes on.
    await expect(pending).resolves.toBeUndefined();
    expect(nav.activeRoutes).toHaveLength(1);
    expect(screen.getByText('c')).toBeInTheDocument();
    expect(screen.queryByText('a')).toBeNull();
  });

  it('maybePop asks the page first and reports whether anything was popped', async () => {
    const nav = new NavigatorState({ build: () => <p>a</p> });
    // With a single page there is nothing to go back to, and the answer is false.
    await expect(nav.maybePop()).resolves.toBe(false);
    const { route } = nav.pushRoute(() => <p>b</p>, { transitionMs: 0 });
    nav.setWillPop(route, () => false);
    // The page refuses, both routes stay, and the answer is still true. A caller can't take true
    // as proof that a route left the stack.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.activeRoutes).toHaveLength(2);
    // Null takes the guard away, so the next request goes through and the stack drops from two
    // routes to one.
    nav.setWillPop(route, null);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.activeRoutes).toHaveLength(1);
  });

  it('a page pushed from a page reaches the same navigator through its build context', async () => {
    function Opener() {
      // Takes the navigator from the context, not from the `nav` variable of the test, so the
      // click proves that the view provides it to its pages.
      const { navigator } = useBuildContext();
      return (
        <button type="button" onClick={() => void navigator.push(() => <p>pushed</p>)}>
          open
        </button>
      );
    }
    const nav = new NavigatorState({ build: () => <Opener /> });
    render(<NavigatorView navigator={nav} />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    // The `inert` mark may come later than the pushed page's text, which is why it is waited for.
    expect(screen.getByText('pushed')).toBeInTheDocument();
    // The covered page is hidden and, once the cover is drawn, no longer reachable.
    await waitFor(() => expect(screen.getByText('open').closest('.nx-route')).toHaveAttribute('inert'));
  });
});

describe('ErrorView', () => {
  const error = new TypeError('route value "customerNo": expected a text, got nothing');

  it('shows the developer message under the plain line in a development build', () => {
    render(<ErrorView error={error} />);
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    // The detail is looked up by its own test id, while the alert is matched by a part of its
    // text, so both can share one element tree.
    expect(screen.getByTestId('error-detail')).toHaveTextContent(error.message);
  });

  it('shows only the plain line in a production build', () => {
    // The component is already imported at this point, so the switch has to be read when the view
    // renders for this stub to count.
    vi.stubEnv('DEV', false);
    // Registered before rendering, so the stub is undone even if the assertion below fails.
    onTestFinished(() => void vi.unstubAllEnvs());
    render(<ErrorView error={error} />);
    // The pattern is anchored at both ends: any detail left inside the alert would make the match
    // fail, which a plain string would let pass.
    expect(screen.getByRole('alert')).toHaveTextContent(/^页面出错了$/);
  });
});
