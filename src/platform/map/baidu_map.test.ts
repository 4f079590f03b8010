/*
 * Tests the Baidu adapter, its script loader and the choice between Baidu and the offline map
 * without any network. A fake API writes the map's construction and most of its method calls into
 * one ordered list and keeps event listeners apart, so a test can check arguments, check order and
 * fire map events by hand. Loader tests play the script's part themselves: they either set the
 * global and run the callback, or dispatch an error event on the injected tag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BAIDU_SCRIPT_CALLBACK, baiduMapAdapter, loadBaiduScript, type BMapGLApi, type BMapGLMap } from './baidu_map';
import { loadMapAdapter, setMapAdapterForTests, type MapViewOptions } from './map_port';

/** A stand-in for the part of Baidu's API the adapter calls; it records every call. */
function fakeBMapGL() {
  // One list serves all methods, which is what lets a test compare the order of calls to different
  // methods.
  const calls: unknown[][] = [];
  const listeners = new Map<string, Array<() => void>>();
  // Gives a method that stores its name followed by its arguments; `void` discards the new length
  // that push returns.
  const record = (name: string) => (...args: unknown[]) => void calls.push([name, ...args]);
  class Point {
    constructor(
      readonly lng: number,
      readonly lat: number,
    ) {}
  }
  class Size {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
  }
  class Icon {
    constructor(
      readonly url: string,
      readonly size: unknown,
      readonly options?: { anchor?: unknown },
    ) {}
  }
  class Marker {
    constructor(
      readonly point: unknown,
      readonly options?: { icon?: unknown },
    ) {}
  }
  class ZoomControl {}
  class ScaleControl {}
  class NavigationControl3D {}
  class FakeMap implements BMapGLMap {
    constructor(container: HTMLElement, options?: Record<string, unknown>) {
      calls.push(['Map', container, options]);
    }
    centerAndZoom = record('centerAndZoom');
    setCenter = record('setCenter');
    addOverlay = record('addOverlay');
    clearOverlays = record('clearOverlays');
    addControl = record('addControl');
    /**
     * Handlers are appended, so several may listen to one event. The listeners belong to the whole
     * fake, not to a single map instance.
     */
    addEventListener(event: string, handler: () => void) {
      listeners.set(event, [...(listeners.get(event) ?? []), handler]);
    }
    enableScrollWheelZoom = record('enableScrollWheelZoom');
    disableScrollWheelZoom = record('disableScrollWheelZoom');
    enableDragging = record('enableDragging');
    disableDragging = record('disableDragging');
    enableDoubleClickZoom = record('enableDoubleClickZoom');
    disableDoubleClickZoom = record('disableDoubleClickZoom');
    setDisplayOptions = record('setDisplayOptions');
    destroy = record('destroy');
  }
  const api: BMapGLApi = { Map: FakeMap, Point, Size, Icon, Marker, ZoomControl, ScaleControl, NavigationControl3D };
  const fire = (event: string) => listeners.get(event)?.forEach((l) => l());
  // Drops the name and keeps the arguments, so one call with one argument comes back as an array
  // inside an array, hence the double destructuring in the tests.
  const named = (name: string) => calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  // The classes are returned along with the API so that tests can use `instanceof` on what the
  // adapter built.
  return { api, calls, fire, named, Point, Marker, ZoomControl, ScaleControl, NavigationControl3D };
}

/**
 * The switches are a mix of on and off, so the tests see both a control that is added and one that
 * is left out.
 */
const options: MapViewOptions = {
  center: { latitude: 39.917215, longitude: 116.380341 },
  zoom: 18,
  showZoomControl: true,
  showScaleBar: true,
  showCompass: false,
  gestures: true,
  showBuildings: true,
  showPoi: true,
  showTraffic: false,
  showIndoor: false,
};

afterEach(() => {
  // An API left on the window would make the next load resolve at once without injecting a script.
  delete window.BMapGL;
  delete (window as unknown as Record<string, unknown>)[BAIDU_SCRIPT_CALLBACK];
  document.head.querySelectorAll('script').forEach((s) => s.remove());
  setMapAdapterForTests(null);
  vi.unstubAllEnvs();
});

