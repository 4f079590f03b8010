/*
 * Checks the Play services answer on each kind of platform, how it is shared and asked again, how
 * host answers are read, and the timed script probe. The module keeps its answer between calls, so
 * the cleanup after each test drops it along with the host object, launch parameters, fake timers
 * and stubbed environment. Without that, one test's answer would be served to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLaunchParamsForTests } from './launch';
import { availabilityOf, checkPlayServicesAvailability, probeGoogleMaps, resetPlayServicesForTests } from './play_services';

afterEach(() => {
  delete window.noxelTamPlayServices;
  resetPlayServicesForTests();
  setLaunchParamsForTests(undefined);
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('availability check', () => {
  it.each(['ios', 'other'] as const)('on %s answers "notAvailableOnPlatform" at once, asking nobody', async (p) => {
    setLaunchParamsForTests({ platform: p });
    const availability = vi.fn(() => 'success');
    window.noxelTamPlayServices = { availability };
    await expect(checkPlayServicesAvailability()).resolves.toBe('notAvailableOnPlatform');
    expect(availability).not.toHaveBeenCalled();
  });

  it('on Android takes the host\'s answer, once per module start', async () => {
    setLaunchParamsForTests({ platform: 'android' });
    const availability = vi.fn(async () => 'serviceDisabled');
    window.noxelTamPlayServices = { availability };
    // The second call gets the kept promise, so the host function runs once for both.
    await expect(checkPlayServicesAvailability()).resolves.toBe('serviceDisabled');
    await expect(checkPlayServicesAvailability()).resolves.toBe('serviceDisabled');
    expect(availability).toHaveBeenCalledTimes(1);
  });

  it('a failed check is reported to its caller and asked again next time', async () => {
    setLaunchParamsForTests({ platform: 'android' });
    const availability = vi.fn().mockRejectedValueOnce(new Error('no services')).mockResolvedValueOnce('success');
    window.noxelTamPlayServices = { availability };
    // The module drops the rejected promise in a handler attached before the caller's own, so by
    // the time this line has finished the next call asks the host afresh.
    await expect(checkPlayServicesAvailability()).rejects.toThrow('no services');
    await expect(checkPlayServicesAvailability()).resolves.toBe('success');
  });

  it('on Android without a host answer or a Google key the map API cannot load', async () => {
    // With no host object installed, the check goes on to look up the map key itself.
    setLaunchParamsForTests({ platform: 'android' });
    vi.stubEnv('VITE_GOOGLE_MAP_KEY', '');
    await expect(checkPlayServicesAvailability()).resolves.toBe('serviceMissing');
  });

  it.each([
    ['success', 'success'],
    ['serviceVersionUpdateRequired', 'serviceVersionUpdateRequired'],
    ['SUCCESS', 'unknown'],
    [0, 'unknown'],
  ])('the answer %j reads as %s', (answer, expected) => {
    // A name must match exactly, case included, and anything that is not a string is "unknown"
    // without a lookup.
    expect(availabilityOf(answer)).toBe(expected);
  });
});

describe('probe', () => {
  it('succeeds when the script loads within the time limit', async () => {
    await expect(probeGoogleMaps(() => Promise.resolve({}), 1000)).resolves.toBe('success');
  });

  it.each([
    ['fails to load', () => Promise.reject(new Error('blocked'))],
    ['never loads', () => new Promise<never>(() => {})],
  ])('answers "serviceMissing" when the script %s', async (_case, load) => {
    // Fake timers must be in place before the probe starts its own timer. The rejecting loader
    // settles at once, while the hanging one settles only when the advanced clock reaches the 1000
    // ms limit.
    vi.useFakeTimers();
    const answer = probeGoogleMaps(load, 1000);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(answer).resolves.toBe('serviceMissing');
  });
});
