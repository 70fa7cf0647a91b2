/*
 * Drives two screens of the middle office as an administrator: a team ranking that ends in one
 * employee's board, and a brand ranking that leads through shops to detail rows. Besides the text
 * on screen, the tests check the query behind a step, by starting to wait for the request before
 * the tap that causes it. The clock is set before the session opens, so the dates in the queries
 * can be fixed values.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');
/**
 * Reads the names as they are at that moment, without waiting; callers first await a row count or
 * the arrow of the sort label.
 */
const names = (rows: ReturnType<Page['getByTestId']>) => rows.locator('span:first-child').allTextContents();

test.describe('middle-office team and brands', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
    await page.clock.resume();
    await openWithSession(page, 'admin', '#/', { quiet: true });
  });

  test('the team: consultants with managers, operators, sorting and an employee', async ({ page }) => {
    // Started without await before the tap: begun later, it could miss the request and run into
    // its timeout.
    const asked = page.waitForRequest((r) => r.url().endsWith('/ztemp/data/getZtEmpTeamData'));
    await homeTab(page).getByRole('button', { name: '中台团队' }).click();
    expect((await asked).postDataJSON()).toMatchObject({
      scale: 'company',
      dayType: 'month',
      date: '2024-05-15',
    });
    const screen = page.getByTestId('zt-team');
    const rows = screen.getByTestId('zt-team-row');
    await expect(rows).toHaveCount(4);
    expect(await names(rows)).toContain('赵管理');
    await expect(rows.filter({ hasText: '孙行政' })).toHaveCount(0);

    await screen.getByRole('tab', { name: '操作' }).click();
    await expect(rows).toHaveCount(4);
    // Four rows are also what the previous tab had, so the count alone can't show the switch; the
    // missing consultant does.
    await expect(rows.filter({ hasText: '陈咨询' })).toHaveCount(0);
    await expect(rows.filter({ hasText: '赵管理' })).toHaveCount(1);
    const sort = screen.getByTestId('zt-sort-消耗');
    await expect(sort).toHaveText('消耗↓');
    const descending = await names(rows);
    await sort.click();
    await expect(sort).toHaveText('消耗↑');
    await shot(page, 'zt-team', { fullPage: true });
    // reverse() changes its array in place, so it works on a copy.
    expect(await names(rows)).toEqual([...descending].reverse());

    const dayAsked = page.waitForRequest((r) => r.url().endsWith('/ztemp/data/getZtEmpTeamData'));
    await screen.getByRole('tab', { name: '日数据' }).click();
    // Daily data start at yesterday: the clock says 15 May, the query 14 May, while the monthly
    // query above carried the 15th.
    expect((await dayAsked).postDataJSON()).toMatchObject({ dayType: 'day', date: '2024-05-14' });
    await expect(screen.getByRole('tab', { name: '咨询' })).toHaveAttribute('aria-selected', 'true');
    // The day wheel is the shell's day preset: its years start at 2000.
    await screen.locator('.qv-time-selector__middle').click();
    const years = page.locator('.van-popup .van-picker-column').first().locator('.van-picker-column__item');
    await expect(years.first()).toHaveText('2000');
    await page.locator('.van-popup .van-picker__cancel').click();

    await rows.filter({ hasText: '赵管理' }).click();
    await expect(page.getByTestId('treatment-board').locator('.van-nav-bar__title')).toHaveText(
      '赵管理的数据',
    );
  });

  test('the brands: a brand, its shops, a shop and its detail rows', async ({ page }) => {
    await homeTab(page).getByRole('button', { name: '中台品牌' }).click();
    const brands = page.getByTestId('zt-brand');
    // The first page holds ten brands; on a tall screen the list's footer may load the next one at once.
    await expect(brands.getByTestId('zt-brand-row').nth(9)).toBeVisible();
    await shot(page, 'zt-brand', { fullPage: true });

    const shopsAsked = page.waitForRequest((r) => r.url().endsWith('/product/getShopBrandData'));
    await brands.getByTestId('zt-brand-row').filter({ hasText: 'A+B焕肤' }).click();
    const query = (await shopsAsked).postDataJSON();
    // Here a month is sent as its first day, unlike in the team query, which sends the current
    // day.
    expect(query).toMatchObject({ code: 'ZB03', dayType: 'month', date: '2024-05-01', orderBy: 'expense' });
    // The id is expected with quotes and blanks around it, as part of the value sent.
    expect(query.shopIds).toContain(" 'shop-001' ");
    const shop = page.getByTestId('zt-brand-shop');
    const shopRows = shop.getByTestId('zt-brand-shop-row');
    await expect(shopRows.first()).toBeVisible();
    // The list was asked for in the order of expense, so a tap on that same column turns the
    // direction and doesn't pick a new order.
    await shop.getByTestId('zt-order-expense').click();
    await expect(shop.getByTestId('zt-order-expense')).toHaveText('消费↑');
    await shot(page, 'zt-brand-shop', { fullPage: true });

    const detailAsked = page.waitForRequest((r) => r.url().includes('/product/getBrandDetail'));
    await shopRows.first().click();
    const detailUrl = new URL((await detailAsked).url());
    expect(detailUrl.searchParams.get('dateStr')).toBe('2024-05-01');
    expect(detailUrl.searchParams.get('kpi')).toBe('EXPENSE');
    const detail = page.getByTestId('zt-brand-detail');
    await expect(detail.getByTestId('zt-brand-detail-row')).toHaveCount(20);
    await detail.getByRole('tab', { name: '消耗' }).click();
    await expect(detail.getByTestId('zt-brand-detail-row').first()).toContainText('消耗');
    await shot(page, 'zt-brand-detail', { fullPage: true });
  });
});
