// The tab hosts: a tab page is told it is shown as a tab ("?fromTab=true"), so only the host's bar shows.
import { expect, test, type Page } from './fixtures';
import { openAt, topPage } from './shop-helpers';

/**
 * A locator is looked up anew at each assertion, so the same call after a tab switch counts the
 * bars present then.
 */
const bars = (page: Page) => topPage(page).locator('.van-nav-bar');
const backButtons = (page: Page) => topPage(page).getByRole('button', { name: '返回' });

test.describe('tab hosts show one bar', () => {
  test("the promotion tab holder: each tab under the holder's bar only", async ({ page }) => {
    await openAt(page, 'areamanager', '2026-07-10T10:00:00+08:00');
    const entry = page.locator('[data-entry="m-home-promotion"]');
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await topPage(page).getByTestId('overview-row').first().click();
    // The tab's content is awaited before the bars are counted. The holder's own bar would satisfy
    // a count of one at once, before the tab page had rendered a second.
    await expect(topPage(page).getByTestId('ability-row').first()).toBeVisible();
    await expect(bars(page)).toHaveCount(1);

    await topPage(page).getByTestId('promotion-tab').filter({ hasText: '晋升数据' }).click();
    await expect(topPage(page).getByTestId('promotion-row').first()).toBeVisible();
    await expect(bars(page)).toHaveCount(1);
    // The single bar now carries the name of the chosen tab, so the holder's title follows the
    // switch.
    await expect(bars(page)).toContainText('晋升数据');
    await expect(backButtons(page)).toHaveCount(1);
  });

  test('the dream-plan detail tabs: the KPI tab and the promotion tab under the employee bar only', async ({
    page,
  }) => {
    await openAt(page, 'consultant', '2024-11-20T10:00:00+08:00');
    await page.getByRole('button', { name: '梦想计划排行' }).first().click();
    const ranking = page.getByTestId('dream-plan-ranking');
    await ranking.getByTestId('dream-rank-row').filter({ hasText: '静安1号店' }).first().click();
    const tabs = page.getByTestId('dream-plan-detail-tab');
    // As in the test above, the content comes first, so that a late second bar or back button
    // cannot slip past the counts.
    await expect(tabs.getByTestId('dream-total')).toBeVisible();
    await expect(bars(page)).toHaveCount(1);
    await expect(backButtons(page)).toHaveCount(1);

    await tabs.getByRole('tab', { name: '晋升数据' }).click();
    // The switch is complete once this tab's content shows; the counts are then repeated for it.
    await expect(tabs.getByTestId('promotion-data')).toBeVisible();
    await expect(bars(page)).toHaveCount(1);
    await expect(backButtons(page)).toHaveCount(1);
  });
});
