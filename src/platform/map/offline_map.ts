/*
 * Draws a simple map from plain DOM elements, placing markers by their pixel distance from the
 * centre. An adapter is made for one provider, and its `create` builds the drawing and returns a
 * small controller around it. Each change to the centre or the markers goes through one redraw
 * that rebuilds the marker layer from the stored state. The load report is delayed by a timer, and
 * destroying the controller first cancels its effect.
 */
import type { LatLng, MapAdapter, MapController, MapMarker, MapProvider, MapViewOptions } from './map_port';
import './offline_map.css';

/**
 * A map drawn without network: a light grid, the markers at their places
 * (Web Mercator at the view's zoom) and the centre's coordinates. It stands
 * in for the provider's map that was asked for, and says which
 * (`data-map-kind`), so tests and screenshots can tell them apart.
 */

const TILE = 256;

/** A position's pixel on the world map at a zoom level. */
function worldPixel(p: LatLng, zoom: number): { x: number; y: number } {
  // The world is one 256 px tile wide at zoom 0 and doubles with each level. Latitude 0, longitude
  // 0 at zoom 0 gives x = 128 and y = 128; y grows towards the south.
  const size = TILE * 2 ** zoom;
  // Mercator runs to infinity at the poles, so latitude is held to the limit at which the
  // projected world is a square.
  const lat = Math.max(-85.05112878, Math.min(85.05112878, p.latitude)) * (Math.PI / 180);
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

function coordinateText(p: LatLng): string {
  return `${p.latitude.toFixed(6)}, ${p.longitude.toFixed(6)}`;
}

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, attrs: Record<string, string> = {}, style: Partial<CSSStyleDeclaration> = {}): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  e.className = className;
  Object.assign(e.style, style);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  return e;
}

/**
 * Holds the centre and the markers as the source of truth; the elements are derived from them on
 * every draw.
 */
class OfflineMap implements MapController {
  private readonly root: HTMLDivElement;
  private readonly markerLayer: HTMLDivElement;
  private readonly label: HTMLDivElement;
  private readonly markers: MapMarker[] = [];
  private center: LatLng;

  constructor(
    container: HTMLElement,
    private readonly options: MapViewOptions,
    provider: MapProvider,
    onTap: (() => void) | undefined,
  ) {
    const doc = container.ownerDocument;
    this.center = options.center;
    this.root = el(doc, 'div', 'nx-offline-map', { 'data-testid': 'offline-map', 'data-map-kind': provider, 'data-zoom': String(options.zoom), 'aria-label': '地图', role: 'img' });
    // The listener sits on the root, so clicks bubble up to it from the layers inside. A marker
    // with its own handler has to stop its click from getting here.
    if (onTap) this.root.addEventListener('click', () => onTap());
    const cross = el(doc, 'div', 'nx-offline-map-cross');
    this.markerLayer = el(doc, 'div', 'nx-offline-map-markers');
    this.label = el(doc, 'div', 'nx-offline-map-center', { 'data-testid': 'offline-map-center' });
    const badge = el(doc, 'div', 'nx-offline-map-badge');
    badge.textContent = provider === 'google' ? 'Google' : 'Baidu';
    this.root.append(cross, this.markerLayer, this.label, badge);
    container.appendChild(this.root);
    // Must come last: drawing reads the centre, the label and the marker layer set above.
    this.draw();
  }

  clearMarkers(): void {
    this.markers.length = 0;
    this.draw();
  }

  addMarker(marker: MapMarker): void {
    this.markers.push(marker);
    this.draw();
  }

  /**
   * Markers are placed relative to the centre, so moving it means placing all of them again.
   */
  setCenter(center: LatLng): void {
    this.center = center;
    this.draw();
  }

  destroy(): void {
    this.root.remove();
  }

  private draw(): void {
    const doc = this.root.ownerDocument;
    this.label.textContent = coordinateText(this.center);
    // The data attributes carry the unrounded numbers, while the label shows six decimals.
    this.root.dataset.centerLatitude = String(this.center.latitude);
    this.root.dataset.centerLongitude = String(this.center.longitude);
    const c = worldPixel(this.center, this.options.zoom);
    // Replacing the images also drops their click listeners, so no listener has to be removed by
    // hand.
    this.markerLayer.replaceChildren(
      ...this.markers.map((m) => {
        const p = worldPixel(m.position, this.options.zoom);
        // The offsets put the icon's bottom centre on the position. A 74 by 74 icon at the centre
        // itself gets left 50% - 37px and top 50% - 74px; one 100 px further east gets left 50% +
        // 63px.
        const img = el(
          doc,
          'img',
          'nx-offline-map-marker',
          { src: m.iconUrl, alt: '', draggable: 'false', 'data-testid': 'offline-map-marker', 'data-latitude': String(m.position.latitude), 'data-longitude': String(m.position.longitude) },
          { left: `calc(50% + ${p.x - c.x - m.width / 2}px)`, top: `calc(50% + ${p.y - c.y - m.height}px)`, width: `${m.width}px`, height: `${m.height}px` },
        );
        if (m.id !== undefined) img.dataset.markerId = m.id;
        const onTap = m.onTap;
        if (onTap) {
          img.addEventListener('click', (event) => {
            event.stopPropagation();
            onTap();
          });
        }
        return img;
      }),
    );
  }
}

/** The offline stand-in for a provider's map. */
export function offlineMapAdapterFor(provider: MapProvider): MapAdapter {
  return {
    kind: 'offline',
    create: (container, options, onLoaded, onTap) => createOffline(container, options, provider, onLoaded, onTap),
  };
}

export const offlineMapAdapter: MapAdapter = offlineMapAdapterFor('baidu');

function createOffline(container: HTMLElement, options: MapViewOptions, provider: MapProvider, onLoaded: () => void, onTap: (() => void) | undefined): MapController {
  const map = new OfflineMap(container, options, provider, onTap);
  // The timer is not cancelled on destroy; this flag keeps it from reporting a load for a map that
  // is gone.
  let destroyed = false;
  // Like a real map, it reports its load after it has been handed out.
  setTimeout(() => {
    if (!destroyed) onLoaded();
  }, 0);
  return {
    clearMarkers: () => map.clearMarkers(),
    addMarker: (m) => map.addMarker(m),
    setCenter: (c) => map.setCenter(c),
    destroy: () => {
      destroyed = true;
      map.destroy();
    },
  };
}
