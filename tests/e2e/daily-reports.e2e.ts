/*
 * Walks through the daily reports as a beautician and as a shop manager: figures, tasks,
 * summaries, reminders and replies, for one day and its neighbour. The clock is set before the app
 * loads, because the hour decides which day a report opens on. Pages are reached through the app's
 * navigation handle or the home entry, and are then addressed as whatever page is on top.
 * Summaries and follow-up lists belong to a day, so the order of the day changes matters to what
 * later steps expect.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

/** A Tuesday morning in the shops' zone: before 13:00 a report opens on the day before. */
const NOW = new Date('2026-03-10T11:00:00+08:00');

/**
 * Leaves out the home page, so it matches nothing until a page has been pushed. A variable that
 * holds it stands for the report only while that report is on top.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();

/**
 * Signs in, waits for the tab bar and then pushes the page, so the report always lies above the
 * home page.
 */
async function openPage(page: Page, user: string, path: string, params: Record<string, unknown> = {}) {
  // Must precede the loading of the app. Unlike a fixed time, an installed clock goes on running
  // from this moment.
  await page.clock.install({ time: NOW });
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  // Path and parameters go in as one argument, since the function runs in the browser and takes a
  // single value.
  await page.evaluate(
    ([p, data]) => (window as unknown as AppWindow).__app.to(p as string, data as Record<string, unknown>),
    [path, params] as const,
  );
}

test('a beautician reads her daily report, moves a day on and writes her summary', async ({ page }) => {
  await openPage(page, 'beautician', 'app/customer2.0/report/customer-report');
  const report = topPage(page);
  await expect(report.locator('.van-nav-bar__title')).toHaveText(/的客户跟进$/);
  // It is 11:00 on 10 March, before 13:00, so the report shows 9 March. One step forward then
  // gives the current day.
  await expect(report.getByTestId('day-label')).toHaveText('03月09日');
  await expect(report.getByTestId('report-heading')).toContainText('03月09日的日报');
  await expect(report.getByTestId('kpi-row')).toHaveCount(4);
  await expect(report.getByTestId('kpi-row').first()).toContainText('业绩');

  await report.getByTestId('day-next').click();
  await expect(report.getByTestId('day-label')).toHaveText('03月10日');
  // The day's list may consist of either kind of entry, so the first of whichever appears shows
  // that it has loaded.
  await expect(
    report.locator('[data-testid="task-card"], [data-testid="daily-detail"]').first(),
  ).toBeVisible();
  await shot(page, 'customer-report');

  await expect(report.getByTestId('summary-heading')).toHaveText('其它补充(非必填)：');
  await report.getByTestId('summary-box').click();
  const editor = page.getByTestId('summary-editor');
  await editor.locator('textarea').fill('今日回访两位客户');
  await editor.getByTestId('summary-save').click();
  await expect(editor).toBeHidden();
  await expect(report.getByTestId('summary-box')).toHaveText('今日回访两位客户');

  // The day before must show its own summary and not the one just written, which shows that the
  // text is kept per day.
  await report.getByTestId('day-prev').click();
  await expect(report.getByTestId('summary-box')).toContainText('今日服务5位顾客');

  // A daily follow-up of the list opens its customer's daily, unfinished.
  await report.getByTestId('day-next').click();
  await report.getByTestId('daily-report-link').first().click();
  // Resolved again after the tap, this now means the customer's daily; `report` would point there
  // too, so it is not used from here on.
  const detail = topPage(page);
  await expect(detail.getByTestId('customer-daily-detail-page')).toBeVisible();
  await expect(detail.locator('.van-nav-bar__title')).toHaveText(/服务跟进$/);
  await expect(detail.getByTestId('daily-unfinished')).toHaveText('未完成');
  await expect(detail.getByTestId('report-card').first()).toContainText('任务状态:未完成');
  await expect(detail.getByTestId('daily-history')).toHaveText(/查看(消耗|消费)详情/);
  await shot(page, 'customer-daily-detail');
});

