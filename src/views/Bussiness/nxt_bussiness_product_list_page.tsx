import { useState, type ReactNode } from 'react';
import { closeModule } from '../../common/first_page';
import { NxtIndustryBussinessProductItem } from '../../model/nxt_industry_bussiness_product_item';
import { BidiText } from '../../platform/bidi_text';
import { useBuildContext } from '../../platform/navigator';
import { useFirstLoadMark } from '../../platform/perf';
import { useTapGuard } from '../../platform/tap_guard';
import { BusinessRecordBar, PRODUCTS_TITLE } from './business_record_bar';
import { pageStyle, scrollStyle } from './business_ui';
import './business_ui.css';
import { ADD_PRODUCT, type NXTBussinessProductInfo } from './nxt_bussiness_product_info';
import { NXTBussinessProductEditPage } from './nxt_bussiness_product_edit_page';
import './nxt_bussiness_product_list_page.css';

/** One product line as the route table forms it. */
export interface RouteProductLine {
  /**
   * Unchecked route values, hence unknown; NxtIndustryBussinessProductItem.fromJson turns them
   * into optional fields before they are used.
   */
  readonly productLine: unknown;
  readonly productCategory: unknown;
  readonly productAmount: unknown;
}

export interface NXTBussinessProductListPageProps {
  bussinessNo: string;
  /**
   * Displayed as given and not summed up from productList, so the two can differ if the route
   * passes them so.
   */
  totalAmount: string;
  /** Each holding "productLine", "productCategory" and "productAmount" as the route gave them. */
  productList: readonly RouteProductLine[];
  canEdit: boolean;
}

/** A value the route left out shows as "--" (the route table prints a missing one as "null"). */
function shown(text: string | null | undefined): string {
  // A zero is a real amount and stays: '0' gives "0", while '' and 'null' both give "--".
  return text === null || text === undefined || text === '' || text === 'null' ? '--' : text;
}

/**
 * Unlike shown, this keeps an empty string, so a line '户外照明' with category '' reads "户外照明/" and
 * not "户外照明/--".
 */
function part(text: string | undefined): string {
  return text === undefined ? '--' : text;
}

/** Builds the edit page's rows; none when a line lacks its line or category. */
export function productInfosOf(lines: readonly RouteProductLine[]): NXTBussinessProductInfo[] | null {
  const rows: NXTBussinessProductInfo[] = [];
  for (const [i, line] of lines.entries()) {
    const item = NxtIndustryBussinessProductItem.fromJson(line);
    // Only undefined counts as lacking, so an empty category passes. Returning here drops the rows
    // built so far, which keeps a partial list from reaching the edit page.
    if (item.productLine === undefined || item.productCategory === undefined) return null;
    // Numbers start at 1: three lines become addProduct1 to addProduct3. The index keeps the field
    // names distinct even for equal products.
    rows.push({ fieldName: `${ADD_PRODUCT}${i + 1}`, productText: `${item.productLine}/${item.productCategory}`, amountText: item.productAmount ?? null });
  }
  return rows;
}

/** The product lines of one opportunity and their total, all from the route. */
export function NXTBussinessProductListPage({ bussinessNo, totalAmount, productList, canEdit }: NXTBussinessProductListPageProps): ReactNode {
  const { navigator } = useBuildContext();
  const guard = useTapGuard();
  // Built once: the page never reloads, also not after the edit page closed.
  const [items] = useState(() => productList.map((line) => NxtIndustryBussinessProductItem.fromJson(line)));
  useFirstLoadMark(true);

  const edit = () => {
    const rows = productInfosOf(productList);
    if (!rows) return;
    void guard.push(navigator, () => <NXTBussinessProductEditPage businessNo={bussinessNo} rows={rows} />);
  };

  return (
    <div style={pageStyle}>
      <BusinessRecordBar title={PRODUCTS_TITLE} onBack={() => void guard.run(closeModule)} onEdit={canEdit ? edit : null} />
      <div style={scrollStyle}>
        <div className="nx-product-list-head">
          <div className="nx-product-list-sum">
            <div className="nx-biz-text-hint">诺晶产品共计金额</div>
            <div className="nx-biz-row-space" />
            <div data-testid="listed-total" className="nx-product-list-total">
              <BidiText text={shown(totalAmount)} />
              万元
            </div>
          </div>
          <div className="nx-product-list-band" />
        </div>
        {items.map((item, i) => (
          <div key={i} data-testid="product-line" className="nx-biz-row">
            <div className="nx-biz-text-hint">
              <bdi>
                <bdi>{part(item.productLine)}</bdi>/<bdi>{part(item.productCategory)}</bdi>
              </bdi>
            </div>
            <div className="nx-biz-row-space" />
            <div className="nx-biz-text-body">
              <BidiText text={shown(item.productAmount)} />
              万元
            </div>
            <div className="nx-biz-row-divider" />
          </div>
        ))}
      </div>
    </div>
  );
}
