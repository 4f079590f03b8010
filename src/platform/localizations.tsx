import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { localeToString, type Locale } from './locale';

/**
 * A source of localized resources for one resource type. The localization
 * scope asks each delegate of the root's list, in order, whether it supports
 * the locale, loads the supporting ones in order and shows its children only
 * when every load has completed.
 */
export interface LocalizationsDelegate<T = unknown> {
  /** Resources are looked up by this key (one per resource type). */
  readonly type: string;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): T | Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

export interface LocalizationsValue {
  readonly locale: Locale;
  /** The loaded resource of a type, or undefined when no delegate supplied one. */
  resourceOf<T>(type: string): T | undefined;
}

const LocalizationsContext = createContext<LocalizationsValue | null>(null);

/** The nearest localization scope, or null outside one. */
export function useLocalizations(): LocalizationsValue | null {
  return useContext(LocalizationsContext);
}

export async function loadAll(
  locale: Locale,
  delegates: readonly LocalizationsDelegate[],
): Promise<Map<string, unknown>> {
  const out = new Map<string, unknown>();
  const supporting = delegates.filter((d) => d.isSupported(locale));
  // Loads start in list order; the first delegate of a type wins.
  const loaded = await Promise.all(supporting.map((d) => Promise.resolve(d.load(locale))));
  supporting.forEach((d, i) => {
    if (!out.has(d.type)) out.set(d.type, loaded[i]);
  });
  return out;
}

// The loads started ahead of the first scope (see `preloadLocalizations`). The
// result is handed to one scope only: every later locale change loads again,
// since a load also sets the shared lookup's default locale name.
let preloaded:
  | { key: string; delegates: readonly LocalizationsDelegate[]; promise: Promise<Map<string, unknown>>; resources?: Map<string, unknown> }
  | null = null;

function takePreloaded(locale: Locale, delegates: readonly LocalizationsDelegate[]) {
  const p = preloaded;
  if (!p || p.key !== localeToString(locale) || p.delegates !== delegates) return null;
  preloaded = null;
  return p;
}

/** Starts the loads of the root's scope ahead of its first render (at start-up). */
export function preloadLocalizations(locale: Locale, delegates: readonly LocalizationsDelegate[]): Promise<void> {
  const slot: NonNullable<typeof preloaded> = { key: localeToString(locale), delegates, promise: loadAll(locale, delegates) };
  slot.promise.then(
    (r) => {
      slot.resources = r;
    },
    () => undefined,
  );
  preloaded = slot;
  return slot.promise.then(() => undefined);
}

function valueOf(locale: Locale, resources: Map<string, unknown>): LocalizationsValue {
  return { locale, resourceOf: <T,>(type: string) => resources.get(type) as T | undefined };
}

export function Localizations(props: {
  locale: Locale;
  delegates: readonly LocalizationsDelegate[];
  children: ReactNode;
}): ReactNode {
  const { locale, delegates, children } = props;
  const [state, setState] = useState<{ value: LocalizationsValue; forLocale: Locale } | null>(() => {
    const ready = preloaded?.resources ? takePreloaded(locale, delegates) : null;
    return ready?.resources ? { forLocale: locale, value: valueOf(locale, ready.resources) } : null;
  });
  useEffect(() => {
    if (state && state.forLocale === locale) return;
    let live = true;
    const pending = takePreloaded(locale, delegates)?.promise ?? loadAll(locale, delegates);
    void pending.then(
      (resources) => {
        if (live) setState({ forLocale: locale, value: valueOf(locale, resources) });
      },
      (error: unknown) => {
        // A failing catalog load must not hide the module: surface it like any
        // other uncaught error and show the pages without that resource.
        queueMicrotask(() => {
          throw error;
        });
        if (live) setState({ forLocale: locale, value: { locale, resourceOf: () => undefined } });
      },
    );
    return () => {
      live = false;
    };
    // `state` is read only to skip a load that the first render already has.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locale, delegates]);
  // Until the first load completes nothing is shown; a later locale change keeps
  // the previous resources on screen until the new ones have arrived.
  if (!state) return null;
  return <LocalizationsContext.Provider value={state.value}>{children}</LocalizationsContext.Provider>;
}

/** For tests and tooling: a fixed scope value. */
export function LocalizationsProvider(props: { value: LocalizationsValue; children: ReactNode }): ReactNode {
  return <LocalizationsContext.Provider value={props.value}>{props.children}</LocalizationsContext.Provider>;
}
