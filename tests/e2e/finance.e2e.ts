/*
 * Checks two screens with figures: the admin's profit table, followed from all shops down to the
 * brands behind one line, and the manager's own KPIs, which can be edited. Both tests fix the
 * clock in May 2024 through `openHome` and start from an entry on the home tab. In the profit
 * table each tap opens the next, narrower page, and its title is compared with what was tapped.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

/**
 * The clock must be in place before the session opens, since the months and days expected below
 * follow from it.
 */
async function openHome(page: Page, user: string) {
  // Time runs on from there: the navigator tells taps apart by the clock.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
}

test.describe('finance and own figures', () => {
  test("admin's profit table: a shop, a second-level line and its brands", async ({ page }) => {
    await openHome(page, 'admin');
    await homeTab(page).getByRole('button', { name: '利润表' }).click();
    const table = page.getByTestId('data-finance');
    await expect(table.getByTestId('list-month')).toHaveText('2024年05月');
    await expect(table.getByTestId('finance-summary')).toContainText('门店数');
    const rows = table.getByTestId('org-row');
    await expect(rows.first()).toBeVisible();
    // Narrowing the table to one shop makes the first row certain; the count of 1 also waits for
    // the filter to take effect before the row is read.
    await table.getByPlaceholder('搜索门店').fill('徐汇2号店');
    await expect(rows).toHaveCount(1);
    await shot(page, 'finance-table', { fullPage: true });
    // `textContent` reads once and does not retry, so the row has to be settled by now. The name
    // then serves as the expected title of the shop page.
    const name = (await rows.first().locator('span').first().textContent()) ?? '';
    await rows.first().click();

    const shop = page.getByTestId('shop-finance');
    await expect(shop.locator('.van-nav-bar__title')).toHaveText(name);
    const lines = shop.getByTestId('profit-line');
    await expect(lines).toHaveCount(2);
    // The cost line has no second level: no mark, a tap opens nothing.
    await expect(lines.nth(1).getByTestId('open-mark')).toHaveCount(0);
    await lines.nth(1).click();
    await expect(shop.getByTestId('second-line')).toHaveCount(0);
    // The first line, unlike the cost line, has a second level, which unfolds into two lines on
    // the same page.
    await lines.first().click();
    await expect(shop.getByTestId('second-line')).toHaveCount(2);
    await shot(page, 'finance-shop', { fullPage: true });
    await shop.getByTestId('second-line').filter({ hasText: '生美消耗' }).click();

    const detail = page.getByTestId('finance-profit-detail');
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('生美消耗明细');
    // With the clock at 15 May the newest group is that day, which shows that the detail covers
    // the month up to the present.
    await expect(detail.getByTestId('group-header').first()).toHaveText('2024年05月15日');
    await expect(detail.getByTestId('settlement-line').first()).toContainText('消耗');
    await shot(page, 'finance-detail', { fullPage: true });
    await detail.getByRole('button', { name: '按品牌查看' }).click();

    const brands = page.getByTestId('brand-summary');
    await expect(brands.locator('.van-nav-bar__title')).toHaveText('生美消耗品牌汇总');
    // The same consumption, now summed by brand: three lines, each with its share as a percentage
    // in the first one checked.
    await expect(brands.getByTestId('brand-line')).toHaveCount(3);
    await expect(brands.getByTestId('brand-line').first()).toContainText('%');
    await shot(page, 'finance-brands', { fullPage: true });
  });
});

test.describe('own KPIs', () => {
  test("shop manager edits a result and saves: '更新成功'", async ({ page }) => {
    await openHome(page, 'shopmanager');
    await homeTab(page).getByRole('button', { name: '我的KPI' }).click();
    const screen = page.getByTestId('my-kpi');
    const lines = screen.getByTestId('kpi-line');
    await expect(lines).toHaveCount(3);
    await expect(lines.filter({ hasText: '零安全事故' })).toContainText('100 %');
    // A line may have no rate to show; it then reads "- %" and not 0 %.
    await expect(lines.filter({ hasText: '老客回店' })).toContainText('- %');
    await screen.getByTestId('kpi-edit').click();
    // The fields accept input after the edit button has been tapped. Typing 60 brings the line to
    // 50 % at once, before anything is saved.
    await lines.filter({ hasText: '新客开发' }).getByTestId('kpi-reach').fill('60');
    await expect(lines.filter({ hasText: '新客开发' })).toContainText('50 %');
    await shot(page, 'my-kpi', { fullPage: true });
    await screen.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('.van-toast')).toContainText('更新成功');
    // A successful save also closes the page, so the toast is looked for on the whole page and not
    // inside `screen`.
    await expect(screen).toHaveCount(0);
  });
});
