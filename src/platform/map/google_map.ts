import type { LatLng, MapAdapter, MapController, MapViewOptions } from './map_port';

/**
 * The map port over Google's JavaScript map API (`google.maps`). Its script
 * is injected on the first use (a map, or the Play-services probe); the key
 * comes from the deployment. Positions pass as they are.
 */

/** The part of Google's API this adapter calls. */
export interface GoogleMapsApi {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => GoogleMap;
  Marker: new (options: Record<string, unknown>) => GoogleMarker;
  Size: new (width: number, height: number) => unknown;
  Point: new (x: number, y: number) => unknown;
  event: { clearInstanceListeners(instance: unknown): void };
}

export interface GoogleMapsListener {
  remove(): void;
}

export interface GoogleMap {
  addListener(event: string, handler: () => void): GoogleMapsListener;
  setCenter(center: { lat: number; lng: number }): void;
}

export interface GoogleMarker {
  addListener(event: string, handler: () => void): GoogleMapsListener;
  setMap(map: GoogleMap | null): void;
}

declare global {
  interface Window {
    google?: { maps?: GoogleMapsApi };
  }
}

export const GOOGLE_SCRIPT_CALLBACK = '__nxGoogleMapReady';

const loading = new WeakMap<Window, Promise<GoogleMapsApi>>();

/** Injects Google's loader script once per window and waits until its API is ready. */
export function loadGoogleScript(key: string, win: Window = window): Promise<GoogleMapsApi> {
  const ready = win.google?.maps;
  if (ready?.Map) return Promise.resolve(ready);
  let pending = loading.get(win);
  if (pending) return pending;
  pending = new Promise<GoogleMapsApi>((resolve, reject) => {
    const slot = win as unknown as Record<string, unknown>;
    const script = win.document.createElement('script');
    slot[GOOGLE_SCRIPT_CALLBACK] = () => {
      delete slot[GOOGLE_SCRIPT_CALLBACK];
      const api = win.google?.maps;
      if (api?.Map) resolve(api);
      else reject(new Error('Google map script loaded without google.maps'));
    };
    script.async = true;
    script.src = `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(key)}&v=weekly&callback=${GOOGLE_SCRIPT_CALLBACK}`;
    script.onerror = () => {
      delete slot[GOOGLE_SCRIPT_CALLBACK];
      script.remove();
      reject(new Error('Google map script failed to load'));
    };
    win.document.head.appendChild(script);
  });
  loading.set(win, pending);
  // Once settled, a loaded API is found on the window; a failed load may be tried again.
  const settled = () => void loading.delete(win);
  pending.then(settled, settled);
  return pending;
}

export function googleMapAdapter(api: GoogleMapsApi): MapAdapter {
  const latLng = (p: LatLng) => ({ lat: p.latitude, lng: p.longitude });
  return {
    kind: 'google',
    create(container: HTMLElement, options: MapViewOptions, onLoaded: () => void, onTap?: () => void): MapController {
      const zoomGestures = options.zoomGestures ?? options.gestures;
      const map = new api.Map(container, {
        center: latLng(options.center),
        zoom: options.zoom,
        heading: 0,
        tilt: 0,
        mapTypeId: 'roadmap',
        disableDefaultUI: true,
        zoomControl: options.showZoomControl,
        rotateControl: options.showCompass,
        scaleControl: options.showScaleBar,
        // The web map has no separate zoom gesture switch: pinning the level is the way to keep it.
        ...(zoomGestures ? {} : { minZoom: options.zoom, maxZoom: options.zoom }),
        gestureHandling: options.gestures ? 'greedy' : 'none',
        headingInteractionEnabled: options.gestures,
        tiltInteractionEnabled: options.gestures,
        disableDoubleClickZoom: !zoomGestures,
        scrollwheel: zoomGestures,
        keyboardShortcuts: false,
        // A tap on a place would open Google's own info window instead of reaching the page.
        clickableIcons: options.showPoi && !onTap,
      });
      let markers: GoogleMarker[] = [];
      let loaded = false;
      let destroyed = false;
      const loadListener = map.addListener('tilesloaded', () => {
        if (loaded || destroyed) return;
        loaded = true;
        loadListener.remove();
        onLoaded();
      });
      if (onTap) map.addListener('click', () => onTap());
      const clear = () => {
        for (const m of markers) {
          api.event.clearInstanceListeners(m);
          m.setMap(null);
        }
        markers = [];
      };
      return {
        clearMarkers: clear,
        addMarker: (m) => {
          const marker = new api.Marker({
            map,
            position: latLng(m.position),
            icon: { url: m.iconUrl, scaledSize: new api.Size(m.width, m.height), anchor: new api.Point(m.width / 2, m.height) },
            draggable: false,
            clickable: m.onTap !== undefined,
            opacity: 1,
            visible: true,
          });
          const onMarkerTap = m.onTap;
          if (onMarkerTap) marker.addListener('click', () => onMarkerTap());
          markers.push(marker);
        },
        setCenter: (c) => map.setCenter(latLng(c)),
        destroy: () => {
          destroyed = true;
          clear();
          api.event.clearInstanceListeners(map);
          container.replaceChildren();
        },
      };
    },
  };
}

export async function loadGoogleMapAdapter(key: string): Promise<MapAdapter> {
  return googleMapAdapter(await loadGoogleScript(key));
}
