/*
 * Fetches the stock record for an owner and material number and shows it in three sections: the
 * material, its stock figures and its inbound plan. The page component handles loading, failure
 * and retry, and the body is mounted only once a record exists. Two heights are worked out in code
 * and set inline: the top section's from measured texts, the inbound box's from the number of
 * points.
 */
import { useMemo, type ReactNode } from 'react';
import { TextHelper } from '../../common/text_helper';
import type { StockDetailModel } from '../../model/stock_detail_model';
import { useQuery } from '../../platform/query/use_query';
import { useTapGuard } from '../../platform/tap_guard';
import { viewportSize } from '../../platform/viewport_size';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { LoadFailedView } from '../../widgets/failure/load_failed_view';
import { NetworkPicture } from '../../widgets/network_picture';
import { barColor, clampClass } from '../../widgets/page_parts';
import { StockDetailNumItem } from './StockDetailNumItem';
import { BrokenLines } from './stock_card_parts';
import { fetchStockDetail } from './stock_api';
import { detailTextWidth, detailTopHeight, inboundBoxHeight, stockDetail, stockDetailVars } from './stock_geometry';
import { cardMeasures } from './stock_rules';
import './stock_detail.css';

/**
 * Both numbers together form the query key, written as a JSON array so that different pairs stay
 * apart: "1" with "23" and "12" with "3" would both join to "123".
 */
export interface StockDetailPageProps {
  ownerNo: string;
  skuNo: string;
}

/** The stock of one material at one storage location, with its inbound plan. */
export function StockDetailPage({ ownerNo, skuNo }: StockDetailPageProps): ReactNode {
  // Guards the retry button, the one tap this component handles itself.
  const guard = useTapGuard();
  // Loaded once, when the page is first shown (again only by "重试" after a failure).
  const query = useQuery({ key: JSON.stringify([ownerNo, skuNo]), load: () => fetchStockDetail(ownerNo, skuNo) });
  // Undefined until a load succeeds; the body then shows the failure view if the load failed, and
  // nothing while it is still running.
  const detail = query.data;

  return (
    <div className="nx-stock-detail" style={stockDetailVars}>
      <CustomAppbar height={42} backgroundColor={barColor} title="详情" />
      <div className={detail ? 'nx-stock-detail-body nx-stock-detail-loaded' : 'nx-stock-detail-body'}>
        {detail ? <DetailBody detail={detail} /> : query.status === 'failed' ? <LoadFailedView onRetry={() => void guard.run(query.reload)} /> : null}
      </div>
    </div>
  );
}

/**
 * Kept as its own component so that its `useMemo` runs only with a record in hand; a hook may not
 * be called conditionally in the page.
 */
function DetailBody({ detail }: { detail: StockDetailModel }): ReactNode {
  // Works from the inside out: the viewport width gives the text width, the record's texts are
  // measured at that width, and the heights found give the section's height. Memoised on the
  // record, so rendering again with the same one does not measure again.
  const topHeight = useMemo(() => detailTopHeight(TextHelper.calculateTextHeights(cardMeasures(detail, detailTextWidth(viewportSize().width)))), [detail]);
  // Day points come before week points, and a missing list counts as empty. Seven days and four
  // weeks give eleven points; that same count sets the box height below, so the box and the points
  // drawn in it stay in step.
  const points = [...(detail.storageDayNumList ?? []), ...(detail.storageWeekNumList ?? [])];
  // In screen order. The labels also serve as React keys, so they must stay distinct. A missing
  // figure keeps its row and shows an empty value.
  const stock: [string, string | undefined][] = [
    ['可用库存', detail.usableNum],
    ['可用库存(销售区域)', detail.usableNumSaleArea],
    ['订单未确认', detail.totalUnDeliveryNum],
    ['实际可用库存(欠单)', detail.remainingNum],
    ['安全库存', detail.safetyNum],
  ];
  // Points are keyed by index because their names may be missing, and nothing here makes them
  // unique.
  return (
    <div>
      <section data-testid="detail-top" className="nx-stock-detail-top" style={{ height: topHeight }}>
        <div className="nx-stock-detail-pic">
          <NetworkPicture src={detail.skuPic ?? ''} width={stockDetail.picture} height={stockDetail.picture} borderRadius={stockDetail.pictureRadius} fallback="ic_default_logo" />
        </div>
        <div className="nx-stock-detail-texts">
          <div className={`nx-stock-detail-name ${clampClass[2]}`}>
            <bdi>{detail.skuName ?? ''}</bdi>
          </div>
          <div className="nx-stock-detail-no">
            <bdi>{detail.skuNo ?? ''}</bdi>
          </div>
          <div className={`nx-stock-detail-desc ${clampClass[2]}`}>
            <bdi>
              <BrokenLines text={detail.skuDesc ?? ''} />
            </bdi>
          </div>
        </div>
      </section>
      <div className="nx-stock-detail-gap" />
      <section className="nx-stock-detail-stock">
        <Heading text="库存信息" />
        {stock.map(([label, value]) => (
          <Row key={label} label={label} value={value} />
        ))}
      </section>
      <div className="nx-stock-detail-gap" />
      <section className="nx-stock-detail-inbound">
        <div className="nx-stock-detail-inbound-head">
          <Heading text="入库信息" />
          <Row label="提交人" value={detail.deliveryPlanSubmitter} />
          <Row label="入库计划更新时间" value={detail.deliveryPlanUpdateTime} />
          <div className="nx-stock-detail-points-title">入库明细</div>
        </div>
        <div data-testid="inbound-box" className="nx-stock-detail-points" style={{ height: inboundBoxHeight(points.length) }}>
          {points.map((p, i) => (
            <div key={i} className="nx-stock-detail-point-slot">
              <StockDetailNumItem label={p.dateName ?? ''} value={p.dateValue ?? ''} />
            </div>
          ))}
        </div>
      </section>
      <div className="nx-stock-detail-end" />
    </div>
  );
}

function Heading({ text }: { text: string }): ReactNode {
  return <div className="nx-stock-detail-heading">{text}</div>;
}

/**
 * An undefined value still draws the row, with its label and an empty value. `bdi` isolates the
 * value's text direction, so right-to-left content does not reorder what surrounds it.
 */
function Row({ label, value }: { label: string; value: string | undefined }): ReactNode {
  return (
    <div className="nx-stock-detail-row">
      <span className="nx-stock-detail-label">{label}</span>
      <span className="nx-stock-detail-value">
        <bdi>{value ?? ''}</bdi>
      </span>
    </div>
  );
}

export default StockDetailPage;
