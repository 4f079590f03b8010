/*
 * Drives the offline map through its adapter in a detached container and reads the outcome back
 * from the DOM it draws: data attributes, inline styles and the coordinate text. Between them the
 * tests pin when the load is reported, where a marker's icon lands, and whether a tap reaches the
 * marker or the map. Positions are checked as style values, so no layout is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MapViewOptions } from './map_port';
import { offlineMapAdapter, offlineMapAdapterFor } from './offline_map';

/**
 * The zoom takes part in the expected numbers: one level more doubles the pixel distance between
 * two positions.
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

describe('offline map', () => {
  it('shows the centre\'s coordinates and the marker standing on its position, and loads after it is handed out', async () => {
    const container = document.createElement('div');
    const onLoaded = vi.fn();
    const map = offlineMapAdapter.create(container, options, onLoaded);
    expect(container.querySelector('[data-testid="offline-map-center"]')).toHaveTextContent('39.917215, 116.380341');
    expect(container.querySelector('[data-testid="offline-map-marker"]')).toBeNull();
    expect(onLoaded).not.toHaveBeenCalled();
    // The load comes from a zero-delay timer, so the test has to wait for it with real timers
    // running.
    await vi.waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));

    const here = { latitude: 22.546042, longitude: 114.069564 };
    map.clearMarkers();
    map.addMarker({ position: here, iconUrl: '/icon_mark.svg', width: 30, height: 40 });
    // The marker was added while the view was still centred elsewhere; moving the centre must
    // place it again. Both now project to the same pixel, which leaves only the icon's own offset:
    // -30 / 2 = -15 px across and -40 px down.
    map.setCenter(here);
    const markers = container.querySelectorAll<HTMLImageElement>('[data-testid="offline-map-marker"]');
    expect(markers).toHaveLength(1);
    expect(markers[0]!.getAttribute('src')).toBe('/icon_mark.svg');
    // At the centre, the icon's bottom centre is on the middle of the view.
    expect(markers[0]!.style.left).toBe('calc(50% - 15px)');
    expect(markers[0]!.style.top).toBe('calc(50% - 40px)');
    expect(container.querySelector('[data-testid="offline-map-center"]')).toHaveTextContent('22.546042, 114.069564');

    map.clearMarkers();
    expect(container.querySelector('[data-testid="offline-map-marker"]')).toBeNull();
    map.destroy();
    expect(container.childElementCount).toBe(0);
  });

  it('a marker east of the centre stands to the right of the middle', () => {
    const container = document.createElement('div');
    const map = offlineMapAdapter.create(container, options, () => {});
    map.addMarker({ position: { latitude: 39.917215, longitude: 116.381341 }, iconUrl: '/m.svg', width: 30, height: 40 });
    const left = container.querySelector<HTMLElement>('[data-testid="offline-map-marker"]')!.style.left;
    // The style reads back with the sign as an operator, so sign and magnitude are captured apart
    // and joined again below.
    const [, sign, px] = /calc\(50% ([+-]) ([\d.]+)px\)/.exec(left)!;
    // The style holds the icon's left edge. Adding back half its width, 15 px, gives the distance
    // of the position itself: 256 × 2^18 / 360 × 0.001 ≈ 186.4 px.
    const offset = (sign === '-' ? -1 : 1) * Number(px);
    // 0.001° of longitude at zoom 18 is about 186 px.
    expect(offset + 15).toBeCloseTo(186.4, 0);
    map.destroy();
  });

  it('names the kind it stands in for; a marker tap reaches only the marker, a tap elsewhere the map', () => {
    const container = document.createElement('div');
    const onMapTap = vi.fn();
    const onMarkerTap = vi.fn();
    const map = offlineMapAdapterFor('google').create(container, options, () => {}, onMapTap);
    map.addMarker({ position: options.center, iconUrl: '/m.svg', width: 74, height: 74, id: 'markerId', onTap: onMarkerTap });
    expect(container.querySelector('[data-testid="offline-map"]')!.getAttribute('data-map-kind')).toBe('google');
    const marker = container.querySelector<HTMLElement>('[data-marker-id="markerId"]')!;
    // The click bubbles, and the marker sits inside the element carrying the map's listener, so
    // the zero below depends on the marker stopping the event.
    marker.click();
    expect([onMarkerTap.mock.calls.length, onMapTap.mock.calls.length]).toEqual([1, 0]);
    container.querySelector<HTMLElement>('[data-testid="offline-map"]')!.click();
    expect(onMapTap).toHaveBeenCalledTimes(1);
    map.destroy();
  });
});
