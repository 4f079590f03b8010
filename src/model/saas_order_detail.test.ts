/*
 * Checks how the order record decodes and encodes, from JSON text through to the finished record.
 * Each case starts from one complete sample order, replaces some of its top-level keys, and sends
 * the result through the same text round trip as a real answer. The cases cover nested reads,
 * wrong JSON types, null or missing values, and the untyped image list.
 */
import { describe, expect, it } from 'vitest';
import { parseRecordJson, RecordDecodeError } from './record_kit';
import { SaasOrderDetail } from './saas_order_detail';

const order = {
  orderTypeName: '工程安装单',
  orderStatusDesc: '待初谈',
  saasOrderStatus: 3,
  contactMobile: '13912345678',
  orderNo: 'GC20241108001',
  clientInfo: { clientName: '苏州高新光电科技股份有限公司', area: '江苏省苏州市' },
  record: { recordCount: 2, recordList: { recordTitle: '电话沟通', recordTime: '2024-11-08 10:12', imageList: ['a.png'] } },
  orderDetail: { firstTalkDetail: { title: '首次沟通', tradingPartners: '经销商' }, finishDetail: { title: '项目结果' } },
};

/**
 * Going through text matters: stringify drops keys whose value is undefined, so such a patch tests
 * a missing key, while null arrives as null.
 */
const decode = (o: unknown) => parseRecordJson(JSON.stringify(o), SaasOrderDetail);

describe('SaasOrderDetail', () => {
  it('reads the nested blocks', () => {
    const r = decode(order);
    expect(r.saasOrderStatus).toBe(3);
    expect(r.clientInfo?.area).toBe('江苏省苏州市');
    expect(r.record?.recordList?.recordTitle).toBe('电话沟通');
    expect(r.orderDetail?.firstTalkDetail?.tradingPartners).toBe('经销商');
  });

  // A patch replaces a whole top-level block, so `record: { recordCount: '2' }` carries no
  // recordList. The path reads from the root: the fault collects "recordList", then "record", and
  // is reported as "record.recordList".
  it.each([
    ['a text stage code', { saasOrderStatus: '3' }, 'saasOrderStatus'],
    ['a number for a text', { orderNo: 20241108001 }, 'orderNo'],
    ['an array for the latest record', { record: { recordList: [] } }, 'record.recordList'],
    ['a text count', { record: { recordCount: '2' } }, 'record.recordCount'],
    ['an array for the client', { clientInfo: [] }, 'clientInfo'],
    ['an object for the image list', { record: { recordList: { imageList: {} } } }, 'record.recordList.imageList'],
  ])('%s fails the whole record', (_what, patch, path) => {
    expect(() => decode({ ...order, ...patch })).toThrow(RecordDecodeError);
    // Decoded again because toThrow checks only the error class; the path has to be read from the
    // caught error.
    try {
      decode({ ...order, ...patch });
    } catch (e) {
      expect((e as RecordDecodeError).path).toBe(path);
    }
  });

  it.each([
    ['null', { saasOrderStatus: null }],
    ['missing', { saasOrderStatus: undefined }],
  ])('a %s stage code gives a record without one', (_what, patch) => {
    expect(decode({ ...order, ...patch }).saasOrderStatus).toBeUndefined();
  });

  it('a null latest record leaves the block without one', () => {
    const r = decode({ ...order, record: { recordCount: 0, recordList: null } });
    expect(r.record?.recordList).toBeUndefined();
    expect(r.record?.recordCount).toBe(0);
  });

  it('keeps the image list elements as decoded', () => {
    const r = decode({ ...order, record: { recordList: { imageList: ['a', 1, null, { u: 'x' }] } } });
    expect(r.record?.recordList?.imageList).toEqual(['a', 1, null, { u: 'x' }]);
    // toJson writes every declared field, so those absent from the input come back as null.
    expect(SaasOrderDetail.toJson(r).record).toEqual({
      recordList: {
        recordType: null, recordTitle: null, recordSubtitle: null, callDuration: null, memo: null, signScore: null,
        score: null, imgUrl: null, reminderTime: null, recordTime: null, imageList: ['a', 1, null, { u: 'x' }],
      },
      recordCount: null,
    });
  });

  it('an answer without stage data decodes', () => {
    const r = decode({ orderNo: 'GC1' });
    expect(r.orderDetail).toBeUndefined();
    // Array equality also checks order, so moving a field in the declaration fails here.
    expect(SaasOrderDetail.keys).toEqual(['orderTypeName', 'orderStatusDesc', 'saasOrderStatus', 'contactMobile', 'orderNo', 'clientInfo', 'record', 'orderDetail']);
  });
});
