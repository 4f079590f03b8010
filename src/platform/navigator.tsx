import {
  Component,
  memo,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { reportBuildError } from './crash_report';
import { afterNextFrame } from './next_task';
import './navigator.css';

/**
 * The module's navigator: one stack holding pages and modal routes (dialogs,
 * sheets, pickers), so "close the topmost route" means the same for both.
 * Covered pages stay mounted and keep their state. A popped route leaves the
 * stack at once (the next pop acts on the route beneath) while it stays on
 * screen for its exit transition.
 */
export interface RouteOptions {
  /** A modal route draws over the page beneath, which stays visible. */
  readonly modal?: boolean;
  /** Barrier colour of a modal route (CSS colour). */
  readonly barrierColor?: string;
  /** Whether a tap on the barrier closes the route (default false). */
  readonly barrierDismissible?: boolean;
  /** Enter and exit transition time in ms (pages 250 by default, modal routes 250). */
  readonly transitionMs?: number;
  /** A name for diagnostics and tests. */
  readonly name?: string;
  /** The content draws its own enter and exit transitions (a sheet slides): the layer itself does not fade. */
  readonly selfAnimated?: boolean;
}

export interface RouteHandle {
  readonly key: string;
  readonly name: string;
  readonly modal: boolean;
  /** True while the route is on the stack (not popped or removed). */
  readonly isActive: boolean;
  /** True while the route is on screen, exit transition included. */
  readonly isMounted: boolean;
}

interface RouteEntry extends RouteHandle {
  readonly build: () => ReactNode;
  readonly options: RouteOptions;
  isActive: boolean;
  isMounted: boolean;
  exiting: boolean;
  willPop: (() => boolean | Promise<boolean>) | null;
  complete: (result: unknown) => void;
}

type Listener = () => void;

let keyCounter = 0;

export class NavigatorState {
  private entries: RouteEntry[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<Listener>();
  /** What happens when the bottom route is popped (the module is closed). */
  onPopLast: (() => void) | null = null;

  constructor(initial?: { build: () => ReactNode; options?: RouteOptions }) {
    if (initial) this.entries.push(this.makeEntry(initial.build, initial.options ?? {}, () => undefined));
    this.snapshot = [...this.entries];
  }

  private makeEntry(build: () => ReactNode, options: RouteOptions, complete: (r: unknown) => void): RouteEntry {
    keyCounter += 1;
    return {
      key: `r${keyCounter}`,
      name: options.name ?? (options.modal ? 'modal' : 'page'),
      modal: options.modal === true,
      build,
      options,
      isActive: true,
      isMounted: true,
      exiting: false,
      willPop: null,
      complete,
    };
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const l of [...this.listeners]) l();
  }

  /** Routes on the stack, bottom first (popped routes in their exit transition excluded). */
  get activeRoutes(): readonly RouteHandle[] {
    return this.entries.filter((e) => e.isActive);
  }

  get topRoute(): RouteHandle | undefined {
    const a = this.activeRoutes;
    return a[a.length - 1];
  }

  /** Pushes a route; the promise settles with the result it is popped with (undefined when none). */
  push<T = string>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.pushRoute<T>(build, options).result;
  }

  pushRoute<T = string>(build: () => ReactNode, options: RouteOptions = {}): { route: RouteHandle; result: Promise<T | undefined> } {
    let complete!: (r: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      complete = (r) => resolve(r as T | undefined);
    });
    const entry = this.makeEntry(build, options, complete);
    this.entries.push(entry);
    this.changed();
    return { route: entry, result };
  }

  canPop(): boolean {
    return this.activeRoutes.length > 1;
  }

  /**
   * Closes `route` when it is still the topmost route, as a page's own
   * leaving does (the bottom page closes the module); otherwise does nothing.
   * For answers that arrive late: the back key may have taken the page away
   * already, and a pop then would close the page beneath it.
   */
  popIfTop(route: RouteHandle, result?: unknown): boolean {
    if (this.topRoute?.key !== route.key) return false;
    this.pop(result);
    return true;
  }

  /** Closes the topmost route with an optional result. */
  pop(result?: unknown): void {
    const top = this.entries.filter((e) => e.isActive).pop();
    if (!top) return;
    if (this.activeRoutes.length === 1 && !top.modal) {
      // Popping the bottom page would leave an empty screen: the module is closed instead.
      this.onPopLast?.();
      return;
    }
    this.finish(top, result);
  }

  /** Removes one route wherever it is, when it is still on the stack. */
  removeRoute(route: RouteHandle, result?: unknown): void {
    const entry = this.entries.find((e) => e.key === route.key);
    if (!entry || !entry.isActive) return;
    this.finish(entry, result);
  }

  /** Replaces the whole stack with one page. */
  replaceAll(build: () => ReactNode, options: RouteOptions = {}): void {
    const old = this.entries;
    const entry = this.makeEntry(build, options, () => undefined);
    this.entries = [entry];
    for (const e of old) {
      e.isActive = false;
      e.isMounted = false;
      e.complete(undefined);
    }
    this.changed();
  }

  /** The back key: asks the top route, then pops. False when nothing could be popped. */
  async maybePop(): Promise<boolean> {
    const top = this.entries.filter((e) => e.isActive).pop();
    if (!top) return false;
    if (top.willPop) {
      const allow = await top.willPop();
      if (!allow) return true;
    }
    if (!this.canPop()) return false;
    this.finish(top, undefined);
    return true;
  }

  setWillPop(route: RouteHandle, handler: (() => boolean | Promise<boolean>) | null): void {
    const entry = this.entries.find((e) => e.key === route.key);
    if (entry) entry.willPop = handler;
  }

  private finish(entry: RouteEntry, result: unknown): void {
    entry.isActive = false;
    entry.exiting = true;
    entry.complete(result);
    const ms = entry.options.transitionMs ?? 250;
    const unmount = () => {
      entry.isMounted = false;
      this.entries = this.entries.filter((e) => e !== entry);
      this.changed();
    };
    this.changed();
    if (ms > 0) setTimeout(unmount, ms);
    else unmount();
  }
}

