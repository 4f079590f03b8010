/**
 * The simulated host's device location. The module reads the WebView's
 * `navigator.geolocation` and `navigator.permissions` when it needs them,
 * so the host page patches both inside the module's frame: right after the
 * frame element is created (a same-origin frame keeps the window of its
 * first blank document, patches included, when it loads the module), and
 * again on load in case a browser does not keep it. The module knows
 * nothing of this.
 *
 * "browser" leaves the real objects in place: the browser tests drive them
 * with Playwright's `context.setGeolocation` and `grantPermissions`. The
 * fixed positions are WGS-84, as a device reports them.
 */

export type SimGeoMode = { readonly kind: 'browser' } | { readonly kind: 'fixed'; readonly latitude: number; readonly longitude: number } | { readonly kind: 'denied' };

export interface SimGeoChoice {
  readonly id: string;
  readonly label: string;
  readonly mode: SimGeoMode;
}

export const simGeoChoices: readonly SimGeoChoice[] = [
  { id: 'browser', label: '浏览器定位（默认）', mode: { kind: 'browser' } },
  { id: 'shenzhen', label: '深圳南山 科技园', mode: { kind: 'fixed', latitude: 22.540503, longitude: 113.934528 } },
  { id: 'suzhou', label: '苏州 工业园区', mode: { kind: 'fixed', latitude: 31.317987, longitude: 120.717748 } },
  { id: 'hangzhou', label: '杭州 西湖区', mode: { kind: 'fixed', latitude: 30.274085, longitude: 120.15507 } },
  { id: 'denied', label: '拒绝定位权限', mode: { kind: 'denied' } },
];

let current: SimGeoChoice = simGeoChoices[0]!;
const listeners = new Set<(c: SimGeoChoice) => void>();

export function simGeo(): SimGeoChoice {
  return current;
}

/** Takes effect at the module's next location call; no relaunch needed. */
export function setSimGeo(id: string): void {
  current = simGeoChoices.find((c) => c.id === id) ?? current;
  for (const l of listeners) l(current);
}

export function onSimGeo(listener: (c: SimGeoChoice) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const FIX_DELAY_MS = 300;

function positionError(code: 1 | 2 | 3, message: string): GeolocationPositionError {
  return { code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError;
}

function position(latitude: number, longitude: number): GeolocationPosition {
  const coords = { latitude, longitude, accuracy: 15, altitude: null, altitudeAccuracy: null, heading: null, speed: null };
  return { coords: { ...coords, toJSON: () => coords }, timestamp: Date.now(), toJSON: () => ({ coords, timestamp: Date.now() }) } as GeolocationPosition;
}

function permissionStatus(state: PermissionState): PermissionStatus {
  return { name: 'geolocation', state, onchange: null, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => true } as unknown as PermissionStatus;
}

const patched = new WeakSet<object>();

/** Patches the frame window's geolocation and permissions to follow the panel's choice. */
export function installSimGeolocation(win: Window | null | undefined): void {
  if (!win) return;
  let nav: Navigator;
  try {
    nav = win.navigator;
  } catch {
    return; // not same-origin (yet)
  }
  if (patched.has(nav)) return;
  patched.add(nav);
  const real = nav.geolocation as Geolocation | undefined;
  const realPermissions = nav.permissions as Permissions | undefined;
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  let watchCounter = 0;

  const answer = (success: PositionCallback, error: PositionErrorCallback | null | undefined): ReturnType<typeof setTimeout> | null => {
    const mode = current.mode;
    if (mode.kind === 'denied') return setTimeout(() => error?.(positionError(1, 'User denied Geolocation')), 0);
    if (mode.kind === 'fixed') return setTimeout(() => success(position(mode.latitude, mode.longitude)), FIX_DELAY_MS);
    return null;
  };

  const geolocation: Geolocation = {
    getCurrentPosition(success, error, options) {
      if (answer(success, error) === null) {
        if (real) real.getCurrentPosition(success, error, options);
        else error?.(positionError(2, 'No geolocation in this browser'));
      }
    },
    watchPosition(success, error, options) {
      watchCounter += 1;
      const timer = answer(success, error);
      if (timer === null) return real ? real.watchPosition(success, error, options) : 0;
      timers.set(-watchCounter, timer);
      return -watchCounter;
    },
    clearWatch(id) {
      if (id < 0) {
        clearTimeout(timers.get(id));
        timers.delete(id);
      } else real?.clearWatch(id);
    },
  };
  const permissions = {
    query(descriptor: PermissionDescriptor): Promise<PermissionStatus> {
      const mode = current.mode;
      if (descriptor.name === 'geolocation' && mode.kind !== 'browser') return Promise.resolve(permissionStatus(mode.kind === 'denied' ? 'denied' : 'granted'));
      if (!realPermissions) return Promise.reject(new TypeError('No permissions API'));
      return realPermissions.query(descriptor);
    },
  } as Permissions;
  Object.defineProperty(nav, 'geolocation', { configurable: true, get: () => geolocation });
  Object.defineProperty(nav, 'permissions', { configurable: true, get: () => permissions });
}
