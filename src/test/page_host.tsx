import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorState, NavigatorView } from '../platform/navigator';
import { OverlayView } from '../platform/overlay';
import { FakeHost, type FakeReply, type SentEnvelope } from './fake_host';

// A scripted host for page tests: back-end answers by path, host methods by name.

export type PathAnswer = FakeReply | ((params: Record<string, string> | null) => FakeReply);

export function pageHost(paths: Record<string, PathAnswer>, methods: Record<string, FakeReply | ((env: SentEnvelope) => FakeReply)> = {}): FakeHost {
  const host = new FakeHost();
  host.on('tamnetwork.doNetReq', (env: SentEnvelope) => {
    const args = env.args as { path: string; params: Record<string, string> | null };
    const answer = paths[args.path];
    if (answer === undefined) return { error: { code: '404', message: `no answer for ${args.path}` } };
    return typeof answer === 'function' ? answer(args.params) : answer;
  });
  host.method('closeFutterHost', { result: null });
  host.method('getUsername', { result: 'zhangwei' });
  for (const [name, reply] of Object.entries(methods)) host.method(name, reply);
  return host;
}

export const json = (value: unknown): FakeReply => ({ result: JSON.stringify(value) });

/** Back-end requests sent so far, with their parameters and loading flag. */
export function requests(host: FakeHost, path?: string): { path: string; params: Record<string, string> | null; loading: boolean }[] {
  return host
    .calls('doNetReq')
    .map((e) => e.args as { path: string; params: Record<string, string> | null; loading: boolean })
    .filter((a) => path === undefined || a.path === path);
}

/** Shows `page` as the bottom page of a fresh navigator, with the overlay (toasts). */
export function renderPage(page: () => ReactNode): NavigatorState {
  const navigator = new NavigatorState({ build: page });
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayView />
    </>,
  );
  return navigator;
}
