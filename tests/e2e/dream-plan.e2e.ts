/*
 * Takes the dream-plan ranking through three roles: a consultant, a shop manager and an area
 * manager. Each test opens its own session, reaches the ranking by the home button or by the
 * page's `__app.to`, and goes on to a detail page or the menu. Period choices run through the
 * first two tests: what is picked on a wheel or in the menu has to show again afterwards. Only the
 * first test sets the clock, so only its checks name a month or a quarter.
 */
import { expect, test } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * The type is erased before a callback goes to the browser, so it does not prove that `__app` is
 * there yet; a test has to wait for the app itself.
 */
type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

test.describe('dream-plan ranking', () => {
  test('the consultant opens an own-shop row and not another shop', async ({ page }) => {
    // Installed before the page opens, so the app already reads November 2024 when it loads.
    await page.clock.install({ time: new Date('2024-11-20T10:00:00+08:00') });
    await page.clock.resume();
    await openWithSession(page, 'consultant', '#/', { quiet: true });
    await page.getByRole('button', { name: '梦想计划排行' }).first().click();
    const ranking = page.getByTestId('dream-plan-ranking');
    // This check waits until the tabs are drawn, so the missing 门店 tab below is not just a page
    // still loading.
    await expect(ranking.getByRole('tab', { name: '顾问' })).toHaveAttribute('aria-selected', 'true');
    await expect(ranking.getByRole('tab', { name: '门店' })).toHaveCount(0);
    await expect(ranking.getByTestId('dream-own-rank')).toBeVisible();
    await shot(page, 'dream-ranking');
    // The month wheel beside the steps picks the ranking's month.
    await ranking.getByTestId('dream-period').click();
    const wheel = page.locator('.van-popup:visible .van-picker');
    // Columns count from zero: 1 is the month. The year wheel stays on 2024, so confirming gives
    // 2024年10月.
    await wheel
      .locator('.van-picker-column')
      .nth(1)
      .locator('.van-picker-column__item', { hasText: /^10$/ })
      .click();
    await wheel.locator('.van-picker__confirm').click();
    await expect(ranking.getByTestId('dream-period')).toHaveText('2024年10月');

    const rows = ranking.getByTestId('dream-rank-row');
    await expect(rows.first()).toBeVisible();
    const other = rows.filter({ hasNotText: '静安1号店' }).first();
    // `count()` does not wait, which is why the first row is awaited above. A ranking that holds
    // only 静安1号店 skips this step.
    if (await other.count()) {
      await other.click();
      await expect(page.getByTestId('dream-plan-detail-tab')).toHaveCount(0);
    }
    await rows.filter({ hasText: '静安1号店' }).first().click();
    const tab = page.getByTestId('dream-plan-detail-tab');
    await expect(tab.getByRole('tab', { name: '六力数据' })).toBeVisible();
    await expect(tab.getByTestId('dream-total')).toBeVisible();
    await tab.getByTestId('dream-bonus').click();
    await expect(page.getByTestId('add-and-sub-items').getByTestId('dream-item')).toHaveCount(2);
    // The page opened last has the last visible back button. Going back uncovers the detail tab,
    // which the steps below use.
    await page.locator('.qv-back-button:visible').last().click();

    // The month picker beside the steps, then the quarter; the dream data follow the period.
    await expect(tab.getByTestId('dream-data')).toContainText('开一家自己的店');
    await tab.getByTestId('dream-detail-period').click();
    const picker = page.locator('.van-popup:visible .van-picker');
    await picker
      .locator('.van-picker-column')
      .nth(1)
      .locator('.van-picker-column__item', { hasText: /^08$/ })
      .click();
    await picker.locator('.van-picker__confirm').click();
    await expect(tab.getByTestId('dream-detail-period')).toHaveText('2024年08月');
    await expect(tab.getByTestId('dream-total')).toBeVisible();
    await tab.getByTestId('dream-date-type').getByRole('tab', { name: '季度' }).click();
    // The quarter follows from the month picked before: August lies in July to September, so the
    // third quarter shows. The clock's own November would give the fourth.
    await expect(tab.getByTestId('dream-detail-period')).toHaveText('2024年第3季度');
    await expect(tab.getByTestId('dream-kpi-row')).toHaveCount(6);
    await expect(tab.getByTestId('dream-data')).toContainText('开一家自己的店');

    await tab.getByRole('tab', { name: '晋升数据' }).click();
    await expect(tab.getByTestId('promotion-data')).toBeVisible();
  });

  test("the shop manager's shop tab: the own shop's card and the menu's current choices", async ({
    page,
  }) => {
    await openWithSession(page, 'shopmanager', '#/', { quiet: true });
    // The shop manager's home has no entry of it: the ranking is pushed as an entry would.
    await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
    await page.evaluate(() =>
      (window as unknown as AppWindow).__app.to('app/discover/dream-plan/ranking/dream-plan-ranking', {}),
    );
    const ranking = page.getByTestId('dream-plan-ranking');
    // The shop tab: the own card names the shop and its total, each row names its shop once.
    await expect(ranking.getByTestId('dream-own-rank')).toContainText(/我的门店：.+总分 \d+/);
    const shopRow = ranking.getByTestId('dream-rank-row').first();
    // Rank, name and total with no space after the rank: "1. 静安1号店95" fits, "1. 静安1号店 95" does
    // not.
    await expect(shopRow).toContainText(/^1\. \S+\d+$/);
    await expect(shopRow.locator('.van-cell__label')).toHaveCount(0);
    await ranking.getByTestId('dream-menu').click();
    const menu = page.getByTestId('dream-plan-ranking-menu');
    await expect(menu.getByRole('button', { name: '月度' })).toHaveAttribute('aria-pressed', 'true');
    await expect(menu.getByRole('button', { name: '全公司' })).toHaveAttribute('aria-pressed', 'true');
    await menu.getByRole('button', { name: '季度' }).click();
    await ranking.getByTestId('dream-menu').click();
    // `menu` is looked up anew at each check, so this reads the menu as it stands after the second
    // tap: the quarter must have been kept, and the month released.
    await expect(menu.getByRole('button', { name: '季度' })).toHaveAttribute('aria-pressed', 'true');
    await expect(menu.getByRole('button', { name: '月度' })).toHaveAttribute('aria-pressed', 'false');
    await shot(page, 'dream-ranking-shop-menu', { settle: 500 });
  });

  test('the area manager opens a family head and the pushed shop detail', async ({ page }) => {
    await openWithSession(page, 'areamanager', '#/', { quiet: true });
    await page.getByRole('button', { name: '梦想计划排行' }).first().click();
    const ranking = page.getByTestId('dream-plan-ranking');
    await ranking.getByRole('tab', { name: '家族长' }).click();
    await ranking.getByTestId('dream-rank-row').first().click();
    const tutor = page.getByTestId('tutor-dream-plan-detail');
    await expect(tutor.getByTestId('dream-total')).toBeVisible();
    await tutor.getByTestId('dream-bonus').click();
    await expect(page.getByTestId('add-and-sub-items').getByTestId('dream-item')).toHaveCount(2);
    await page.locator('.qv-back-button:visible').last().click();
    // `evaluate` runs once and would throw on an undefined `__app`; this polls until the app has
    // set it.
    await page.waitForFunction(() => Boolean((window as unknown as AppWindow).__app));
    await page.evaluate(() =>
      (window as unknown as AppWindow).__app.to('app/discover/dream-plan/detail/shop-dream-plan-detail', {
        shopId: 'shop-001',
        shopName: '静安1号店',
      }),
    );
    await expect(page.getByTestId('shop-dream-plan-detail').getByTestId('dream-kpi-row')).toHaveCount(6);
  });
});
