/*
 * Reads the rating tab as a shop manager, follows its links to the standards and unit prices, and
 * then switches from month to quarter. Each side page is closed before the next step, since the
 * tab's own controls are used again. The low-rating page is opened last and left open.
 */
import { expect, test } from './fixtures';
import { shot } from './helpers';
import { dialog, openAt, openEntry, topPage } from './shop-helpers';

/**
 * 10 April gives both period labels: 2024年04月 at first and 2024年第2季度 after the switch.
 */
const NOW = '2024-04-10T10:00:00+08:00';

test.describe('six-ability rating tab', () => {
  test('a shop manager reads the rating, its standards and unit prices, and switches to quarters', async ({
    page,
  }) => {
    await openAt(page, 'shopmanager', NOW);
    const hub = await openEntry(page, '六力评估');
    const tab = hub.getByTestId('six-rating');
    await expect(tab.getByTestId('rating-period')).toHaveText('2024年04月');
    const profit = tab.getByTestId('kpi-row').filter({ hasText: '利润率' });
    await expect(profit.getByTestId('kpi-grade')).toHaveText('D');
    // A leading dash would mean that no total is shown. The negated check retries, so it also
    // waits for the figures to load.
    await expect(tab.getByTestId('total-now')).not.toHaveText(/^-/);
    await expect(tab.getByTestId('total-last')).not.toHaveText(/^-/);
    await expect(tab.getByTestId('atten-count')).toContainText('2');
    await shot(page, 'six-ability-rating');

    await tab.getByTestId('explain').click();
    await expect(dialog(page)).toContainText('每月8日财务月结后更新上月数据。如遇节假日，月结日往后顺延。');
    await dialog(page).getByRole('button', { name: '关闭' }).click();

    await tab.getByTestId('kpi-row').filter({ hasText: '客户满意度' }).getByTestId('kpi-standard').click();
    const tips = topPage(page).getByTestId('show-tips');
    await expect(tips).toContainText('扣分标准');
    await expect(tips).toContainText('客户评价');
    await topPage(page).locator('.van-nav-bar__left').click();

    await tab.getByTestId('unit-price-link').click();
    const prices = topPage(page).getByTestId('unit-price-row');
    await expect(prices).toHaveCount(3);
    await expect(prices.nth(0)).toContainText('生美品项');
    await expect(prices.nth(1)).toContainText('医美品项');
    await expect(prices.nth(2)).toContainText('合计');
    // The third row is the total over the two kinds of items, and its price must keep both
    // decimals.
    await expect(prices.nth(2)).toContainText('150.75');
    await topPage(page).locator('.van-nav-bar__left').click();

    // Registered before the click, and narrowed to dateType=quarter so that a monthly detail
    // request cannot satisfy it.
    const detail = page.waitForRequest(
      (r) => r.url().includes('/shop/evaluate/detail') && r.url().includes('dateType=quarter'),
    );
    await tab.getByTestId('date-type-quarter').click();
    await detail;
    await expect(tab.getByTestId('rating-period')).toHaveText('2024年第2季度');

    await tab.getByTestId('rating-low').click();
    await expect(topPage(page).getByText('差评').first()).toBeVisible();
  });
});
