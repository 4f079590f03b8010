/*
 * Exercises the product list page and the product edit page against a fake host, from display and
 * row numbering to saving, failed saves and double taps. The setup helper installs default answers
 * that a test can override by path, and it has to run before a page is rendered. Edit page tests
 * then work through the visible controls and compare the recorded requests, notices and close
 * calls. The same three product lines feed most of these checks, so the expected totals derive
 * from their amounts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { confirmSheet, openedSheet, quietAntdWarnings, turnTo } from '../../form/fields/selector_test_kit';
import { setCrashReporter } from '../../platform/crash_report';
import { cssVar } from '../../resource/palette';
import { flush, type FakeHost } from '../../test/fake_host';
import { businessHost, json, notices, renderPage, requests, sampleConfig, type PathAnswer } from './business_test_host';
import { NXTBussinessProductEditPage, OPTIONS_NOT_READY_TIP } from './nxt_bussiness_product_edit_page';
import { NXTBussinessProductListPage, type RouteProductLine } from './nxt_bussiness_product_list_page';
import type { NXTBussinessProductInfo } from './nxt_bussiness_product_info';

let host: FakeHost;
const crashes: unknown[] = [];
// Resets the crash list that the reporter fills, so that an expectation of no crashes covers the
// current test alone.
beforeEach(() => {
  crashes.length = 0;
  setCrashReporter((e) => crashes.push(e));
  quietAntdWarnings();
});
afterEach(() => {
  host?.dispose();
  setCrashReporter(null);
});

/**
 * The amounts add up to 1.5 + 2 + 0.25 = 3.75, the total expected before any edit.
 */
const lines: RouteProductLine[] = [
  { productLine: '商用照明', productCategory: 'LED面板灯', productAmount: '1.5' },
  { productLine: '商用照明', productCategory: '筒灯', productAmount: '2' },
  { productLine: '工业照明', productCategory: '高天棚灯', productAmount: '0.25' },
];

/**
 * The overrides are spread after the defaults, so a test replaces the answer for one path and
 * keeps the others.
 */
function setup(paths: Record<string, PathAnswer> = {}) {
  host = businessHost({
    'business/v1/get-all-data': json(sampleConfig),
    'business/industry/modify-product': json({ businessNo: 'B1' }),
    ...paths,
  });
}

/**
 * Gives the rows that the list page would build from these lines, numbered from addProduct1, so
 * the edit page can be tested without going through the list.
 */
const rowsOf = (): NXTBussinessProductInfo[] => lines.map((l, i) => ({ fieldName: `addProduct${i + 1}`, productText: `${l.productLine}/${l.productCategory}`, amountText: l.productAmount as string }));

/**
 * The flush gives the options request time to be answered before the test acts, unless the test
 * has set that path to stay pending.
 */
async function openEdit(rows: NXTBussinessProductInfo[] = rowsOf()) {
  const navigator = renderPage(() => <NXTBussinessProductEditPage businessNo="B1" rows={rows} />);
  await act(() => flush());
  return navigator;
}

const total = () => screen.getByTestId('total-amount').textContent;
const saveButton = () => screen.getByRole('button', { name: '保存' });

