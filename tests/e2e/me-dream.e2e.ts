/*
 * Follows two kinds of dream plan from form to result. In the first test a beautician fills in and
 * submits a plan, then the shop manager logs in within the same browser page and approves it, so
 * the second half relies on data written by the first. In the second test a consultant creates a
 * first-generation plan and looks through the pages reached from it. Pages are opened by path
 * through a hook on the window object, and the checks read the topmost page.
 */
import { expect, test, type Page } from './fixtures';
import { db } from '../../mock/db';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title');
const toast = (page: Page) => page.locator('.van-toast__text');
/**
 * The function runs inside the browser and cannot see variables of the test, so path and
 * parameters are handed over as one argument. The const assertion keeps them a pair with two
 * separate types instead of an array of mixed values.
 */
const push = (page: Page, path: string, params?: Record<string, unknown>) =>
  page.evaluate(([p, d]) => (window as unknown as AppWindow).__app.to(p, d), [path, params] as const);

test('a beautician writes and submits a dream plan; the shop manager approves it', async ({ page }) => {
  // The year comes from the real clock, as no date is fixed in this test, so the titles checked
  // below change with the year in which it runs.
  const year = new Date().getFullYear();
  await openWithSession(page, 'beautician', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await push(page, 'app/me/dream2/dream');
  const invite = page.getByTestId('dream-dialog');
  await expect(invite).toBeVisible();
  await shot(page, 'dream-dialog');
  await invite.getByRole('button', { name: '去填写' }).click();

  await expect(title(page)).toHaveText(year + '年梦想计划');
  const form = topPage(page);
  const questions = form.getByTestId('dream-question');
  await expect(questions).toHaveCount(4);
  // Submitting an empty form is refused, and the message names the first of the four questions.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请完成问题：我的梦想职位');

  await questions.nth(0).getByText('技术顾问').click();
  // This question takes more than one answer. The two choices come back in the plan joined as
  // 买个房子、身体健康.
  await questions.nth(1).getByText('买个房子').click();
  await questions.nth(1).getByText('身体健康').click();
  await questions.nth(2).locator('input').fill('1200');
  await questions.nth(3).locator('input').fill('300000');
  // Leaving the field saves the typed answer (under the loading mask).
  await questions.nth(3).locator('input').blur();
  // Submitting has to wait until the mask is gone, because the last typed answer is still being
  // saved under it.
  await expect(page.locator('.qv-processing')).toBeHidden();
  await shot(page, 'dream-form', { fullPage: true });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('提交成功，待审批中');

  await expect(title(page)).toHaveText(year + '年我的梦想计划');
  await expect(topPage(page).getByTestId('dream-status')).toContainText('待审批');
  await expect(topPage(page).getByTestId('dream-answer').nth(1)).toContainText('买个房子、身体健康');
  await expect(topPage(page).getByTestId('dream-data')).toContainText('业绩');
  await shot(page, 'dream-plan', { fullPage: true });

  // The shop manager logs in on the same sample back end (a hash change keeps its data).
  const manager = db.users.find((u) => u.username === 'shopmanager')!.employee;
  // The employee id is passed in because this code runs in the browser. The flag is stored as JSON
  // with the id as key and the current year as a string, and the token is removed so that the next
  // user can log in.
  await page.evaluate((empId) => {
    localStorage.removeItem('oss-token');
    localStorage.setItem('birthdayFlag', JSON.stringify({ [empId]: String(new Date().getFullYear()) }));
  }, manager.id);
  await page.goto('/#/login');
  const privacy = page.locator('.qv-private-dialog');
  // isVisible answers at once without waiting, so the dialog is agreed to if it is up at this
  // moment and the step is skipped otherwise.
  if (await privacy.isVisible()) await privacy.getByRole('button', { name: '同意', exact: true }).click();
  await page.locator('.qv-login-card').getByRole('button', { name: '账号密码登录' }).click();
  await page.locator('input[name="username"]').fill('shopmanager');
  await page.locator('input[name="password"]').fill('Sample@123');
  await page.locator('#loginBtn').click();
  await expect(page).toHaveURL(/#\/main$/);
  await expect(page.locator('.qv-tabbar')).toBeVisible();

  // Without a month the list shows the year of a month ago, in January the year before the plan's.
  await push(page, 'app/me/dream2/superior/not-feedback-list', { year, month: new Date().getMonth() + 1 });
  const row = topPage(page).getByTestId('feedback-row').filter({ hasText: '林小美' });
  await expect(row).toContainText('待审批');
  await shot(page, 'dream-feedback-list');
  await row.click();
  await expect(title(page)).toHaveText(year + '年梦想计划审批');
  await expect(topPage(page).getByTestId('dream-answer').first()).toContainText('技术顾问');
  await shot(page, 'dream-approval', { fullPage: true });
  await topPage(page).getByRole('button', { name: '通过' }).click();
  await expect(toast(page)).toHaveText('审批成功');
  // Approving leads back to the list, where the same person's row has to change from 待审批 to 已通过.
  await expect(topPage(page).getByTestId('feedback-row').filter({ hasText: '林小美' })).toContainText(
    '已通过',
  );
});

test('first-generation plan: the form writes it, the plan shows gauges and the promotion line', async ({
  page,
}) => {
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await push(page, 'app/me/dream/write/dream-write');
  const form = topPage(page);
  await expect(title(page)).toHaveText('填写梦想计划');
  // An exact match is needed, since a plain text search would also accept longer texts that
  // contain 店长.
  await form.getByText('店长', { exact: true }).click();
  await form.getByText('最放心女王').click();
  await form.getByText('身体健康').click();
  await form.getByLabel('期望收入').fill('9000');
  // This figure is large on purpose: 200000000 brings up the question about the PV unit when the
  // plan is generated, while the 200000 entered later goes through.
  await form.getByLabel('业绩目标(PV)').fill('200000000');
  await form.getByLabel('消耗目标(PV)').fill('50000');
  await form.getByLabel('新客目标').fill('30');
  await form.getByRole('button', { name: '生成' }).click();
  await expect(page.locator('.van-dialog')).toContainText('消耗和业绩目标单位为PV，请确认清楚哦');
  // Choosing to enter again returns to the form with the other fields kept, so just the one figure
  // is replaced before the second attempt.
  await page.locator('.van-dialog').getByRole('button', { name: '重新录入' }).click();
  await form.getByLabel('业绩目标(PV)').fill('200000');
  await shot(page, 'dream1-form', { fullPage: true });
  await form.getByRole('button', { name: '生成' }).click();
  await expect(toast(page)).toHaveText('生成成功');

  await expect(title(page)).toHaveText('我的梦想计划');
  await expect(topPage(page).getByTestId('dream-gauge')).toHaveCount(4);
  await expect(topPage(page).getByTestId('dream-honour')).toContainText('最放心女王满意度排行名 + 业绩排行');
  await shot(page, 'dream1-plan', { fullPage: true });
  await topPage(page).getByText('查看晋升路线').click();
  await expect(title(page)).toHaveText('晋升路线');
  await expect(topPage(page).getByTestId('line-rung')).toHaveCount(9);
  await shot(page, 'dream1-line');
  // The back control is looked for under two selectors, and first() keeps the click to one element
  // when both are found.
  await topPage(page).locator('.qv-back-button, .van-nav-bar__left').first().click();

  await expect(title(page)).toHaveText('我的梦想计划');
  await topPage(page).getByRole('button', { name: '荣誉榜' }).click();
  await expect(title(page)).toHaveText('顾问荣誉榜');
  await expect(topPage(page).getByTestId('rank-row').first()).toBeVisible();
  await expect(topPage(page).getByTestId('rank-rule')).toContainText('满意度排行+业绩排行,各50%');
  await expect(topPage(page).getByTestId('rank-own')).toContainText('我的荣誉目标：最放心女王');
  await expect(topPage(page).getByTestId('rank-own')).toContainText('业绩');
  await topPage(page).getByTestId('rank-menu').click();
  // The menu is searched for in the whole page, not in the topmost page. Choosing 最美老板 turns the
  // consultants' ranking into the one for shop managers, as the title then shows.
  await page.getByTestId('rank-menu-dialog').getByText('最美老板').click();
  await expect(title(page)).toHaveText('店长荣誉榜');
  await shot(page, 'dream1-rank');
  await topPage(page).locator('.van-nav-bar__left').first().click();

  // One step back from the ranking is enough to reach the page with this button, although the
  // ranking was switched in between.
  await topPage(page).getByRole('button', { name: '月度账单' }).click();
  await expect(title(page)).toHaveText('月度账单');
  await expect(topPage(page).getByTestId('report-month')).toBeVisible();
  await expect(topPage(page).getByTestId('month-criterion').first()).toContainText('满意度');
  await shot(page, 'dream1-month');
});
