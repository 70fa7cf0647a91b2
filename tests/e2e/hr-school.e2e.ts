/*
 * Records the outcome of a student interview as a shop manager. The result popup is opened from
 * the first row and saved too early to show that a pass needs a start date. The date and the admin
 * are then supplied, and the same row must show both the status and the date.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const pages = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])');
const topPage = (page: Page) => pages(page).last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();
const toast = (page: Page) => page.locator('.van-toast__text');

test('a shop manager passes a student with a start date and an admin', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-07-10T10:00:00+08:00') });
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  const entry = page.locator('[data-entry="m-home-interview"]');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(title(page)).toHaveText('面试提醒');
  const row = topPage(page).getByTestId('interview-row').first();
  await expect(topPage(page).getByTestId('interview-row')).toHaveCount(4);
  await row.getByTestId('interview-result').click();
  // Looked up from the whole page rather than the top page, because the employee page opens above
  // it and the popup must keep its entries until that page closes.
  const popup = page.getByTestId('result-popup');
  // No outcome is chosen first, yet the message speaks of a pass, so the popup opens with that
  // outcome set.
  await popup.getByTestId('save-result').click();
  await expect(toast(page)).toHaveText('面试通过后，要填写下店日期！');
  await popup.getByTestId('enter-date').click();
  // The wheel is left alone and yields the fixed clock's day, 10 July 2026.
  await page.locator('.van-picker__confirm').last().click();
  await expect(popup.getByTestId('enter-date')).toContainText('2026年07月10日');
  await popup.getByTestId('choose-admin').click();
  await expect(title(page)).toHaveText('选择员工');
  await topPage(page).getByTestId('employee-row').filter({ hasText: '人事专员' }).click();
  await expect(popup.getByTestId('choose-admin')).toContainText('人事专员');
  await shot(page, 'school-interview');
  await popup.getByTestId('save-result').click();
  await expect(row.getByTestId('interview-status')).toHaveText('通过');
  await expect(row).toContainText('下店日期 2026年07月10日');
});
