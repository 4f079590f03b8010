/*
 * Checks how the records of the business option lists treat missing, empty and mistyped input.
 * Plain objects go through `fromJson`, and two cases send the result on through `toJson` to see
 * how absent fields are written.
 */
import { describe, expect, it } from 'vitest';
import { BusinessProduct, IndustryBussinessConfigInfo } from './industry_bussiness_config_info';
import { SubBussinessConfigInfo } from './sub_bussiness_config_info';
import { NxtIndustryBussinessProductItem } from './nxt_industry_bussiness_product_item';
import { RecordDecodeError } from './record_kit';

describe('business configuration records', () => {
  it('an empty answer leaves both lists absent, not empty', () => {
    const r = IndustryBussinessConfigInfo.fromJson({});
    expect(r.businessProduct).toBeUndefined();
    expect(r.regionGroup).toBeUndefined();
  });

  it('a numeric categoryId fails the whole configuration', () => {
    // The number sits two lists deep, yet the error leaves the outermost `fromJson`, so a caller
    // gets no partial configuration.
    const json = { businessProduct: [{ productLineName: '商用照明', productCategory: [{ categoryId: 7, categoryName: '筒灯' }] }] };
    expect(() => IndustryBussinessConfigInfo.fromJson(json)).toThrow(RecordDecodeError);
  });

  it('a product line without categories writes productCategory as null', () => {
    expect(BusinessProduct.toJson(BusinessProduct.fromJson({ productLineName: '工业照明' }))).toEqual({
      productLineName: '工业照明',
      productCategory: null,
    });
  });

  it('an empty sub-business list stays an empty list', () => {
    expect(SubBussinessConfigInfo.fromJson({ list: [] }).list).toEqual([]);
  });

  it('a product item keeps its three keys in order', () => {
    // The input is `{}`, so the three keys can come from the record's definition alone.
    expect(Object.keys(NxtIndustryBussinessProductItem.toJson(NxtIndustryBussinessProductItem.fromJson({})))).toEqual([
      'productLine',
      'productCategory',
      'productAmount',
    ]);
  });
});
