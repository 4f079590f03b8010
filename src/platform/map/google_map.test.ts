/*
 * Runs the Google adapter against a hand-written fake of `google.maps`, so no test needs the
 * network or a real key. Tests build a fake, hand its `api` to the adapter or put it on
 * `window.google`, then read back what was constructed and fire events by hand. The script tests
 * play the part of Google's loader themselves, by calling the global callback or dispatching an
 * error on the injected tag. Window globals, script tags, the adapter cache and stubbed env values
 * are shared between tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GOOGLE_SCRIPT_CALLBACK, googleMapAdapter, loadGoogleScript, type GoogleMapsApi } from './google_map';
import { loadMapAdapter, setMapAdapterForTests, type MapViewOptions } from './map_port';

/** A stand-in for the part of Google's API the adapter calls; it keeps what was made. */
function fakeGoogleMaps() {
  type Handlers = Map<string, Array<() => void>>;
  // Handler lists are replaced, not changed in place, and `remove` drops a handler by identity.
  // This lets the adapter's load listener remove itself while it is being fired.
  const listen = (handlers: Handlers) => (event: string, handler: () => void) => {
    handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    return { remove: () => handlers.set(event, (handlers.get(event) ?? []).filter((h) => h !== handler)) };
  };
  const fire = (handlers: Handlers, event: string) => [...(handlers.get(event) ?? [])].forEach((h) => h());
  const maps: FakeMap[] = [];
  const markers: FakeMarker[] = [];
  const cleared: unknown[] = [];
  class FakeMap {
    readonly handlers: Handlers = new Map();
    readonly centers: unknown[] = [];
    /**
     * Field initialisers run in order, so `handlers` has to stay declared above this line;
     * otherwise `listen` would capture undefined.
     */
    addListener = listen(this.handlers);
    constructor(
      readonly container: HTMLElement,
      readonly options: Record<string, unknown>,
    ) {
      maps.push(this);
    }
    setCenter(c: unknown) {
      this.centers.push(c);
    }
    fire(event: string) {
      // The bare name is the helper of the enclosing function, not this method, so the call does
      // not recurse.
      fire(this.handlers, event);
    }
  }
  class FakeMarker {
    readonly handlers: Handlers = new Map();
    /**
     * Starts as the map given in the options and becomes null after `setMap(null)`, which is how a
     * test sees that a marker was taken off.
     */
    map: unknown;
    addListener = listen(this.handlers);
    constructor(readonly options: Record<string, unknown>) {
      this.map = options.map;
      markers.push(this);
    }
    setMap(map: unknown) {
      this.map = map;
    }
    fire(event: string) {
      fire(this.handlers, event);
    }
  }
  class Size {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
  }
  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
  }
  // `clearInstanceListeners` records the instance but leaves its handlers registered, so a test
  // checks `cleared` and cannot expect a later `fire` to stay silent.
  const api: GoogleMapsApi = { Map: FakeMap, Marker: FakeMarker, Size, Point, event: { clearInstanceListeners: (i) => void cleared.push(i) } };
  return { api, maps, markers, cleared };
}

// The profile map's settings: scroll, rotate and tilt on, zoom pinned, compass shown.
const options: MapViewOptions = {
  center: { latitude: 22.540503, longitude: 113.934528 },
  zoom: 17,
  showZoomControl: false,
  showScaleBar: false,
  showCompass: true,
  gestures: true,
  zoomGestures: false,
  showBuildings: true,
  showPoi: true,
  showTraffic: false,
  showIndoor: false,
};

afterEach(() => {
  // A leftover API would make `loadGoogleScript` resolve at once and inject nothing, which would
  // break the script tests.
  delete window.google;
  delete (window as unknown as Record<string, unknown>)[GOOGLE_SCRIPT_CALLBACK];
  document.head.querySelectorAll('script').forEach((s) => s.remove());
  // Null empties the whole adapter cache. Without it the offline adapter chosen in one test would
  // be returned again to the test that sets a key.
  setMapAdapterForTests(null);
  vi.unstubAllEnvs();
});

