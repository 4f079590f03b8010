import { lazyPage } from '../../platform/lazy_page';
import type { SaleBackDetailPageProps } from './sale_back_detail_page';
import type { SaleBackFillInPageProps } from './sale_back_fill_in_page';
import type { SaleBackListPageProps } from './sale_back_list_page';

// The sale-back pages open one another through these, each in its own chunk:
// the list the host opens carries no form code until a plan is filled.

export const SaleBackListPageLazy = lazyPage<SaleBackListPageProps>(() => import('./sale_back_list_page').then((m) => m.SaleBackListPage));
export const SaleBackHistoryPageLazy = lazyPage<object>(() => import('./sale_back_history_page').then((m) => m.SaleBackHistoryPage));
export const SaleBackDetailPageLazy = lazyPage<SaleBackDetailPageProps>(() => import('./sale_back_detail_page').then((m) => m.SaleBackDetailPage));
export const SaleBackFillInPageLazy = lazyPage<SaleBackFillInPageProps>(() => import('./sale_back_fill_in_page').then((m) => m.SaleBackFillInPage));
