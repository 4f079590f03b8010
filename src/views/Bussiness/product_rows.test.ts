/*
 * Pins the rules of the product row functions with plain data: maps serve as form values, and one
 * shared configuration supplies the product lines. The state tests thread each returned
 * ProductRowsState into the next call, since the functions return their result instead of changing
 * the argument. The later groups check how form values feed the total, the duplicate check and the
 * list a save sends.
 */
import { describe, expect, it } from 'vitest';
import { IndustryBussinessConfigInfo } from '../../model/industry_bussiness_config_info';
import {
  addProductRow,
  applyCategoryCount,
  deleteProductRow,
  formatTotal,
  initialProductRows,
  isDuplicateProduct,
  productListParam,
  productOptionsOf,
  readAmount,
  totalOf,
  type ProductRowsState,
} from './product_rows';

/**
 * The third line has no productCategory on purpose: it serves both the "adds nothing" case of the
 * options and the unknown category case of the product list.
 */
const config = IndustryBussinessConfigInfo.fromJson({
  businessProduct: [
    { productLineName: '商用照明', productCategory: [{ categoryId: 'C11', categoryName: '筒灯' }, { categoryId: 'C12', categoryName: '面板灯' }] },
    { productLineName: '工业照明', productCategory: [{ categoryId: 'C21', categoryName: '高天棚灯' }] },
    { productLineName: '户外照明' },
  ],
});

const names = (s: ProductRowsState) => s.rows.map((r) => r.fieldName);

describe('product options', () => {
  it('maps each line to its category names and counts the categories; a line without a list adds nothing', () => {
    const { options, categoryCount } = productOptionsOf(config);
    expect([...options]).toEqual([
      ['商用照明', ['筒灯', '面板灯']],
      ['工业照明', ['高天棚灯']],
    ]);
    expect(categoryCount).toBe(3);
  });

  it('a later line of the same name replaces the earlier list', () => {
    const twice = IndustryBussinessConfigInfo.fromJson({
      businessProduct: [
        { productLineName: 'A', productCategory: [{ categoryName: 'x' }] },
        { productLineName: 'A', productCategory: [{ categoryName: 'y' }] },
      ],
    });
    expect(productOptionsOf(twice).options.get('A')).toEqual(['y']);
  });

  it.each([
    [3, 2],
    [40, 39],
    [41, 40],
    [100, 40],
    [0, -1],
  ])('%i categories give the cap %i', (n, cap) => {
    // The cap is the smaller of the starting 40 and n - 1, so 41 categories are the first count to
    // reach 40, and 0 categories give -1, which any number of rows meets.
    expect(applyCategoryCount(initialProductRows(), n).cap).toBe(cap);
  });
});

describe('added rows', () => {
  it('numbers rows from a counter that never reuses a number', () => {
    let s = initialProductRows();
    s = addProductRow(addProductRow(addProductRow(s)));
    // The delete leaves the counter at 3, so the next row becomes addProduct4 and cannot pick up
    // form values kept under an old name.
    s = deleteProductRow(s, 'addProduct2');
    s = addProductRow(s);
    expect(names(s)).toEqual(['addProduct1', 'addProduct3', 'addProduct4']);
  });

  it('hides the add control at the cap and brings it back after a delete', () => {
    // Three categories give a cap of 2, because the primary line takes one; the second add
    // therefore hides the control.
    let s = applyCategoryCount(initialProductRows(), 3);
    s = addProductRow(s);
    expect(s.addHidden).toBe(false);
    s = addProductRow(s);
    expect(s.addHidden).toBe(true);
    s = deleteProductRow(s, 'addProduct1');
    expect(s.addHidden).toBe(false);
  });

  it('a cap lowered below the rows on screen hides nothing until the next add', () => {
    let s = addProductRow(addProductRow(initialProductRows()));
    // The cap drops to -1 here while addHidden keeps its value. The next add still appends its
    // row, the third, and only then compares the row count with the cap.
    s = applyCategoryCount(s, 0);
    expect(s.addHidden).toBe(false);
    s = addProductRow(s);
    expect(s.addHidden).toBe(true);
    expect(s.rows).toHaveLength(3);
  });

  it('rows from the list page start at their own numbers', () => {
    // The counter is passed beside the rows and is not derived from them; with 3 given, the next
    // number is 4.
    const s = addProductRow(initialProductRows([{ fieldName: 'addProduct2' }, { fieldName: 'addProduct3' }], 3));
    expect(names(s)).toEqual(['addProduct2', 'addProduct3', 'addProduct4']);
  });
});

