import { expect, test, type Page } from '@playwright/test';
import { openWithSession } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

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
    await expect(rows).toHaveCount(1);
    await page.screenshot({ path: '/tmp/shop-health-list.png', fullPage: true });
    await rows.first().click();

    const screen = page.getByTestId('shop-health');
    await expect(screen.getByTestId('health-stage')).toContainText('拓客期 开业8个月');
    const cards = screen.getByTestId('health-card');
    await expect(cards.first()).toContainText('店标 房均新客数');
    await expect(cards.first()).toContainText('已达低标');
    await expect(screen.getByTestId('rebate-group')).toHaveCount(5);
    await expect(screen.getByTestId('rebate-group').last()).toContainText(
      '首年业绩: 620.00PV,还需 80.00PV，达二档',
    );
    await page.screenshot({ path: '/tmp/shop-health.png', fullPage: true });

    // The previous month asks again.
    await screen.getByRole('button', { name: '上一月' }).click();
    await expect(screen.getByTestId('health-month')).toContainText('2024年04月');
    await expect(screen.getByTestId('health-stage')).toContainText('拓客期');
  });

  test('area manager searches the area shops after typing and opens a maker-4 shop without rebates', async ({
    page,
  }) => {
    await openHome(page, 'areamanager');
    await homeTab(page).getByRole('button', { name: '门店健康' }).click();
    const list = page.getByTestId('shop-health-list');
    await expect(list.getByTestId('health-shop-row').first()).toBeVisible();
    expect(await list.getByTestId('health-shop-row').count()).toBeGreaterThan(1);
    await list.getByTestId('health-search').locator('input').fill('2号店');
    await expect(list.getByTestId('health-shop-row').first()).toContainText('2号店');
    const row = list
      .getByTestId('health-shop-row')
      .filter({ hasText: /^\D*2号店/ })
      .first();
    const name = (await row.locator('span').first().textContent()) ?? '';
    await row.click();
    const screen = page.getByTestId('shop-health');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText(name + '门店健康');
    await expect(screen.getByTestId('health-card').first()).toBeVisible();
    await expect(screen.getByTestId('rebate-group')).toHaveCount(0);
  });
});
