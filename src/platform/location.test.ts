/*
 * Checks the permission query, the permission request, the WGS-84 to BD-09 conversion and the
 * single-fix run against fake `navigator.geolocation` and `navigator.permissions` objects. Each
 * case installs its fakes before calling the module, which works because the module looks the
 * platform objects up at each call. The fakes either answer at once or hand their callbacks to the
 * test, which then decides when a fix arrives. The conversion is not faked, so results that carry
 * a position arrive asynchronously and have to be awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locationPermissionStatus, requestLocationPermission, startLocation, wgs84ToBd09, type LocationResult } from './location';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

/**
 * Carries the named constants as well as `code`, because `failureOf` compares the code with the
 * error's own constants.
 */
function positionError(code: 1 | 2 | 3): GeolocationPositionError {
  return { code, message: '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError;
}

function position(latitude: number, longitude: number): GeolocationPosition {
  return { coords: { latitude, longitude, accuracy: 10 } as GeolocationCoordinates, timestamp: 0 } as GeolocationPosition;
}

function install(name: 'geolocation' | 'permissions', value: unknown): void {
  // Without `configurable` the next install of the same name would throw, since the property could
  // not be redefined.
  Object.defineProperty(navigator, name, { configurable: true, value });
}

// An undefined value reads as a missing API through the module's `?.` lookups, so cases that
// install nothing test exactly that.
afterEach(() => {
  install('geolocation', undefined);
  install('permissions', undefined);
});

function permissionsAnswering(state: PermissionState | Error) {
  const query = vi.fn(async () => {
    // Thrown inside an async function, so the module sees a rejected query rather than a
    // synchronous throw.
    if (state instanceof Error) throw state;
    return { state } as PermissionStatus;
  });
  install('permissions', { query });
  return query;
}

/** Distance in metres between two positions (haversine). */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  // Two points 0.001 degrees of latitude apart on one meridian come out at about 111 m.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

describe('permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    [new Error('geolocation is not a permission name here'), 'prompt'],
  ] as const)('a query answering %s reads as %s', async (state, expected) => {
    permissionsAnswering(state);
    await expect(locationPermissionStatus()).resolves.toBe(expected);
  });

  it('reads as prompt where the WebView has no permissions API', async () => {
    await expect(locationPermissionStatus()).resolves.toBe('prompt');
  });

  it('a request when already granted asks for no position', async () => {
    permissionsAnswering('granted');
    // This fake never calls back, so a request that did reach it would stay pending.
    const getCurrentPosition = vi.fn();
    install('geolocation', { getCurrentPosition });
    await expect(requestLocationPermission()).resolves.toBe('granted');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['a position', (ok: Success) => ok(position(22.5, 114)), 'prompt', 'granted'],
    ['a refusal', (_ok: Success, fail: Failure) => fail(positionError(1)), 'prompt', 'denied'],
    ['no position in time after the answer', (_ok: Success, fail: Failure) => fail(positionError(3)), 'prompt', 'granted'],
    ['no position, with the permission now refused', (_ok: Success, fail: Failure) => fail(positionError(2)), 'denied', 'denied'],
  ] as const)('a request answered by %s gives %s', async (_case, answer, stateAfter, expected) => {
    // The first query is the check before asking, the second the check after the answer. A timeout
    // followed by "prompt" therefore gives "granted", while an unavailable position followed by
    // "denied" gives "denied"; a refusal returns without the second query.
    const states: PermissionState[] = ['prompt', stateAfter];
    install('permissions', { query: async () => ({ state: states.shift() ?? stateAfter }) });
    install('geolocation', { getCurrentPosition: (ok: Success, fail: Failure) => answer(ok, fail) });
    await expect(requestLocationPermission()).resolves.toBe(expected);
  });

  it('a request without geolocation is refused', async () => {
    await expect(requestLocationPermission()).resolves.toBe('denied');
  });
});

describe('coordinates', () => {
  it('converts a Shenzhen WGS-84 point to within 10 m of its BD-09 position', async () => {
    const wgs = { latitude: 22.5431, longitude: 114.0579 };
    const bd09 = await wgs84ToBd09(wgs.latitude, wgs.longitude);
    expect(metres(bd09, { latitude: 22.546042, longitude: 114.069564 })).toBeLessThan(10);
    // The shift itself is over a kilometre: a missed conversion would show.
    expect(metres(bd09, wgs)).toBeGreaterThan(1000);
  });
});

describe('startLocation', () => {
  it('delivers one BD-09 fix per run, even when the platform answers twice', async () => {
    let success: Success | undefined;
    const getCurrentPosition = vi.fn((ok: Success, _fail?: Failure, _options?: PositionOptions) => (success = ok));
    install('geolocation', { getCurrentPosition });
    const results: LocationResult[] = [];
    startLocation((r) => results.push(r));
    success!(position(22.5431, 114.0579));
    // Arrives while the first fix is still being converted, so nothing has been delivered yet and
    // it is the run's `fixed` flag that drops it.
    success!(position(30, 120));
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(getCurrentPosition.mock.calls[0]![2]).toMatchObject({ enableHighAccuracy: true });
    await vi.waitFor(() => expect(results).toHaveLength(1));
    // Gives a second delivery a full turn of the event loop to show up before the count is checked
    // again.
    await new Promise((r) => setTimeout(r, 0));
    expect(results).toHaveLength(1);
    // Five digits allow a difference below 0.000005 degrees, roughly half a metre of latitude.
    expect(results[0]).toMatchObject({ ok: true, position: { latitude: expect.closeTo(22.546042, 5), longitude: expect.closeTo(114.069564, 5) } });
  });

  it('a stopped run delivers nothing, also when its fix was being converted', async () => {
    const successes: Success[] = [];
    install('geolocation', { getCurrentPosition: (ok: Success) => successes.push(ok) });
    const onResult = vi.fn();
    startLocation(onResult).stop();
    // The platform request is not cancelled by `stop`, so its callback can still fire; the result
    // is dropped at delivery.
    successes[0]!(position(22.5, 114));
    const converting = startLocation(onResult);
    successes[1]!(position(22.5, 114));
    converting.stop();
    // Waits on the same shared converter as the two conversions started earlier, so theirs have
    // had their turn before the check.
    await wgs84ToBd09(22.5, 114);
    await new Promise((r) => setTimeout(r, 0));
    expect(onResult).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ] as const)('a platform error %i is a failure "%s"', (code, failure) => {
    install('geolocation', { getCurrentPosition: (_ok: Success, fail: Failure) => fail(positionError(code)) });
    const onResult = vi.fn();
    startLocation(onResult);
    // Errors need no conversion, so the result can be checked without waiting.
    expect(onResult).toHaveBeenCalledWith({ ok: false, failure });
  });

  it('without geolocation fails as unsupported, after the caller has its run', async () => {
    const onResult = vi.fn();
    const run = startLocation(onResult);
    expect(onResult).not.toHaveBeenCalled();
    // One microtask turn is enough: the failure was queued inside `startLocation`, ahead of this
    // continuation.
    await Promise.resolve();
    expect(run).toBeDefined();
    expect(onResult).toHaveBeenCalledWith({ ok: false, failure: 'unsupported' });
  });
});
