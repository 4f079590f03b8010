import type { ReactNode } from 'react';
import { debugLog } from '../platform/debug_log';
import { initialRoute } from '../platform/launch';
import { lazyPage, type LazyPage } from '../platform/lazy_page';
import { decodeRoute, launchRoute, routePath, type JsonObject } from '../platform/launch_route';
import { anyAsText, optionalText, productRows, requiredBool, requiredText } from './route_values';
import { reviewStatusFromText, userTypeFromText } from '../views/customer/nxt_industry_customer_def';
import { followUpTypeFromText } from '../views/MaterialDevelopment/follow_up_type';
import { CreateBussinessShell } from '../views/Bussiness/create_bussiness_bar';
import { CreateCustomerShell } from '../views/customer/create_customer_bar';
import { CustomerInformationShell } from '../views/customer/customer_information_bar';
import { SaleBackListShell } from '../views/SaleBack/sale_back_list_header';
import { ClueDetailShell } from '../views/clue/clue_detail_frame';
import { AddRecordShell, FollowedUpShell, ProspectsShell } from '../views/MaterialDevelopment/material_list_bar';
import { InitialRecordShell, OrderDetailShell, OrderFinishShell } from '../views/engineorder/order_page_bar';
import { GroupBuyHomeShell } from '../views/groupbuy/groupbuy_home_bar';
import { BusinessDataShell, BusinessProductsShell } from '../views/Bussiness/business_record_bar';
import { CustomerInfoShell, StoreInfoShell } from '../views/profile/profile_bar';
import { AttendeesShell } from '../widgets/customer_attendees_bar';
import { StockSearchShell } from '../views/stock/stock_search_appBar';

/**
 * Takes the decoded route and returns the page's element, or throws when a value cannot be
 * converted.
 */
type Builder = (route: JsonObject) => ReactNode;

/** The route table's pages, one lazily loaded component per page module. */
export const routePages = {
  MyHomePage: lazyPage(() => import('./my_home_page').then((m) => m.MyHomePage)),
  NXTClueDetailPage: lazyPage(() => import('../views/clue/nxt_clue_detail_page').then((m) => m.NXTClueDetailPage), ClueDetailShell),
  NXTMatetialCluePage: lazyPage(() => import('../views/MaterialDevelopment/nxt_material_clue_page').then((m) => m.NXTMatetialCluePage), ProspectsShell),
  NXTMaterialFollowPage: lazyPage(() => import('../views/MaterialDevelopment/nxt_material_follow_page').then((m) => m.NXTMaterialFollowPage), FollowedUpShell),
  NXTMaterialAddRecord: lazyPage(() => import('../views/MaterialDevelopment/nxt_material_add_record_page').then((m) => m.NXTMaterialAddRecord), AddRecordShell),
  StockSearch: lazyPage(() => import('../views/stock/stock_search').then((m) => m.StockSearch), StockSearchShell),
  nxt_create_industry_customer_page: lazyPage(
    () => import('../views/customer/nxt_create_industry_customer_page').then((m) => m.nxt_create_industry_customer_page),
    CreateCustomerShell,
  ),
  NXTIndustryCustomerInformation: lazyPage(
    () => import('../views/customer/nxt_industry_customer_information_page').then((m) => m.NXTIndustryCustomerInformation),
    CustomerInformationShell,
  ),
  NXTCreateIndustryBussiness: lazyPage(() => import('../views/Bussiness/nxt_create_industry_bussiness_page').then((m) => m.NXTCreateIndustryBussiness), CreateBussinessShell),
  NXTBussinessProductListPage: lazyPage(
    () => import('../views/Bussiness/nxt_bussiness_product_list_page').then((m) => m.NXTBussinessProductListPage),
    BusinessProductsShell,
  ),
  CustomerAttendeesHome: lazyPage(() => import('../widgets/widget_customer_attendees').then((m) => m.CustomerAttendeesHome), AttendeesShell),
  NXTIndustryBusinessInformation: lazyPage(
    () => import('../views/Bussiness/nxt_business_data_information_page').then((m) => m.NXTIndustryBusinessInformation),
    BusinessDataShell,
  ),
  SaaSOrderDetail: lazyPage(() => import('../views/engineorder/saas_order_detail_page').then((m) => m.SaaSOrderDetail), OrderDetailShell),
  InputInitialRecord: lazyPage(() => import('../views/engineorder/input_initial_record_page').then((m) => m.InputInitialRecord), InitialRecordShell),
  SaleBackListPage: lazyPage(() => import('../views/SaleBack/sale_back_list_page').then((m) => m.SaleBackListPage), SaleBackListShell),
  WidgetCustomerInfo: lazyPage(() => import('../views/profile/widget_customer_info').then((m) => m.WidgetCustomerInfo), CustomerInfoShell),
  WidgetStoreInfo: lazyPage(() => import('../views/profile/widget_store_info').then((m) => m.WidgetStoreInfo), StoreInfoShell),
  SaasOrderFinish: lazyPage(() => import('../views/engineorder/saas_order_finish_page').then((m) => m.SaasOrderFinish), OrderFinishShell),
  GroupBuyHome: lazyPage(() => import('../views/groupbuy/groupbuy_home').then((m) => m.GroupBuyHome), GroupBuyHomeShell),
  InnerGroupBuySelect: lazyPage(() => import('../views/groupbuy/inner_grouobuy_select').then((m) => m.InnerGroupBuySelect)),
};
/**
 * preloadPage and showRoutePage both fall back to this component. They have to agree, or an
 * unknown path would preload one page and show another.
 */
