/*
 * Reads the attendance sheet in two ways: a beautician opens her own, and a shop manager reaches
 * an employee's through the shop and the employee list. Both go through openEntry, which fixes the
 * clock, signs in and taps a home entry. The fixed date decides the expected months and day
 * counts, so changing NOW means changing those too.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * The home page is excluded, so while nothing else is open the locator matches nothing and an
 * assertion keeps waiting instead of reading the home's title.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();

/** A Wednesday afternoon in the shops' zone. */
const NOW = new Date('2026-12-23T14:40:00+08:00');

async function openEntry(page: Page, user: string, entryId: string) {
  // Installed before the app loads, so that its very first reading of the date already gives
  // December 2026.
  await page.clock.install({ time: NOW });
  await openWithSession(page, user, '#/', { quiet: true });
  const entry = page.locator(`[data-entry="${entryId}"]`);
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}

test('a beautician reads her attendance of this month and the month before', async ({ page }) => {
  await openEntry(page, 'beautician', 'm-home-my-attendance');
  await expect(title(page)).toHaveText('我的考勤');
  const sheet = topPage(page);
  // The running month counts up to today: on the 23rd that makes 23 days, and 23 rows below.
  await expect(sheet.getByTestId('attendance-month')).toContainText('2026年12月 · 共23天');
  const counters = sheet.getByTestId('attendance-counters');
  for (const label of ['正常', '缺卡', '迟到', '早退', '出差', '请假'])
    await expect(counters).toContainText(label);
  await expect(sheet.getByTestId('attendance-day')).toHaveCount(23);
  await expect(sheet.getByTestId('attendance-day').filter({ hasText: '缺卡' }).first()).toBeVisible();
  await shot(page, 'attendance');

  await sheet.getByTestId('attendance-months').getByText('上月').click();
  // A past month is shown whole, so November has 30 days and 30 rows.
  await expect(sheet.getByTestId('attendance-month')).toContainText('2026年11月 · 共30天');
  await expect(sheet.getByTestId('attendance-day')).toHaveCount(30);
});

test('a shop manager reads an employee’s attendance through the shop', async ({ page }) => {
  await openEntry(page, 'shopmanager', 'm-home-emp-attendance');
  await expect(title(page)).toHaveText('选择门店');
  // The exact match skips longer texts that merely contain the shop's name.
  await topPage(page).getByText('静安1号店', { exact: true }).first().click();
  await expect(title(page)).toHaveText('静安1号店员工考勤');
  // Means the employee list only until a row is tapped; after that the sheet is the top page,
  // which is why topPage is called afresh below.
  const emps = topPage(page);
  await emps.locator('input[type="search"]').fill('林');
  await expect(emps.getByTestId('attendance-emp').first()).toContainText('林小美');
  await shot(page, 'attendance-emp');
  await emps.getByTestId('attendance-emp').filter({ hasText: '林小美' }).first().click();
  await expect(title(page)).toHaveText('林小美的考勤');
  await expect(topPage(page).getByTestId('attendance-month')).toContainText('2026年12月');
});
