import type { CSSProperties, ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { closeModule } from '../../common/first_page';
import type { Integer, RecordType } from '../../model/record_kit';
import { parseRecordJson } from '../../model/record_kit';
import { HostType, Tamnetwork } from '../../network/tamnetwork';
import { useBuildContext } from '../../platform/navigator';
import { PagingList } from '../../platform/paging/paging_list';
import { usePagedQuery } from '../../platform/paging/use_paged_query';
import { useFirstLoadMark } from '../../platform/perf';
import { runUnawaited } from '../../platform/unawaited';
import { AssetImage } from '../../resource/asset_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NetworkPicture } from '../../widgets/network_picture';
import { BackArrow, barColor, pageStyle } from '../../widgets/page_parts';
import { FollowUpType } from './follow_up_type';
import { contactButtons, displayName, followTag, ORANGE, sourceKind } from './material_rules';
import { NXTMaterialAddRecord } from './nxt_material_add_record_page';

// The two material lists (prospects and followed-up prospects) are one page
// shape with a few differences, given by a `MaterialListKind`.

/** What every row of both lists carries. */
export interface MaterialRow {
  customerSrcType?: Integer;
  customerSrcNo?: string;
  profilePictureUrl?: string;
  showName?: string;
  nickName?: string;
  mobile?: string;
  followUpTagType?: Integer;
  isCustomer?: boolean;
}

export interface MaterialListKind<Row extends MaterialRow> {
  readonly title: string;
  readonly path: string;
  readonly record: RecordType<{ list?: Row[]; total?: Integer }>;
  readonly emptyText: string;
  /** The line under the name. */
  readonly subtitle: (row: Row) => string | undefined;
  /** The box under the header; none on the followed-up list. */
  readonly reading?: (row: Row) => string | undefined;
  readonly counters: (row: Row) => readonly (readonly [string, string | undefined])[];
  /** A tap on the card outside its buttons. */
  readonly onCardTap?: (row: Row) => void;
}

/** Loads one page of a material list; an answer without "list" or "total" is not applied. */
async function loadPage<Row extends MaterialRow>(kind: MaterialListKind<Row>, page: number) {
  const body = await Tamnetwork.doNetReq(HostType.sales, kind.path, { params: { pageSize: '20', page: String(page) }, loading: page === 1 });
  const info = parseRecordJson(body, kind.record);
  if (info.list === undefined || info.total === undefined) throw new TypeError(`${kind.path}: the answer lacks "list" or "total"`);
  return { record: info, rows: info.list, total: Number(info.total) };
}

export function MaterialListPage<Row extends MaterialRow>({ kind }: { kind: MaterialListKind<Row> }): ReactNode {
  const context = useBuildContext();
  const query = usePagedQuery<Row>({ load: (page) => loadPage(kind, page) });
  useFirstLoadMark(query.loaded);

  const openForm = (row: Row, followUpType: FollowUpType) => {
    void context.navigator.push(
      () => <NXTMaterialAddRecord customerSrcType={sourceKind(row.customerSrcType)} customerSrcNo={row.customerSrcNo ?? ''} followUpType={followUpType} callback={query.refresh} />,
      { name: 'NXTMaterialAddRecord' },
    );
  };
  const phone = (row: Row) => {
    runUnawaited(NoxelTamNativeChannel.phoneCall('', row.mobile ?? '', false));
    openForm(row, FollowUpType.mobile);
  };
  const wechat = async (row: Row) => {
    await NoxelTamNativeChannel.openWechat(row.nickName ?? '');
    openForm(row, FollowUpType.wechat);
  };

  const rows = query.rows;
  return (
    <div style={pageStyle}>
      <CustomAppbar backgroundColor={barColor} title={kind.title} leading={<BackArrow onTap={closeModule} />} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {rows.length === 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 170 }}>
            <AssetImage name="assets/images/ic_no_file.png" width={75} height={75} />
            <div style={{ marginTop: 10, color: '#999999', fontSize: 14 }}>{kind.emptyText}</div>
          </div>
        ) : (
          <PagingList
            {...query.listProps}
            testId="material-list"
            itemCount={rows.length}
            gap={10}
            estimateItemHeight={() => (kind.reading ? 270 : 220)}
            rowsStyle={{ margin: '0 15px' }}
            header={<div style={{ height: 10 }} />}
            renderItem={(i) => (
              <RowCard kind={kind} row={rows[i]!} onPhone={() => phone(rows[i]!)} onWechat={() => runUnawaited(wechat(rows[i]!))} />
            )}
          />
        )}
      </div>
    </div>
  );
}

