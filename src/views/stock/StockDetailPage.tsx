import { useMemo, type ReactNode } from 'react';
import { TextHelper } from '../../common/text_helper';
import type { StockDetailModel } from '../../model/stock_detail_model';
import { useQuery } from '../../platform/query/use_query';
import { useTapGuard } from '../../platform/tap_guard';
import { viewportSize } from '../../platform/viewport_size';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { LoadFailedView } from '../../widgets/failure/load_failed_view';
import { NetworkPicture } from '../../widgets/network_picture';
import { barColor, lineClamp } from '../../widgets/page_parts';
import { StockDetailNumItem } from './StockDetailNumItem';
import { fetchStockDetail } from './stock_api';
import { cardMeasures, detailTextWidth, detailTopHeight, inboundBoxHeight } from './stock_rules';

export interface StockDetailPageProps {
  ownerNo: string;
  skuNo: string;
}

/** The stock of one material at one storage location, with its inbound plan. */
export function StockDetailPage({ ownerNo, skuNo }: StockDetailPageProps): ReactNode {
  const guard = useTapGuard();
  // Loaded once, when the page is first shown (again only by "重试" after a failure).
  const query = useQuery({ key: JSON.stringify([ownerNo, skuNo]), load: () => fetchStockDetail(ownerNo, skuNo) });
  const detail = query.data;

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CustomAppbar height={42} backgroundColor={barColor} title="详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: detail ? '#F5F5F5' : '#FFFFFF' }}>
        {detail ? <DetailBody detail={detail} /> : query.status === 'failed' ? <LoadFailedView onRetry={() => void guard.run(query.reload)} /> : null}
      </div>
    </div>
  );
}

function DetailBody({ detail }: { detail: StockDetailModel }): ReactNode {
  const topHeight = useMemo(() => detailTopHeight(TextHelper.calculateTextHeights(cardMeasures(detail, detailTextWidth(viewportSize().width)))), [detail]);
  const points = [...(detail.storageDayNumList ?? []), ...(detail.storageWeekNumList ?? [])];
  const stock: [string, string | undefined][] = [
    ['可用库存', detail.usableNum],
    ['可用库存(销售区域)', detail.usableNumSaleArea],
    ['订单未确认', detail.totalUnDeliveryNum],
    ['实际可用库存(欠单)', detail.remainingNum],
    ['安全库存', detail.safetyNum],
  ];
  return (
    <div>
      <section data-testid="detail-top" style={{ position: 'relative', height: topHeight, background: '#FFFFFF' }}>
        <div style={{ position: 'absolute', left: 15, top: 15 }}>
          <NetworkPicture src={detail.skuPic ?? ''} width={80} height={80} borderRadius={8} fallback="ic_default_logo" />
        </div>
        <div style={{ position: 'absolute', left: 110, right: 15, top: 15 }}>
          <div style={{ fontSize: 18, fontWeight: 700, color: '#333333', lineHeight: '25px', ...lineClamp(2) }}>
            <bdi>{detail.skuName ?? ''}</bdi>
          </div>
          <div style={{ marginTop: 5, fontSize: 12, color: '#333333', lineHeight: '17px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <bdi>{detail.skuNo ?? ''}</bdi>
          </div>
          <div style={{ marginTop: 5, fontSize: 12, color: '#999999', lineHeight: '17px', ...lineClamp(2) }}>
            <bdi>{detail.skuDesc ?? ''}</bdi>
          </div>
        </div>
      </section>
      <div style={{ height: 10 }} />
      <section style={{ height: 227, background: '#FFFFFF', padding: '15px 15px 0', boxSizing: 'border-box' }}>
        <Heading text="库存信息" />
        {stock.map(([label, value]) => (
          <Row key={label} label={label} value={value} />
        ))}
      </section>
      <div style={{ height: 10 }} />
      <section style={{ background: '#FFFFFF', padding: '15px 0 15px', boxSizing: 'border-box' }}>
        <div style={{ padding: '0 15px' }}>
          <Heading text="入库信息" />
          <Row label="提交人" value={detail.deliveryPlanSubmitter} />
          <Row label="入库计划更新时间" value={detail.deliveryPlanUpdateTime} />
          <div style={{ height: 30, lineHeight: '30px', fontSize: 14, color: '#999999' }}>入库明细</div>
        </div>
        <div data-testid="inbound-box" style={{ height: inboundBoxHeight(points.length), margin: '0 15px', padding: '15px 0 15px 15px', boxSizing: 'border-box', background: '#F7F7F7', borderRadius: 4 }}>
          {points.map((p, i) => (
            <div key={i} style={{ height: 30 }}>
              <StockDetailNumItem label={p.dateName ?? ''} value={p.dateValue ?? ''} />
            </div>
          ))}
        </div>
      </section>
      <div style={{ height: 40, background: '#FFFFFF' }} />
    </div>
  );
}

function Heading({ text }: { text: string }): ReactNode {
  return <div style={{ height: 40, lineHeight: '25px', fontSize: 16, fontWeight: 700, color: '#333333' }}>{text}</div>;
}

function Row({ label, value }: { label: string; value: string | undefined }): ReactNode {
  return (
    <div style={{ height: 30, display: 'flex', alignItems: 'center', fontSize: 14 }}>
      <span style={{ color: '#999999', flexShrink: 0 }}>{label}</span>
      <span style={{ marginLeft: 10, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        <bdi>{value ?? ''}</bdi>
      </span>
    </div>
  );
}


export default StockDetailPage;
