import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { setCrashReporter } from '../platform/crash_report';
import { setLaunchParamsForTests } from '../platform/launch';
import { OverlayView } from '../platform/overlay';
import { NavigatorState, NavigatorView } from '../platform/navigator';
import { FakeHost, type FakeReply, type SentEnvelope } from './fake_host';

// A scripted host for page tests: back-end answers from one function of the
// request, notices and "closeFutterHost" answered, further methods as given.

export type BackendAnswer = (path: string, params: Record<string, string> | null) => FakeReply;

export function pageHost(backend: BackendAnswer, methods: Record<string, FakeReply | ((env: SentEnvelope) => FakeReply)> = {}): FakeHost {
  const host = new FakeHost();
  host.on('tamnetwork.doNetReq', (env: SentEnvelope) => {
    const args = env.args as { path: string; params: Record<string, string> | null };
    return backend(args.path, args.params);
  });
  host.on('com.noxeltam/saasdetail', { result: null });
  host.method('closeFutterHost', { result: null });
  for (const [name, reply] of Object.entries(methods)) host.method(name, reply);
  return host;
}

export const json = (value: unknown): FakeReply => ({ result: JSON.stringify(value) });

/** Back-end requests sent so far. */
export function requests(host: FakeHost, path?: string): { hostType: number; path: string; params: Record<string, string> | null; loading: boolean }[] {
  return host
    .calls('doNetReq')
    .map((e) => e.args as { hostType: number; path: string; params: Record<string, string> | null; loading: boolean })
    .filter((a) => path === undefined || a.path === path);
}

/** Notices the module posted on the result-notice channel. */
export function notices(host: FakeHost): unknown[] {
  return host.messages('com.noxeltam/saasdetail').map((e) => (e as { message?: unknown }).message);
}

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

/**
 * For a page test file: collects each test's crash reports in the returned
 * list, and after each test disposes the host and resets the launch values.
 */
export function pageTestHooks(currentHost: () => FakeHost | undefined): unknown[] {
  const crashes: unknown[] = [];
  beforeEach(() => {
    crashes.length = 0;
    setCrashReporter((e) => crashes.push(e));
  });
  afterEach(() => {
    currentHost()?.dispose();
    setCrashReporter(null);
    setLaunchParamsForTests(undefined);
  });
  return crashes;
}

export type PathAnswer = FakeReply | ((params: Record<string, string> | null) => FakeReply);

/** Back-end answers by path; a path without one fails as a back end would (404). */
export function answersByPath(paths: Record<string, PathAnswer>): BackendAnswer {
  return (path, params) => {
    const answer = paths[path];
    if (answer === undefined) return { error: { code: '404', message: `no answer for ${path}` } };
    return typeof answer === 'function' ? answer(params) : answer;
  };
}
