/*
 * Walks the admin through the product data board in one long pass, from the home tab down to order
 * lines and a monthly trend. At most levels a wait for the data request is armed, a row or button
 * is clicked, and then both the posted filters and the rendered rows are checked. The steps share
 * one page, and each branch must return with the back button before the next starts. The trend is
 * opened from the same brand detail as the order lines, so that branch has to come last.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');
const back = (page: Page) => page.locator('.qv-back-button').last().click();
/**
 * Start this before the click and await it after; armed later, it could miss the request. The
 * boards all post to one endpoint, so the body's type tells them apart, and the URL test comes
 * first so that other requests' bodies are not parsed.
 */
const listAsked = (page: Page, type: string) =>
  page.waitForRequest(
    (r) => r.url().endsWith('/product/getProductDataByType') && r.postDataJSON().type === type,
  );

test.describe('product data 2.0', () => {
  test.beforeEach(async ({ page }) => {
    // Set before the app is opened, so that its first request is already built from this date. The
    // instant is 02:00 UTC on 15 May, which is in May in every time zone.
    await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
    await page.clock.resume();
  });

  test("admin's board drills down to natures, categories, SKUs, order lines and the trend", async ({
    page,
  }) => {
    await openWithSession(page, 'admin', '#/', { quiet: true });
    const first = listAsked(page, 'natureType');
    await homeTab(page).getByRole('button', { name: '产品数据2.0' }).click();
    expect((await first).postDataJSON()).toMatchObject({
      scale: 'company',
      dayType: 'month',
      year: 2024,
      month: 5,
      page: 1,
      pageSize: 20,
      orderBy: 'expAmt',
    });
    const board = page.getByTestId('p2-board');
    await expect(board.getByTestId('p2-row').first()).toContainText('汇总');
    await expect(board.getByTestId('p2-row')).toHaveCount(5);
    await shot(page, 'p2-board', { fullPage: true });

    // 汇总: the nature detail asks for every nature's brands.
    const brands = listAsked(page, 'brand');
    await board.getByTestId('p2-row').first().click();
    // The null must really be sent: toMatchObject fails on a missing key, so leaving natureType
    // out would not pass.
    expect((await brands).postDataJSON()).toMatchObject({ natureType: null });
    const nature = page.getByTestId('p2-nature-detail');
    await expect(nature.getByTestId('p2-title')).toContainText('汇总');
    await expect(nature.getByTestId('p2-card')).toContainText('品牌数量：');
    await shot(page, 'p2-nature', { fullPage: true });
    await back(page);

    // 品类: totals, the first category open; a second level opens a detail without tabs.
    await board.getByRole('tab', { name: '品类' }).click();
    await expect(board.getByTestId('p2-totals')).toContainText('总消费');
    await expect(board.getByTestId('p2-category').first()).toContainText('二级品类');
    const items = listAsked(page, 'brandItem');
    await board.getByRole('button', { name: '补水保湿' }).click();
    expect((await items).postDataJSON()).toMatchObject({ firstType: '面部护理', secondType: '补水保湿' });
    const category = page.getByTestId('p2-brand-detail');
    await expect(category.getByTestId('p2-title')).toContainText('补水保湿');
    await expect(category.getByTestId('p2-card')).toContainText('品项数量：');
    // A count of zero also holds on a page that has not rendered yet, so this follows the title
    // and card checks.
    await expect(category.getByTestId('p2-tabs')).toHaveCount(0);
    await back(page);

    // SKU: on and off sale; an SKU opens its shop ranking.
    await board.getByRole('tab', { name: 'SKU' }).click();
    await expect(board.locator('.p2-badge').getByText('停售', { exact: true })).toHaveCount(1);
    await expect(board.locator('.p2-badge').getByText('在售', { exact: true })).toHaveCount(3);
    const skuShops = listAsked(page, 'skuShop');
    await board.getByTestId('p2-sku').filter({ hasText: '幻术焕颜套盒' }).click();
    expect((await skuShops).postDataJSON()).toMatchObject({ productId: 'P2-01', orderBy: 'expAmt' });
    const sku = page.getByTestId('p2-item-detail');
    await expect(sku.getByRole('tab', { name: '区域排行' })).toBeVisible();
    await expect(sku.getByTestId('p2-row').first()).toBeVisible();
    await shot(page, 'p2-item', { fullPage: true });
    await back(page);

    // A brand, its shop ranking, a shop: order lines under their day.
    await board.getByRole('tab', { name: '品牌' }).click();
    await board.getByTestId('p2-row').filter({ hasText: '晨曦幻术' }).click();
    const brand = page.getByTestId('p2-brand-detail');
    await expect(brand.getByTestId('p2-title')).toContainText('晨曦幻术');
    await brand.getByRole('tab', { name: '门店排行' }).click();
    const lines = listAsked(page, 'brandExpAmt');
    await brand.getByTestId('p2-row').first().click();
    const body = (await lines).postDataJSON();
    expect(body).toMatchObject({ scale: 'shop', brandCode: 'NB01' });
    // toMatchObject ignores extra keys, so the absence of a sort field needs its own check.
    expect(body).not.toHaveProperty('orderBy');
    const orders = page.getByTestId('p2-order-lines');
    // The array form checks number and order as well as text: exactly three days, latest first,
    // sharing the five lines counted next.
    await expect(orders.getByTestId('p2-day')).toHaveText([
      '2024年05月12日',
      '2024年05月09日',
      '2024年05月03日',
    ]);
    await expect(orders.getByTestId('p2-line')).toHaveCount(5);
    await shot(page, 'p2-orders', { fullPage: true });
    await back(page);

    // 消费： opens the brand-item trend: this year up to May.
    await brand.getByRole('button', { name: /^消费：/ }).click();
    const trend = page.getByTestId('p2-trend');
    await expect(trend.getByText('品牌品项趋势分析')).toBeVisible();
    // The filter keeps only cells that hold a 2024 month. With the clock in May that is January to
    // May, five cells, while the month column still runs to twelve.
    await expect(trend.getByTestId('p2-trend-this').filter({ hasText: '2024-' })).toHaveCount(5);
    await expect(trend.getByTestId('p2-trend-month')).toHaveCount(12);
    await expect(trend.locator('canvas, svg').first()).toBeVisible();
    await shot(page, 'p2-trend', { fullPage: true });
  });
});
