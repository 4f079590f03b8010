import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { debugLog } from '../../platform/debug_log';
import { platform } from '../../platform/launch';
import { startLocation, type LocationResult, type LocationRun } from '../../platform/location';
import type { LatLng, MapController, MapViewOptions } from '../../platform/map/map_port';
import { MapView } from '../../platform/map/map_view';
import { assetImage } from '../../resource/images';
import './nxt_form_location.css';

/** Where the preview stands while a latitude or longitude is missing. */
export const DEFAULT_LATITUDE = 39.917215;
export const DEFAULT_LONGITUDE = 116.380341;

export interface NXTFormLocationProps {
  /** The last known position (BD-09); either may be none. */
  latitude: number | null;
  longitude: number | null;
  /** Raised once per relocation the field asks for; each rise starts one location run. */
  relocationRequest: number;
  /** Called with each fix's latitude and longitude. */
  locationCallback: (latitude: number, longitude: number) => void;
}

interface Fix {
  latitude: number | null;
  longitude: number | null;
}

// The settings the location runs use: BD-09 coordinates, best accuracy.
const iosOptions = { locationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL', coordinateType: 'bd09ll', desiredAccuracy: 'best', activityType: 'automotiveNavigation', allowsBackgroundLocationUpdates: false };

function mapOptions(center: LatLng): MapViewOptions {
  return {
    center,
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
}

function orDefault(fix: Fix | null): LatLng {
  return { latitude: fix?.latitude ?? DEFAULT_LATITUDE, longitude: fix?.longitude ?? DEFAULT_LONGITUDE };
}

/**
 * A map preview of the device's position with a marker. The map is covered
 * by a nearly transparent layer: it takes every gesture, so taps reach the
 * field around it and the map itself cannot be moved.
 */
export function NXTFormLocation({ latitude, longitude, relocationRequest, locationCallback }: NXTFormLocationProps): ReactNode {
  const [controller, setController] = useState<MapController | null>(null);
  const [started, setStarted] = useState(false);
  const [lastFix, setLastFix] = useState<Fix | null>(null);
  const [fixArrived, setFixArrived] = useState(false);
  const run = useRef<LocationRun | null>(null);
  const callback = useRef(locationCallback);
  useLayoutEffect(() => {
    callback.current = locationCallback;
  });

  const given = latitude !== null && longitude !== null ? { latitude, longitude } : null;
  const position = given ?? orDefault(lastFix);
  const markerShown = (started && given !== null) || fixArrived;

  const startLocating = useRef(() => {});
  startLocating.current = () => {
    debugLog('设置定位参数：', iosOptions);
    setStarted(true);
    const p = platform();
    if (p !== 'ios' && p !== 'android') return;
    run.current?.stop();
    run.current = startLocation((result: LocationResult) => {
      const fix: Fix = result.ok ? result.position : { latitude: null, longitude: null };
      if (!result.ok) debugLog('定位失败：', result.failure);
      setLastFix(fix);
      setFixArrived(true);
      if (result.ok) callback.current(result.position.latitude, result.position.longitude);
    });
  };

  useEffect(() => {
    if (relocationRequest > 0) startLocating.current();
  }, [relocationRequest]);
  useEffect(() => () => run.current?.stop(), []);

  useEffect(() => {
    if (!controller || !markerShown) return;
    debugLog('定位位置：', position.latitude, position.longitude);
    controller.clearMarkers();
    controller.addMarker({ position, iconUrl: assetImage('assets/images/icon_mark.png'), width: 30, height: 40 });
    controller.setCenter(position);
    // The position's parts are what matters, not the object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, markerShown, position.latitude, position.longitude]);

  const [initialOptions] = useState(() => mapOptions(position));
  return (
    <div className="nx-form-location">
      <MapView
        options={initialOptions}
        onCreated={setController}
        onLoaded={() => {
          debugLog('mapDidLoad-地图加载完成11');
          startLocating.current();
        }}
      />
      <div data-testid="map-overlay" className="nx-form-location-cover" />
    </div>
  );
}