const { MyHomePage } = routePages;

// Each entry converts the route values the page needs while the first page is
// built, so a missing required value fails the build (and is reported), and
// only then makes the (lazy) page's element with the converted values. Keep
// builders free of side effects: the first route's also runs ahead of time.
export const routeTable: ReadonlyArray<readonly [string, Builder]> = [
  ['saasOrderDetail', (r) => <routePages.SaaSOrderDetail orderNo={requiredText(r, 'odrderId')} />],
  ['saasProjectResult', (r) => <routePages.SaasOrderFinish orderNo={requiredText(r, 'odrderId')} />],
  ['saasTalkRecord', (r) => <routePages.InputInitialRecord orderNo={requiredText(r, 'odrderId')} />],
  ['groupBuyHome', () => <routePages.GroupBuyHome isInner={false} />],
  ['stockSearch', () => <routePages.StockSearch />],
  [
    'customerInfo',
    (r) => {
      // Optional does not mean any type: an absent or null value gives undefined, but a number
      // such as 1 throws. As this line runs first, its error is the one reported when partnerCode
      // is wrong too.
      const userType = optionalText(r, 'userType');
      const partnerCode = requiredText(r, 'partnerCode');
      return <routePages.WidgetCustomerInfo partnerCode={partnerCode} userType={userType} />;
    },
  ],
  ['shopInfo', (r) => <routePages.WidgetStoreInfo storeData={requiredText(r, 'storeData')} />],
  ['customerAttendees', (r) => <routePages.CustomerAttendeesHome customerDatas={requiredText(r, 'customerDatas')} />],
  [
    'innerGroupBuy',
    (r) => {
      const selectCustomer = optionalText(r, 'selectCustomer');
      // Without a customer the selection page comes first. An absent key, null and an empty text
      // all end here, while "hz" goes on to the group-buy page with isInner set.
      if (selectCustomer === undefined || selectCustomer === '') return <routePages.InnerGroupBuySelect />;
      return <routePages.GroupBuyHome isInner selectCustomer={selectCustomer} />;
    },
  ],
  [
    'createIndustryCustomers',
    (r) => {
      const Page = routePages.nxt_create_industry_customer_page;
      // The value is printed before it is compared, so 1 and "1" both select internalUser. A
      // missing value prints as "null" and selects externalUser instead of failing.
      return <Page userType={userTypeFromText(anyAsText(r, 'userType'))} isFold={false} />;
    },
  ],
  [
    'createIndustryBussiness',
    (r) => {
      // All three may be absent or null and then reach the page as undefined, so this page opens
      // even from a route that holds only its path.
      const customerNo = optionalText(r, 'customerNo');
      const clueCompanyName = optionalText(r, 'clueCompanyName');
      const clueNo = optionalText(r, 'clueNo');
      return <routePages.NXTCreateIndustryBussiness customerNo={customerNo} clueCompanyName={clueCompanyName} clueNo={clueNo} />;
    },
  ],
  [
    'industryBussinessProductList',
    (r) => {
      // Printing accepts any type, so a missing number or amount does not stop the page; it
      // arrives as the text "null", not as undefined.
      const bussinessNo = anyAsText(r, 'bussinessNo');
      const totalAmount = anyAsText(r, 'totalAmount');
      // The list arrives as JSON text inside the route and is parsed a second time here. Text that
      // is not an array of objects throws, and "[]" gives no rows.
      const productList = productRows(anyAsText(r, 'productList'));
      // Must be a real boolean; a missing value or the text "true" fails the build.
      const canEdit = requiredBool(r, 'canEdit');
      debugLog(String(canEdit));
      return <routePages.NXTBussinessProductListPage bussinessNo={bussinessNo} totalAmount={totalAmount} productList={productList} canEdit={canEdit} />;
    },
  ],
  [
    'industryCustomerInformation',
    (r) => {
      // The only value here that can fail the build by being absent; the two below are printed
      // first and fall back to a default.
      const customerNo = requiredText(r, 'customerNo');
      const userType = userTypeFromText(anyAsText(r, 'userType'));
      // "2" gives failed and "3" gives success, whether sent as number or text; an unlisted value
      // such as 9 gives auditing.
      const reviewStatus = reviewStatusFromText(anyAsText(r, 'reviewStatus'));
      const Page = routePages.NXTIndustryCustomerInformation;
      return <Page customerNo={customerNo} userType={userType} reviewStatus={reviewStatus} />;
    },
  ],
  ['businessDataInformation', (r) => <routePages.NXTIndustryBusinessInformation businessNo={requiredText(r, 'businessNo')} />],
  ['materialDevelopmentClue', () => <routePages.NXTMatetialCluePage />],
  ['materialDevelopmentFollow', () => <routePages.NXTMaterialFollowPage />],
  [
    'materialDevelopmentAddRecord',
    (r) => {
      // Kept as text whatever its type: 1 becomes "1", 1.0 becomes "1.0" and a missing value
      // becomes "null".
      const customerSrcType = anyAsText(r, 'customerSrcType');
      const customerSrcNo = requiredText(r, 'customerSrcNo');
      // Accepts number or text alike: 2 gives mobile and "1" gives wechat.
      const followUpType = followUpTypeFromText(anyAsText(r, 'followUpType'));
      return <routePages.NXTMaterialAddRecord customerSrcType={customerSrcType} customerSrcNo={customerSrcNo} followUpType={followUpType} />;
    },
  ],
  // Without a month: the current period, with the month history.
  ['saleBackListPage', () => <routePages.SaleBackListPage />],
  ['clueDetailPage', (r) => <routePages.NXTClueDetailPage businessClueNo={requiredText(r, 'businessClueNo')} />],
];

