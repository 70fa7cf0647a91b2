/*
 * Checks the shop and staff health pages for a shop manager, an area manager and the head office.
 * The tests enter through openHome, which sets the clock to May 2024, the month the pages open on.
 * Screens are found by their own test ids from the whole page, so a constant such as screen or
 * summary keeps pointing at its page while others lie above it. The month and the shop chosen on
 * one page carry over into the titles of the next, and many of the checks compare just that.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

/**
 * Resumed after installing, so the pages' timers run on from the set time.
 */
async function openHome(page: Page, user: string): Promise<void> {
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
}

test.describe('shop health', () => {
  test("shop manager opens its shop's health: stage cards and the 5.0 rebate section", async ({ page }) => {
    await openHome(page, 'shopmanager');
    await homeTab(page).getByRole('button', { name: '门店健康' }).click();
    const list = page.getByTestId('shop-health-list');
    await expect(list.getByTestId('health-month')).toContainText('2024年05月');
    const rows = list.getByTestId('health-shop-row');
    // A shop manager sees one shop, while the tests below expect several for an area manager and
    // 20 for the head office.
    await expect(rows).toHaveCount(1);
    await shot(page, 'shop-health-list', { fullPage: true });
    await rows.first().click();

    const screen = page.getByTestId('shop-health');
    await expect(screen.getByTestId('health-stage')).toContainText('拓客期 开业8个月');
    const cards = screen.getByTestId('health-card');
    await expect(cards.first()).toContainText('店标 房均新客数');
    await expect(cards.first()).toContainText('已达低标');
    await expect(screen.getByTestId('rebate-group')).toHaveCount(5);
    // 620.00 reached and 80.00 to go put the second tier at 700.00.
    await expect(screen.getByTestId('rebate-group').last()).toContainText(
      '首年业绩: 620.00PV,还需 80.00PV，达二档',
    );
    await shot(page, 'shop-health', { fullPage: true });

    // The previous month asks again.
    await screen.getByRole('button', { name: '上一月' }).click();
    await expect(screen.getByTestId('health-month')).toContainText('2024年04月');
    await expect(screen.getByTestId('health-stage')).toContainText('拓客期');

    // The lost-rate detail of the month shown: its rows, the year's months and its lost customers.
    await screen.getByRole('button', { name: '流失率明细' }).click();
    const lost = page.getByTestId('shop-lost-detail');
    await expect(lost.locator('.van-nav-bar__title')).toHaveText('流失率明细');
    // Opened while the shop's page shows April, the detail takes April over. Its bars number four,
    // as many as the year has months up to then.
    await expect(lost).toContainText('2024年04月明细');
    await expect(lost.getByTestId('lost-rows').locator('.van-cell')).toHaveCount(5);
    await expect(lost.getByTestId('lost-months').locator('.qv-lost-detail__bar-row')).toHaveCount(4);
    await shot(page, 'shop-lost-detail', { fullPage: true });
    // Moves the detail on to May; the customer list opened from it must follow the detail's month.
    await lost.getByTestId('month-next').click();
    await expect(lost).toContainText('2024年05月明细');
    await lost.getByTestId('lost-customers').click();
    const customers = page.getByTestId('lose-rate-detail');
    await expect(customers.locator('.van-nav-bar__title')).toHaveText('2024年05月流失客户');
    await customers.locator('.qv-back-button').click();
    await lost.locator('.qv-back-button').click();
    // Waits until the detail is gone from the document, so that the next tap lands on the shop's
    // page.
    await expect(lost).toHaveCount(0);

    // Its staff health.
    await screen.getByRole('button', { name: '员工健康' }).click();
    const summary = page.getByTestId('emp-health');
    await expect(summary.locator('.van-nav-bar__title')).toHaveText('静安1号店员工健康');
    // The check retries until the cell holds something other than a bare dash.
    await expect(summary.getByTestId('cell-total-1')).not.toHaveText('-');
  });

  test('area manager searches the area shops after typing and opens a maker-4 shop without rebates', async ({
    page,
  }) => {
    await openHome(page, 'areamanager');
    await homeTab(page).getByRole('button', { name: '门店健康' }).click();
    const list = page.getByTestId('shop-health-list');
    // count() answers at once, so a visible row has to be awaited before counting.
    await expect(list.getByTestId('health-shop-row').first()).toBeVisible();
    expect(await list.getByTestId('health-shop-row').count()).toBeGreaterThan(1);
    await list.getByTestId('health-search').locator('input').fill('2号店');
    // Waits for the search to take effect, so that the row picked next comes from the filtered
    // list.
    await expect(list.getByTestId('health-shop-row').first()).toContainText('2号店');
    // Digits are barred before the 2, so 静安2号店 fits while a shop numbered 12 does not, though its
    // name contains 2号店 as well.
    const row = list
      .getByTestId('health-shop-row')
      .filter({ hasText: /^\D*2号店/ })
      .first();
    // Read before the tap, as the title of the page it opens is made up of this name.
    const name = (await row.locator('span').first().textContent()) ?? '';
    await row.click();
    const screen = page.getByTestId('shop-health');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText(name + '门店健康');
    // Zero rebate groups would also be found while the page is still loading, so a card has to
    // show first.
    await expect(screen.getByTestId('health-card').first()).toBeVisible();
    await expect(screen.getByTestId('rebate-group')).toHaveCount(0);
  });

  test('the head office lists the shops of every area', async ({ page }) => {
    await openHome(page, 'admin');
    await homeTab(page).getByRole('button', { name: '门店健康' }).first().click();
    const list = page.getByTestId('shop-health-list');
    await expect(list.getByTestId('health-shop-row')).toHaveCount(20);
    // A shop of the other area than the first row's.
    await list.getByTestId('health-search').locator('input').fill('黄浦13号店');
    await expect(list.getByTestId('health-shop-row')).toHaveCount(1);
    await expect(list.getByTestId('health-shop-row')).toContainText('黄浦13号店');
  });
});

