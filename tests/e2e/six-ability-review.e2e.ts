/*
 * Follows one February write-up through its reviewers: the area head, then the region head, who
 * also completes the family summary, and finally the shop manager, who reads the result. It is a
 * single test because each role needs the state the previous one stored. openList pushes the list
 * afresh after a change of reviewer, review submits an opinion and leaves the form open, and back
 * returns from it. The status in the list names whoever has to act next.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';
import { dialog, openAt, openEntry, switchUser, toast, topPage } from './shop-helpers';

// February's write-up is due (before the 25th).
const NOW = '2024-03-20T10:00:00+08:00';
const LIST = 'app/shop/six-ability/month-measure/measure-list';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

/** The list as the multi-shop hub pushes it, for February. */
async function openList(page: Page) {
  // Months are zero-based, so this is 10 February 2024, although the clock is set to March.
  await page.evaluate(
    (path) => (window as unknown as AppWindow).__app.to(path, { date: new Date(2024, 1, 10).getTime() }),
    LIST,
  );
  const list = topPage(page).getByTestId('measure-list');
  await expect(list.getByTestId('measure-line').first()).toBeVisible();
  return list;
}
/** Back, once the loading mask of the page's own loads has gone. */
async function back(page: Page) {
  // A mask still lying over the page would swallow the click on the back arrow.
  await expect(page.getByTestId('loading-mask')).toBeHidden();
  await topPage(page).locator('.van-nav-bar__left').first().click();
}
const line = (list: ReturnType<Page['getByTestId']>) =>
  list.getByTestId('measure-line').filter({ hasText: '静安1号店' });

/**
 * Expects the list on top and ends with the submitted form on top, so the caller has to go back
 * itself. The opinion is anchored because 同意 is also part of 部分同意, and an unanchored match would
 * find both buttons.
 */
async function review(page: Page, list: ReturnType<Page['getByTestId']>, opinion: string) {
  await line(list).click();
  const form = topPage(page).getByTestId('measure-write-family');
  await expect(form.getByTestId('question').first()).toContainText('新客转化率低于标准');
  await form
    .getByTestId('opinion')
    .filter({ hasText: new RegExp('^' + opinion + '$') })
    .click();
  await form.getByTestId('family-submit').click();
  await expect(dialog(page)).toContainText('提交后将不可修改，您确定提交吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('保存成功');
  // A submitted review is final, so the button must disappear.
  await expect(form.getByTestId('family-submit')).toHaveCount(0);
  return form;
}

test('family heads review February in turn; the region head sums up; the shop manager reads', async ({
  page,
}) => {
  await openAt(page, 'areahead', NOW);
  let list = await openList(page);
  await expect(line(list).getByTestId('line-status')).toHaveText('待评价(蒋家族长)');
  await shot(page, 'measure-list');
  await line(list).click();
  const form = topPage(page).getByTestId('measure-write-family');
  // A detour to the duty viewer before any opinion is given. It takes two steps back, viewer to
  // form and form to list, because review starts by clicking the line in the list.
  await form.getByTestId('question-duty').first().click();
  await expect(topPage(page)).toContainText('王顾问');
  await back(page);
  await shot(page, 'measure-write-family');
  await back(page);
  await review(page, list, '同意');
  await back(page);
  // The area head's opinion does not finish the review: it passes the write-up on to the region
  // head.
  await expect(line(list).getByTestId('line-status')).toHaveText('待评价(韩大区)');

  await switchUser(page, 'regionhead');
  // Switching the user needs a newly pushed list, so the variable is reassigned to the new page's
  // locator.
  list = await openList(page);
  await expect(line(list).getByTestId('line-status')).toHaveText('待评价(韩大区)');
  const reviewed = await review(page, list, '部分同意');
  // Both opinions stay visible side by side, each in its own field, after the second review.
  await expect(reviewed.getByTestId('family-opinion')).toContainText('同意');
  await expect(reviewed.getByTestId('large-family-opinion')).toContainText('部分同意');
  await back(page);
  await expect(line(list).getByTestId('line-status')).toHaveText('已评价');

  await expect(list.getByTestId('family-summary-line')).toContainText('未完成');
  await list.getByTestId('family-summary-line').click();
  const summary = topPage(page).getByTestId('family-summary');
  await expect(summary.getByTestId('summary-highlight').locator('textarea')).toHaveValue(
    '华东大区二月新客增长明显',
  );
  await expect(summary.getByTestId('family-figure').first()).toBeVisible();
  await summary.getByTestId('summary-measure-add').click();
  const added = summary.getByTestId('summary-measure').last();
  // Anchored so that only the option consisting of this single character matches, not longer
  // labels containing it.
  await added.getByTestId('summary-belong').filter({ hasText: /^人$/ }).click();
  await added.getByTestId('summary-measure-desc').locator('textarea').fill('家族内培训新店长');
  await shot(page, 'family-summary');
  await summary.getByTestId('summary-submit').click();
  await expect(dialog(page)).toContainText('您确定提交吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('保存成功');
  await expect(summary.getByTestId('summary-status')).toHaveText('已完成');
  await summary.getByRole('button', { name: '返回' }).click();
  // The line showed 未完成 before, so the list has to pick up the new state when the summary closes.
  await expect(list.getByTestId('family-summary-line')).toContainText('已完成');

  await switchUser(page, 'shopmanager');
  const hub = await openEntry(page, '六力评估');
  await expect(hub.getByTestId('wait-point')).toBeVisible();
  // Opening the finished write-up sends this request, and the waiter must exist before the click.
  // After the return to the hub the waiting mark is gone, so reading alone is enough to clear it.
  const read = page.waitForRequest((r) => r.url().includes('/ability/updateShopQuestionMeasure'));
  await hub.getByTestId('month-summary').click();
  await read;
  const final = topPage(page).getByTestId('measure-write-family');
  await expect(final.getByTestId('measure-status')).toHaveText('已评价');
  await expect(final.getByTestId('family-submit')).toHaveCount(0);
  await back(page);
  await expect(hub.getByTestId('wait-point')).toHaveCount(0);
});
