/*
 * Four journeys through service tickets, each seen from one role: the dispatcher hands a ticket
 * out, the duty person answers and closes one, the proposer scores and replies, and a shop manager
 * saves a draft twice. They share the clock value and the row lookup but no data, since each opens
 * the app anew. Many steps first try an incomplete form and expect a toast, then fill the gap and
 * go on. Checks on request bodies begin listening before the tap that sends the request.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { shot, wordsRunTogether } from './helpers';
import { dialog, forceFailure, openAt, openEntry, resetFailures, toast, topPage } from './shop-helpers';

const NOW = '2024-05-15T10:00:00+08:00';
/**
 * A function and not a fixed locator, because each test has its own `page`; the rows are searched
 * on the page that is on top when they are used.
 */
const rows = (page: Page) => topPage(page).getByTestId('bee-row');

/** Opens the handling page's day wheel, which starts at the day shown or today, and takes `day`. */
async function pickDay(page: Page, handle: Locator, day: string): Promise<void> {
  await handle.getByTestId('bee-handle-day').click();
  // Columns count from zero, so 2 is the third one: year, month, day.
  const days = page.getByTestId('bee-handle-day-wheel').locator('.van-picker-column').nth(2);
  await days.getByText(day, { exact: true }).click();
  // The tapped day has to become the selected one before the confirm tap, or the wheel could still
  // hand over the day it stood on.
  await expect(days.locator('.van-picker-column__item--selected')).toHaveText(day);
  await page.locator('.van-picker__confirm:visible').click();
}

