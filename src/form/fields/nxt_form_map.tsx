import { useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { debugLog } from '../../platform/debug_log';
import { runUnawaited } from '../../platform/unawaited';
import { useNxFormField } from '../builder/nx_form_field';
import { NxInputDecorator } from '../decoration/nx_input_decoration';
import { NXTFormLocation } from '../widgets/nxt_form_location';
import { closeKeyboard } from '../widgets/nxt_selector_row';
import '../widgets/form_texts.css';
import { useFieldMemory } from './field_memory';
import { useAlive } from './nxt_form_non_jump_selector';
import './nxt_form_map.css';

/**
 * A number as its shortest text that reads back as the same number, with at
 * least one digit after the point (22 gives "22.0").
 */
export function coordinateText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return Number.isFinite(n) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A text of a decimal number, or null for anything else. */
function readDecimal(text: string | null): number | null {
  if (text === null) return null;
  const t = text.trim();
  if (!decimal.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

function answerText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`mapAjust: "${key}" must be a text, got ${typeof value}`);
  return value;
}

export interface NXTFormMapState {
  /** Clears the value and takes a new fix (after the permission was granted or the location service switched on). */
  updateLocation(): void;
}

export interface NXTFormMapKey {
  current: NXTFormMapState | null;
}

/** A page's handle on its map field, stable across renders. */
export function useNXTFormMapKey(): NXTFormMapKey {
  const [key] = useState<NXTFormMapKey>(() => ({ current: null }));
  return key;
}

export interface NXTFormMapProps {
  name: string;
  fieldKey?: NXTFormMapKey | null;
}

/** Kept by the page's form across mounts: the last known position and whether the user set it. */
interface MapMemory {
  latitude: number | null;
  longitude: number | null;
  /** Set by an answer of the host's map screen; a later fix does not replace it until `updateLocation`. */
  userSet: boolean;
}

/**
 * Where a customer is: "latitude/longitude" from the device's location,
 * corrected on the host's map screen ("mapAjust") with a tap.
 */
export function NXTFormMap({ name, fieldKey = null }: NXTFormMapProps): ReactNode {
  const field = useNxFormField<string>({ name, enabled: true });
  const memory = useFieldMemory<MapMemory>('map', name, () => ({ latitude: null, longitude: null, userSet: false }));
  const [relocationRequest, setRelocationRequest] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const alive = useAlive();

  useLayoutEffect(() => {
    if (!fieldKey) return;
    const state: NXTFormMapState = {
      updateLocation: () => {
        if (!alive.current) return;
        field.didChange('');
        memory.userSet = false;
        setRelocationRequest((n) => n + 1);
      },
    };
    fieldKey.current = state;
    return () => {
      if (fieldKey.current === state) fieldKey.current = null;
    };
  }, [fieldKey, field, memory, alive]);

  const onFix = (latitude: number, longitude: number) => {
    if (!alive.current) return;
    if (memory.userSet) {
      debugLog('keeping the position set on the map screen');
      return;
    }
    field.didChange(`${coordinateText(latitude)}/${coordinateText(longitude)}`);
    memory.latitude = latitude;
    memory.longitude = longitude;
    rebuild();
  };

  const adjust = async (latitude: number, longitude: number) => {
    const answer = await NoxelTamNativeChannel.mapAjust(coordinateText(latitude), coordinateText(longitude));
    if (!alive.current) return;
    const latText = answerText(answer.latitude, 'latitude');
    const lngText = answerText(answer.longitude, 'longitude');
    const lat = readDecimal(latText);
    const lng = readDecimal(lngText);
    // An answer without a usable position keeps the one the field has.
    if (lat === null || lng === null) {
      debugLog('mapAjust without a position:', answer);
      return;
    }
    field.didChange(`${latText}/${lngText}`);
    memory.latitude = lat;
    memory.longitude = lng;
    memory.userSet = true;
    rebuild();
  };

  const onTap = () => {
    closeKeyboard();
    const { latitude, longitude } = memory;
    if (latitude === null || longitude === null) return;
    runUnawaited(adjust(latitude, longitude));
  };

  return (
    <NxInputDecorator decoration={field.decoration} elementRef={field.attachElement}>
      <div role="button" aria-label="地图采集" onClick={onTap} className="nx-form-map">
        <div className="nx-form-map-head">
          <span className="nx-form-label">地图采集</span>
          <span className="nx-form-map-hint">点击微调地图</span>
        </div>
        <div className="nx-form-map-gap" />
        <NXTFormLocation latitude={memory.latitude} longitude={memory.longitude} relocationRequest={relocationRequest} locationCallback={onFix} />
      </div>
    </NxInputDecorator>
  );
}
