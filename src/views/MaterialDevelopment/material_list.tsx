import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { closeModule } from '../../common/first_page';
import { TextHelper, type TextMeasure } from '../../common/text_helper';
import type { Integer } from '../../model/record_kit';
import { lazyPage } from '../../platform/lazy_page';
import { useBuildContext } from '../../platform/navigator';
import { PagingList } from '../../platform/paging/paging_list';
import { usePagedQuery } from '../../platform/paging/use_paged_query';
import { nextTask, whenIdle } from '../../platform/next_task';
import { useFirstLoadMark } from '../../platform/perf';
import { useTapGuard } from '../../platform/tap_guard';
import { runUnawaited } from '../../platform/unawaited';
import { AssetImage } from '../../resource/asset_image';
import { MaterialListBar } from './material_list_bar';
import { LoadFailedView } from '../../widgets/failure/load_failed_view';
import { NetworkPicture } from '../../widgets/network_picture';
import { pageClass } from '../../widgets/page_parts';
import { FollowUpType } from './follow_up_type';
import type { MaterialListPage as ListAnswer } from './material_api';
import { contactButtons, displayName, followTag, greyTag, sourceKind, type Tag } from './material_rules';
import { cardGeometry, cardGeometryVars, cardHeight, readingTextWidth } from './material_card_geometry';
import './material_list.css';
import { viewportSize } from '../../platform/viewport_size';
import { cssVar } from '../../resource/palette';
import { provideImages } from '../../resource/images';
import iconsButtonPhoneMIcon from '../../resource/images/icons_button_phone_m.svg?raster&inline';
import iconsButtonWechatMIcon from '../../resource/images/icons_button_wechat_m.svg?raster&inline';

// Drawn with the first answer: inside this page's script, not a file of its own.
provideImages({ icons_button_phone_m: iconsButtonPhoneMIcon, icons_button_wechat_m: iconsButtonWechatMIcon });

// The two material lists (prospects and followed-up prospects) are one page
// shape with a few differences, given by a `MaterialListKind`.

// The form comes in its own chunk, so its form framework is no part of the
// list's start-up; it is loaded once the list shows its first answer.
const AddRecordForm = lazyPage(() => import('./nxt_material_add_record_page').then((m) => m.NXTMaterialAddRecord));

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
  /** One page of rows (from 1), from the area's back-end module. */
  readonly load: (page: number) => Promise<ListAnswer<Row>>;
  readonly emptyText: string;
  /** The line under the name. */
  readonly subtitle: (row: Row) => string | undefined;
  /** The box under the header; none on the followed-up list. */
  readonly reading?: (row: Row) => string | undefined;
  readonly counters: (row: Row) => readonly (readonly [string, string | undefined])[];
  /** A tap on the card outside its buttons (a host call sent without waiting). */
  readonly onCardTap?: (row: Row) => void;
}

/** The reading boxes' texts as a card lays them out, after one line of the same text. */
function readingMeasures<Row extends MaterialRow>(reading: (row: Row) => string | undefined, rows: readonly Row[]): TextMeasure[] {
  const maxWidth = readingTextWidth(viewportSize().width);
  const { readingFontSize: fontSize, readingMaxLines: maxLines } = cardGeometry;
  return [{ text: '正', fontSize, maxWidth, maxLines: 1 }, ...rows.map((r) => ({ text: `正在浏览《${reading(r) ?? ''}》`, fontSize, maxWidth, maxLines }))];
}

/** Loads one page of a material list; an answer without "list" or "total" fails the load. */
async function loadPage<Row extends MaterialRow>(kind: MaterialListKind<Row>, page: number) {
  const info = await kind.load(page);
  if (page > 1) {
    // An appended page is shown in tasks of its own, its texts laid out apart
    // from its render (which then finds their heights cached): none of them
    // holds a scrolling list long. The first page is shown at once.
    await nextTask();
    if (kind.reading) {
      TextHelper.calculateTextHeights(readingMeasures(kind.reading, info.list));
      await nextTask();
    }
  }
  return { record: info, rows: info.list, total: Number(info.total) };
}

/** Cards drawn beyond each edge of the screen (a card is 176 px or more). */
const OVERSCAN = 3;
const rowsStyle: CSSProperties = { margin: '0 var(--nx-material-list-side)' };
const listHeader = <div className="nx-material-list-top" />;

