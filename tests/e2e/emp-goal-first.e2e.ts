/*
 * Walks the goal hub's employee goals across the month where one generation of the page gives way
 * to the other. It starts in June 2024 on the second generation, goes back to April 2023 by the
 * wheels, reads the first generation's goals on two staff tabs, and steps forward one month to see
 * the second return.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * The page opened last comes last in the document.
 */
const top = (page: Page) => page.locator('.qv-nav-page').last();

test('the goal hub’s employee goals: April 2023 picked shows the first generation, read-only; May hands back', async ({
  page,
}) => {
  // Triples the test's timeout.
  test.slow();
  await page.clock.install({ time: new Date('2024-06-10T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
  await page.locator('[data-entry="m-home-goal"]').click();
  const hub = top(page).getByTestId('goal-hub');
  await hub.getByRole('tab', { name: '员工目标' }).click();
  const second = hub.getByTestId('emp-goal-second');
  await expect(second.getByTestId('month-label')).toContainText('2024年06月');

  await second.getByTestId('month-label').click();
  const columns = page.locator('.van-picker-column');
  await columns.nth(0).getByText('2023', { exact: true }).click();
  await columns.nth(1).getByText('04', { exact: true }).click();
  await page.locator('.van-picker__confirm').click();

  const first = hub.getByTestId('emp-goal-first');
  await expect(first.getByTestId('month-label')).toContainText('2023年04月');
  await expect(first.getByTestId('emp-王顾问')).toContainText('150000');
  await expect(first.getByTestId('emp-何技顾')).toContainText('80000');
  // The goals above have already shown, so the missing inputs are not due to an empty page.
  await expect(first.locator('input')).toHaveCount(0);
  await expect(first.getByTestId('emp-goal-submit')).toHaveCount(0);
  await first.getByRole('tab', { name: '美容师' }).click();
  await expect(first.getByTestId('emp-林小美')).toContainText('60');
  await shot(page, 'goals/emp-goal-first');

  await first.getByTestId('next-month').click();
  await expect(hub.getByTestId('emp-goal-second').getByTestId('month-label')).toContainText('2023年05月');
  // The two generations must not stand side by side.
  await expect(hub.getByTestId('emp-goal-first')).toHaveCount(0);
});
