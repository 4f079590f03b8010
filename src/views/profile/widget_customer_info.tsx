import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { closeModule } from '../../common/first_page';
import { useS } from '../../generated/l10n';
import { CustomerInfoData } from '../../model/customer_info_data';
import { parseRecordJson } from '../../model/record_kit';
import { HostType, Tamnetwork } from '../../network/tamnetwork';
import { platform } from '../../platform/launch';
import { useFirstLoadMark } from '../../platform/perf';
import { runUnawaited } from '../../platform/unawaited';
import { askMapFlags, ProfileMapBlock, switchMapSettings, type MapFlags } from './profile_map_block';
import { ProfileAppbar, profilePageStyle, ProfileRows } from './profile_page_parts';
import { mapChoice, partnerDetailPath, partnerRows, profilePosition, showsEditIcon } from './profile_rules';

export interface WidgetCustomerInfoProps {
  partnerCode: string;
  userType: string | undefined;
}

interface Shown extends MapFlags {
  readonly info: CustomerInfoData;
}

/**
 * The partner's full profile, read-only; the module's bottom page. User type
 * "1" may hand the profile to the host's edit screen, after which it loads again.
 */
export function WidgetCustomerInfo({ partnerCode, userType }: WidgetCustomerInfoProps): ReactNode {
  const s = useS();
  const [shown, setShown] = useState<Shown | null>(null);
  // The back end's answer exactly as received: what the edit screen gets.
  const answerText = useRef('');
  const latestLoad = useRef(0);
  const alive = useRef(true);
  useFirstLoadMark(shown !== null);

  // Nothing here is caught: a failure goes to the crash report and the page keeps what it shows.
  // A load started before the latest drops its answer, so the page and the edit screen use the newest.
  const getDataList = useRef(async () => {});
  getDataList.current = async () => {
    const load = ++latestLoad.current;
    const current = () => alive.current && load === latestLoad.current;
    const p = platform();
    const params = { partnerCode };
    const path = partnerDetailPath(p);
    if (path !== null) {
      const body = await Tamnetwork.doNetReq(HostType.partner, path, { params });
      if (current()) answerText.current = body;
    }
    const flags = await askMapFlags(p);
    if (!current()) return;
    setShown({ info: parseRecordJson(answerText.current, CustomerInfoData), ...flags });
  };

  useEffect(() => {
    alive.current = true;
    runUnawaited(getDataList.current());
    return () => {
      alive.current = false;
    };
  }, []);

  const edit = () =>
    runUnawaited(
      (async () => {
        await NoxelTamNativeChannel.editCustomerInfo(answerText.current);
        if (alive.current) await getDataList.current();
      })(),
    );

  const switchMap = () =>
    switchMapSettings((usesGoogleMaps) => {
      if (alive.current) setShown((prev) => (prev ? { ...prev, usesGoogleMaps } : prev));
    });

  return (
    <div style={profilePageStyle}>
      <ProfileAppbar title={s.basic_info} titleColor="#2C2C2C" onBack={closeModule} onEdit={showsEditIcon(userType) ? edit : null} />
      {shown ? (
        <ProfileRows
          rows={partnerRows(shown.info)}
          s={s}
          map={(label) => {
            const name = shown.info.partnerName ?? '';
            return (
              <ProfileMapBlock
                label={label}
                choice={mapChoice(shown.usesGoogleMaps, shown.googleServicesUsable)}
                frameHeight={194}
                divider
                position={profilePosition(shown.info.location)}
                address={shown.info.address?.address ?? ''}
                markerId={shown.info.partnerName ?? 'markerId'}
                googleMapTapName={name}
                googleMarkerTapName={name}
                baiduTapName={name}
                onSwitchMap={switchMap}
              />
            );
          }}
        />
      ) : null}
    </div>
  );
}

export default WidgetCustomerInfo;
