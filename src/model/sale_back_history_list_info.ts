import { arrayOf, record, text, type RecordOf } from './record_kit';

// The months that have overdue records ("collection/remind/overdue-month-list"),
// each shown as sent and handed to the list page as its month.

export const SaleBackHistoryListInfo = record('SaleBackHistoryListInfo', {
  overdueMonthList: arrayOf(text),
});
export type SaleBackHistoryListInfo = RecordOf<typeof SaleBackHistoryListInfo>;