test('a shop manager reads the shop’s day by customer and by employee', async ({ page }) => {
  // The home menu entry opens the manager's own shop on the day before (it is before 13:00).
  await page.clock.install({ time: NOW });
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  const entry = page.locator('[data-entry="m-home-report"]');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  const report = topPage(page);
  await expect(report.locator('.van-nav-bar__title')).toHaveText('静安1号店日报');
  await expect(report.getByTestId('day-label')).toHaveText('03月09日');
  await expect(report.getByTestId('kpi-row')).toHaveCount(4);
  await expect(report.getByTestId('completion-banner')).toHaveText('跟客任务完成率:50.00%, 未完成客户:3个');
  const invite = report.getByTestId('task-chip').filter({ hasText: '邀约跟进' });
  await expect(invite).toContainText('邀约跟进(2)');
  await expect(invite.locator('.van-badge')).toHaveText('2');
  // Each count badge stands clear of its chip's label text, inside the chip.
  const badges = await report.getByTestId('task-chip').evaluateAll((chips) =>
    chips.flatMap((chip) => {
      const badge = chip.querySelector('.van-badge');
      if (!badge) return [];
      // A text node has no box of its own, so a range around it is measured instead.
      const label = document.createRange();
      // Gathers the child nodes of the chip and its descendants and takes the first text that is
      // not blank and not part of the badge: the label itself.
      const text = [...chip.querySelectorAll('*'), chip]
        .flatMap((el) => [...el.childNodes])
        .find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() && !badge.contains(n))!;
      label.selectNodeContents(text);
      const [l, b, c] = [
        label.getBoundingClientRect(),
        badge.getBoundingClientRect(),
        chip.getBoundingClientRect(),
      ];
      // Two boxes are clear of each other if one ends before the other begins on at least one
      // axis. Touching counts as clear: a label ending at x = 60 and a badge starting at 60 pass,
      // while a badge starting at 58 passes only if it is apart vertically.
      const apart = b.left >= l.right || b.right <= l.left || b.top >= l.bottom || b.bottom <= l.top;
      const inside = b.left >= c.left && b.right <= c.right && b.top >= c.top && b.bottom <= c.bottom;
      return [{ chip: text.textContent!.trim(), apart, inside }];
    }),
  );
  // Without this check, a page with no badges at all would pass the next line on an empty list.
  expect(badges.length).toBeGreaterThan(0);
  // Compares the offending records and not a yes or no, so a failure names the chip and the
  // condition it broke.
  expect(badges.filter((b) => !b.apart || !b.inside)).toEqual([]);

  const first = report.getByTestId('customer-day').first();
  await first.getByTestId('customer-toggle').click();
  // Four cards stand under two type labels, so cards of one type share a label and are not
  // labelled one by one.
  await expect(first.getByTestId('report-card')).toHaveCount(4);
  await expect(first.getByTestId('task-type-label')).toHaveText(['邀约跟进', '服务跟进']);
  // A daily card opens with its daily: the served items, then the daily's answers with the brand heading.
  const dailyCard = first.locator('[data-testid="report-card"][data-kind="daily"]').first();
  await expect(dailyCard.getByTestId('card-daily')).toContainText(/服务项目:\s*焕颜面部护理/);
  await expect(dailyCard.getByTestId('answer-heading')).toHaveText('品项推荐:');
  await shot(page, 'shop-report');

  // A chip narrows the list and keeps the counts.
  await invite.click();
  // The two customers match the 2 on the chip. Its label is read again afterwards, because the
  // counts must not be recalculated from the narrowed list.
  await expect(report.getByTestId('customer-day')).toHaveCount(2);
  await expect(invite).toContainText('邀约跟进(2)');

  await report.getByTestId('look-tab').filter({ hasText: '按员工看' }).click();
  await expect(report.getByTestId('completion-banner')).toContainText('未完成员工:');
  const row = report.getByTestId('emp-row').first();
  await expect(row).toContainText('邀约跟进:1/3');
  await expect(row.getByTestId('emp-finished').nth(1)).toHaveClass(/is-behind/);
  await shot(page, 'shop-report-emp');
  await row.click();
  const emp = topPage(page);
  await expect(emp.locator('.van-nav-bar__title')).toHaveText(/的客户跟进$/);
  await expect(emp.getByTestId('summary-box')).toHaveText('当日没有补充');
});

