/*
 * Declares the tables that decode one material's stock answer, with two lists of name and value
 * pairs nested in the main record. Each constant shares its name with the type derived from it, so
 * one import serves for decoding and for typing.
 */
import { arrayOf, obj, record, text, type RecordOf } from './record_kit';

// The stock of one material at one storage location
// ("mallstorageservice/singleQueryStorageSkuDetail"), with its inbound plan.

export const StorageDayNumList = record('StorageDayNumList', { dateName: text, dateValue: text });
export type StorageDayNumList = RecordOf<typeof StorageDayNumList>;

export const StorageWeekNumList = record('StorageWeekNumList', { dateName: text, dateValue: text });
export type StorageWeekNumList = RecordOf<typeof StorageWeekNumList>;

/**
 * Quantities are texts here, so code that calculates with them must convert them first.
 */
export const StockDetailModel = record('StockDetailModel', {
  skuNo: text,
  skuName: text,
  skuDesc: text,
  skuPic: text,
  usableNum: text,
  totalUnDeliveryNum: text,
  remainingNum: text,
  safetyNum: text,
  usableNumSaleArea: text,
  storageDayNumList: arrayOf(obj(() => StorageDayNumList)),
  storageWeekNumList: arrayOf(obj(() => StorageWeekNumList)),
  deliveryPlanUpdateTime: text,
  deliveryPlanSubmitter: text,
});
export type StockDetailModel = RecordOf<typeof StockDetailModel>;
