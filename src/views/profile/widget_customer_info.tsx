/*
 * Loads one partner's detail together with the host's map flags and shows them as a title bar over
 * a list of rows, one of which holds the map. The query's data is the single source for the rows,
 * the map and the text given to the edit screen. Editing loads it again, while switching the map
 * changes one flag in place. The page's own tap handlers run through one guard, which the rows and
 * the map block also receive.
 */
import type { ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { closeModule } from '../../common/first_page';
import { useS } from '../../generated/l10n';
import { platform } from '../../platform/launch';
import { useFirstLoadMark } from '../../platform/perf';
import { useQuery } from '../../platform/query/use_query';
import { useTapGuard } from '../../platform/tap_guard';
import { LoadFailedView } from '../../widgets/failure/load_failed_view';
import { fetchPartnerDetail, type PartnerDetail } from './profile_api';
import { askMapFlags, ProfileMapBlock, switchMapSettings, type MapFlags } from './profile_map_block';
import { ProfileAppbar, profilePageClass, ProfileRows, partnerTitleColor } from './profile_page_parts';
import { mapChoice, partnerRows, profilePosition, showsEditIcon } from './profile_rules';

/**
 * `partnerCode` is both the query's key and what the request asks for; `userType` only decides the
 * edit icon.
 */
export interface WidgetCustomerInfoProps {
  partnerCode: string;
  userType: string | undefined;
}

/**
 * Detail and flags form one value, so the rows are not drawn before the map choice is known.
 */
interface Shown extends MapFlags {
  readonly detail: PartnerDetail;
}

/**
 * The partner's full profile, read-only; the module's bottom page. User type
 * "1" may hand the profile to the host's edit screen, after which it loads again.
 */
export function WidgetCustomerInfo({ partnerCode, userType }: WidgetCustomerInfoProps): ReactNode {
  const s = useS();
  const guard = useTapGuard();
  // The request, then the host's map; the newest load's answer is shown, and handed to the edit screen.
  const query = useQuery<Shown>({
    key: partnerCode,
    load: async () => {
      // Read once per load, so the request and the map flags go by the same platform.
      const p = platform();
      const detail = await fetchPartnerDetail(p, partnerCode);
      // The flags are asked for only after the detail has arrived; a failed request ends the load
      // before the host is asked.
      return { detail, ...(await askMapFlags(p)) };
    },
  });
  const shown = query.data;
  useFirstLoadMark(shown !== undefined);

  // The edit screen gets the answer shown ("" before the first); the tap holds until the reload has ended.
  const edit = () =>
    void guard.run(async () => {
      // Awaited before the reload, which could otherwise fetch the record as it was before the
      // edit. If this call rejects, the reload is not reached.
      await NoxelTamNativeChannel.editCustomerInfo(shown?.detail.text ?? '');
      await query.reload();
    });

  // Only `usesGoogleMaps` is replaced; the detail and `googleServicesUsable` stay as loaded. With
  // usable services, going from false to true turns "baidu" into "google".
  const switchMap = () => void guard.run(() => switchMapSettings((usesGoogleMaps) => query.update((prev) => ({ ...prev, usesGoogleMaps }))));

  // Data is tested before the status, so the failure view appears only when there is nothing to
  // show. While neither applies, the body stays empty under the bar.
  return (
    <div className={profilePageClass}>
      <ProfileAppbar title={s.basic_info} titleColor={partnerTitleColor} onBack={() => void guard.run(closeModule)} onEdit={showsEditIcon(userType) ? edit : null} />
      {shown ? (
        <ProfileRows
          rows={partnerRows(shown.detail.info)}
          s={s}
          guard={guard}
          map={(label) => {
            // A missing name becomes "" for the tap names but "markerId" for the marker. A name
            // that is present but empty stays "" in both, as `??` replaces only null and
            // undefined.
            const { info } = shown.detail;
            const name = info.partnerName ?? '';
            return (
              <ProfileMapBlock
                label={label}
                choice={mapChoice(shown.usesGoogleMaps, shown.googleServicesUsable)}
                frameHeight={194}
                divider
                position={profilePosition(info.location)}
                address={info.address?.address ?? ''}
                markerId={info.partnerName ?? 'markerId'}
                googleMapTapName={name}
                googleMarkerTapName={name}
                baiduTapName={name}
                onSwitchMap={switchMap}
                guard={guard}
              />
            );
          }}
        />
      ) : query.status === 'failed' ? (
        <div className="nx-profile-failed-body">
          <LoadFailedView onRetry={() => void guard.run(query.reload)} />
        </div>
      ) : null}
    </div>
  );
}

export default WidgetCustomerInfo;
