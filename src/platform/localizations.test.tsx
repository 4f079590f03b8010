/*
 * Checks that a localization scope loads its delegates' resources and hands them to the components
 * below it. A counting delegate logs the language code of each load into an array the test owns,
 * and a small consumer renders the looked-up text. The assertions can therefore compare what is on
 * screen with the loads that really ran.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Localizations, preloadLocalizations, useLocalizations, type LocalizationsDelegate } from './localizations';
import { makeLocale, type Locale } from './locale';

function countingDelegate(loads: string[]): LocalizationsDelegate<string> {
  return {
    type: 'Greeting',
    isSupported: (l) => l.languageCode !== 'xx',
    load: async (l) => {
      loads.push(l.languageCode);
      return l.languageCode === 'zh' ? '你好' : 'hello';
    },
    shouldReload: () => false,
  };
}

function Greeting() {
  const scope = useLocalizations();
  return <p>{scope?.resourceOf<string>('Greeting') ?? 'none'}</p>;
}

describe('Localizations', () => {
  it('shows its pages in the first render when its loads were started ahead, and loads again on every later locale change', async () => {
    const loads: string[] = [];
    // The preload and the renders share this one array, because preloaded resources are matched by
    // the identity of the delegate list; a fresh array per render would also rerun the load
    // effect.
    const delegates = [countingDelegate(loads)];
    const zh = makeLocale('zh', 'CN');
    await preloadLocalizations(zh, delegates);
    const view = (locale: Locale) => (
      <Localizations locale={locale} delegates={delegates}>
        <Greeting />
      </Localizations>
    );
    const { rerender } = render(view(zh));
    expect(screen.getByText('你好')).toBeInTheDocument();
    await act(async () => rerender(view(makeLocale('en', 'US'))));
    expect(await screen.findByText('hello')).toBeInTheDocument();
    await act(async () => rerender(view(zh)));
    expect(await screen.findByText('你好')).toBeInTheDocument();
    expect(loads).toEqual(['zh', 'en', 'zh']);
  });

  it('skips delegates that do not support the locale', async () => {
    const loads: string[] = [];
    render(
      <Localizations locale={makeLocale('xx')} delegates={[countingDelegate(loads)]}>
        <Greeting />
      </Localizations>,
    );
    // With no supporting delegate the load still resolves, to an empty map, so the children do
    // appear and the lookup falls back to this text.
    expect(await screen.findByText('none')).toBeInTheDocument();
    expect(loads).toEqual([]);
  });
});
