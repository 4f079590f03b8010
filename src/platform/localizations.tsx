import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Locale } from './locale';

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

export function Localizations(props: {
  locale: Locale;
  delegates: readonly LocalizationsDelegate[];
  children: ReactNode;
}): ReactNode {
  const { locale, delegates, children } = props;
  const [state, setState] = useState<{ value: LocalizationsValue; forLocale: Locale } | null>(null);
  useEffect(() => {
    let live = true;
    void loadAll(locale, delegates).then(
      (resources) => {
        if (!live) return;
        setState({
          forLocale: locale,
          value: { locale, resourceOf: <T,>(type: string) => resources.get(type) as T | undefined },
        });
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
