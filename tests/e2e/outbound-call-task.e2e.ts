import { expect, test, type Page } from '@playwright/test';
import { openWithSession, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

test.describe('outbound-call tasks', () => {
  test("shop manager: the month's tasks by state, a stop, and a task's employees", async ({ page }) => {
    // Time runs on from there: the navigator tells taps apart by the clock.
    await page.clock.install({ time: new Date('2024-05-12T10:00:00+08:00') });
    await page.clock.resume();
    await openWithSession(page, 'shopmanager', '#/', { quiet: true });
    await homeTab(page).getByRole('button', { name: '外呼任务' }).click();
    const list = page.getByTestId('outbound-tasks');
    const row = (name: string) => list.getByTestId('task-row').filter({ hasText: name });
    await expect(row('老客回访专场').getByTestId('task-state')).toHaveText('待执行');
    await expect(row('沉睡唤醒专场').getByTestId('task-state')).toHaveText('执行中');
    await expect(row('体验转化专场').getByTestId('task-state')).toHaveText('已结束');
    await shot(page, 'outbound-tasks');

    // The running task's employees: three of five until expanded.
    await row('沉睡唤醒专场').click();
    const detail = page.getByTestId('outbound-task-detail');
    await expect(detail.getByTestId('emp-summary')).toHaveCount(3);
    await detail.getByTestId('show-more').click();
    await expect(detail.getByTestId('emp-summary')).toHaveCount(5);
    await expect(detail.getByTestId('task-customer').first()).toContainText('任务成功');
    await detail.locator('.qv-back-button').click();
    await expect(detail).toBeHidden();

    await row('沉睡唤醒专场').getByTestId('task-stop').click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText('您确认终止任务：[沉睡唤醒专场] 吗？');
    await dialog.getByRole('button', { name: '确认终止' }).click();
    await expect(row('沉睡唤醒专场').getByTestId('task-state')).toHaveText('已结束');
  });
});
