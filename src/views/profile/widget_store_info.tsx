import type { ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { closeModule } from '../../common/first_page';
import { useS } from '../../generated/l10n';
import type { StoreBean } from '../../model/store_bean';
import { platform } from '../../platform/launch';
import { useFirstLoadMark } from '../../platform/perf';
import { useQuery } from '../../platform/query/use_query';
import { useTapGuard } from '../../platform/tap_guard';
import { runUnawaited } from '../../platform/unawaited';
import { LoadFailedView } from '../../widgets/failure/load_failed_view';
import { fetchStoreDetail } from './profile_api';
import { askMapFlags, ProfileMapBlock, switchMapSettings, type MapFlags } from './profile_map_block';
import { ProfileAppbar, profilePageClass, ProfileRows, storeTitleColor } from './profile_page_parts';
import { mapChoice, profilePosition, storeRows } from './profile_rules';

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
  const guard = useTapGuard();
  // The request, then the host's map; loaded once (again only by "重试" after a failure).
  const query = useQuery<Shown>({
    key: storeData,
    load: async () => {
      const p = platform();
      const store = await fetchStoreDetail(storeData);
      return { store, ...(await askMapFlags(p)) };
    },
  });
  const shown = query.data;
  useFirstLoadMark(shown !== undefined);

  // The host's text goes back as it came, whatever the page shows; not waited for, and the page does not reload.
  const edit = () =>
    void guard.run(() => {
      runUnawaited(NoxelTamNativeChannel.editStoreInfo(storeData));
    });

  const switchMap = () => void guard.run(() => switchMapSettings((usesGoogleMaps) => query.update((prev) => ({ ...prev, usesGoogleMaps }))));

  return (
    <div className={profilePageClass}>
      <ProfileAppbar title={s.str_store_info} titleColor={storeTitleColor} onBack={() => void guard.run(closeModule)} onEdit={edit} />
      {shown ? (
        <ProfileRows
          rows={storeRows(shown.store, shown.usesGoogleMaps)}
          s={s}
          guard={guard}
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
              guard={guard}
            />
          )}
        />
      ) : query.status === 'failed' ? (
        <div className="nx-profile-failed-body">
          <LoadFailedView onRetry={() => void guard.run(query.reload)} />
        </div>
      ) : null}
    </div>
  );
}

export default WidgetStoreInfo;