describe('Baidu adapter', () => {
  it('creates the map at the centre (longitude first) and zoom, with the asked controls, and reports its load once', () => {
    const fake = fakeBMapGL();
    const container = document.createElement('div');
    const onLoaded = vi.fn();
    baiduMapAdapter(fake.api).create(container, options, onLoaded);
    expect(fake.named('Map')[0]![0]).toBe(container);
    const [[center, zoom]] = fake.named('centerAndZoom') as [[InstanceType<typeof fake.Point>, number]];
    expect([center.lng, center.lat, zoom]).toEqual([116.380341, 39.917215, 18]);
    const controls = fake.named('addControl').map(([c]) => c);
    expect(controls.some((c) => c instanceof fake.ZoomControl)).toBe(true);
    expect(controls.some((c) => c instanceof fake.ScaleControl)).toBe(true);
    expect(controls.some((c) => c instanceof fake.NavigationControl3D)).toBe(false);
    expect(fake.named('setDisplayOptions')).toEqual([[{ poi: true, building: true, indoor: false }]]);
    expect(onLoaded).not.toHaveBeenCalled();
    // Both events lead to the same handler: the first marks the map as loaded and the second is
    // ignored.
    fake.fire('load');
    fake.fire('tilesloaded');
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('turns markers, centre and removal into overlays, and is destroyed with the view', () => {
    const fake = fakeBMapGL();
    const map = baiduMapAdapter(fake.api).create(document.createElement('div'), { ...options, gestures: false }, () => {});
    expect(fake.named('disableDragging')).toHaveLength(1);
    map.clearMarkers();
    map.addMarker({ position: { latitude: 22.546042, longitude: 114.069564 }, iconUrl: '/icon_mark.svg', width: 30, height: 40 });
    map.setCenter({ latitude: 22.546042, longitude: 114.069564 });
    map.destroy();
    // Comparing only the last four calls leaves out the set-up made by `create`, while still
    // proving that destruction comes last.
    expect(fake.calls.map((c) => c[0]).slice(-4)).toEqual(['clearOverlays', 'addOverlay', 'setCenter', 'destroy']);
    const [[marker]] = fake.named('addOverlay') as [[InstanceType<typeof fake.Marker>]];
    const at = marker.point as InstanceType<typeof fake.Point>;
    expect([at.lng, at.lat]).toEqual([114.069564, 22.546042]);
    // The anchor is half the width and the full height, 30 / 2 = 15 and 40, so the bottom centre
    // of the icon sits on the position.
    expect(marker.options?.icon).toMatchObject({ url: '/icon_mark.svg', size: { width: 30, height: 40 }, options: { anchor: { width: 15, height: 40 } } });
  });
});

describe('Baidu script', () => {
  it('injects the loader with the key and a callback, and resolves with BMapGL once the callback runs', async () => {
    const fake = fakeBMapGL();
    // The space and the ampersand would break the query string if they were not encoded;
    // `searchParams` below decodes them back.
    const loading = loadBaiduScript('ak 1&2');
    const script = document.head.querySelector('script')!;
    const url = new URL(script.src);
    expect(url.origin + url.pathname).toBe('https://api.map.baidu.com/api');
    expect(url.searchParams.get('ak')).toBe('ak 1&2');
    expect(url.searchParams.get('type')).toBe('webgl');
    expect(url.searchParams.get('callback')).toBe(BAIDU_SCRIPT_CALLBACK);
    // The API has to be in place before the callback runs, because the callback rejects when it
    // finds no `Map` class.
    window.BMapGL = fake.api;
    (window as unknown as Record<string, () => void>)[BAIDU_SCRIPT_CALLBACK]!();
    await expect(loading).resolves.toBe(fake.api);
  });

  it('rejects when the script cannot load', async () => {
    const loading = loadBaiduScript('key');
    // The event is dispatched by hand to reach the `onerror` handler, which also takes the tag out
    // of the head.
    document.head.querySelector('script')!.dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow('failed to load');
    expect(document.head.querySelector('script')).toBeNull();
  });

  it('is not injected again when the API is already there', async () => {
    const fake = fakeBMapGL();
    window.BMapGL = fake.api;
    await expect(loadBaiduScript('key')).resolves.toBe(fake.api);
    expect(document.head.querySelector('script')).toBeNull();
  });
});

describe('adapter choice', () => {
  it('draws offline without a key', async () => {
    vi.stubEnv('VITE_BAIDU_MAP_AK', '');
    expect((await loadMapAdapter()).kind).toBe('offline');
  });

  it('uses Baidu with a key, and falls back to the offline map when its script fails', async () => {
    vi.stubEnv('VITE_BAIDU_MAP_AK', 'deploy-key');
    // With the API already on the window the loader resolves without a script, so this choice can
    // simply be awaited.
    window.BMapGL = fakeBMapGL().api;
    expect((await loadMapAdapter()).kind).toBe('baidu');
    delete window.BMapGL;
    setMapAdapterForTests(null);
    // Not awaited yet: the promise cannot settle until the test fails the script. The tag may
    // appear only after some asynchronous steps, so the next line polls for it.
    const choice = loadMapAdapter();
    await vi.waitFor(() => expect(document.head.querySelector('script')).not.toBeNull());
    document.head.querySelector('script')!.dispatchEvent(new Event('error'));
    expect((await choice).kind).toBe('offline');
  });
});
