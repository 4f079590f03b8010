import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { S, S_RESOURCE_TYPE } from '../../generated/l10n';
import { makeLocale } from '../../platform/locale';
import { LocalizationsProvider } from '../../platform/localizations';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { FakeHost, type FakeReply, type SentEnvelope } from '../../test/fake_host';

// A scripted host for the profile pages' tests: back-end answers by path,
// host methods with the answers the pages expect unless a test says otherwise.

export type Answer = FakeReply | ((env: SentEnvelope) => FakeReply);

export function profileHost(paths: Record<string, Answer>, methods: Record<string, Answer> = {}): FakeHost {
  const host = new FakeHost();
  host.on('tamnetwork.doNetReq', (env) => {
    const answer = paths[(env.args as { path: string }).path];
    if (answer === undefined) return { error: { code: '404', message: 'no answer' } };
    return typeof answer === 'function' ? answer(env) : answer;
  });
  const defaults: Record<string, Answer> = {
    isUsingGoogleMaps: { result: '0' },
    goToMapSettings: { result: '' },
    showBigMap: { result: null },
    showImage: { result: null },
    editCustomer: { result: null },
    editStore: { result: null },
    closeFutterHost: { result: null },
  };
  for (const [name, reply] of Object.entries({ ...defaults, ...methods })) host.method(name, reply);
  return host;
}

export const json = (value: unknown): FakeReply => ({ result: JSON.stringify(value) });

/** Renders a page under a scope holding `S` with its English texts. */
export function renderProfile(page: () => ReactNode): void {
  const s = new S();
  const value = { locale: makeLocale('en'), resourceOf: <T,>(type: string) => (type === S_RESOURCE_TYPE ? (s as T) : undefined) };
  render(
    <LocalizationsProvider value={value}>
      <NavigatorView navigator={new NavigatorState({ build: page })} />
    </LocalizationsProvider>,
  );
}

/** The arguments of every call of a host method, in order. */
export function argsOf(host: FakeHost, method: string): unknown[] {
  return host.calls(method).map((e) => e.args);
}

/** The host calls in order, back-end requests by path. */
export function callOrder(host: FakeHost): string[] {
  return host.calls().map((e) => (e.method === 'doNetReq' ? (e.args as { path: string }).path : e.method!));
}