/**
 * Built once when the module loads. Keys match exactly, including case and spaces, and if a path
 * were listed twice the later entry would win. A Map also keeps a path such as "constructor" from
 * finding an inherited property.
 */
const byPath = new Map<string, Builder>(routeTable.map(([p, b]) => [p, b]));

// The launch route's first page, built once from the route's one decoding:
// the preload builds it ahead of the entry's other work and starts loading
// the page's module, the root names its route and shows it from here. A
// failing conversion is kept and thrown where the page is built, so that it
// shows the error view and is reported there.
let first: { readonly route: JsonObject; readonly path: string; readonly build: () => ReactNode } | undefined;

function firstPage(): NonNullable<typeof first> {
  const route = launchRoute();
  if (first?.route !== route) {
    let build: () => ReactNode;
    try {
      const page = pageOf(route);
      build = () => page;
    } catch (e) {
      build = () => {
        throw e;
      };
    }
    first = { route, path: routePath(route), build };
    startLoading(build);
  }
  return first;
}

/** Builds the launch route's first page and starts loading its module (imported first by the entry). */
export function preloadFirstPage(): void {
  firstPage();
}

/**
 * The route's path, for naming the first page's route. Also starts loading
 * the first page's module, so that it is in by the time the localization
 * scope shows the page.
 */
export function initialRoutePath(routeText: string): string {
  if (routeText === initialRoute()) return firstPage().path;
  const route = decodeRoute(routeText);
  startLoading(() => pageOf(route));
  return routePath(route);
}

// Builders are pure conversions, so running one ahead of the build only tells
// which page it makes. A failing conversion is left for the build to report.
function startLoading(build: () => ReactNode): void {
  let page: unknown;
  try {
    page = (build() as { type?: unknown } | null)?.type;
  } catch {
    return;
  }
  const preload = (page as Partial<LazyPage<object>> | null)?.preload;
  if (typeof preload === 'function') void preload();
}

function pageOf(route: JsonObject): ReactNode {
  const builder = byPath.get(routePath(route));
  return builder ? builder(route) : <MyHomePage title="dsddd" />;
}

/**
 * Turns the host's initial route into the first page. Called while the first
 * page is built, so a failing conversion shows the error view and is reported.
 */
export function showRoutePage(routeText: string): ReactNode {
  debugLog(`initRouter is :${routeText}`);
  return routeText === initialRoute() ? firstPage().build() : pageOf(decodeRoute(routeText));
}