export function MaterialListPage<Row extends MaterialRow>({ kind }: { kind: MaterialListKind<Row> }): ReactNode {
  const context = useBuildContext();
  const guard = useTapGuard();
  const query = usePagedQuery<Row>({ load: (page) => loadPage(kind, page) });
  useFirstLoadMark(query.loaded);
  // The first answer draws the cards on the screen only; those beyond its
  // edges, and the form's chunk, follow once the page is idle.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    if (!query.loaded) return;
    return whenIdle(() => {
      setOverscan(OVERSCAN);
      void AddRecordForm.preload();
    }, 500);
  }, [query.loaded]);

  // The handlers change with every render; the rows reach them through one
  // stable set, so a drawn card is not rebuilt when a page is appended.
  const handlers = useRef({ phone: (_row: Row) => {}, wechat: (_row: Row) => {}, card: (_row: Row) => {} });
  const openForm = (row: Row, followUpType: FollowUpType) => {
    void context.navigator.push(
      () => <AddRecordForm customerSrcType={sourceKind(row.customerSrcType)} customerSrcNo={row.customerSrcNo ?? ''} followUpType={followUpType} callback={query.refresh} />,
      { name: 'NXTMaterialAddRecord' },
    );
  };
  // Each tap is one guarded action, so a double tap dials, asks WeChat and
  // opens the form once: the dialler is not waited for (the guard holds a
  // moment), WeChat is (the guard holds until the host answers).
  const phone = (row: Row) =>
    guard.run(() => {
      runUnawaited(NoxelTamNativeChannel.phoneCall('', row.mobile ?? '', false));
      openForm(row, FollowUpType.mobile);
    });
  const wechat = (row: Row) =>
    guard.run(async () => {
      await NoxelTamNativeChannel.openWechat(row.nickName ?? '');
      openForm(row, FollowUpType.wechat);
    });
  const { onCardTap } = kind;
  const card = (row: Row) => guard.run(() => onCardTap?.(row));

  handlers.current = { phone: (row) => void phone(row), wechat: (row) => void wechat(row), card: (row) => void card(row) };
  const onPhone = useCallback((row: Row) => handlers.current.phone(row), []);
  const onWechat = useCallback((row: Row) => handlers.current.wechat(row), []);
  const onCard = useCallback((row: Row) => handlers.current.card(row), []);
  const hasCardTap = onCardTap !== undefined;

  const rows = query.rows;
  // A card's height follows from its parts (material_card_geometry.ts); only
  // the reading box varies (one to three lines, measured when the page
  // arrived). The list takes these heights as they are and never measures a
  // card: drawing one forces no layout.
  const cardHeights = useMemo(() => {
    const { reading } = kind;
    if (rows.length === 0) return [];
    const measured = reading ? TextHelper.calculateTextHeights(readingMeasures(reading, rows)) : [];
    // Every row of a kind shows the same counters.
    const counterLines = Math.ceil(kind.counters(rows[0]!).length / 2);
    return rows.map((r, i) => {
      const buttons = contactButtons(r);
      const readingLines = reading ? Math.min(cardGeometry.readingMaxLines, Math.max(1, Math.round(measured[i + 1]! / (measured[0]! || 1)))) : null;
      return cardHeight({ readingLines, counterLines, buttons: buttons.phone || buttons.wechat });
    });
  }, [kind, rows]);
  const estimateHeight = useCallback((i: number) => cardHeights[i] ?? (kind.reading ? 270 : 220), [cardHeights, kind]);
  const renderItem = useCallback(
    (i: number) => <RowCard kind={kind} row={rows[i]!} onPhone={onPhone} onWechat={onWechat} onCard={hasCardTap ? onCard : undefined} />,
    [kind, rows, onPhone, onWechat, onCard, hasCardTap],
  );
  // The same bar element on every render: a page's re-render (an answer, a
  // pull-up) leaves it alone.
  const bar = useMemo(() => <MaterialListBar title={kind.title} onBack={() => void guard.run(closeModule)} />, [kind.title, guard]);
  // The empty text only after an answer without rows: while the first page
  // is out the body stays blank (the host shows its loading indicator).
  const { status } = query;
  const retry = () => void guard.run(query.refresh);
  return (
    <div className={pageClass}>
      {bar}
      <div className="nx-material-body" style={cardGeometryVars}>
        {status === 'failed' ? (
          <LoadFailedView onRetry={retry} />
        ) : status === 'loading' ? null : rows.length === 0 ? (
          <div className="nx-material-empty">
            <AssetImage name="assets/images/ic_no_file.png" width={75} height={75} />
            <div className="nx-material-empty-text">{kind.emptyText}</div>
          </div>
        ) : (
          <PagingList
            {...query.listProps}
            testId="material-list"
            itemCount={rows.length}
            gap={cardGeometry.cardGap}
            estimateItemHeight={estimateHeight}
            exactItemHeights
            overscan={overscan}
            rowsStyle={rowsStyle}
            header={listHeader}
            renderItem={renderItem}
          />
        )}
      </div>
    </div>
  );
}