describe('amounts and totals', () => {
  it.each([
    ['1.5', 1.5],
    ['1.', 1],
    ['.', 0],
    ['', 0],
    [null, 0],
    ['abc', 0],
  ])('reads %j as %d', (text, n) => {
    expect(readAmount(text)).toBe(n);
  });

  it.each([
    [['1.5', '2.25', ''], '3.75'],
    [['0.1', '0.2'], '0.30'],
    [['999999.99', '0.01'], '1000000.00'],
    [[], '0.00'],
  ])('the total of %j is %s', (amounts, total) => {
    // Each amount is rounded to hundredths before adding: 0.1 and 0.2 become 10 + 20 = 30, shown
    // as 0.30.
    expect(formatTotal(amounts)).toBe(total);
  });

  it('sums the primary amount and the added rows only', () => {
    const values = new Map<string, unknown>([
      ['productAmount', '1.5'],
      ['addProduct1amount', '2.25'],
      ['addProduct3amount', null],
      ['addProduct9amount', '100'],
    ]);
    // addProduct9amount is in the form values but has no row in the list, so its 100 stays out;
    // the null amount counts 0, leaving 1.5 + 2.25.
    expect(totalOf(values, [{ fieldName: 'addProduct1' }, { fieldName: 'addProduct3' }])).toBe('3.75');
  });
});

describe('duplicate check', () => {
  // vlBusinessNo holds a product text under a key that is no product field, which shows that the
  // key decides and not the value alone.
  const values = new Map<string, unknown>([
    ['businessProducts', '商用照明/筒灯'],
    ['productAmount', '1'],
    ['addProduct1', '工业照明/高天棚灯'],
    ['vlBusinessNo', '商用照明/面板灯'],
  ]);
  it.each([
    ['商用照明/筒灯', true],
    ['工业照明/高天棚灯', true],
    ['商用照明/面板灯', false],
  ])('%s taken: %s', (chosen, taken) => {
    expect(isDuplicateProduct(values, chosen)).toBe(taken);
  });
});

describe('product list parameter', () => {
  it('lists complete added rows in form order and the primary line last; unknown categories lose name and id', () => {
    const values = new Map<string, unknown>([
      ['businessName', 'x'],
      ['businessProducts', '商用照明/筒灯'],
      ['productAmount', '1.5'],
      ['addProduct1', '工业照明/高天棚灯'],
      ['addProduct1amount', '2'],
      ['addProduct2', null],
      ['addProduct2amount', ''],
      ['addProduct3', '户外照明/投光灯'],
      ['addProduct3amount', '3'],
    ]);
    // addProduct2 drops out because its product is null. Keys such as addProduct1amount are
    // visited too, but add no line, as nothing is stored under addProduct1amountamount.
    expect(productListParam(values, config)).toEqual([
      { productLine: '工业照明', productCategory: '高天棚灯', productLineId: 'C21', productAmount: '2' },
      { productLine: '户外照明', productAmount: '3' },
      { productLine: '商用照明', productCategory: '筒灯', productLineId: 'C11', productAmount: '1.5' },
    ]);
    // toEqual ignores the order of object keys, so the order is checked separately.
    expect(Object.keys(productListParam(values, config).at(-1)!)).toEqual(['productLine', 'productCategory', 'productLineId', 'productAmount']);
  });
});
