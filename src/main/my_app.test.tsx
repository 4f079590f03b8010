/*
 * Runs the module against a fake host and checks what reaches the screen and the host. Each test
 * gets a new host, crash handlers and container, and the launch helper sets the launch parameters
 * before mounting the root. Errors are observed as postException calls recorded by the host, and
 * host-to-module calls as replies matched by id. Tests that check pure functions or reporting
 * directly skip the launch, so teardown must cope without a root.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Root } from 'react-dom/client';
import { installCrashReporting, startModule } from './start';
import { appTitle, resolveAppLocale, supportedLocales } from './my_app';
import { setLaunchParamsForTests } from '../platform/launch';
import { makeLocale, parseLocaleTag, localeToString } from '../platform/locale';
import { FakeHost, flush } from '../test/fake_host';
import { runUnawaited } from '../platform/unawaited';
import { reportBuildError } from '../platform/crash_report';
import { CommonLocalizationsDelegate } from './common_localizations';

let host: FakeHost;
let uninstall: () => void;
let root: Root | undefined;
let container: HTMLDivElement;

beforeEach(() => {
  // Any method gets a null result unless a test registers a specific answer for it.
  host = new FakeHost().on('*', { result: null });
  uninstall = installCrashReporting();
  container = document.createElement('div');
  document.body.appendChild(container);
});

afterEach(() => {
  // Unmounting comes first because the root's effect cleanup still uses the method channel, which
  // needs the host in place.
  act(() => root?.unmount());
  // Without this reset, a later test that never launches would unmount the old root again.
  root = undefined;
  container.remove();
  uninstall();
  host.dispose();
  setLaunchParamsForTests(undefined);
});

async function launch(route: string, locales = ['zh-CN']): Promise<void> {
  // The parameters must be set before the start, since the root reads the route and locales in its
  // first render. A tag that does not parse would break the non-null assertion.
  setLaunchParamsForTests({ route, locales: locales.map((l) => parseLocaleTag(l)!) });
  await act(async () => {
    root = startModule(container);
    // Flushing inside act lets the catalog preload settle and its state update render; until then
    // the root may show nothing.
    await flush();
  });
}

/**
 * A function, because the host is replaced before each test and its calls grow during one.
 */
const crashReports = () => host.calls('postException');

describe('module start', () => {
  it('opens the fallback page for an unknown route; its button counts presses', async () => {
    await launch('{"path":"nowhere"}');
    // Pages are lazy chunks: the first one may arrive after the launch settles.
    expect(await screen.findByText('dsddd')).toBeInTheDocument();
    expect(screen.getByText('You have pushed the button this many times-test:')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'Increment' });
    for (let i = 0; i < 3; i++) await userEvent.click(button);
    expect(screen.getByTestId('counter')).toHaveTextContent('3');
    expect(crashReports()).toHaveLength(0);
  });

  it('shows the error view and sends exactly one crash report for a missing required value', async () => {
    await launch('{"path":"clueDetailPage"}');
    expect(await screen.findByTestId('error-view')).toBeInTheDocument();
    await flush();
    // The first page is built ahead of rendering and its conversion error is kept, then rethrown
    // in render. One report shows that the early attempt stays silent.
    expect(crashReports()).toHaveLength(1);
    const args = crashReports()[0]!.args as { crashMsg: string; crashStack: string };
    expect(args.crashMsg).toContain('businessClueNo');
    expect(args.crashStack).not.toBe('');
    // The error view keeps the title bar's back control; on the first page it closes the module.
    await userEvent.click(within(screen.getByTestId('error-view')).getByRole('button', { name: '返回' }));
    await flush();
    expect(host.calls('closeFutterHost')).toHaveLength(1);
  });

  it('reports a failed call nobody awaits once, and drops a failing report', async () => {
    await launch('/');
    host.on('noxelTamNative.closeFutterHost', { error: { code: 'E', message: 'gone' } });
    // The report itself now fails; if that failure were reported too, the list below would hold
    // more than one message.
    host.on('noxelTamNative.postException', { notImplemented: true });
    runUnawaited(new Promise((_, reject) => reject(new Error('late failure'))));
    await flush();
    expect(crashReports().map((c) => (c.args as { crashMsg: string }).crashMsg)).toEqual(['Error: late failure']);
  });

  it('reports a build error only when it carries a stack', () => {
    reportBuildError('thrown text without a stack');
    const noStack = new Error('no stack');
    // A new Error normally gets a stack on construction, so it is cleared to reach the stackless
    // case.
    noStack.stack = undefined;
    reportBuildError(noStack);
    expect(crashReports()).toHaveLength(0);
    reportBuildError(new Error('with stack'));
    expect(crashReports()).toHaveLength(1);
  });

  it('the host back key answers false on the bottom page, so the host closes the module', async () => {
    await launch('/');
    // Needs the launch first: the root registers the backPressed handler in an effect, and its
    // answer is the navigator's maybePop result.
    host.deliver({ v: 1, type: 'call', id: 'h1', channel: 'noxelTamModule', method: 'backPressed', args: null });
    await act(flush);
    expect(host.replies().find((r) => r.id === 'h1')).toMatchObject({ result: false });
  });

  it('answers a module method it does not know as not implemented, without a crash report', async () => {
    await launch('/');
    host.deliver({ v: 1, type: 'call', id: 'h2', channel: 'noxelTamModule', method: 'openDrawer', args: null });
    await act(flush);
    // The handler throws MissingPluginException for this name, which must come back as a
    // notImplemented reply, not as an error.
    expect(host.replies().find((r) => r.id === 'h2')).toEqual({ v: 1, type: 'reply', id: 'h2', notImplemented: true });
    expect(crashReports()).toHaveLength(0);
  });
});