describe('Google adapter', () => {
  it('opens the camera on the centre with the asked settings, the zoom pinned, and reports its load once', () => {
    const fake = fakeGoogleMaps();
    const container = document.createElement('div');
    const onLoaded = vi.fn();
    // The empty tap handler matters: `showPoi` is on in the options, and place icons are made
    // unclickable because a map tap handler is present.
    googleMapAdapter(fake.api).create(container, options, onLoaded, () => {});
    const [map] = fake.maps;
    expect(map!.container).toBe(container);
    // `zoomGestures: false` wins over `gestures: true` for zooming alone: both zoom limits become
    // 17 and double-click zoom is disabled, while dragging, heading and tilt stay enabled.
    expect(map!.options).toMatchObject({
      center: { lat: 22.540503, lng: 113.934528 },
      zoom: 17,
      heading: 0,
      tilt: 0,
      mapTypeId: 'roadmap',
      zoomControl: false,
      rotateControl: true,
      minZoom: 17,
      maxZoom: 17,
      gestureHandling: 'greedy',
      headingInteractionEnabled: true,
      tiltInteractionEnabled: true,
      disableDoubleClickZoom: true,
      clickableIcons: false,
    });
    map!.fire('tilesloaded');
    // The first firing removed the load listener, so this one finds no handler; the adapter's
    // `loaded` flag guards the same rule.
    map!.fire('tilesloaded');
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('with zoom gestures on sets no zoom limits', () => {
    const fake = fakeGoogleMaps();
    googleMapAdapter(fake.api).create(document.createElement('div'), { ...options, zoomGestures: true }, () => {});
    // The adapter spreads an empty object here, so the limit keys are absent rather than present
    // with an undefined value.
    expect(fake.maps[0]!.options).not.toHaveProperty('minZoom');
    expect(fake.maps[0]!.options.disableDoubleClickZoom).toBe(false);
  });

  it('places a marker by its icon\'s bottom centre; marker and map taps reach their own callbacks', () => {
    const fake = fakeGoogleMaps();
    const onMapTap = vi.fn();
    const onMarkerTap = vi.fn();
    const map = googleMapAdapter(fake.api).create(document.createElement('div'), options, () => {}, onMapTap);
    map.addMarker({ position: { latitude: 1.5, longitude: 2.5 }, iconUrl: '/ic_map_point.svg', width: 74, height: 74, id: 'P10086', onTap: onMarkerTap });
    const [marker] = fake.markers;
    // The anchor is measured from the icon's top left: half the width, 74 / 2 = 37, and the full
    // height, 74. `clickable` is true because the marker was given an `onTap`.
    expect(marker!.options).toMatchObject({
      map: fake.maps[0],
      position: { lat: 1.5, lng: 2.5 },
      icon: { url: '/ic_map_point.svg', scaledSize: { width: 74, height: 74 }, anchor: { x: 37, y: 74 } },
      draggable: false,
      clickable: true,
      opacity: 1,
      visible: true,
    });
    expect(marker!.options).not.toHaveProperty('title');
    marker!.fire('click');
    fake.maps[0]!.fire('click');
    // The fake does not pass a marker's click on to its map, so one call each shows that both
    // handlers sit on their own object.
    expect([onMarkerTap.mock.calls.length, onMapTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('clears markers off the map and lets go of everything when destroyed', () => {
    const fake = fakeGoogleMaps();
    const container = document.createElement('div');
    // The fake map draws nothing, so this child stands for the provider's DOM that `destroy` has
    // to remove.
    container.appendChild(document.createElement('span'));
    const map = googleMapAdapter(fake.api).create(container, options, () => {});
    map.addMarker({ position: { latitude: 0, longitude: 0 }, iconUrl: '/m.svg', width: 74, height: 74 });
    map.clearMarkers();
    expect(fake.markers[0]!.map).toBeNull();
    map.setCenter({ latitude: 3, longitude: 4 });
    expect(fake.maps[0]!.centers).toEqual([{ lat: 3, lng: 4 }]);
    map.destroy();
    // By now the marker was recorded by `clearMarkers`; `destroy` finds no markers left and adds
    // the map itself.
    expect(fake.cleared).toContain(fake.maps[0]);
    expect(container.childElementCount).toBe(0);
  });
});

describe('Google script', () => {
  it('is injected once with the key and a callback, and resolves with google.maps', async () => {
    const fake = fakeGoogleMaps();
    const first = loadGoogleScript('key&1');
    // The first call appends its tag synchronously and stores its promise, so this call joins that
    // load instead of adding a second tag.
    const second = loadGoogleScript('key&1');
    const scripts = document.head.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    const url = new URL(scripts[0]!.src);
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    // The ampersand shows that the key is encoded: unencoded, the query would split there and
    // `key` would read back as "key".
    expect(url.searchParams.get('key')).toBe('key&1');
    expect(url.searchParams.get('callback')).toBe(GOOGLE_SCRIPT_CALLBACK);
    // The API must be in place before the callback runs, because the callback looks for
    // `google.maps` and rejects when it is missing.
    window.google = { maps: fake.api };
    (window as unknown as Record<string, () => void>)[GOOGLE_SCRIPT_CALLBACK]!();
    await expect(first).resolves.toBe(fake.api);
    await expect(second).resolves.toBe(fake.api);
  });

  it('rejects when the script cannot load, and may be tried again', async () => {
    const failing = loadGoogleScript('key');
    document.head.querySelector('script')!.dispatchEvent(new Event('error'));
    await expect(failing).rejects.toThrow('failed to load');
    expect(document.head.querySelector('script')).toBeNull();
    // The pending record is dropped by a handler attached before the test's own, so after the
    // awaited rejection this call starts a fresh load.
    const retry = loadGoogleScript('key');
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    // Settled here, so no load is left pending for the next test.
    document.head.querySelector('script')!.dispatchEvent(new Event('error'));
    await expect(retry).rejects.toThrow('failed to load');
  });
});

describe('Google map choice', () => {
  it('draws an offline map marked as Google\'s without a key', async () => {
    vi.stubEnv('VITE_GOOGLE_MAP_KEY', '');
    const adapter = await loadMapAdapter('google');
    expect(adapter.kind).toBe('offline');
    const container = document.createElement('div');
    adapter.create(container, options, () => {});
    expect(container.querySelector('[data-testid="offline-map"]')!.getAttribute('data-map-kind')).toBe('google');
  });

  it('uses Google\'s API with a key', async () => {
    vi.stubEnv('VITE_GOOGLE_MAP_KEY', 'deploy-key');
    // With the API already on the window, the loader resolves without injecting a script, so
    // nothing has to call back.
    window.google = { maps: fakeGoogleMaps().api };
    expect((await loadMapAdapter('google')).kind).toBe('google');
  });
});
