/*
 * Checks the life of a lazily loaded page: empty or shell output while its module loads, the page
 * afterwards, and the failure paths. Promises settled by hand let a test look at the page before
 * the module arrives. Every test makes its own page with lazyPage, because the loaded component
 * and the pending promise are kept per call.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { lazyPage } from './lazy_page';

function Greeting(props: { name: string }) {
  return <div>hello {props.name}</div>;
}

/**
 * Has to be a class, since React offers getDerivedStateFromError to class components only. It
 * turns an error thrown while a child renders into text a test can find.
 */
class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render(): ReactNode {
    return this.state.error ? <div role="alert">{String(this.state.error)}</div> : this.props.children;
  }
}

function deferred<T>() {
  // The definite assignment holds because a Promise runs its executor synchronously, before the
  // return below.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyPage', () => {
  it('shows nothing until its module is in, then the page with its props; loads once', async () => {
    const chunk = deferred<typeof Greeting>();
    const load = vi.fn(() => chunk.promise);
    const Page = lazyPage(load);
    const first = render(<Page name="王伟" />);
    // Both the render and the effect ask for the module; they share one promise, so the loader
    // runs once.
    expect(load).toHaveBeenCalledTimes(1);
    expect(first.container).toBeEmptyDOMElement();
    chunk.resolve(Greeting);
    expect(await screen.findByText('hello 王伟')).toBeInTheDocument();
    first.unmount();

    // Later builds render at once, without an empty frame.
    const second = render(<Page name="李娜" />);
    // Checked without waiting: the first state is already filled from the component kept by the
    // earlier load.
    expect(second.container).toHaveTextContent('hello 李娜');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows its shell with the same props until its module is in, then only the page', async () => {
    const chunk = deferred<typeof Greeting>();
    const Page = lazyPage(
      () => chunk.promise,
      (props: { name: string }) => <header>bar of {props.name}</header>,
    );
    const view = render(<Page name="王伟" />);
    expect(view.container).toHaveTextContent('bar of 王伟');
    chunk.resolve(Greeting);
    expect(await screen.findByText('hello 王伟')).toBeInTheDocument();
    expect(view.container).not.toHaveTextContent('bar of');
  });

  it('preload starts the module before the page is built', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage(load);
    // By the time this promise resolves the component has been stored, so the render below needs
    // no second pass.
    await Page.preload();
    const view = render(<Page name="x" />);
    expect(view.container).toHaveTextContent('hello x');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a module that fails to load fails the page build', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Page = lazyPage<{ name: string }>(() => Promise.reject(new Error('chunk gone')));
    render(
      <Boundary>
        <Page name="x" />
      </Boundary>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Error: chunk gone');
  });

  it('a page that unmounts before its module arrives stays quiet', async () => {
    const chunk = deferred<typeof Greeting>();
    const Page = lazyPage(() => chunk.promise);
    const view = render(<Page name="x" />);
    view.unmount();
    chunk.reject(new Error('late'));
    // Gives the rejection handlers time to run. The unmounted page ignores the result, and the
    // rejection counts as handled, so it does not surface as an unhandled one.
    await new Promise((r) => setTimeout(r, 10));
    expect(view.container).toBeEmptyDOMElement();
  });
});
