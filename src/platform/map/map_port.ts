import { debugLog } from '../debug_log';

/**
 * The map port: a small map view that shows a centre and markers. Two
 * adapters serve it: Baidu's JavaScript map API, when the deployment sets a
 * key (VITE_BAIDU_MAP_AK, never committed), and an offline drawing without
 * network, used by the simulated host, the tests and builds without a key.
 * Both load only when a map renders.
 */

/** A position in Baidu's BD-09 latitude/longitude. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapMarker {
  readonly position: LatLng;
  readonly iconUrl: string;
  /** The icon's size in CSS px; its bottom centre stands on the position. */
  readonly width: number;
  readonly height: number;
}

/** The view's settings, fixed when it is created. */
export interface MapViewOptions {
  readonly center: LatLng;
  readonly zoom: number;
  readonly showZoomControl: boolean;
  readonly showScaleBar: boolean;
  readonly showCompass: boolean;
  /** Zoom, tap zoom, double-tap zoom, scroll, overlook and rotate. */
  readonly gestures: boolean;
  readonly showBuildings: boolean;
  readonly showPoi: boolean;
  readonly showTraffic: boolean;
  readonly showIndoor: boolean;
}

export interface MapController {
  clearMarkers(): void;
  addMarker(marker: MapMarker): void;
  setCenter(center: LatLng): void;
  destroy(): void;
}

export interface MapAdapter {
  readonly kind: 'baidu' | 'offline';
  /** Draws a map into the container; `onLoaded` is called once when it has loaded. */
  create(container: HTMLElement, options: MapViewOptions, onLoaded: () => void): MapController;
}

/** The deployment's Baidu map key, or null when none is set. */
export function baiduMapKey(): string | null {
  const ak: unknown = import.meta.env.VITE_BAIDU_MAP_AK;
  return typeof ak === 'string' && ak.trim() !== '' ? ak.trim() : null;
}

let adapter: Promise<MapAdapter> | null = null;

async function chooseAdapter(): Promise<MapAdapter> {
  const key = baiduMapKey();
  if (key !== null) {
    try {
      const baidu = await import('./baidu_map');
      return await baidu.loadBaiduMapAdapter(key);
    } catch (error) {
      // Without Baidu's script the position field still needs its map to load.
      debugLog('Baidu map unavailable, drawing the offline map:', error);
    }
  }
  return (await import('./offline_map')).offlineMapAdapter;
}

/** The adapter for this deployment, loaded once. */
export function loadMapAdapter(): Promise<MapAdapter> {
  adapter ??= chooseAdapter();
  return adapter;
}

/** For tests: forget the chosen adapter, or fix it. */
export function setMapAdapterForTests(fixed: MapAdapter | null): void {
  adapter = fixed ? Promise.resolve(fixed) : null;
}
