/*
 * Drives the map field inside a rendered form page, with device location and the host's map screen
 * both faked. A typical test opens the page with mapPage, hands a position to the newest entry of
 * the shared runs list, taps the field, and compares the form value, the marker and the arguments
 * sent to the host. The runs and crash lists are emptied before a test begins, so indexes and
 * counts refer to that test alone. The number formatting behind the values is checked on its own.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCrashReporter } from '../../platform/crash_report';
import { setLaunchParamsForTests, type Platform } from '../../platform/launch';
import type { LocationResult } from '../../platform/location';
import { FakeHost, flush } from '../../test/fake_host';
import { coordinateText, NXTFormMap, type NXTFormMapKey } from './nxt_form_map';
import { renderFormPage } from './selector_test_kit';

// The location runs the field starts, answered by each test.
const runs: Array<{ deliver: (r: LocationResult) => void; stopped: boolean }> = [];
// Vitest hoists this call above the imports, so the factory must not read runs itself;
// startLocation reads it later, once the array exists.
vi.mock('../../platform/location', () => ({
  startLocation: (onResult: (r: LocationResult) => void) => {
    const run = { deliver: onResult, stopped: false };
    runs.push(run);
    return { stop: () => (run.stopped = true) };
  },
}));

let host: FakeHost;
const crashes: unknown[] = [];
beforeEach(() => {
  runs.length = 0;
  crashes.length = 0;
  host = new FakeHost();
  setCrashReporter((e) => crashes.push(e));
  setLaunchParamsForTests({ platform: 'android' });
});
afterEach(() => {
  host.dispose();
  setCrashReporter(null);
  setLaunchParamsForTests(undefined);
});

/**
 * Answers the newest run; if none was started the lookup gives undefined and the test fails. act
 * applies the state updates before the next assertion.
 */
const fix = (latitude: number, longitude: number) => act(() => runs[runs.length - 1]!.deliver({ ok: true, position: { latitude, longitude } }));
const centre = () => screen.getByTestId('offline-map-center').textContent;
const marker = () => {
  const m = screen.queryByTestId('offline-map-marker');
  return m ? [Number(m.dataset.latitude), Number(m.dataset.longitude)] : null;
};

async function mapPage(platform: Platform = 'android') {
  setLaunchParamsForTests({ platform });
  const key: NXTFormMapKey = { current: null };
  const page = renderFormPage(() => <NXTFormMap name="location" fieldKey={key} />);
  // The map loads, then the first run starts.
  await screen.findByTestId('offline-map');
  await flush();
  return { ...page, key };
}

