/*
 * Takes a shop manager through outbound-call tasks: reading and stopping an existing one, then
 * building a new one from start to finish. Both tests set the clock to 12 May 2024 before opening
 * the app, because task states and the date pickers depend on the day. In the second, the edit
 * form opens a customer picker, which opens a review of the picked customers; each layer hands its
 * result back to the one below, and the running total is checked at every step. The saved task is
 * then found in the list and opened, tying the form's input to the stored task.
 */
import { expect, test, type Page } from './fixtures';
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
    // Builds a fresh lookup by task name, so the row is found again after the list redraws, for
    // instance once the task has been stopped.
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
    // The name once, as the title; each figure under its label.
    await expect(detail.getByTestId('emp-summary').first().locator('.van-cell__value')).toHaveText(
      /^客户数：\d+ · 任务成功：\d+$/,
    );
    await expect(detail.getByTestId('task-customer').first()).toContainText('状态：任务成功');
    await shot(page, 'outbound-task-detail');
    await expect(detail.getByTestId('status-tag').first()).toContainText('任务成功');
    // Tapping a state tag narrows the customers below: the first one shown was a success before
    // and is 未接通 now.
    await detail.getByTestId('status-tag').filter({ hasText: '未接通' }).click();
    await expect(detail.getByTestId('task-customer').first()).toContainText('未接通');
    await detail.locator('.qv-back-button').click();
    await expect(detail).toBeHidden();

    // The stop button sits inside a row that itself opens the detail; the dialog quoting the task
    // name shows that the stop was taken and for the right task.
    await row('沉睡唤醒专场').getByTestId('task-stop').click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText('您确认终止任务：[沉睡唤醒专场] 吗？');
    await dialog.getByRole('button', { name: '确认终止' }).click();
    // The same row read 执行中 at the start, so this is the effect of the stop.
    await expect(row('沉睡唤醒专场').getByTestId('task-state')).toHaveText('已结束');
  });

  test('shop manager: a new task from three customer lists, reviewed, split and saved', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-05-12T10:00:00+08:00') });
    await page.clock.resume();
    await openWithSession(page, 'shopmanager', '#/', { quiet: true });
    await homeTab(page).getByRole('button', { name: '外呼任务' }).click();
    const list = page.getByTestId('outbound-tasks');
    await expect(list.getByTestId('task-row').first()).toBeVisible();
    await list.getByTestId('new-task').click();

    const edit = page.getByTestId('outbound-task-edit');
    await edit.getByTestId('task-type-新客转化专场').click();
    // Choosing the type fills in the script. The blank after the colon is a non-breaking space,
    // written as an escape because it looks just like an ordinary one.
    await expect(edit.getByTestId('task-script').locator('textarea')).toHaveValue(/^开场白：\u00a0\*女士/);
    await edit.getByTestId('task-name').locator('input').fill('新客转化专场');
    // Serves both date pickers, as it matches whichever popup is visible. The first has to be
    // closed before the second is used, since a locator matching two pickers makes a click fail.
    const wheel = page.locator('.van-popup:visible .van-picker');
    await edit.getByTestId('task-start').click();
    // Confirmed without turning the wheel, so the start date is the picker's default, the clock's
    // current day.
    await wheel.getByRole('button', { name: '确认' }).click();
    await expect(edit.getByTestId('task-start')).toContainText('2024-05-12');
    await edit.getByTestId('task-end').click();
    // Index 2 is the third column, the day; year and month stay as they are, giving 2024-05-20.
    // The exact match keeps 20 from matching longer labels.
    await wheel.locator('.van-picker-column').nth(2).getByText('20', { exact: true }).click();
    await wheel.getByRole('button', { name: '确认' }).click();
    await expect(edit.getByTestId('task-end')).toContainText('2024-05-20');

    // Trial customers of the last six months, then the sleeping ones of 91-120 days, both whole.
    await edit.getByTestId('task-customers').click();
    const picker = page.getByTestId('select-customer-list');
    // Follows the open tab and later the search results, as the rows are looked up at each use.
    const rows = picker.getByTestId('pick-customer');
    await expect(rows).toHaveCount(3);
    await picker.getByTestId('select-all').click();
    await picker.getByRole('tab', { name: '沉睡流失' }).click();
    await expect(rows).toHaveCount(3);
    // Adds the second list to the first, which stays picked across the change of tab: 3 and 3 with
    // one customer shared makes 5.
    await picker.getByTestId('select-all').click();
    // One customer is in both lists and counts once.
    await expect(picker.getByTestId('review-picked')).toHaveText('已选 5 人');

    // The advanced search finds the same customer again, already picked; one more joins.
    await picker.getByRole('tab', { name: '智能筛选' }).click();
    await picker.getByTestId('open-filter').click();
    await page.getByRole('button', { name: '查询' }).click();
    // The shop's whole list comes back and is drawn a slice at a time as it scrolls; the customer (level 0)
    // sorts last.
    const again = rows.filter({ hasText: 'M100001' });
    // Each round scrolls the last drawn row into view, which brings on the next slice, and then
    // looks for the customer for half a second. The short timeout matters: with the default one, a
    // round would wait long for a row that cannot appear without more scrolling.
    await expect(async () => {
      await rows.last().scrollIntoViewIfNeeded();
      await expect(again).toHaveCount(1, { timeout: 500 });
    }).toPass();
    await again.scrollIntoViewIfNeeded();
    await expect(again.locator('.van-checkbox__icon--checked')).toBeVisible();
    // Not in either list picked before, so the total rises from 5 to 6, while M100001 found again
    // adds nothing.
    await rows.filter({ hasText: 'M100003' }).click();
    await expect(picker.getByTestId('review-picked')).toHaveText('已选 6 人');

    await picker.getByTestId('review-picked').click();
    const review = page.getByTestId('picked-review');
    await expect(review.getByTestId('review-customer')).toHaveCount(6);
    // Switches the review to adjusting, where a tap on a customer marks it and the strike button
    // then removes what is marked.
    await review.getByTestId('review-adjust').click();
    await review.getByTestId('review-customer').filter({ hasText: 'M100019' }).click();
    await review.getByTestId('review-strike').click();
    await expect(review.getByTestId('review-customer')).toHaveCount(5);
    // The picker's total follows the review after this confirmation: 6 less the one struck out
    // gives 5.
    await review.getByTestId('review-confirm').click();
    await expect(picker.getByTestId('review-picked')).toHaveText('已选 5 人');
    await shot(page, 'outbound-task-picker');
    await picker.getByTestId('picked-done').click();

    await expect(edit.getByTestId('task-customers')).toContainText('已选 5 人');
    // Tapped one after another, since the split below counts on all four being chosen and on their
    // order.
    for (const i of [0, 1, 2, 3]) await edit.getByTestId('task-emp').nth(i).click();
    await edit.getByTestId('task-split').click();
    const nums = edit.getByTestId('task-emp-num').locator('input');
    // Five customers among four employees: one for each leaves one over, which goes to the first,
    // hence 2, 1, 1, 1.
    for (const [i, n] of ['2', '1', '1', '1'].entries()) await expect(nums.nth(i)).toHaveValue(n);
    await shot(page, 'outbound-task-edit');
    await edit.getByTestId('task-save').click();
    await expect(edit).toBeHidden();
    const saved = list.getByTestId('task-row').filter({ hasText: '新客转化专场' });
    // Running at once, because its start date is the clock's own day and its end, 20 May, lies
    // ahead.
    await expect(saved.getByTestId('task-state')).toHaveText('执行中');

    // Its detail: three of the four employees until expanded.
    await saved.click();
    const detail = page.getByTestId('outbound-task-detail');
    await expect(detail.getByTestId('emp-summary')).toHaveCount(3);
    await detail.getByTestId('show-more').click();
    // The four employees chosen in the form, so the saved split reached the task's detail.
    await expect(detail.getByTestId('emp-summary')).toHaveCount(4);
  });
});