interface RowCardProps<Row extends MaterialRow> {
  kind: MaterialListKind<Row>;
  row: Row;
  onPhone: (row: Row) => void;
  onWechat: (row: Row) => void;
  /** A tap on the card outside its buttons; none on the prospect list. */
  onCard?: (row: Row) => void;
}

// Rebuilt only when its row changes (styles in material_list.css).
const RowCard = memo(function RowCard<Row extends MaterialRow>(props: RowCardProps<Row>): ReactNode {
  const { kind, row, onPhone, onWechat, onCard: tap } = props;
  const tag = followTag(row.followUpTagType);
  const buttons = contactButtons(row);
  const customer = row.isCustomer === true;
  return (
    <div data-testid="material-row" className="nx-material-card" onClick={tap ? () => tap(row) : undefined}>
      <div className="nx-material-head">
        <NetworkPicture src={row.profilePictureUrl ?? ''} width={40} height={40} borderRadius={20} fallback="po_default_l" />
        <div className="nx-material-who">
          <div className="nx-material-name-line">
            <span className={customer ? 'nx-material-name nx-material-customer' : 'nx-material-name'}>
              <bdi>{displayName(row.showName)}</bdi>
            </span>
            {tag !== null ? <SmallTag tag={tag} /> : null}
            {customer ? <SmallTag tag={customerTag} /> : null}
          </div>
          <div className="nx-material-subtitle">
            <bdi>{kind.subtitle(row) ?? ''}</bdi>
          </div>
        </div>
      </div>
      {kind.reading ? (
        <div className="nx-material-reading">
          <div className="nx-material-reading-text">
            正在浏览《<bdi>{kind.reading(row) ?? ''}</bdi>》
          </div>
        </div>
      ) : null}
      <div className="nx-material-counters">
        {kind.counters(row).map(([label, value]) => (
          <div key={label} className="nx-material-counter">
            <span className="nx-material-counter-label">{label}</span>
            {'  '}
            <bdi className="nx-material-counter-value">{value ?? ''}</bdi>
          </div>
        ))}
      </div>
      {buttons.phone || buttons.wechat ? (
        <div className="nx-material-buttons">
          <div className="nx-material-button-slot">
            {buttons.phone ? <ContactButton label="打电话" icon="assets/images/icons_button_phone_m.png" filled={false} onTap={() => onPhone(row)} /> : null}
          </div>
          <div className="nx-material-button-slot">
            {buttons.wechat ? <ContactButton label="发微信" icon="assets/images/icons_button_wechat_m.png" filled onTap={() => onWechat(row)} /> : null}
          </div>
        </div>
      ) : null}
    </div>
  );
}) as <Row extends MaterialRow>(props: RowCardProps<Row>) => ReactNode;

const customerTag: Tag = { text: '已添加客户', ...greyTag };

// The colours follow the row's state.
function SmallTag({ tag }: { tag: Tag }): ReactNode {
  return (
    <span className="nx-material-tag" style={{ borderColor: cssVar(tag.border), color: cssVar(tag.color) }}>
      {tag.text}
    </span>
  );
}

function ContactButton(props: {
  label: string;
  icon: 'assets/images/icons_button_phone_m.png' | 'assets/images/icons_button_wechat_m.png';
  filled: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={props.filled ? 'nx-material-contact nx-material-filled' : 'nx-material-contact'}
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