describe('coordinateText', () => {
  // Whole numbers gain a ".0", so 22 becomes 22.0. Negative zero needs its own branch because
  // String(-0) is "0" and would lose the sign; 0.1 + 0.2 shows that digits are not rounded away.
  it.each([
    [22, '22.0'],
    [22.5431, '22.5431'],
    [30.5, '30.5'],
    [120.25, '120.25'],
    [-33, '-33.0'],
    [116.380341, '116.380341'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
  ])('%d reads %s', (n, text) => {
    expect(coordinateText(n)).toBe(text);
  });
});

describe('NXTFormMap', () => {
  it('before a fix shows the default position without a marker, has no value and sends nothing on a tap', async () => {
    const user = userEvent.setup();
    const page = await mapPage();
    expect(centre()).toBe('39.917215, 116.380341');
    expect(marker()).toBeNull();
    expect(page.values().get('location')).toBeNull();
    // The field holds no coordinates yet, so the tap returns before calling the host; the default
    // centre is not sent as a position.
    await user.click(screen.getByRole('button', { name: '地图采集' }));
    await flush();
    expect(host.calls('mapAjust')).toHaveLength(0);
  });

  it.each([
    [30.5, 120.25, '30.5/120.25'],
    [30, 120, '30.0/120.0'],
  ])('a fix at %d, %d gives the value %s and places the marker there', async (lat, lng, value) => {
    const page = await mapPage();
    expect(runs).toHaveLength(1);
    fix(lat, lng);
    // The value is written during the callback and can be read at once, while the marker is
    // awaited. For 30 and 120 the value is 30.0/120.0, but the map centre reads 30.000000,
    // 120.000000.
    expect(page.values().get('location')).toBe(value);
    await waitFor(() => expect(marker()).toEqual([lat, lng]));
    expect(centre()).toBe(`${lat.toFixed(6)}, ${lng.toFixed(6)}`);
  });

  it('a run without a position puts the marker at the default position and leaves the value alone', async () => {
    const page = await mapPage();
    act(() => runs[0]!.deliver({ ok: false, failure: 'timeout' }));
    await waitFor(() => expect(marker()).toEqual([39.917215, 116.380341]));
    expect(page.values().get('location')).toBeNull();
  });

  it('does not locate on a platform other than Android and iOS', async () => {
    await mapPage('other');
    expect(runs).toHaveLength(0);
  });

  it('a tap sends the position as texts; a good answer replaces value and position', async () => {
    const user = userEvent.setup();
    host.method('mapAjust', { result: { latitude: '31.2', longitude: '121.4' } });
    const page = await mapPage();
    fix(30.5, 120.25);
    await user.click(screen.getByRole('button', { name: '地图采集' }));
    await flush();
    expect(host.calls('mapAjust')[0]!.args).toEqual({ latitude: '30.5', longitude: '120.25' });
    expect(page.values().get('location')).toBe('31.2/121.4');
    await waitFor(() => expect(marker()).toEqual([31.2, 121.4]));
    await user.click(screen.getByRole('button', { name: '地图采集' }));
    await flush();
    expect(host.calls('mapAjust')[1]!.args).toEqual({ latitude: '31.2', longitude: '121.4' });
  });

  // The last column says whether a failure is reported. Missing or unreadable texts count as no
  // position and are dropped quietly; a wrong type is an error that reaches the crash reporter.
  it.each([
    ['a missing latitude', { longitude: '121.4' }, false],
    ['an empty latitude', { latitude: '', longitude: '121.4' }, false],
    ['a longitude that is no number', { latitude: '31.2', longitude: '东经121度' }, false],
    ['a latitude that is a number, not a text', { latitude: 31.2, longitude: '121.4' }, true],
    ['an answer that is not a map', '31.2/121.4', true],
  ])('an answer with %s keeps value and position', async (_case, answer, reported) => {
    const user = userEvent.setup();
    host.method('mapAjust', { result: answer });
    const page = await mapPage();
    fix(30.5, 120.25);
    await waitFor(() => expect(marker()).toEqual([30.5, 120.25]));
    await user.click(screen.getByRole('button', { name: '地图采集' }));
    await flush();
    expect(page.values().get('location')).toBe('30.5/120.25');
    expect(marker()).toEqual([30.5, 120.25]);
    expect(crashes).toHaveLength(reported ? 1 : 0);
  });

  it('a fix never replaces a position set on the map screen; updateLocation clears the value and starts exactly one new run', async () => {
    const user = userEvent.setup();
    host.method('mapAjust', { result: { latitude: '31.2', longitude: '121.4' } });
    const page = await mapPage();
    fix(30.5, 120.25);
    await user.click(screen.getByRole('button', { name: '地图采集' }));
    await flush();
    // A run that was still going reports late: the user's position stays.
    fix(30.6, 120.3);
    expect(page.values().get('location')).toBe('31.2/121.4');

    // This also ends the priority of the user's position, so the next fix is accepted again. The
    // value becomes an empty text, unlike the null of a field that has had no fix.
    act(() => page.key.current!.updateLocation());
    expect(page.values().get('location')).toBe('');
    expect(runs).toHaveLength(2);
    // The request is a counter; rendering again with the same count must not locate again.
    act(() => page.rerender());
    expect(runs).toHaveLength(2);
    fix(30.7, 120.35);
    expect(page.values().get('location')).toBe('30.7/120.35');
    act(() => page.key.current!.updateLocation());
    expect(runs).toHaveLength(3);
    expect(runs[1]!.stopped).toBe(true);
  });

  it('keeps its position when folded away and shown again, and locates once more after the map loads', async () => {
    const user = userEvent.setup();
    host.method('mapAjust', { result: { latitude: '31.2', longitude: '121.4' } });
    const page = await mapPage();
    fix(30.5, 120.25);
    // Folding unmounts the field and stops its run, but the coordinates stay in the form's memory.
    // The second run delivers nothing here, so the marker and the tap below can only use the kept
    // 30.5 and 120.25.
    act(() => page.toggle());
    expect(runs[0]!.stopped).toBe(true);
    act(() => page.toggle());
    await screen.findByTestId('offline-map');
    await waitFor(() => expect(marker()).toEqual([30.5, 120.25]));
    expect(runs).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: '地图采集' }));
    await flush();
    expect(host.calls('mapAjust')[0]!.args).toEqual({ latitude: '30.5', longitude: '120.25' });
  });
});
