/*
 * Two browser tests drive the work order pages, one signed in as a clinic consultant and one as a
 * shop manager. Both go through openHome, which sets the clock before the session opens, so that
 * month labels can be compared with fixed texts. Each test is a single long path in which later
 * steps need what earlier ones left behind, such as the feedback that lets an order be completed.
 * Locators are looked up again at each use, so a constant like the first row follows the list as
 * it is filtered or reloaded.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * This does not ask for visibility, so a text check can also match a toast that is hidden but
 * still in the page.
 */
const toast = (page: Page) => page.locator('.van-toast__text');
/**
 * The offset is written out so that the instant does not depend on the time zone of the machine:
 * 11:00 at +08:00 is 03:00 UTC.
 */
const NOW = new Date('2026-03-10T11:00:00+08:00');

async function openHome(page: Page, user: string) {
  // The clock has to be in place before the app loads, or its start-up code would read the real
  // date. An installed clock keeps running, so timers in the page still fire.
  await page.clock.install({ time: NOW });
  await openWithSession(page, user, '#/', { quiet: true });
}

test('a clinic consultant hands on and completes her work orders', async ({ page }) => {
  await openHome(page, 'ymcounselor');
  await page.locator('.ym-work-orders').click();
  const screen = page.getByTestId('work-record-task-page');
  await expect(screen.locator('.van-nav-bar__title')).toHaveText('我的工单');
  // A count of zero also holds on a page that has not rendered yet, so the title check above has
  // to come first.
  await expect(screen.getByText('服务请求', { exact: true })).toHaveCount(0);
  const cards = screen.getByTestId('work-order-card');
  await expect(cards.first()).toContainText('换人');
  // Dispatched at 10:00 and due at 09:00: the remaining time shows red.
  await expect(cards.first().getByTestId('remaining')).toHaveClass(/wr-red/);
  await shot(screen, 'work-orders');

  await cards.first().getByText('立即处理').click();
  const edit = page.getByTestId('work-record-edit-page');
  await expect(edit.locator('.van-nav-bar__title')).toHaveText('工单详情');
  await expect(edit.getByTestId('service-card')).toContainText('顾问美容师风格偏好：温柔细致');
  await edit.getByRole('button', { name: '转交工单' }).click();
  await expect(edit.getByTestId('task-text')).toContainText('*原工单执行反馈: 无');
  await edit.getByTestId('new-assignee').click();
  const picker = page.getByTestId('work-record-employee-page');
  // More than one employee row may carry this text, and a click on several matches fails, hence
  // the first.
  await picker.getByTestId('employee-row').filter({ hasText: '王顾问' }).first().click();
  await expect(edit.getByTestId('new-assignee')).toContainText('王顾问');
  await shot(edit, 'work-order-edit');
  // The new assignee is chosen but no due time is, so the refusal names the missing time and the
  // order stays with the consultant.
  await edit.getByRole('button', { name: '确认转交' }).click();
  await expect(toast(page)).toHaveText('期望完成时间为空');

  // The refused hand-over is called off first, so that the completion below starts from the order
  // as it was opened.
  await edit.getByRole('button', { name: '取消转交' }).click();
  await edit.getByRole('button', { name: '完成工单' }).click();
  // The earlier toast may still be showing. The check retries until the text has changed, so no
  // explicit wait is needed.
  await expect(toast(page)).toHaveText('执行反馈不能空');
  await edit.getByTestId('feedback').locator('textarea').fill('已联系客户，换了美容师');
  await edit.getByRole('button', { name: '完成工单' }).click();
  await expect(page.locator('.van-dialog__message')).toHaveText('是否确认完成工单操作？');
  await page.locator('.van-dialog__confirm').click();
  await expect(toast(page)).toHaveText('完成工单成功');
  // After success the edit page closes by itself. The count asks that it is gone from the page,
  // not merely hidden.
  await expect(edit).toHaveCount(0);

  await screen.getByText('已处理', { exact: true }).click();
  const done = screen.getByTestId('work-order-card').filter({ hasText: '换人' }).first();
  await expect(done).toContainText('查看详情');
  await done.click();
  // The locator now finds the newly opened page. A processed order can be read but not handed on.
  await expect(edit.getByText('转交工单')).toHaveCount(0);
  // A boolean attribute reads as an empty string when it is set, so this asserts that the feedback
  // can no longer be typed into.
  await expect(edit.getByTestId('feedback').locator('textarea')).toHaveAttribute('readonly', '');
});

