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
  /** Device locales in preference order, when the host gives them (else the browser's are used). */
  readonly locales: readonly Locale[] | undefined;
  /** The top inset in CSS px when the host reports it; undefined means use env(safe-area-inset-top). */
  readonly topInset: number | undefined;
}

export function parseLaunchParams(search: string): LaunchParams {
  const q = new URLSearchParams(search);
  const route = q.get('route') ?? '/';
  const p = q.get('platform');
  const platform: Platform = p === 'android' || p === 'ios' ? p : 'other';
  const locales = q.has('locales') ? parseTags((q.get('locales') ?? '').split(',')) : undefined;
  const insetText = q.get('topInset');
  const inset = insetText === null || insetText.trim() === '' ? NaN : Number(insetText);
  return { route, platform, locales, topInset: Number.isFinite(inset) && inset >= 0 ? inset : undefined };
}

function parseTags(tags: readonly string[]): Locale[] {
  return tags.map(parseLocaleTag).filter((l): l is Locale => l !== undefined);
}

let current: LaunchParams | undefined;

export function launchParams(): LaunchParams {
  if (!current) {
    const search = typeof location !== 'undefined' ? location.search : '';
    current = parseLaunchParams(search);
  }
  return current;
}

/** The device locales: the host's, else the browser's (re-read on `languagechange`). */
export function deviceLocales(): readonly Locale[] {
  const fromHost = launchParams().locales;
  if (fromHost) return fromHost;
  return parseTags(typeof navigator !== 'undefined' ? navigator.languages ?? [] : []);
}

/** For tests: replace the launch parameters. */
export function setLaunchParamsForTests(params: Partial<LaunchParams> | undefined): void {
  current = params ? { route: '/', platform: 'other', locales: undefined, topInset: undefined, ...params } : undefined;
}

export function initialRoute(): string {
  return launchParams().route;
}

export function platform(): Platform {
  return launchParams().platform;
}