test('the dispatcher filters the list, picks duty persons and hands a ticket out', async ({ page }) => {
  test.setTimeout(120_000);
  await openAt(page, 'dispatcher', NOW);
  const list = await openEntry(page, '运营小蜜');
  await expect(list.getByRole('tab', { name: '待我处理' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).filter({ hasText: '空调漏水' })).toBeVisible();

  await list.getByTestId('bee-filter').click();
  const filter = topPage(page);
  await filter.getByText('生美', { exact: true }).click();
  await filter.getByTestId('bee-search-confirm').click();
  // The badge counts the conditions set, here just the one sector. It stays in force while the
  // status is chosen next, so the single row below has passed both filters.
  await expect(list.getByTestId('bee-filter-point')).toHaveText('1');
  // The status on a plain choice wheel.
  await list.getByTestId('bee-status-filter').click();
  const wheel = page.locator('.van-picker:visible');
  await wheel.getByText('申请重派', { exact: true }).click();
  await expect(wheel.locator('.van-picker-column__item--selected')).toHaveText('申请重派');
  await page.locator('.van-picker__confirm:visible').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('排班系统打不开');
  // A duty entry that has responded reads so, whatever its status.
  await expect(rows(page).getByTestId('bee-row-clock')).toHaveText('已回复');
  // The status goes back to 全部 because the ticket opened next, 空调漏水, is still 待派发 and would be
  // hidden under 申请重派.
  await list.getByTestId('bee-status-filter').click();
  await wheel.getByText('全部', { exact: true }).click();
  await expect(wheel.locator('.van-picker-column__item--selected')).toHaveText('全部');
  await page.locator('.van-picker__confirm:visible').click();
  await shot(page, 'shop-operation-bee-list');
  expect(await wordsRunTogether(list)).toEqual([]);

  await rows(page).filter({ hasText: '空调漏水' }).click();
  const detail = topPage(page);
  await expect(detail.getByTestId('bee-status')).toHaveText('待派发');
  // Both rounds pick the same person. The first adds 蒋责任 and returns to the detail; the second is
  // refused as a duplicate and leaves the picker open, which is why it is closed by hand
  // afterwards and one duty person remains.
  for (let i = 0; i < 2; i++) {
    await detail.getByTestId('bee-add-duty').click();
    const picker = topPage(page);
    await expect(picker.getByTestId('bee-duty-emp')).toContainText('蒋责任');
    await picker.getByTestId('bee-duty-confirm').click();
  }
  await expect(toast(page)).toHaveText('该责任人已存在，请重新选择');
  await topPage(page).locator('.van-nav-bar__left').click();
  await expect(detail.getByTestId('bee-duty')).toHaveCount(1);

  // Handing out without a description is refused before the confirmation dialog appears; with the
  // text filled in, the same button leads to the dialog.
  await detail.getByTestId('bee-hand-out').click();
  await expect(toast(page)).toHaveText('请填写问题补充或派发说明！');
  await detail.getByTestId('bee-sell-desc').locator('textarea').fill('请今天上门');
  await detail.getByTestId('bee-hand-out').click();
  await expect(dialog(page)).toContainText('确定派发当前需求？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('派发成功！');
  await expect(list.getByTestId('bee-list-page')).toBeVisible();
});

test('the duty person sees the first-response clock run down', async ({ page }) => {
  test.setTimeout(120_000);
  await page.clock.setFixedTime(new Date(NOW));
  await openAt(page, 'beeduty', NOW);
  // openAt installs the clock and lets it run on, so the time is fixed again here. A fixed time
  // still lets timers fire, so the countdown keeps redrawing but shows the same value until the
  // time is moved by hand.
  await page.clock.setFixedTime(new Date(NOW));
  const list = await openEntry(page, '运营小蜜');
  await expect(list.getByRole('tab', { name: '待我处理' })).toHaveAttribute('aria-selected', 'true');
  await rows(page).filter({ hasText: '美容间灯不亮' }).click();
  const detail = topPage(page);
  await expect(detail.getByTestId('bee-clock')).toContainText('1小时30分0秒');
  // One second later, 1 h 30 min 0 s (5400 s) has become 5399 s, which reads 1 h 29 min 59 s.
  await page.clock.setFixedTime(new Date(new Date(NOW).getTime() + 1000));
  await expect(detail.getByTestId('bee-clock')).toContainText('1小时29分59秒');
  await shot(page, 'shop-operation-bee-detail');

  await detail.getByTestId('bee-handle').click();
  const handle = topPage(page);
  await handle.getByTestId('bee-handle-text').locator('textarea').fill('已更换灯管');
  // The expected day on the day wheel: yesterday is refused and leaves the field empty, today is taken.
  await pickDay(page, handle, '14');
  await expect(toast(page)).toHaveText('您选的预计日期为本日之前日期，请重新选择');
  await expect(handle.getByTestId('bee-handle-day-text')).toHaveText('请选择');
  await pickDay(page, handle, '15');
  await expect(handle.getByTestId('bee-handle-day-text')).toHaveText('2024-05-15');
  // Marking the ticket as closed is what makes the submit ask 是否确定结案 and the detail end on the
  // status 结案.
  await handle.getByTestId('bee-handle-close').click();
  await handle.getByTestId('bee-handle-submit').click();
  await expect(dialog(page)).toContainText('是否确定结案');
  const sent = page.waitForRequest((r) => r.url().includes('/businessSR/updateSrAndDetail'));
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The chosen day is sent as milliseconds at midnight in Shanghai, not at the clock's 10:00, so
  // the expected value spells out the offset to hold on a machine in another zone.
  expect((await sent).postDataJSON().log.guessFinishTime).toBe(
    new Date('2024-05-15T00:00:00+08:00').getTime(),
  );
  await expect(toast(page)).toHaveText('提交成功');
  await expect(detail.getByTestId('bee-status')).toHaveText('结案');
});

test('the proposer sees the news, scores the duty person and replies', async ({ page }) => {
  test.setTimeout(120_000);
  await openAt(page, 'shopmanager', NOW);
  const list = await openEntry(page, '运营小蜜');
  const closed = rows(page).filter({ hasText: '门头灯箱损坏' });
  await expect(closed.getByTestId('bee-news')).toBeVisible();
  await closed.click();
  const detail = topPage(page);
  await expect(detail.getByTestId('bee-unread').first()).toBeVisible();
  await detail.getByTestId('bee-score').click();
  const score = topPage(page);
  // Submitting with no score names the person still to be scored. The 0 chosen next must count as
  // a given score, although it is falsy in JavaScript, and is shown as 评分：0.
  await score.getByTestId('bee-score-submit').click();
  await expect(toast(page)).toHaveText('请选择责任人(蒋责任)的分数');
  await score.getByTestId('bee-score-entry').getByText('0', { exact: true }).click();
  await score.getByTestId('bee-score-submit').click();
  await expect(toast(page)).toHaveText('评分成功');
  await expect(detail.getByTestId('bee-duty')).toContainText('评分：0');
  // Once the score is in, the button is gone, so the ticket cannot be scored a second time from
  // here.
  await expect(detail.getByTestId('bee-score')).toHaveCount(0);

  // The ticket's photo and the handling entry's open the viewer; the entry shows its expected day.
  await detail.getByTestId('bee-ticket-photo').click();
  await expect(topPage(page).getByTestId('image-viewer')).toBeVisible();
  // The viewer is a page of its own on top of the detail, so it has to be left before `detail` can
  // find the log entries.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  const handled = detail.getByTestId('bee-log-entry').filter({ hasText: '首次回复' });
  await expect(handled).toContainText('预计完成日期：2024-05-12');
  await expect(handled.getByTestId('bee-handle-span')).toHaveText('用时：0天4小时0分');
  await handled.getByText('回复', { exact: true }).first().click();
  const answer = topPage(page);
  await expect(answer.getByTestId('bee-answer-entry')).toContainText('蒋责任：已联系厂家');
  await answer.getByTestId('bee-answer-photo').click();
  await expect(topPage(page).getByTestId('image-viewer')).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await answer.getByTestId('bee-answer-text').locator('textarea').fill('谢谢，已恢复');
  await answer.getByTestId('bee-answer-submit').click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('回复成功');
  await expect(detail.getByTestId('bee-reply')).toContainText('谢谢，已恢复');
  // The bar's "返回" leaves the detail for the list.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('bee-detail-page')).toHaveCount(0);
  await expect(list.getByTestId('bee-list-page')).toBeVisible();
});

test('a draft whose reopening fails is saved again as the same ticket', async ({ page }) => {
  test.setTimeout(120_000);
  await openAt(page, 'shopmanager', NOW);
  const list = await openEntry(page, '运营小蜜');
  await list.getByTestId('bee-create').click();
  const form = topPage(page);
  await form.getByTestId('bee-raise-sector').getByText('生美', { exact: true }).click();
  await form.getByTestId('bee-raise-boundary').getByText('我不明确', { exact: true }).click();
  await form.locator('textarea').first().fill('草稿只存一张');
  // The save itself succeeds and only the reading back of the ticket fails, so the form stays open
  // on a draft that already exists.
  await forceFailure(page, 'get', 'api', '/businessSR/findSRById', { code: 1, msg: '网络繁忙' });
  // A function, so that each save gets a fresh wait; one shared promise would keep giving the body
  // of the first request.
  const saved = () =>
    page
      .waitForRequest((r) => r.url().includes('/businessSR/createBusinessServiceRequest'))
      .then((r) => r.postDataJSON());
  const first = saved();
  await form.getByTestId('bee-raise-save').click();
  // The first body carries no id, as the ticket does not exist yet. The second must carry one, or
  // the changed text would be stored as another draft.
  expect((await first).id).toBeUndefined();
  await expect(toast(page)).toHaveText('保存成功');
  await form.locator('textarea').first().fill('草稿只存一张，改过');
  // A tap right after an answer is taken as a double tap: the second save waits for the toast to go.
  await expect(toast(page)).toBeHidden();
  const second = saved();
  await form.getByTestId('bee-raise-save').click();
  expect(await second).toMatchObject({ id: expect.any(String), questionDesc: '草稿只存一张，改过' });
  await expect(toast(page)).toHaveText('保存成功');
  await resetFailures(page);
  await form.locator('.van-nav-bar__left').click();
  await list.getByRole('tab', { name: '我提出的' }).click();
  // The text searched for is also the start of the changed text, so a leftover first draft would
  // match as well and make the count 2.
  await expect(rows(page).filter({ hasText: '草稿只存一张' })).toHaveCount(1);
  await expect(rows(page).filter({ hasText: '草稿只存一张' })).toContainText('改过');
});