test('a shop manager reads the requests and comments on one', async ({ page }) => {
  await openHome(page, 'shopmanager');
  const entry = page.locator('[data-entry="m-home-work-record"]').first();
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  const screen = page.getByTestId('work-record-task-page');
  await expect(screen.locator('.van-nav-bar__title')).toHaveText('工单');
  // The month comes from the installed clock: 2026-03-10 gives 2026年03月.
  await expect(screen.getByTestId('month')).toHaveText('2026年03月');
  const rows = screen.getByTestId('service-row');
  await expect(rows.first()).toContainText('管理部门评论：');
  await shot(page, 'service-list');

  // A month without requests shows the empty picture and "暂无数据".
  await screen.getByRole('button', { name: '下一月' }).click();
  await expect(screen.getByTestId('month')).toHaveText('2026年04月');
  await expect(screen.getByTestId('list-empty')).toContainText('暂无数据');
  await expect(screen.getByTestId('list-empty').locator('.van-empty__image')).toBeVisible();
  await shot(page, 'service-list-empty');
  // The steps below need the rows of March, so the test goes back before it tries the filters.
  await screen.getByRole('button', { name: '上一月' }).click();
  await expect(rows.first()).toContainText('管理部门评论：');

  // The month wheel is the shared month preset: its years start at 2000, and it opens on the month shown.
  await screen.getByTestId('month').click();
  const monthWheel = page.locator('.van-popup:visible').filter({ hasText: '选择月份' });
  const years = monthWheel.locator('.van-picker-column').first();
  await expect(years.locator('.van-picker-column__item').first()).toHaveText('2000');
  // Cancelling leaves the month as it was, so the filters below still work on March.
  await monthWheel.locator('.van-picker__cancel').click();
  // The status is a wheel of "全部", "待处理" and "已处理"; a choice names itself on the chip.
  await screen.getByTestId('status-chip').click();
  const statuses = page.getByTestId('status-wheel');
  await expect(statuses.locator('.van-picker-column__item')).toHaveText(['全部', '待处理', '已处理']);
  // A plain string would match any item containing it; the anchored pattern asks for the whole
  // text. The tap just turns the wheel, and the confirm button applies the choice.
  await statuses.locator('.van-picker-column__item', { hasText: /^已处理$/ }).click();
  await statuses.locator('.van-picker__confirm').click();
  await expect(screen.getByTestId('status-chip')).toHaveText('已处理');
  await screen.getByTestId('status-chip').click();
  await statuses.locator('.van-picker-column__item', { hasText: /^全部$/ }).click();
  await statuses.locator('.van-picker__confirm').click();
  // With "全部" chosen the chip falls back to its own label instead of naming the choice.
  await expect(screen.getByTestId('status-chip')).toHaveText('处理状态');
  await expect(rows.first()).toContainText('管理部门评论：');

  // The type filter narrows the list to the exchanges.
  await screen.getByTestId('type-chip').click();
  await screen.getByTestId('type-drop').getByText('换产品', { exact: true }).click();
  await expect(rows.first()).toContainText('退卡到充值余额：￥-280.10');

  await screen.getByTestId('type-chip').click();
  await screen.getByTestId('type-drop').getByText('全部', { exact: true }).click();
  // The type filter is reset before this row is used, so the comment and the detail page below are
  // both reached from the unfiltered list.
  const first = rows.first();
  await first.getByTestId('new-comment').click();
  const comment = page.getByTestId('service-comment-page');
  await expect(comment.locator('textarea')).toHaveAttribute('placeholder', '请写下的您的建议~');
  // An empty comment is refused and the page stays open, so the text can be filled in on the same
  // page.
  await comment.getByTestId('comment-confirm').click();
  await expect(toast(page)).toHaveText('内容不能为空');
  await comment.locator('textarea').fill('请本周内回访');
  await comment.getByTestId('comment-confirm').click();
  // The page closes by itself after saving, and the row then shows the comment without a reload by
  // the test.
  await expect(comment).toHaveCount(0);
  await expect(first.getByTestId('comments')).toContainText('陈店长');
  await expect(first.getByTestId('comments')).toContainText('请本周内回访');

  await first.getByTestId('service-card').click();
  const detail = page.getByTestId('service-detail-page');
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('服务请求详情');
  await expect(detail).toContainText('工单执行情况');
  await shot(detail, 'service-detail');
});
