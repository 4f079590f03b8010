/*
 * Checks that the launch route decides how a page is left. Each case plants a route and then calls
 * the code, which parses the route afresh every time, so one test can move from first page to
 * inner page midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { goback, isFirstPage } from './first_page';
import { setLaunchParamsForTests } from '../platform/launch';
import { NavigatorState } from '../platform/navigator';
import { FakeHost, flush } from '../test/fake_host';

afterEach(() => setLaunchParamsForTests(undefined));

describe('first-page convention', () => {
  // The last route is valid JSON but a bare string, so it has no "path" and counts as not first.
  it.each([
    ['{"path":"createIndustryCustomers"}', true],
    ['{"path":"createIndustryBussiness"}', false],
    ['{}', false],
    ['not json', false],
    ['"createIndustryCustomers"', false],
  ])('route %s: isFirstPage is %s', (route, first) => {
    setLaunchParamsForTests({ route });
    expect(isFirstPage('createIndustryCustomers')).toBe(first);
  });

  it('goback closes the module on the first page and goes back one step elsewhere', async () => {
    const host = new FakeHost().on('*', { result: null });
    try {
      const nav = new NavigatorState({ build: () => null });
      nav.push(() => null, { transitionMs: 0 });
      const pop = vi.spyOn(nav, 'pop');
      setLaunchParamsForTests({ route: '{"path":"saasTalkRecord"}' });
      goback('saasTalkRecord', nav);
      // closeModule does not wait for the host, so pending work runs before the calls are counted.
      await flush();
      expect(host.calls('closeFutterHost')).toHaveLength(1);
      expect(pop).not.toHaveBeenCalled();
      setLaunchParamsForTests({ route: '{"path":"saasOrderDetail"}' });
      goback('saasTalkRecord', nav, 'done');
      expect(pop).toHaveBeenCalledWith('done');
    } finally {
      host.dispose();
    }
  });
});