// ---- build context -----------------------------------------------------------

/** What a page hands to shared helpers (toast, dialogs): its navigator and its route. */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly route: RouteHandle;
}

const NavigatorContext = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const ctx = useContext(NavigatorContext);
  if (!ctx) throw new Error('useBuildContext: no navigator above this component');
  return ctx;
}

export function useNavigator(): NavigatorState {
  return useBuildContext().navigator;
}

/** Whether this component's route is the topmost one. */
export function useIsCurrentRoute(): boolean {
  const { navigator, route } = useBuildContext();
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const active = routes.filter((r) => r.isActive);
  return active[active.length - 1]?.key === route.key;
}

/** Lets a page decide whether the back key may close it (false keeps it). */
export function useWillPop(handler: (() => boolean | Promise<boolean>) | null): void {
  const { navigator, route } = useBuildContext();
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  const has = handler !== null;
  useEffect(() => {
    if (!has) return;
    navigator.setWillPop(route, () => (ref.current ? ref.current() : true));
    return () => navigator.setWillPop(route, null);
  }, [navigator, route, has]);
}

// ---- error view ----------------------------------------------------------------

export type BuildErrorHandler = (error: unknown, info: ErrorInfo) => void;

/** A page's boundary: a failed build shows a plain error view in place of the page. */
export class PageErrorBoundary extends Component<{ children: ReactNode; errorBar?: ErrorBar }, { error: unknown; failed: boolean }> {
  override state = { error: null as unknown, failed: false };
  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }
  // The boundary reports what it caught itself: React and Preact both call this
  // once per caught error, while root-level error options exist only in React
  // (an error seen by both is reported once).
  override componentDidCatch(error: unknown): void {
    reportBuildError(error);
  }
  override render(): ReactNode {
    if (this.state.failed) return <ErrorView error={this.state.error} bar={this.props.errorBar?.()} />;
    return this.props.children;
  }
}

/** The title bar over a failed page's error view: its back control lets the user leave. */
export type ErrorBar = () => ReactNode;

