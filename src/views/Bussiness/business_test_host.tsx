/*
 * Scripts a FakeHost that answers back-end requests from a table of paths, mounts a page in a
 * navigator, and reads back what was sent to the host. The table is consulted when a request
 * arrives, so an answer changed later counts for the requests after it.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { OverlayView } from '../../platform/overlay';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { FakeHost, type FakeReply, type SentEnvelope } from '../../test/fake_host';

// A scripted host for the business pages' tests: back-end answers by path.

export type PathAnswer = FakeReply | ((params: Record<string, string> | null) => FakeReply);

export function businessHost(paths: Record<string, PathAnswer>, methods: Record<string, FakeReply | ((env: SentEnvelope) => FakeReply)> = {}): FakeHost {
  const host = new FakeHost();
  host.on('tamnetwork.doNetReq', (env: SentEnvelope) => {
    const args = env.args as { path: string; params: Record<string, string> | null };
    const answer = paths[args.path];
    // A path the test did not list gets an error reply that names it, instead of no reply at all.
    if (answer === undefined) return { error: { code: '404', message: `no answer for ${args.path}` } };
    // A function answer receives the request's parameters, so one path can reply differently to
    // each request.
    return typeof answer === 'function' ? answer(args.params) : answer;
  });
  host.on('com.noxeltam/saasdetail', { result: null });
  host.method('closeFutterHost', { result: null });
  host.method('getUsername', { result: 'zhangwei' });
  for (const [name, reply] of Object.entries(methods)) host.method(name, reply);
  return host;
}

/**
 * Back-end answers travel as JSON text that the caller parses, as useSubBusinesses does, so the
 * value is stringified here.
 */
export const json = (value: unknown): FakeReply => ({ result: JSON.stringify(value) });

/** Back-end requests sent so far, with their parameters and loading flag. */
export function requests(host: FakeHost, path?: string): { path: string; params: Record<string, string> | null; loading: boolean }[] {
  return host
    .calls('doNetReq')
    .map((e) => e.args as { path: string; params: Record<string, string> | null; loading: boolean })
    .filter((a) => path === undefined || a.path === path);
}

export function notices(host: FakeHost): unknown[] {
  return host.messages('com.noxeltam/saasdetail').map((m) => m.message);
}

export function renderPage(page: () => ReactNode): NavigatorState {
  // The page is handed over as a builder. OverlayView is mounted beside the navigator, outside the
  // page's own tree.
  const navigator = new NavigatorState({ build: page });
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayView />
    </>,
  );
  return navigator;
}

export const sampleConfig = {
  businessProduct: [
    { productLineName: '商用照明', productCategory: [{ categoryId: 'PC0101', categoryName: 'LED面板灯' }, { categoryId: 'PC0102', categoryName: '筒灯' }] },
    { productLineName: '工业照明', productCategory: [{ categoryId: 'PC0201', categoryName: '高天棚灯' }] },
  ],
  regionGroup: [
    { regionGroupId: 'RG01', regionGroupName: '华南区' },
    { regionGroupId: 'RG02', regionGroupName: '华东区' },
  ],
};

/**
 * Codes and names differ, so a test can tell the code that is sent from the name that is shown.
 */
export const sampleSubBusinesses = { list: [{ subBusinessCode: 'SB01', subBusinessName: '洁净厂房照明' }, { subBusinessCode: 'SB02', subBusinessName: '电子车间照明' }] };