describe('root locale and title', () => {
  // The title depends on the first device language alone, the locale on matching the supported
  // list. So ar-SA matches nothing and falls back to zh_CN, yet keeps the non-Chinese title; fr
  // finds the bare language, while fr-CA settles on the pair fr_FR.
  it.each([
    [['zh-CN'], '诺晶坛', 'zh_CN'],
    [['zh-Hant-TW'], '诺晶坛', 'zh_CN'],
    [['en-GB'], 'Noxel TAM', 'en_US'],
    [['ar-SA'], 'Noxel TAM', 'zh_CN'],
    [['in-ID'], 'Noxel TAM', 'id_ID'],
    [['uz-rUZ'], 'Noxel TAM', 'uz_rUZ'],
    [['ru-RU'], 'Noxel TAM', 'ru_RU'],
    [['fr'], 'Noxel TAM', 'fr'],
    [['fr-CA'], 'Noxel TAM', 'fr_FR'],
    [[], 'Noxel TAM', 'zh_CN'],
  ])('device %j: title %s, locale %s', (tags, title, resolved) => {
    const device = tags.map((t) => parseLocaleTag(t)!);
    expect(appTitle(device)).toBe(title);
    expect(localeToString(resolveAppLocale(device))).toBe(resolved);
  });

  it('offers 50 locales, pairs first, zh-CN first', () => {
    // 25 language-country pairs followed by 25 bare languages make 50, so index 24 is the last
    // pair.
    expect(supportedLocales).toHaveLength(50);
    expect(supportedLocales[0]).toEqual(makeLocale('zh', 'CN'));
    expect(supportedLocales[24]).toEqual({ languageCode: 'uz', countryCode: 'rUZ' });
  });

  it('sets the document title at start', async () => {
    await launch('/', ['zh-TW']);
    expect(document.title).toBe('诺晶坛');
  });

  it('the selection labels are Chinese for Chinese locales only', () => {
    expect(CommonLocalizationsDelegate.isSupported(makeLocale('zh', 'TW'))).toBe(true);
    expect(CommonLocalizationsDelegate.isSupported(makeLocale('en', 'US'))).toBe(false);
    expect(CommonLocalizationsDelegate.load(makeLocale('zh'))).toMatchObject({ copyButtonLabel: '复制', cutButtonLabel: '剪切', pasteButtonLabel: '粘贴', selectAllButtonLabel: '全选' });
  });
});
