/*
 * Scripts a fake host for the customer page tests and mounts pages against it. A test sets the
 * answers through customerHost, mounts with renderPage, and afterwards reads the back-end calls
 * from the same host through requests.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { OverlayView } from '../../platform/overlay';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { FakeHost, type FakeReply, type SentEnvelope } from '../../test/fake_host';

// A scripted host for the customer pages' tests: back-end answers by path.

export type PathAnswer = FakeReply | ((params: Record<string, string> | null) => FakeReply);

export function customerHost(paths: Record<string, PathAnswer>, methods: Record<string, FakeReply> = {}): FakeHost {
  const host = new FakeHost();
  host.on('tamnetwork.doNetReq', (env: SentEnvelope) => {
    const args = env.args as { path: string; params: Record<string, string> | null };
    const answer = paths[args.path];
    // A path with no scripted answer comes back as an error naming that path, so an unexpected
    // request shows up in the test.
    if (answer === undefined) return { error: { code: '404', message: `no answer for ${args.path}` } };
    // A function answer is called for each request, so a test can fail the first call and accept
    // the second.
    return typeof answer === 'function' ? answer(args.params) : answer;
  });
  host.on('com.noxeltam/saasdetail', { result: null });
  host.method('closeFutterHost', { result: null });
  // Applied after the default above, so a test can pass its own closeFutterHost reply.
  for (const [name, reply] of Object.entries(methods)) host.method(name, reply);
  return host;
}

/**
 * The body travels as JSON text inside the result, because the page parses the string itself.
 */
export const json = (value: unknown): FakeReply => ({ result: JSON.stringify(value) });

/** Back-end requests sent so far, with their parameters. */
export function requests(host: FakeHost, path?: string): { path: string; params: Record<string, string> | null }[] {
  return host
    .calls('doNetReq')
    .map((e) => e.args as { path: string; params: Record<string, string> | null })
    .filter((a) => path === undefined || a.path === path);
}

// The overlay is left as it is: the toast keeps its own entry across tests.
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
 * The pickers show the values, not the codes: 制造业 leads to 汽车制造 and 电子器件.
 */
export const sampleConfig = {
  userTypeInfo: [
    { code: 'UT01', value: '系统集成商' },
    { code: 'UT02', value: '工程商' },
  ],
  regionGroupData: [
    { code: 'RG01', value: '华南区域组' },
    { code: 'RG02', value: '华东区域组' },
  ],
  industry: [
    { code: 'IND01', value: '制造业', list: [{ code: 'IND0101', value: '汽车制造' }, { code: 'IND0103', value: '电子器件' }] },
    { code: 'IND02', value: '建筑业', list: [{ code: 'IND0202', value: '机电安装' }] },
  ],
};