test.describe('staff health', () => {
  test('area manager picks a shop in the organization picker and walks its staff health pages', async ({
    page,
  }) => {
    await openHome(page, 'areamanager');
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    // The next line calls this object and would throw if it were not there yet.
    await page.waitForFunction(() => !!(window as unknown as AppWindow).__app);
    await page.evaluate(() => (window as unknown as AppWindow).__app.to('app/home/select-org'));
    const shop = page.getByTestId('shop-row').first();
    // Kept before the tap and trimmed, since the titles of the staff pages are compared with it.
    const shopName = ((await shop.locator('.van-cell__title').textContent()) ?? '').trim();
    await shop.click();

    const summary = page.getByTestId('emp-health');
    await expect(summary.locator('.van-nav-bar__title')).toHaveText(shopName + '员工健康');
    await expect(summary.getByTestId('health-month')).toContainText('2024年05月');
    const rows = summary.getByTestId('health-summary').locator('tbody tr');
    await expect(rows.first()).toContainText('总分');
    await expect(rows).toHaveCount(5);
    // The rows depend on the role tab: visit2 on the tab shown first, visit but no flowRate for
    // 技术顾问.
    await expect(summary.locator('[data-kpi="visit2"]')).toBeVisible();
    await summary.getByRole('tab', { name: '技术顾问' }).click();
    await expect(summary.locator('[data-kpi="flowRate"]')).toHaveCount(0);
    await expect(summary.locator('[data-kpi="visit"]')).toBeVisible();
    await shot(page, 'emp-health', { fullPage: true });

    // The cell's id names the row and the level, visit and 2, and the list's title repeats both as
    // 到店率(2级).
    await summary.getByTestId('cell-visit-2').click();
    const list = page.getByTestId('emp-health-list');
    await expect(list.locator('.van-nav-bar__title')).toHaveText(shopName + ' 技术顾问到店率(2级)');
    await expect(list.getByTestId('health-standards').locator('tbody tr')).toHaveCount(4);
    await expect(list.getByTestId('health-standards')).toContainText('68%');
    await expect(list.getByTestId('emp-standard').first()).toBeVisible();
    await shot(page, 'emp-health-list', { fullPage: true });
    await list.getByRole('button', { name: '返回' }).click();

    await summary.getByRole('button', { name: '流失客户' }).click();
    const lost = page.getByTestId('lose-rate-detail');
    await expect(lost.locator('.van-nav-bar__title')).toHaveText('2024年05月流失客户');
    await expect(lost.getByTestId('lost-row').first()).toBeVisible();
    await shot(page, 'lose-rate-detail', { fullPage: true });
    await lost.getByRole('button', { name: '返回' }).click();

    await summary.getByRole('button', { name: '员工生日' }).click();
    const births = page.getByTestId('emp-birth');
    await expect(births.getByRole('tab', { name: '本月生日' })).toHaveAttribute('aria-selected', 'true');
    await expect(births.getByTestId('birth-row').first()).toBeVisible();
    await births.getByRole('tab', { name: '下月生日' }).click();
    await expect(births.getByRole('tab', { name: '下月生日' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'emp-birth', { fullPage: true });
  });
});
