/*
 * Opens the leader questionnaire from a message holding a link, and checks both a full run of
 * answering and submitting and the case where the portal refuses the user. The form and paper ids
 * are carried by the link's query, so each test hands the message HTML to the app's navigator and
 * then works on the topmost page. Answers given in the one-by-one dialog and on the full list
 * belong to the same form, which the first test relies on when it submits.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });
const MESSAGE =
  '<p>请填写领导问卷</p><a href="/portal/leader?formId=ss-form-0001&paperId=paper-leader-01">去填写</a>';

test('a shop manager answers the leader questionnaire of a message', async ({ page }) => {
  // The clock is set before the app loads, so its first reading of the date is already the chosen
  // one.
  await page.clock.install({ time: new Date('2026-03-18T10:00:00+08:00') });
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.evaluate(
    (msgContent) =>
      (window as unknown as AppWindow).__app.to('app/portal/shopschedule/leader-form', { msgContent }),
    MESSAGE,
  );
  const form = topPage(page);
  const questions = form.getByTestId('paper-question');
  await expect(questions).toHaveCount(4);
  // Question by question: Next needs a choice; closing returns to the first question.
  await form.getByTestId('leader-one-by-one').click();
  const one = page.getByTestId('leader-question');
  await expect(one).toContainText('1.');
  await one.getByRole('button', { name: '下一题' }).click();
  await expect(toast(page, '请至小选一个选项')).toBeVisible();
  await one.getByRole('button', { name: '积极主动' }).click();
  await one.getByRole('button', { name: '下一题' }).click();
  await expect(one).toContainText('2.');
  await one.getByRole('button', { name: '关闭' }).click();
  await form.getByTestId('leader-one-by-one').click();
  await expect(one).toContainText('1.');
  await one.getByRole('button', { name: '关闭' }).click();
  await expect(questions.nth(0).getByRole('button', { name: '积极主动' })).toHaveClass(/on/);
  // The complaint is about question 2, which shows that the answer given one by one for question 1
  // already counts.
  await form.getByTestId('leader-submit').click();
  await expect(toast(page, '第2题，还没有写哦！')).toBeVisible();
  // exact keeps out any option whose name merely contains 推荐.
  await questions.nth(1).getByRole('button', { name: '推荐', exact: true }).click();
  await questions.nth(2).getByRole('button', { name: '团队管理' }).click();
  await shot(page, 'leader-form');
  // Questions 2 and 3 have been answered since; the fourth is left untouched here and the
  // submission still goes through.
  await form.getByTestId('leader-submit').click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(form.getByTestId('leader-submit')).toHaveText('再次提交');
});

test('a leader the portal refuses reads its reason, with nothing to submit', async ({ page }) => {
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  // The link's query sits in the "#" part of a hash route.
  const hashLink =
    '<a href="https://portal.example/app/#/leader?formId=ss-form-0001&paperId=paper-leader-01">去填写</a>';
  await page.evaluate(
    (msgContent) =>
      (window as unknown as AppWindow).__app.to('app/portal/shopschedule/leader-form', { msgContent }),
    hashLink,
  );
  const form = topPage(page);
  // The reason is awaited first, since the absence checks below would also hold on a form still
  // loading.
  await expect(form.getByTestId('leader-refusal')).toHaveText('无权填写该问卷');
  await expect(form.getByTestId('paper-question')).toHaveCount(0);
  await expect(form.getByTestId('leader-submit')).toHaveCount(0);
  await expect(form).not.toContainText('已答');
  await shot(page, 'leader-form-refused');
});
