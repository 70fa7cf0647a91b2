/*
 * Opens the pay screen from a shop manager's home tab and checks the months, the bonus blocks and
 * the March notes against the sample data. The rows are addressed by position, so the checks
 * depend on the order in which the screen lists them.
 */
import { expect, test } from './fixtures';
import { openWithSession, shot } from './helpers';

test("shop manager's pay figures: months, both roles' bonus from May 2022, the March note", async ({
  page,
}) => {
  // Installing the clock before the page loads lets the app start on this date; after resume the
  // time runs on from there.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  await page.locator('.qv-tab-page[data-tab="0"]').getByRole('button', { name: '店长薪资' }).click();
  const screen = page.getByTestId('manager-data');
  await expect(screen.locator('.van-nav-bar__title')).toHaveText('我的数据');
  await expect(screen.getByTestId('salary-month')).toHaveCount(3);
  await expect(screen.getByTestId('salary-month').first()).toContainText('2022年05月');
  const rows = screen.getByTestId('salary-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(0).getByTestId('salary-bonus')).toBeVisible();
  // The comma is optional in the pattern, so both ¥1500.00 and ¥1,500.00 pass.
  await expect(rows.nth(1).getByTestId('salary-bonus')).toContainText(/绩效奖金基数 ¥1,?500\.00/);
  await expect(rows.nth(2).getByTestId('salary-bonus')).toHaveCount(0);
  await expect(rows.nth(1)).toContainText('导师卖手激励');
  await expect(screen.getByTestId('march-note')).toHaveCount(2);
  await expect(rows.nth(4).getByTestId('march-note')).toBeVisible();
  await shot(page, 'manager-pay', { fullPage: true });
});