function RowCard<Row extends MaterialRow>(props: { kind: MaterialListKind<Row>; row: Row; onPhone: () => void; onWechat: () => void }): ReactNode {
  const { kind, row, onPhone, onWechat } = props;
  const tag = followTag(row.followUpTagType);
  const buttons = contactButtons(row);
  const customer = row.isCustomer === true;
  const tap = kind.onCardTap;
  return (
    <div
      data-testid="material-row"
      onClick={tap ? () => tap(row) : undefined}
      style={{ background: '#FFFFFF', borderRadius: 6, padding: '0 15px', overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 69 }}>
        <NetworkPicture src={row.profilePictureUrl ?? ''} width={40} height={40} borderRadius={20} fallback="po_default_l" />
        <div style={{ marginLeft: 10, minWidth: 0, flex: 1 }}>
          <div style={{ display: 'flex', alignItems: 'center', height: 22 }}>
            <span
              style={{
                maxWidth: `calc(100vw - ${customer ? 259 : 173}px)`,
                fontSize: 16,
                fontWeight: 700,
                color: '#333333',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              <bdi>{displayName(row.showName)}</bdi>
            </span>
            {tag !== null ? <SmallTag text={tag.text} color={tag.color} border={tag.border} /> : null}
            {customer ? <SmallTag text="已添加客户" color="#999999" border="#CCCCCC" /> : null}
          </div>
          <div style={{ marginTop: 2, color: '#999999', fontSize: 12 }}>
            <bdi>{kind.subtitle(row) ?? ''}</bdi>
          </div>
        </div>
      </div>
      {kind.reading ? (
        <div
          style={{
            background: '#F7F7F7',
            borderRadius: 4,
            padding: '8px 10px',
            color: '#666666',
            fontSize: 13,
            lineHeight: '18px',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
          }}
        >
          正在浏览《<bdi>{kind.reading(row) ?? ''}</bdi>》
        </div>
      ) : null}
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 10, padding: '12px 0 15px' }}>
        {kind.counters(row).map(([label, value]) => (
          <div key={label} style={{ height: 20, lineHeight: '20px', fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <span style={{ color: '#999999' }}>{label}</span>
            {'  '}
            <span style={{ color: '#333333' }}>
              <bdi>{value ?? ''}</bdi>
            </span>
          </div>
        ))}
      </div>
      {buttons.phone || buttons.wechat ? (
        <div style={{ display: 'flex', gap: 15, height: 26, marginBottom: 15 }}>
          <div style={{ flex: 1 }}>
            {buttons.phone ? (
              <ContactButton label="打电话" icon="assets/images/icons_button_phone_m.png" filled={false} onTap={onPhone} />
            ) : null}
          </div>
          <div style={{ flex: 1 }}>
            {buttons.wechat ? (
              <ContactButton label="发微信" icon="assets/images/icons_button_wechat_m.png" filled onTap={onWechat} />
            ) : null}
          </div>
        </div>
      ) : null}
    </div>
  );
}

function SmallTag(props: { text: string; color: string; border: string }): ReactNode {
  return (
    <span
      style={{ marginLeft: 6, flexShrink: 0, padding: '0 4px', border: `0.5px solid ${props.border}`, borderRadius: 2, color: props.color, fontSize: 11, lineHeight: '16px' }}
    >
      {props.text}
    </span>
  );
}

function ContactButton(props: {
  label: string;
  icon: 'assets/images/icons_button_phone_m.png' | 'assets/images/icons_button_wechat_m.png';
  filled: boolean;
  onTap: () => void;
}): ReactNode {
  const style: CSSProperties = {
    width: '100%',
    height: 26,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 13,
    border: `0.5px solid ${ORANGE}`,
    background: props.filled ? ORANGE : '#FFFFFF',
    color: props.filled ? '#FFFFFF' : ORANGE,
    fontSize: 13,
    padding: 0,
  };
  return (
    <button
      type="button"
      style={style}
      onClick={(e) => {
        // The card's own tap (the visitor page) is not meant.
        e.stopPropagation();
        props.onTap();
      }}
    >
      <AssetImage name={props.icon} width={14} height={14} />
      {props.label}
    </button>
  );
}