test('a shop manager keeps the day’s followed customers, reminds, sums up and replies', async ({ page }) => {
  await openPage(page, 'shopmanager', 'app/customer2.0/report/shop-report', { shopId: 'shop-001' });
  const report = topPage(page);
  await report.getByTestId('look-tab').filter({ hasText: '按员工看' }).click();
  await report.getByTestId('emp-tab').filter({ hasText: '店长' }).click();
  const manager = report.getByTestId('shop-report-manager');
  await manager.getByText('请添加当日跟进的客户').click();

  const picker = topPage(page).getByTestId('report-select-customer');
  // The second row is awaited because both the first and the second are used below.
  await expect(picker.getByTestId('chooser-row').nth(1)).toBeVisible();
  // The names are read while the chooser is still open, to be compared after it has closed.
  const names = [
    await picker.getByTestId('chooser-row').nth(0).locator('.plan-chooser__name').innerText(),
    await picker.getByTestId('chooser-row').nth(1).locator('.plan-chooser__name').innerText(),
  ];
  await picker.getByTestId('chooser-row').nth(0).click();
  await picker.getByTestId('chooser-row').nth(1).click();
  await expect(picker.getByTestId('chooser-next')).toHaveText('已选2人,下一步');
  await picker.getByTestId('chooser-next').click();
  const customers = topPage(page).getByTestId('manager-customer');
  await expect(customers).toHaveCount(2);
  // The order is reversed: the first row was tapped first, yet the customer tapped second stands
  // at the top.
  await expect(customers.nth(0)).toContainText(names[1]);
  await expect(customers.nth(1)).toContainText(names[0]);

  // The day before has no lists and no summary yet.
  const back = topPage(page).getByTestId('shop-report-manager');
  // Waiting for the reply entry ensures that the manager's part is shown again before the day is
  // changed.
  await expect(back.getByTestId('manager-reply')).toBeVisible();
  await topPage(page).getByTestId('day-prev').click();
  // The two customers were added to 10 March, so the list of 9 March must still be empty.
  await expect(back.getByTestId('manager-customer')).toHaveCount(0);
  await expect(back.getByText('请添加当日跟进的客户')).toBeVisible();
  await back.getByTestId('manager-remind').click();
  await expect(page.locator('.van-toast__text')).toHaveText('提醒成功!');

  await back.getByTestId('manager-summary').click();
  await page.getByTestId('manager-editor').locator('textarea').fill('今日门店复盘');
  await page.getByTestId('manager-save').click();
  await expect(back.getByTestId('manager-summary')).toHaveText('今日门店复盘');
  await back.getByTestId('manager-reply').click();
  const reply = topPage(page).getByTestId('report-reply-page');
  // Confirming without text must be refused with a message and must leave the reply page open for
  // the next step.
  await reply.getByTestId('reply-confirm').click();
  await expect(page.locator('.van-toast__text')).toHaveText('内容不能为空');
  await reply.getByTestId('reply-text').locator('textarea').fill('收到，继续加油');
  await reply.getByTestId('reply-confirm').click();
  const again = topPage(page).getByTestId('shop-report-manager');
  // Back on the report, the new reply has to be listed for the day it was written on.
  await expect(again.getByTestId('manager-reply-row')).toContainText('收到，继续加油');
  await shot(page, 'shop-report-manager');

  // The saved reply has its id again: it can be deleted.
  await again.getByTestId('reply-delete').click();
  await page.locator('.van-dialog__confirm').click();
  // The same toast locator served earlier messages; the assertion retries until the text is the
  // one of the deletion.
  await expect(page.locator('.van-toast__text')).toHaveText('删除成功');
  await expect(again.getByTestId('manager-reply-row')).toHaveCount(0);
});
