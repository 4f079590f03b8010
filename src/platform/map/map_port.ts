import { debugLog } from '../debug_log';

/**
 * The map port: a small map view that shows a centre and markers. A page asks
 * for a provider's map: Baidu's or Google's JavaScript map API, when the
 * deployment sets that provider's key (VITE_BAIDU_MAP_AK, VITE_GOOGLE_MAP_KEY,
 * never committed). Without the key, or when the script cannot load, an
 * offline drawing of the asked kind stands in (used by the simulated host and
 * the tests). Adapters load only when a map renders.
 */

export type MapProvider = 'baidu' | 'google';

/**
 * A position in the provider's own coordinates (BD-09 for Baidu); the port
 * passes it on as it is and converts no datum.
 */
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
  /** The marker's identity, where the page keeps one. */
  readonly id?: string;
  /** A tap on the marker; it does not count as a tap on the map. */
  readonly onTap?: () => void;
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
  /** Overrides `gestures` for zooming: false pins the zoom level. */
  readonly zoomGestures?: boolean;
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
  readonly kind: MapProvider | 'offline';
  /**
   * Draws a map into the container; `onLoaded` is called once when it has
   * loaded, `onTap` on each tap on the map outside its markers.
   */
  create(container: HTMLElement, options: MapViewOptions, onLoaded: () => void, onTap?: () => void): MapController;
}

function envKey(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The deployment's Baidu map key, or null when none is set. */
export function baiduMapKey(): string | null {
  return envKey(import.meta.env.VITE_BAIDU_MAP_AK);
}

/** The deployment's Google map key, or null when none is set. */
export function googleMapKey(): string | null {
  return envKey(import.meta.env.VITE_GOOGLE_MAP_KEY);
}

const adapters = new Map<MapProvider, Promise<MapAdapter>>();

async function loadProvider(provider: MapProvider): Promise<MapAdapter | null> {
  if (provider === 'baidu') {
    const key = baiduMapKey();
    return key === null ? null : (await import('./baidu_map')).loadBaiduMapAdapter(key);
  }
  const key = googleMapKey();
  return key === null ? null : (await import('./google_map')).loadGoogleMapAdapter(key);
}

async function chooseAdapter(provider: MapProvider): Promise<MapAdapter> {
  try {
    const real = await loadProvider(provider);
    if (real) return real;
  } catch (error) {
    // Without the provider's script the page still needs its map to load.
    debugLog(`${provider} map unavailable, drawing the offline map:`, error);
  }
  return (await import('./offline_map')).offlineMapAdapterFor(provider);
}

/** The adapter for a provider's map in this deployment, loaded once. */
export function loadMapAdapter(provider: MapProvider = 'baidu'): Promise<MapAdapter> {
  let adapter = adapters.get(provider);
  if (!adapter) {
    adapter = chooseAdapter(provider);
    adapters.set(provider, adapter);
  }
  return adapter;
}

/** For tests: forget the chosen adapters, or fix the one for a provider. */
export function setMapAdapterForTests(fixed: MapAdapter | null, provider: MapProvider = 'baidu'): void {
  if (fixed) adapters.set(provider, Promise.resolve(fixed));
  else adapters.clear();
}
