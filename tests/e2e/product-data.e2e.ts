/*
 * Tests the product data board for two roles. The shop manager is tied to one shop and cannot
 * change it, while the area manager can pick a shop, clear it and drill down from a brand to its
 * families. The board's figures come from a POST to getProductData, so the tests read the JSON
 * body to see which scope, date and keywords were asked for. The clock is set to 15 May 2024
 * first, and the dates in those bodies follow from it.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

test.describe('product data board', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
    await page.clock.resume();
  });

  test("the shop manager's board: no pickers, 清除 idle, a brand opens its KPI detail", async ({ page }) => {
    await openWithSession(page, 'shopmanager', '#/', { quiet: true });
    const first = page.waitForRequest((r) => r.url().endsWith('/product/getProductData'));
    await homeTab(page).getByRole('button', { name: '产品数据' }).click();
    // toMatchObject ignores further fields in the body. The scope is the manager's own shop, and
    // the date is the fixed clock's day.
    expect((await first).postDataJSON()).toMatchObject({
      type: 'company',
      scale: 'shop',
      scaleId: 'shop-001',
      date: '2024-05-15',
      page: 1,
    });
    const board = page.getByTestId('data-product');
    await expect(board.getByTestId('pd-row')).toHaveCount(3);
    await expect(board.getByTestId('pd-family')).toHaveCount(0);
    await expect(board.getByTestId('pd-shop')).not.toHaveClass(/van-cell--clickable/);

    // Counting starts after the first load, so that request is not included. Zero after both taps
    // means that clearing and tapping the shop cell asked for nothing new.
    let asked = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/product/getProductData')) asked += 1;
    });
    await board.getByTestId('pd-clear').click();
    await board.getByTestId('pd-shop').click();
    await expect(board.getByTestId('pd-row')).toHaveCount(3);
    expect(asked).toBe(0);

    // Resolves on the first board request from here on, which either the tab or the step back a
    // year may send; its body is therefore not examined.
    const yearAsked = page.waitForRequest((r) => r.url().endsWith('/product/getProductData'));
    await board.getByRole('tab', { name: '年数据' }).click();
    await board.getByRole('button', { name: '上一年' }).click();
    await expect(board.getByTestId('pd-date')).toHaveText('2023年');
    await yearAsked;
    // The year wheel alone, opened without an error.
    const errors: string[] = [];
    // Listening starts just before the wheel opens, so earlier messages do not count. Both logged
    // errors and uncaught exceptions are gathered; void drops the value that push returns.
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    page.on('pageerror', (e) => void errors.push(e.message));
    await board.getByTestId('pd-date').click();
    await expect(page.locator('.van-picker:visible .van-picker-column')).toHaveCount(1);
    // Cancelling keeps 2023 as the chosen year, which the next request's date depends on.
    await page.locator('.van-picker__cancel:visible').click();
    expect(errors).toEqual([]);
    const brandsAsked = page.waitForRequest((r) => r.url().endsWith('/product/getProductData'));
    await board.getByRole('tab', { name: '品牌' }).click();
    // For a past year the board asks with a date in December of that year; the pattern leaves the
    // day open.
    expect((await brandsAsked).postDataJSON()).toMatchObject({
      type: 'brand',
      date: expect.stringMatching(/^2023-12-/),
    });
    await expect(board.getByTestId('pd-row').first()).toBeVisible();
    await shot(page, 'product-board', { fullPage: true });

    const detailAsked = page.waitForRequest((r) => r.url().includes('/product/getBrandDetail'));
    await board.getByTestId('pd-row').filter({ hasText: 'A+B焕肤' }).click();
    const url = new URL((await detailAsked).url());
    // The detail request carries over what the board was showing: the tapped brand's code and the
    // manager's shop. Its EXPENSE measure matches the "消费" tab expected to be selected.
    expect(url.searchParams.get('kpi')).toBe('EXPENSE');
    expect(url.searchParams.get('code')).toBe('PB03');
    expect(url.searchParams.get('shopId')).toBe('shop-001');
    await expect(page.getByTestId('zt-brand-detail').getByRole('tab', { name: '消费' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test("the area manager's drill-down: a brand, its families, one outside the area", async ({ page }) => {
    await openWithSession(page, 'areamanager', '#/', { quiet: true });
    await homeTab(page).getByRole('button', { name: '产品数据' }).click();
    const board = page.getByTestId('data-product');
    await expect(board.getByTestId('pd-family')).toContainText('华东区');
    // The shop picker offers the area's shops; the one picked narrows the board to it.
    await board.getByTestId('pd-shop').click();
    const shops = page.getByTestId('shop-row');
    await expect(shops.first()).toContainText('华东区');
    // The shop's name is read from the row before the tap, then looked for on the board's shop
    // cell.
    const name = await shops.first().locator('.van-cell__title > span').first().innerText();
    await shops.first().click();
    await expect(board.getByTestId('pd-shop')).toContainText(name);
    await board.getByTestId('pd-clear').click();
    await expect(board.getByTestId('pd-shop')).toContainText('全部门店');
    await board.getByRole('tab', { name: '品牌' }).click();
    // Switching to the brand tab may send a board request of its own, so the keyword is compared
    // too. The URL is tested first because a request without a body has null here, and reading
    // keywords from it would throw.
    const searched = page.waitForRequest(
      (r) => r.url().endsWith('/product/getProductData') && r.postDataJSON().keywords === '晨曦',
    );
    await board.getByPlaceholder('搜索').fill('晨曦');
    await searched;
    // The search has to narrow the board to one row before the tap, as a click needs a single
    // match.
    await expect(board.getByTestId('pd-row')).toHaveCount(1);
    await board.getByTestId('pd-row').click();

    const detail = page.getByTestId('product-detail');
    await expect(detail.getByTestId('pd-header')).toContainText('年消费人数：');
    const split = detail.getByTestId('pd-detail-row').filter({ hasText: '晨曦焕颜套盒' });
    await expect(split).toContainText('品牌拆分:晨曦幻术');
    await detail.getByRole('tab', { name: '区域排行' }).click();
    await expect(detail.getByTestId('pd-detail-row')).toHaveCount(3);
    await shot(page, 'product-detail', { fullPage: true });
    // The ranking lists this family, but tapping it brings only the notice that details are
    // limited to the manager's own area.
    await detail.getByTestId('pd-detail-row').filter({ hasText: '南风家族' }).click();
    await expect(page.getByText('抱歉，您只能查看本区域的详细数据!')).toBeVisible();
  });
});