describe('product list page', () => {
  it('shows the total and one row per line; "编辑" only with permission', () => {
    setup();
    // The extra line has an empty category, not a missing one. It is printed as it is, which
    // leaves "户外照明/" with nothing after the slash.
    renderPage(() => <NXTBussinessProductListPage bussinessNo="B1" totalAmount="3.75" productList={[...lines, { productLine: '户外照明', productCategory: '', productAmount: '1' }]} canEdit={false} />);
    expect(screen.getByTestId('listed-total')).toHaveTextContent('3.75万元');
    expect(screen.getAllByTestId('product-line').map((r) => r.firstElementChild!.textContent)).toEqual(['商用照明/LED面板灯', '商用照明/筒灯', '工业照明/高天棚灯', '户外照明/']);
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  it('the back arrow closes the module', async () => {
    setup();
    renderPage(() => <NXTBussinessProductListPage bussinessNo="B1" totalAmount="3.75" productList={lines} canEdit />);
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    expect(host.calls('closeFutterHost')).toHaveLength(1);
  });

  it('"编辑" opens the edit page with the lines numbered from 1', async () => {
    const user = userEvent.setup();
    setup();
    renderPage(() => <NXTBussinessProductListPage bussinessNo="B1" totalAmount="3.75" productList={lines} canEdit />);
    await user.click(screen.getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(screen.getByTestId('product-row-addProduct2')).toBeInTheDocument());
    expect(screen.getByTestId('product-row-addProduct3')).toBeInTheDocument();
    // The first line becomes the primary line, which is drawn outside the added rows, so no row
    // carries number 1.
    expect(screen.queryByTestId('product-row-addProduct1')).toBeNull();
  });

  it('"编辑" with a line that lacks its category opens nothing', async () => {
    const user = userEvent.setup();
    setup();
    // A null category makes productInfosOf return null for the whole list, and the tap handler
    // leaves before pushing. The one active route is the list page itself.
    const navigator = renderPage(() => <NXTBussinessProductListPage bussinessNo="B1" totalAmount="1" productList={[{ productLine: '商用照明', productCategory: null, productAmount: '1' }]} canEdit />);
    await user.click(screen.getByRole('button', { name: '编辑' }));
    expect(navigator.activeRoutes).toHaveLength(1);
  });
});

describe('product edit page', () => {
  it('starts with the total over all lines and follows deletions; the next row takes number 4', async () => {
    const user = userEvent.setup();
    setup();
    await openEdit();
    expect(total()).toBe('3.75万元');
    expect(saveButton().style.color).toBe(cssVar('--nx-text-tertiary'));
    await user.click(screen.getByTestId('product-row-addProduct2').querySelector('button')!);
    // Deleting addProduct2 takes its amount of 2 off the total: 3.75 - 2 = 1.75.
    expect(total()).toBe('1.75万元');
    await user.click(screen.getByRole('button', { name: '新增' }));
    // The counter started at 3 for three lines and does not go back on a deletion, so the new row
    // is number 4 and the freed number 2 is not reused.
    expect(screen.getByTestId('product-row-addProduct4')).toBeInTheDocument();
    // The white label shows that deleting or adding rows has set the changed flag, although no
    // field was typed in.
    expect(saveButton().style.color).toBe(cssVar('--nx-white'));
  });

  it('"保存" does nothing before a change', async () => {
    const user = userEvent.setup();
    setup();
    await openEdit();
    await user.click(saveButton());
    expect(screen.queryByText('确认要对商机产品的更改做保存?')).toBeNull();
  });

  it('with three categories in all, two added rows hide "新增" and a deletion brings it back', async () => {
    const user = userEvent.setup();
    setup();
    // Starts with the primary line alone. Each added row takes up one of the three categories by
    // count, so the add button survives the first addition (2 of 3) and goes with the second (3 of
    // 3).
    await openEdit(rowsOf().slice(0, 1));
    await user.click(screen.getByRole('button', { name: '新增' }));
    expect(screen.getByRole('button', { name: '新增' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '新增' }));
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
    await user.click(screen.getByTestId('product-row-addProduct2').querySelector('button')!);
    expect(screen.getByRole('button', { name: '新增' })).toBeInTheDocument();
  });

  it('refuses a category already chosen in another row', async () => {
    const user = userEvent.setup();
    setup();
    await openEdit(rowsOf().slice(0, 1));
    await user.click(screen.getByRole('button', { name: '新增' }));
    // Selects by an explicit role attribute to reach the product selector; the plain button
    // element in the row, used in other tests, is the delete control.
    await user.click(screen.getByTestId('product-row-addProduct2').querySelector('[role="button"]')!);
    await openedSheet();
    await turnTo('商用照明');
    await turnTo('LED面板灯', 1);
    await confirmSheet(user);
    // The primary line already holds "商用照明/LED面板灯", so picking the same pair here is refused and
    // the row keeps its "请选择" placeholder.
    expect(screen.getByRole('status')).toHaveTextContent('该类别已被选择，请选择其他产品');
    expect(screen.getByTestId('product-row-addProduct2').querySelector('[data-testid="selector-value"]')).toHaveTextContent('请选择');
  });

  it('saves after the confirmation: the lines with ids, the primary last, the total; then the notice and the module closes', async () => {
    const user = userEvent.setup();
    setup();
    await openEdit();
    // The primary amount is rendered ahead of the added rows, so it is the first of the amount
    // boxes.
    const amount = screen.getAllByRole('textbox', { name: '商机产品金额' })[0]!;
    await user.clear(amount);
    await user.type(amount, '3');
    await user.click(saveButton());
    await user.click(screen.getByRole('button', { name: '确认' }));
    await act(() => flush(10));
    // The primary amount was changed from 1.5 to 3, so the total sent is 2 + 0.25 + 3 = 5.25. The
    // product lines travel as one JSON string, which makes their order and the order of their keys
    // part of the comparison.
    expect(requests(host, 'business/industry/modify-product')[0]!.params).toEqual({
      businessNo: 'B1',
      businessProduct: JSON.stringify([
        { productLine: '商用照明', productCategory: '筒灯', productLineId: 'PC0102', productAmount: '2' },
        { productLine: '工业照明', productCategory: '高天棚灯', productLineId: 'PC0201', productAmount: '0.25' },
        { productLine: '商用照明', productCategory: 'LED面板灯', productLineId: 'PC0101', productAmount: '3' },
      ]),
      businessAmount: '5.25',
    });
    expect(notices(host)).toEqual(['editIndustryBussinessProduct']);
    expect(host.calls('closeFutterHost')).toHaveLength(1);
  });

  it('refuses to save before the options have arrived', async () => {
    const user = userEvent.setup();
    setup({ 'business/v1/get-all-data': 'never' });
    await openEdit();
    // Adding a row is needed to set the changed flag; without it the save button would not open
    // the dialog. The confirmation then passes the form check and stops at the missing options.
    await user.click(screen.getByRole('button', { name: '新增' }));
    await user.click(saveButton());
    await user.click(screen.getByRole('button', { name: '确认' }));
    await act(() => flush());
    expect(screen.getByRole('status')).toHaveTextContent(OPTIONS_NOT_READY_TIP);
    expect(requests(host, 'business/industry/modify-product')).toHaveLength(0);
  });

  // Adds a row to mark the page as changed, then confirms a save twice. The row stays empty, and
  // the saves still go out. The wait between rounds matters because the save button ignores taps
  // while the dialog is on top of the page.
  const saveTwice = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(screen.getByRole('button', { name: '新增' }));
    for (let i = 0; i < 2; i++) {
      await user.click(saveButton());
      await user.click(screen.getByRole('button', { name: '确认' }));
      // The dialog's closing transition.
      await act(() => new Promise((r) => setTimeout(r, 300)));
    }
  };

  it('sends no second save while one is in flight', async () => {
    const user = userEvent.setup();
    // The first request never settles, so its save stays in progress and the second confirmation
    // must not produce another request.
    setup({ 'business/industry/modify-product': 'never' });
    await openEdit();
    await saveTwice(user);
    expect(requests(host, 'business/industry/modify-product')).toHaveLength(1);
  });

  it('may save again after a save failed with a platform exception', async () => {
    const user = userEvent.setup();
    // The error answer reaches the page as a PlatformException, which clears the saving mark and
    // ends the attempt. That allows the second request, posts no notice and leaves nothing for the
    // crash reporter.
    setup({ 'business/industry/modify-product': { error: { code: '500', message: 'down' } } });
    await openEdit();
    await saveTwice(user);
    expect(requests(host, 'business/industry/modify-product')).toHaveLength(2);
    expect(notices(host)).toEqual([]);
    expect(crashes).toEqual([]);
  });
});

describe('product pages: failures and taps', () => {
  // A message from the back end is shown as it came; an error with just a code falls back to the
  // general text.
  it.each<[string, PathAnswer, string]>([
    ['with a message', { error: { code: '500', message: '金额超出商机上限' } }, '金额超出商机上限'],
    ['without a message', { error: { code: '500' } }, '提交失败'],
  ])('a refused save %s says so and keeps the values', async (_k, modify, toast) => {
    const user = userEvent.setup();
    setup({ 'business/industry/modify-product': modify });
    await openEdit();
    const amount = screen.getAllByRole('textbox', { name: '商机产品金额' })[0]!;
    await user.clear(amount);
    await user.type(amount, '3');
    await user.click(saveButton());
    await user.click(screen.getByRole('button', { name: '确认' }));
    await act(() => flush());
    expect(screen.getByRole('status')).toHaveTextContent(toast);
    // The field found before the save still holds the typed value, and the missing close call
    // shows that the user stays on the page to try again.
    expect(amount).toHaveValue('3');
    expect(host.calls('closeFutterHost')).toHaveLength(0);
  });

  it('two taps in one burst on "编辑" of the list push one edit page', () => {
    setup();
    const navigator = renderPage(() => <NXTBussinessProductListPage bussinessNo="B1" totalAmount="3.75" productList={lines} canEdit />);
    const edit = screen.getByRole('button', { name: '编辑' });
    // The second click comes before the test has waited for anything, so the push guard has to
    // turn it away. Two routes remain: the list and one edit page.
    act(() => {
      edit.click();
      edit.click();
    });
    expect(navigator.activeRoutes).toHaveLength(2);
  });

  it('two taps in one burst on "保存" open one confirmation', async () => {
    const user = userEvent.setup();
    setup();
    await openEdit();
    await user.click(screen.getByRole('button', { name: '新增' }));
    // The first tap puts the dialog on top, so the second finds that the page is no longer the top
    // route and opens nothing.
    act(() => {
      saveButton().click();
      saveButton().click();
    });
    await act(() => flush());
    expect(screen.getAllByText('确认要对商机产品的更改做保存?')).toHaveLength(1);
  });
});
