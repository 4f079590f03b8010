import { parseLocaleTag, type Locale } from './locale';

/**
 * Launch parameters, set by the host in the query of the module's URL before the
 * first script runs (index.html?route=…&platform=…&locales=…&topInset=…).
 * Read once at load; the route text is kept exactly as the host sent it.
 */
export type Platform = 'android' | 'ios' | 'other';

export interface LaunchParams {
  /** The initial route text; "/" when the host sets none. */
  readonly route: string;
  readonly platform: Platform;
  /** Device locales in preference order (may be empty: then the browser's). */
  readonly locales: readonly Locale[];
  /** The top inset in CSS px when the host reports it; undefined means use env(safe-area-inset-top). */
  readonly topInset: number | undefined;
}

export function parseLaunchParams(search: string, browserLanguages: readonly string[] = []): LaunchParams {
  const q = new URLSearchParams(search);
  const route = q.get('route') ?? '/';
  const p = q.get('platform');
  const platform: Platform = p === 'android' || p === 'ios' ? p : 'other';
  const localeTags = q.has('locales') ? (q.get('locales') ?? '').split(',') : [...browserLanguages];
  const locales = localeTags.map(parseLocaleTag).filter((l): l is Locale => l !== undefined);
  const insetText = q.get('topInset');
  const inset = insetText === null || insetText.trim() === '' ? NaN : Number(insetText);
  return { route, platform, locales, topInset: Number.isFinite(inset) && inset >= 0 ? inset : undefined };
}

let current: LaunchParams | undefined;

export function launchParams(): LaunchParams {
  if (!current) {
    const search = typeof location !== 'undefined' ? location.search : '';
    const langs = typeof navigator !== 'undefined' ? navigator.languages ?? [] : [];
    current = parseLaunchParams(search, langs);
  }
  return current;
}

/** The device locales: the host's, else the browser's (re-read on `languagechange`). */
export function deviceLocales(): readonly Locale[] {
  const q = typeof location !== 'undefined' ? new URLSearchParams(location.search) : new URLSearchParams();
  if (q.has('locales')) return launchParams().locales;
  const langs = typeof navigator !== 'undefined' ? navigator.languages ?? [] : [];
  return langs.map(parseLocaleTag).filter((l): l is Locale => l !== undefined);
}

/** For tests: replace the launch parameters. */
export function setLaunchParamsForTests(params: Partial<LaunchParams> | undefined): void {
  current = params ? { route: '/', platform: 'other', locales: [], topInset: undefined, ...params } : undefined;
}

export function initialRoute(): string {
  return launchParams().route;
}

export function platform(): Platform {
  return launchParams().platform;
}
