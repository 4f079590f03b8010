/*
 * Loads one store and shows it with its map. The text from the host supplies the request
 * parameters, the answer is decoded into a fresh store, and the map flags are asked for after
 * that. Store and flags enter the state as one value, so the body goes from empty to complete in a
 * single render. From then on a map switch changes that value in place, without another request.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { closeModule } from '../../common/first_page';
import { useS } from '../../generated/l10n';
import { parseRecordJson } from '../../model/record_kit';
import { StoreBean } from '../../model/store_bean';
import { HostType, Tamnetwork } from '../../network/tamnetwork';
import { platform } from '../../platform/launch';
import { useFirstLoadMark } from '../../platform/perf';
import { runUnawaited } from '../../platform/unawaited';
import { askMapFlags, ProfileMapBlock, switchMapSettings, type MapFlags } from './profile_map_block';
import { ProfileAppbar, profilePageStyle, ProfileRows } from './profile_page_parts';
import { mapChoice, profilePosition, storeDetailParams, storeRows } from './profile_rules';

export interface WidgetStoreInfoProps {
  /** The store as the host handed it in (a StoreBean's JSON text), kept unchanged. */
  storeData: string;
}

/**
 * Store and map flags are held together, so a render with a store can also tell which map to use.
 */
interface Shown extends MapFlags {
  readonly store: StoreBean;
}

/** A store's profile, read-only, loaded afresh by its number; the module's bottom page. */
export function WidgetStoreInfo({ storeData }: WidgetStoreInfoProps): ReactNode {
  const s = useS();
  const [shown, setShown] = useState<Shown | null>(null);
  const alive = useRef(true);
  // Turns true with the first complete answer, since the store and the flags are set in one step.
  useFirstLoadMark(shown !== null);

  useEffect(() => {
    // Set again on every run because the cleanup leaves it false; otherwise an effect that runs a
    // second time would throw away its own answer.
    alive.current = true;
    // Nothing here is caught: a failure goes to the crash report and the body stays empty.
    const getDataList = async () => {
      const p = platform();
      // Decoded inside the async function, so unreadable text rejects the promise instead of
      // throwing out of the effect.
      const handedIn = parseRecordJson(storeData, StoreBean);
      const body = await Tamnetwork.doNetReq(HostType.partner, 'app/network/query-detail', { params: storeDetailParams(handedIn) });
      const flags = await askMapFlags(p);
      // Both awaits lie before this point, so one check covers an unmount during either.
      if (!alive.current) return;
      setShown({ store: parseRecordJson(body, StoreBean), ...flags });
    };
    runUnawaited(getDataList());
    return () => {
      alive.current = false;
    };
  }, [storeData]);

  // The host's text goes back as it came, whatever the page shows; the page does not reload.
  const edit = () => runUnawaited(NoxelTamNativeChannel.editStoreInfo(storeData));

  const switchMap = () =>
    switchMapSettings((usesGoogleMaps) => {
      // Replaces the map choice alone and keeps the store and the other flags; a state that is
      // still null stays null.
      if (alive.current) setShown((prev) => (prev ? { ...prev, usesGoogleMaps } : prev));
    });

  return (
    <div style={profilePageStyle}>
      <ProfileAppbar title={s.str_store_info} titleColor="#333333" onBack={closeModule} onEdit={edit} />
      {shown ? (
        <ProfileRows
          rows={storeRows(shown.store, shown.usesGoogleMaps)}
          s={s}
          map={(label) => (
            <ProfileMapBlock
              label={label}
              choice={mapChoice(shown.usesGoogleMaps, shown.googleServicesUsable)}
              frameHeight={200}
              divider={false}
              position={profilePosition(shown.store.location)}
              address={shown.store.address?.address ?? ''}
              markerId={shown.store.networkNo ?? 'markerId'}
              googleMapTapName={shown.store.networkName ?? ''}
              googleMarkerTapName={shown.store.partnerName ?? ''}
              baiduTapName={shown.store.partnerName ?? ''}
              onSwitchMap={switchMap}
            />
          )}
        />
      ) : null}
    </div>
  );
}

export default WidgetStoreInfo;
