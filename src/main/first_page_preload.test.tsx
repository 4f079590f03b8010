import { expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { parseJsonExact } from '../model/lossless_json';
import { setLaunchParamsForTests } from '../platform/launch';
import { parseLocaleTag } from '../platform/locale';
import { FakeHost, flush } from '../test/fake_host';
import { requiredText } from './route_values';

// The route's decodings (by its exact reader) and its conversions (a builder
// of the route table reads "odrderId"), counted where the module reaches them.
vi.mock('../model/lossless_json', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../model/lossless_json')>();
  return { ...actual, parseJsonExact: vi.fn(actual.parseJsonExact) };
});
vi.mock('./route_values', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./route_values')>();
  return { ...actual, requiredText: vi.fn(actual.requiredText) };
});

const ROUTE = '{"path":"saasOrderDetail","odrderId":"GC1"}';

it('reads the launch route once: one decoding and one build serve the preload, the root and every first-page check', async () => {
  setLaunchParamsForTests({ route: ROUTE, locales: [parseLocaleTag('zh-CN')!] });
  const host = new FakeHost().on('*', { result: null });
  const container = document.body.appendChild(document.createElement('div'));
  let root: Root | undefined;
  try {
    // As the entry starts: the preload first, then the root.
    await import('./first_page_preload');
    const { startModule } = await import('./start');
    await act(async () => {
      root = startModule(container);
      await flush();
    });
    expect(await screen.findByText('项目详情')).toBeInTheDocument();
    const { isFirstPage } = await import('../common/first_page');
    expect(isFirstPage('saasOrderDetail')).toBe(true);
    expect(isFirstPage('saasTalkRecord')).toBe(false);

    expect(vi.mocked(parseJsonExact).mock.calls.filter(([text]) => text === ROUTE)).toHaveLength(1);
    expect(vi.mocked(requiredText).mock.calls.filter(([, key]) => key === 'odrderId')).toHaveLength(1);
  } finally {
    act(() => root?.unmount());
    container.remove();
    host.dispose();
    setLaunchParamsForTests(undefined);
  }
});