/**
 * The plain line "页面出错了" under the title bar's back control; under it the
 * error's own message only in development builds and the simulated host,
 * since it can carry personal data.
 */
export function ErrorView(props: { error: unknown; bar?: ReactNode }): ReactNode {
  const detail = import.meta.env.DEV || __NX_HOST_SIM__ ? String(props.error instanceof Error ? props.error.message : props.error) : null;
  return (
    <div data-testid="error-view" className="nx-error-view">
      {props.bar}
      <div role="alert" className="nx-error-view-body">
        <div>页面出错了</div>
        {detail ? (
          <div data-testid="error-detail" className="nx-error-view-detail">
            {detail}
          </div>
        ) : null}
      </div>
    </div>
  );
}

// ---- view ------------------------------------------------------------------------

export function NavigatorView(props: { navigator: NavigatorState; errorBar?: ErrorBar }): ReactNode {
  const { navigator, errorBar } = props;
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  return (
    <div className="nx-navigator">
      {routes.map((r, i) => {
        const above = routes.slice(i + 1);
        // A page on the stack above hides this route; modal routes and routes
        // in their exit transition leave it visible.
        const hidden = above.some((x) => !x.modal && x.isActive);
        const interactive = r.isActive && above.every((x) => !x.isActive);
        return <RouteLayer key={r.key} entry={r} navigator={navigator} hidden={hidden} interactive={interactive} errorBar={errorBar} />;
      })}
    </div>
  );
}

function RouteLayer(props: { entry: RouteEntry; navigator: NavigatorState; hidden: boolean; interactive: boolean; errorBar: ErrorBar | undefined }): ReactNode {
  const { entry, navigator, hidden, interactive, errorBar } = props;
  const ctx = useRef<BuildContext>({ navigator, route: entry }).current;
  const ms = entry.options.transitionMs ?? 250;
  const cls = ['nx-route', entry.modal ? 'nx-route-modal' : 'nx-route-page', entry.exiting ? 'nx-exiting' : 'nx-entering', entry.options.selfAnimated ? 'nx-route-self-animated' : ''].join(' ').trim();
  const layerRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = layerRef.current;
    if (!el) return;
    if (interactive) {
      el.removeAttribute('inert');
      return;
    }
    // A covered page turns inert after the frame that shows its cover: making
    // it inert restyles the whole page, which would lengthen the task that
    // opens a sheet by tens of ms at 4×. Until then the cover already takes
    // the touches (a sheet's barrier, a page above).
    return afterNextFrame(() => el.setAttribute('inert', ''));
  }, [interactive]);
  return (
    <div
      ref={layerRef}
      className={cls}
      data-route={entry.name}
      // A leaving page is no longer there for assistive technology (or for
      // queries by role) while its exit transition plays.
      aria-hidden={hidden || entry.exiting || undefined}
      style={{
        visibility: hidden ? 'hidden' : undefined,
        animationDuration: `${ms}ms`,
        background: entry.modal ? entry.options.barrierColor ?? 'transparent' : undefined,
      }}
      onClick={
        entry.modal && entry.options.barrierDismissible
          ? (e) => {
              if (e.target === e.currentTarget) navigator.removeRoute(entry);
            }
          : undefined
      }
    >
      <NavigatorContext.Provider value={ctx}>
        <PageErrorBoundary errorBar={errorBar}>
          <Suspense fallback={null}>
            <RouteContent build={entry.build} />
          </Suspense>
        </PageErrorBoundary>
      </NavigatorContext.Provider>
    </div>
  );
}

/**
 * Builds the route's content inside its boundary, so a failing build shows the
 * error view. Memoized on its build: a push or pop changes the layers' flags,
 * and must not rebuild every page on the stack beneath.
 */
const RouteContent = memo(function RouteContent(props: { build: () => ReactNode }): ReactNode {
  return props.build();
});

/** For tests: renders children as the single page of a navigator. */
export function TestNavigator(props: { navigator?: NavigatorState; children: ReactNode }): ReactNode {
  const nav = useRef(props.navigator ?? new NavigatorState({ build: () => props.children })).current;
  return <NavigatorView navigator={nav} />;
}
