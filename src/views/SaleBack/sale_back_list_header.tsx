import type { ReactNode } from 'react';
import type { SaleBackListInfo } from '../../model/sale_back_list_info';
import { useScrollTint, type ScrollTint } from '../../platform/scroll_tint';
import { AssetImage } from '../../resource/asset_image';
import { BarTextButton } from '../../widgets/page_parts';
import { PageShell, shellTap } from '../../widgets/page_shell';
import { ScrollTintedBar } from '../../widgets/scroll_tinted_bar';
import { barTint, SaleBackHeaderBand } from './sale_back_band';
import { totalOverdueText, unfilledCount } from './sale_back_totals';
import './sale_back_list_header.css';
import { provideImages } from '../../resource/images';
import oFUIcRappelerIcon from '../../resource/images/OFU_ic_rappeler.svg?raster&inline';

// Drawn with the first answer: inside this page's script, not a file of its own.
provideImages({ OFU_ic_rappeler: oFUIcRappelerIcon });

// The list page's header and bar, apart from the page so that the route can
// draw them while the page's chunk loads.

/** The month's band: its total and, when some are unfilled, the reminder line. */
export function SaleBackListHeader(props: { info: SaleBackListInfo | null; month: string | undefined }): ReactNode {
  const total = totalOverdueText(props.info);
  const count = unfilledCount(props.info?.meta);
  return (
    <SaleBackHeaderBand tall={count !== undefined}>
      <div className="nx-list-head-month-total">
        <div className="nx-list-head-label">
          {'本期 '}
          <bdi>{props.month ?? ''}</bdi>
        </div>
        <div className="nx-list-head-label nx-list-head-label-next">名下客户逾期总金额（元）</div>
        <div data-testid="total-overdue" className={total.none ? 'nx-list-head-total nx-list-head-none' : 'nx-list-head-total'}>
          <bdi>{total.text}</bdi>
        </div>
      </div>
      {count !== undefined ? (
        <div className="nx-list-head-reminder">
          <AssetImage name="assets/images/OFU_ic_rappeler.png" width={16} height={16} />
          {`请联系客户并填写回款计划 还有${String(count)}家未填写`}
        </div>
      ) : null}
    </SaleBackHeaderBand>
  );
}

/** The list's bar; "历史记录 " only where the page offers the history. */
export function SaleBackListBar(props: { tint: ScrollTint; title: string; onBack: () => void; onHistory: (() => void) | undefined }): ReactNode {
  const { onHistory } = props;
  return (
    <ScrollTintedBar
      tint={props.tint}
      color={barTint}
      title={props.title}
      onBack={props.onBack}
      trailing={onHistory ? <BarTextButton label="历史记录 " onTap={onHistory} /> : null}
    />
  );
}

/** The list page before its chunk is in: the empty band under its bar. */
export function SaleBackListShell(props: { overdueMonth?: string }): ReactNode {
  const { tint } = useScrollTint();
  const displayHistory = props.overdueMonth === undefined;
  return (
    <PageShell className="nx-sale-page">
      <SaleBackListHeader info={null} month={props.overdueMonth} />
      <SaleBackListBar tint={tint} title={displayHistory ? '回款计划' : (props.overdueMonth ?? '')} onBack={shellTap} onHistory={displayHistory ? shellTap : undefined} />
    </PageShell>
  );
}
