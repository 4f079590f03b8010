/*
 * Renders `useQuery` in a test component and checks what it shows and reports as its requests
 * settle. `deferredLoads` hands out promises that stay open until a test resolves or rejects them,
 * so each test picks the order in which answers arrive. A test settles one request, awaits
 * `settle()` so that the hook's handlers run and React renders, then reads `result.current`. The
 * crash reporter is state shared across tests, so it is cleared after each one.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCrashReporter } from '../crash_report';
import { PlatformException } from '../platform_exception';
import { useQuery, type UseQueryOptions } from './use_query';

/** A load whose calls the test settles by hand, in any order. */
function deferredLoads<T>() {
  // The index is the order of the requests: `calls[0]` is the mount's load, `calls[1]` the one
  // sent by the first reload or new key.
  const calls: Array<{ resolve: (v: T) => void; reject: (e: unknown) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * Resolving a request only queues the hook's handlers. The async `act` lets them run and flushes
 * the render they cause; without it `result.current` would still hold the old state.
 */
const settle = () => act(async () => undefined);

afterEach(() => setCrashReporter(null));

describe('useQuery', () => {
  it('loads on mount, shows the answer, and a reload keeps it shown until the new answer', async () => {
    const { load, calls } = deferredLoads<string>();
    const { result } = renderHook(() => useQuery({ load }));
    expect(result.current.status).toBe('loading');
    calls[0]!.resolve('first');
    await settle();
    expect([result.current.status, result.current.data]).toEqual(['shown', 'first']);
    // `void` keeps the callback from returning the reload's promise. That promise ends only with
    // the request, which is still open here, so `act` must not be given it to wait for.
    act(() => void result.current.reload());
    expect([result.current.status, result.current.data, result.current.pending]).toEqual(['shown', 'first', true]);
    calls[1]!.resolve('second');
    await settle();
    expect(result.current.data).toBe('second');
  });

  it('renders once at mount: the first load is sent without another render', async () => {
    const { load } = deferredLoads<string>();
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return useQuery({ load });
    });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // The mount effect commits the very state object the hook started with, and `commit` skips an
    // identical object. A freshly built loading state would cost a second render.
    expect(renders).toBe(1);
  });

  // The mount's load is generation 1 and the reload generation 2. With `[1, 0]`, answer 1 is
  // applied and answer 0 then carries a stale ticket; with `[0, 1]`, answer 0 is already stale
  // when it arrives, as the reload has gone out.
  it.each([
    ['the older answer arrives last', [1, 0]],
    ['the older answer arrives first', [0, 1]],
  ])('the newest request wins when %s', async (_name, order) => {
    const { load, calls } = deferredLoads<string>();
    const { result } = renderHook(() => useQuery({ load }));
    act(() => void result.current.reload());
    for (const i of order) {
      calls[i]!.resolve(`answer ${i}`);
      await settle();
    }
    expect(result.current.data).toBe('answer 1');
  });

  // The last column is the number of crash reports expected: both errors fail the load, but only
  // one that is not a `PlatformException` is reported.
  it.each<[string, unknown, number]>([
    ['a platform exception fails quietly', new PlatformException('E', 'down'), 0],
    ['an answer that does not decode fails and is reported', new TypeError('field "x": expected a text'), 1],
  ])('%s; "retry" loads again and shows the answer', async (_name, error, reports) => {
    const reporter = vi.fn();
    setCrashReporter(reporter);
    const { load, calls } = deferredLoads<string>();
    const { result } = renderHook(() => useQuery({ load }));
    calls[0]!.reject(error);
    await settle();
    expect([result.current.status, result.current.data]).toEqual(['failed', undefined]);
    expect(reporter).toHaveBeenCalledTimes(reports);
    act(() => void result.current.reload());
    expect(result.current.status).toBe('loading');
    calls[1]!.resolve('ok');
    await settle();
    expect([result.current.status, result.current.data]).toEqual(['shown', 'ok']);
  });

  it('a failed reload keeps the data shown', async () => {
    const { load, calls } = deferredLoads<string>();
    const { result } = renderHook(() => useQuery({ load }));
    calls[0]!.resolve('kept');
    await settle();
    act(() => void result.current.reload());
    calls[1]!.reject(new PlatformException('E'));
    await settle();
    expect([result.current.status, result.current.data]).toEqual(['shown', 'kept']);
  });

  it('applies nothing and sends nothing once the page is gone', async () => {
    const reporter = vi.fn();
    setCrashReporter(reporter);
    const { load, calls } = deferredLoads<string>();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() => useQuery({ load }));
    unmount();
    calls[0]!.resolve('late');
    await settle();
    expect(result.current.status).toBe('loading');
    // After the unmount `reload` returns a promise that is already resolved, so awaiting it cannot
    // hang although no request is sent.
    await act(() => result.current.reload());
    expect(load).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a new key forgets the old record and drops its late answer', async () => {
    const { load, calls } = deferredLoads<string>();
    // `load` is the same function for both ids, so the second request comes from the changed key
    // alone.
    const { result, rerender } = renderHook((props: { id: string }) => useQuery({ load, key: props.id }), { initialProps: { id: 'a' } });
    calls[0]!.resolve('record a');
    await settle();
    rerender({ id: 'b' });
    expect([result.current.status, result.current.data]).toEqual(['loading', undefined]);
    expect(load).toHaveBeenCalledTimes(2);
    calls[1]!.resolve('record b');
    await settle();
    expect(result.current.data).toBe('record b');
  });

  it('does not load while disabled, and loads once enabled', async () => {
    const { load } = deferredLoads<string>();
    const { rerender } = renderHook((props: { enabled: boolean }) => useQuery({ load, enabled: props.enabled }), { initialProps: { enabled: false } });
    await settle();
    expect(load).not.toHaveBeenCalled();
    rerender({ enabled: true });
    expect(load).toHaveBeenCalledTimes(1);
  });

  // [when the stored answer is read, what the back end does, expected data, expected status]
  it.each<[string, 'before' | 'after', 'answers' | 'fails', string | undefined, string]>([
    ['a stored answer shows until the answer replaces it', 'before', 'answers', 'fresh', 'shown'],
    ['a stored answer read after the answer never replaces it', 'after', 'answers', 'fresh', 'shown'],
    ['a stored answer stays shown when the request fails', 'before', 'fails', 'cached', 'shown'],
  ])('%s', async (_name, when, backEnd, data, status) => {
    const { load, calls } = deferredLoads<string>();
    // Assigned when the mount effect calls `stored`, hence the `!`: the compiler cannot see that
    // this happens before the first use.
    let readStored!: (v: string | null) => void;
    const stored = () => new Promise<string | null>((r) => (readStored = r));
    const options: UseQueryOptions<string> = { load, stored };
    const { result } = renderHook(() => useQuery(options));
    const answer = async () => {
      if (backEnd === 'answers') calls[0]!.resolve('fresh');
      else calls[0]!.reject(new PlatformException('E'));
      await settle();
    };
    // In this case `fresh` is already shown when the stored answer arrives, and `applyStored`
    // leaves a state that has data as it is.
    if (when === 'after') await answer();
    readStored('cached');
    await settle();
    if (when === 'before') {
      expect([result.current.data, result.current.stored]).toEqual(['cached', true]);
      await answer();
    }
    expect([result.current.data, result.current.status]).toEqual([data, status]);
  });

  it('update changes the shown data, and does nothing before the first answer', async () => {
    const { load, calls } = deferredLoads<number>();
    const { result } = renderHook(() => useQuery({ load }));
    act(() => result.current.update((n) => n + 1));
    expect(result.current.data).toBeUndefined();
    calls[0]!.resolve(1);
    await settle();
    // The first answer is 1, so one update gives 2. Had the earlier update been kept and replayed
    // on the answer, this would give 3.
    act(() => result.current.update((n) => n + 1));
    expect(result.current.data).toBe(2);
  });
});
