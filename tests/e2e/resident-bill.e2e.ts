/*
 * Follows a shop manager through the resident-expert bills: a month by days, the same month as a
 * list, the bill of another tab and the trips of one day. The clock stands in May 2024 so that the
 * opening month is known, and the confirmations build on the tab and day chosen before them.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

test.describe('resident-expert bills', () => {
  test('shop manager: the busy day, the list, "生美", the bill and a trip of April', async ({ page }) => {
    // Time runs on from there: the navigator tells taps apart by the clock.
    await page.clock.install({ time: new Date('2024-05-12T10:00:00+08:00') });
    await page.clock.resume();
    await openWithSession(page, 'shopmanager', '#/', { quiet: true });
    await homeTab(page).getByRole('button', { name: '驻店账单' }).click();
    const bill = page.getByTestId('resident-bill');
    await expect(bill.getByTestId('resident-month')).toHaveText('2024-05');
    // Days are found by their date attribute, not by their place in the month.
    const busy = bill.locator('[data-testid="resident-day"][data-day="2024-05-08"]');
    await expect(busy.getByTestId('resident-event')).toHaveCount(2);
    await shot(page, 'resident-bill');
    await bill.getByTestId('resident-view').click();
    await expect(bill.getByTestId('resident-entry')).toHaveCount(6);
    await expect(
      bill.getByTestId('resident-list').locator('.van-cell-group__title').filter({ hasText: '2024-05-08' }),
    ).toHaveCount(1);
    // The same button switches back from the list, as the days are needed again below.
    await bill.getByTestId('resident-view').click();

    await bill.getByRole('tab', { name: '生美' }).click();
    // This tab opens on April although the clock says May.
    await expect(bill.getByTestId('resident-month')).toHaveText('2024-04');
    await bill.getByTestId('confirm-bill').click();
    await expect(bill.getByTestId('resident-totals')).toContainText('已确认');

    // A day of April: its lines and total; a trip's confirmation reloads both screens.
    await bill.locator('[data-testid="resident-day"][data-day="2024-04-08"]').click();
    const detail = page.getByTestId('resident-bill-detail');
    await expect(detail.getByTestId('resident-line')).toHaveCount(3);
    await expect(detail.getByTestId('resident-total')).toContainText('¥');
    // Both waits start before the click, since one confirmation sets off the two requests in
    // either order.
    const reloads = page.waitForRequest((r) => r.url().includes('/ztSchedule/getScheduleBillList'));
    const lines = page.waitForRequest((r) => r.url().includes('/ztSchedule/getScheduleBillDetail'));
    await detail.getByTestId('confirm-trip').first().click();
    await Promise.all([reloads, lines]);
    await shot(page, 'resident-bill-detail');
  });
});
