/**
 * The device's location, over the WebView's `navigator.geolocation` and
 * `navigator.permissions` (the host grants geolocation to its WebView).
 * Browsers report WGS-84; the module works in Baidu's BD-09 (bd09ll), so
 * every position is converted before it leaves here. The platform objects
 * are looked up at each call, never kept. The converter's tables are loaded
 * with the first fix, not with the page that may ask for one.
 */

export type LocationPermissionStatus = 'granted' | 'denied' | 'prompt';

/** A position in Baidu's BD-09 latitude/longitude. */
export interface Bd09Position {
  readonly latitude: number;
  readonly longitude: number;
}

export type LocationFailure = 'denied' | 'unavailable' | 'timeout' | 'unsupported';

export type LocationResult = { readonly ok: true; readonly position: Bd09Position } | { readonly ok: false; readonly failure: LocationFailure };

/** A location run in progress; `stop` drops a fix that has not arrived yet. */
export interface LocationRun {
  stop(): void;
}

function geolocation(): Geolocation | null {
  return globalThis.navigator?.geolocation ?? null;
}

function failureOf(error: GeolocationPositionError): LocationFailure {
  if (error.code === error.PERMISSION_DENIED || error.code === 1) return 'denied';
  if (error.code === error.TIMEOUT || error.code === 3) return 'timeout';
  return 'unavailable';
}

let converter: Promise<(typeof import('gcoord'))['default']> | undefined;

/** Converts a browser (WGS-84) position to BD-09. */
export async function wgs84ToBd09(latitude: number, longitude: number): Promise<Bd09Position> {
  const gcoord = await (converter ??= import('gcoord').then((m) => m.default));
  const [lng, lat] = gcoord.transform<[number, number]>([longitude, latitude], gcoord.WGS84, gcoord.BD09);
  return { latitude: lat, longitude: lng };
}

/** The location permission's state; 'prompt' where the WebView cannot tell. */
export async function locationPermissionStatus(): Promise<LocationPermissionStatus> {
  const permissions = globalThis.navigator?.permissions;
  if (!permissions?.query) return 'prompt';
  try {
    const status = await permissions.query({ name: 'geolocation' });
    return status.state === 'granted' || status.state === 'denied' ? status.state : 'prompt';
  } catch {
    return 'prompt';
  }
}

/**
 * Asks for the location permission: the web has no request of its own, so
 * this asks for a position, which makes the WebView ask the user (or its
 * host). Any answer other than a refusal means the permission was granted.
 */
export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  if ((await locationPermissionStatus()) === 'granted') return 'granted';
  const geo = geolocation();
  if (!geo) return 'denied';
  const failure = await new Promise<LocationFailure | null>((resolve) => {
    // timeout 0: once the user has answered, a cached or no position is enough.
    geo.getCurrentPosition(
      () => resolve(null),
      (error) => resolve(failureOf(error)),
      { maximumAge: Infinity, timeout: 0 },
    );
  });
  if (failure === 'denied') return 'denied';
  return (await locationPermissionStatus()) === 'denied' ? 'denied' : 'granted';
}

/**
 * Takes one fix: `onResult` is called at most once, never within this call,
 * with a BD-09 position or the reason there is none.
 */
export function startLocation(onResult: (result: LocationResult) => void): LocationRun {
  let done = false;
  let fixed = false;
  const deliver = (result: LocationResult) => {
    if (done) return;
    done = true;
    onResult(result);
  };
  const geo = geolocation();
  if (!geo) {
    queueMicrotask(() => deliver({ ok: false, failure: 'unsupported' }));
  } else {
    geo.getCurrentPosition(
      (position) => {
        // A platform that answers twice: the first fix is the run's.
        if (fixed) return;
        fixed = true;
        const { latitude, longitude } = position.coords;
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) deliver({ ok: false, failure: 'unavailable' });
        else
          wgs84ToBd09(latitude, longitude).then(
            (bd09) => deliver({ ok: true, position: bd09 }),
            () => deliver({ ok: false, failure: 'unavailable' }),
          );
      },
      (error) => deliver({ ok: false, failure: failureOf(error) }),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  }
  return {
    stop() {
      done = true;
    },
  };
}
