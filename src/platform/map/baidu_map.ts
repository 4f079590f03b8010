/*
 * Loads Baidu's script when its API is not on the window yet and wraps that API as a map adapter.
 * `loadBaiduMapAdapter` waits for the loader and passes the result on; each `create` then builds
 * one map and returns a controller that closes over it. The map reports its load at most once, and
 * not after the controller has destroyed it.
 */
import type { LatLng, MapAdapter, MapController, MapViewOptions } from './map_port';

/**
 * The map port over Baidu's JavaScript map API (WebGL version, `BMapGL`).
 * Its script is injected on the first map; the key comes from the
 * deployment. Baidu's API works in BD-09 itself, so positions pass as they are.
 */

/** The part of Baidu's API this adapter calls. */
export interface BMapGLApi {
  Map: new (container: HTMLElement, options?: Record<string, unknown>) => BMapGLMap;
  Point: new (lng: number, lat: number) => unknown;
  Size: new (width: number, height: number) => unknown;
  Icon: new (url: string, size: unknown, options?: { anchor?: unknown }) => unknown;
  Marker: new (point: unknown, options?: { icon?: unknown }) => unknown;
  ZoomControl: new () => unknown;
  ScaleControl: new () => unknown;
  /**
   * Optional: without this class the compass is left out even when the options ask for it.
   */
  NavigationControl3D?: new () => unknown;
}

export interface BMapGLMap {
  centerAndZoom(point: unknown, zoom: number): void;
  setCenter(point: unknown): void;
  addOverlay(overlay: unknown): void;
  clearOverlays(): void;
  addControl(control: unknown): void;
  addEventListener(event: string, handler: () => void): void;
  enableScrollWheelZoom(): void;
  disableScrollWheelZoom(): void;
  enableDragging(): void;
  disableDragging(): void;
  enableDoubleClickZoom(): void;
  disableDoubleClickZoom(): void;
  setDisplayOptions?(options: Record<string, boolean>): void;
  setTrafficOn?(): void;
  destroy(): void;
}

declare global {
  interface Window {
    BMapGL?: BMapGLApi;
  }
}

/**
 * The API calls a global function of this name, so the window slot and the `callback` parameter in
 * the URL must agree.
 */
export const BAIDU_SCRIPT_CALLBACK = '__nxBaiduMapReady';

/** Injects Baidu's loader script and waits until its API is ready. */
export function loadBaiduScript(ak: string, win: Window = window): Promise<BMapGLApi> {
  // A namespace without its `Map` class does not count as ready.
  if (win.BMapGL?.Map) return Promise.resolve(win.BMapGL);
  return new Promise((resolve, reject) => {
    const slot = win as unknown as Record<string, unknown>;
    const script = win.document.createElement('script');
    // The slot is filled before the script enters the document, so the function exists whenever
    // the API calls it. It removes itself on its first run.
    slot[BAIDU_SCRIPT_CALLBACK] = () => {
      delete slot[BAIDU_SCRIPT_CALLBACK];
      if (win.BMapGL?.Map) resolve(win.BMapGL);
      else reject(new Error('Baidu map script loaded without BMapGL'));
    };
    script.async = true;
    script.src = `https://api.map.baidu.com/api?type=webgl&v=1.0&ak=${encodeURIComponent(ak)}&callback=${BAIDU_SCRIPT_CALLBACK}`;
    // A failed load takes its callback and its tag away again, so neither stays behind in the
    // page.
    script.onerror = () => {
      delete slot[BAIDU_SCRIPT_CALLBACK];
      script.remove();
      reject(new Error('Baidu map script failed to load'));
    };
    win.document.head.appendChild(script);
  });
}

export function baiduMapAdapter(api: BMapGLApi): MapAdapter {
  // Baidu's constructor takes the longitude first, the reverse of how positions are usually
  // written; going through this helper keeps the order in one place.
  const point = (p: LatLng) => new api.Point(p.longitude, p.latitude);
  return {
    kind: 'baidu',
    create(container: HTMLElement, options: MapViewOptions, onLoaded: () => void, onTap?: () => void): MapController {
      const map = new api.Map(container, { enableMapClick: false });
      let loaded = false;
      let destroyed = false;
      const once = () => {
        if (loaded || destroyed) return;
        loaded = true;
        onLoaded();
      };
      // "load" comes with centerAndZoom; "tilesloaded" is the fallback.
      map.addEventListener('load', once);
      map.addEventListener('tilesloaded', once);
      if (onTap) map.addEventListener('click', onTap);
      // The listeners are added before this call because it starts the load; an event fired during
      // it would otherwise be missed.
      map.centerAndZoom(point(options.center), options.zoom);
      if (options.showZoomControl) map.addControl(new api.ZoomControl());
      if (options.showScaleBar) map.addControl(new api.ScaleControl());
      if (options.showCompass && api.NavigationControl3D) map.addControl(new api.NavigationControl3D());
      // Both branches set every gesture explicitly, so the result does not depend on the API's
      // defaults.
      if (options.gestures) {
        map.enableScrollWheelZoom();
        map.enableDragging();
        map.enableDoubleClickZoom();
      } else {
        map.disableScrollWheelZoom();
        map.disableDragging();
        map.disableDoubleClickZoom();
      }
      map.setDisplayOptions?.({ poi: options.showPoi, building: options.showBuildings, indoor: options.showIndoor });
      if (options.showTraffic) map.setTrafficOn?.();
      return {
        // This removes all overlays, which is enough because markers are the only ones the
        // controller adds.
        clearMarkers: () => map.clearOverlays(),
        addMarker: (m) => {
          // The anchor is the icon's bottom centre: a 30 by 40 icon gets (15, 40), so its tip
          // points at the position.
          const icon = new api.Icon(m.iconUrl, new api.Size(m.width, m.height), { anchor: new api.Size(m.width / 2, m.height) });
          map.addOverlay(new api.Marker(point(m.position), { icon }));
        },
        setCenter: (c) => map.setCenter(point(c)),
        destroy: () => {
          // Set before the map is torn down, so an event fired during the teardown is not reported
          // as a load.
          destroyed = true;
          map.destroy();
        },
      };
    },
  };
}

/**
 * A failed script load rejects here too, which leaves the choice of a fallback to the caller.
 */
export async function loadBaiduMapAdapter(ak: string): Promise<MapAdapter> {
  return baiduMapAdapter(await loadBaiduScript(ak));
}
