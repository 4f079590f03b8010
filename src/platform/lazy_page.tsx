import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A page whose module loads when the page is first built; see `lazyPage`. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the page's module (once) and gives its component. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A page in its own chunk, loaded when the page is first built, so the first
 * page loads only what it needs. Until the chunk has arrived the page shows
 * its `shell` (its own title bar, drawn by the same component the page uses,
 * so the page replaces it in place) or nothing; once it is in, the page
 * renders at once, also for later builds. A chunk that fails to load fails the
 * page's build (its error view).
 *
 * Not React.lazy: React reveals a suspended boundary's content no sooner than
 * 300 ms after its fallback appeared (its throttle for retried Suspense
 * boundaries), which nearly doubled the module's start-up in the benchmark.
 * Here the page's own state update commits as soon as the chunk is in.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, shell?: ComponentType<P>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    if (!loading) {
      loading = load().then((page) => {
        loaded = page;
        return page;
      });
      // A page that unmounts before its chunk fails leaves nobody to hear it.
      loading.catch(() => undefined);
    }
    return loading;
  };
  function Page(props: P): ReactNode {
    const [state, setState] = useState<{ page?: ComponentType<P>; failed?: true; error?: unknown }>(() => ({ page: loaded }));
    const missing = state.page === undefined && !state.failed;
    // The chunk is requested during this render already, as React.lazy does,
    // not only after the empty page has been painted.
    if (missing) void preload();
    useEffect(() => {
      if (!missing) return;
      let live = true;
      preload().then(
        (page) => {
          if (live) setState({ page });
        },
        (error: unknown) => {
          if (live) setState({ failed: true, error });
        },
      );
      return () => {
        live = false;
      };
    }, [missing]);
    if (state.failed) throw state.error;
    if (state.page) return createElement(state.page, props);
    return shell ? createElement(shell, props) : null;
  }
  return Object.assign(Page, { preload });
}
