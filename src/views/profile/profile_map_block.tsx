import type { ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { useS } from '../../generated/l10n';
import type { Platform } from '../../platform/launch';
import { lazyPage } from '../../platform/lazy_page';
import { checkPlayServicesAvailability } from '../../platform/play_services';
import type { TapGuard } from '../../platform/tap_guard';
import { runUnawaited } from '../../platform/unawaited';
import { labelStyle } from '../../widgets/widget_customer_rows';
import { googleServicesUsable, needsPlayServicesCheck, shortestDecimalText, usesGoogleMapsAnswer, type MapChoice, type ProfilePosition } from './profile_rules';
import './profile_map_block.css';

const GoogleProfileMap = lazyPage(() => import('./profile_maps').then((m) => m.GoogleProfileMap));
const BaiduProfileMap = lazyPage(() => import('./profile_maps').then((m) => m.BaiduProfileMap));

export interface ProfileMapBlockProps {
  label: string;
  choice: MapChoice;
  /** 194 on the partner page, 200 on the store page. */
  frameHeight: number;
  divider: boolean;
  position: ProfilePosition;
  /** The street address sent with the big map ("" when missing). */
  address: string;
  /** The Google marker's identity. */
  markerId: string;
  /** The names sent with the big map, per tap ("" when missing). */
  googleMapTapName: string;
  googleMarkerTapName: string;
  baiduTapName: string;
  /** The switch box's button. */
  onSwitchMap: () => void;
  /** The page's guard: a burst of taps opens the big map once. */
  guard: TapGuard;
}

/**
 * The profile's position: Baidu's map, Google's map, or, when the host prefers
 * Google's but the device cannot use it, a box offering Baidu's instead.
 */
export function ProfileMapBlock(props: ProfileMapBlockProps): ReactNode {
  const { label, choice, frameHeight, divider, position, address, guard } = props;
  const center = { latitude: position.latitude, longitude: position.longitude };
  // Not waited for: the guard holds for the host call's short window.
  const showBigMap = (latitude: string, longitude: string, name: string) =>
    void guard.run(() => {
      runUnawaited(NoxelTamNativeChannel.showBigMap(latitude, longitude, address, name));
    });
  // Google's taps send the texts as the record holds them, Baidu's the parsed numbers written back.
  const googleTap = (name: string) => () => showBigMap(position.latitudeText, position.longitudeText, name);
  const baiduTap = () => showBigMap(shortestDecimalText(position.latitude), shortestDecimalText(position.longitude), props.baiduTapName);
  return (
    <div className="nx-profile-map-block">
      <div style={labelStyle}>{label}</div>
      <div data-testid="profile-map" data-choice={choice} className="nx-profile-map-frame" style={{ height: frameHeight }}>
        {choice === 'google' ? (
          <GoogleProfileMap position={center} markerId={props.markerId} onMapTap={googleTap(props.googleMapTapName)} onMarkerTap={googleTap(props.googleMarkerTapName)} />
        ) : choice === 'baidu' ? (
          <div role="button" aria-label={label} onClick={baiduTap} className="nx-profile-map-baidu">
            <BaiduProfileMap position={center} />
            <div data-testid="map-touch-layer" className="nx-profile-map-touch-layer" />
          </div>
        ) : (
          <SwitchBox onSwitch={props.onSwitchMap} />
        )}
      </div>
      <div className={divider ? 'nx-profile-map-divider' : 'nx-profile-map-end'} />
    </div>
  );
}

function SwitchBox({ onSwitch }: { onSwitch: () => void }): ReactNode {
  const s = useS();
  return (
    <div data-testid="map-switch-box" className="nx-profile-map-switch">
      <div className="nx-profile-map-switch-text">{s.str_change_baidu}</div>
      <button type="button" onClick={onSwitch} className="nx-profile-map-switch-button">
        {s.str_ok}
      </button>
    </div>
  );
}

/** What chooses a profile page's map, kept beside its record. */
export interface MapFlags {
  readonly usesGoogleMaps: boolean;
  readonly googleServicesUsable: boolean;
}

/** A load's map step, after its request: the host's map, then, where it counts, the Play-services check. */
export async function askMapFlags(p: Platform): Promise<MapFlags> {
  const usesGoogleMaps = usesGoogleMapsAnswer(await NoxelTamNativeChannel.isUsingGoogleMaps());
  const availability = needsPlayServicesCheck(p, usesGoogleMaps) ? await checkPlayServicesAvailability() : null;
  return { usesGoogleMaps, googleServicesUsable: googleServicesUsable(p, availability) };
}

/**
 * The switch box's action: the host's map settings, then its map answer
 * again, handed to `apply`; the check is not asked again. A failure stops it
 * and nothing changes.
 */
export async function switchMapSettings(apply: (usesGoogleMaps: boolean) => void): Promise<void> {
  await NoxelTamNativeChannel.goToMapSettings();
  apply(usesGoogleMapsAnswer(await NoxelTamNativeChannel.isUsingGoogleMaps()));
}
