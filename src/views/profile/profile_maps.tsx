import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { MapView } from '../../platform/map/map_view';
import type { LatLng, MapController, MapViewOptions } from '../../platform/map/map_port';
import { assetImage } from '../../resource/images';

// The two map views of the profile map block, in their own chunk: it loads
// only once a page shows its record and the block asks for a map.

const MARKER_SIZE = 74;

function googleOptions(center: LatLng): MapViewOptions {
  return {
    center,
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
}

function baiduOptions(center: LatLng): MapViewOptions {
  return {
    center,
    zoom: 18,
    showZoomControl: false,
    showScaleBar: true,
    showCompass: false,
    gestures: false,
    showBuildings: true,
    showPoi: false,
    showTraffic: false,
    showIndoor: false,
  };
}

function markerAt(position: LatLng) {
  return { position, iconUrl: assetImage('assets/images/ic_map_point.png'), width: MARKER_SIZE, height: MARKER_SIZE };
}

export interface GoogleProfileMapProps {
  position: LatLng;
  /** The marker's identity, read when the map is created. */
  markerId: string;
  onMapTap: () => void;
  onMarkerTap: () => void;
}

/**
 * Google's map at zoom 17 with one marker. The marker is built once, when the
 * map is created: a record reloaded later does not move it.
 */
export function GoogleProfileMap({ position, markerId, onMapTap, onMarkerTap }: GoogleProfileMapProps): ReactNode {
  const [options] = useState(() => googleOptions(position));
  const [created] = useState(() => ({ position, markerId }));
  const latestMarkerTap = useRef(onMarkerTap);
  useLayoutEffect(() => {
    latestMarkerTap.current = onMarkerTap;
  });
  const onCreated = (controller: MapController) => {
    controller.clearMarkers();
    controller.addMarker({ ...markerAt(created.position), id: created.markerId, onTap: () => latestMarkerTap.current() });
  };
  return <MapView provider="google" options={options} onCreated={onCreated} onLoaded={() => {}} onTap={onMapTap} />;
}

/** Baidu's map at zoom 18, centred on the position with its marker; it takes no touches itself. */
export function BaiduProfileMap({ position }: { position: LatLng }): ReactNode {
  const [options] = useState(() => baiduOptions(position));
  const onCreated = (controller: MapController) => {
    controller.clearMarkers();
    controller.addMarker(markerAt(options.center));
    controller.setCenter(options.center);
  };
  return <MapView provider="baidu" options={options} onCreated={onCreated} onLoaded={() => {}} />;
}
