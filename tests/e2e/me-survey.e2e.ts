/*
 * Walks through the survey pages in a browser as two staff users. The first test pushes the survey
 * list itself through window.__app with two rows, opens one and takes a single keyword from
 * refusal to completion. The second reaches the list from the to-do group on the home page
 * instead. Checks are scoped to the last pushed page, because pages underneath can stay mounted.
 */
import { expect, test, type Page } from '@playwright/test';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const toast = (page: Page) => page.locator('.van-toast__text');

test('the survey list opens the values survey; one keyword is rated and submitted', async ({ page }) => {
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/me/survey/survey-list', {
      items: [
        { id: 'survey-values-1', activityId: '5cb9ad7c7b2e4df1b93244a07a575a21', title: '企业价值观问卷' },
        { id: 'survey-web-1', activityId: 'act-web-2024', title: '培训需求调研' },
      ],
    }),
  );
  await expect(topPage(page).getByTestId('survey-row')).toHaveCount(2);
  await shot(page, 'me-survey-list');
  await topPage(page).getByTestId('survey-row').first().click();

  // A locator is looked up afresh at each use, so this means the survey only because the click
  // above has put it on top of the list.
  const survey = topPage(page);
  await expect(survey.getByTestId('values-video')).toBeVisible();
  await expect(survey.getByTestId('values-keyword')).toHaveCount(7);
  await shot(page, 'me-values-overview');
  await survey.getByTestId('values-keyword').first().click();
  const open = survey.getByTestId('values-open');
  await expect(open).toBeVisible();
  // Nothing is rated yet, so moving on has to be refused with a toast.
  await open.getByRole('button', { name: '下一个' }).click();
  await expect(toast(page)).toContainText('还未选择');

  const actions = open.getByTestId('values-action');
  // count() does not wait, so it relies on the panel having been seen open above.
  const count = await actions.count();
  for (let i = 0; i < count; i++) await actions.nth(i).getByText('经常').click();
  await open.getByLabel('正向金点子').fill('主动为客户预约回访时间');
  await shot(page, 'me-values-keyword', { fullPage: true });
  await open.getByRole('button', { name: '下一个' }).click();
  await expect(toast(page)).toHaveText('提交成功继续填写下一个');
  await expect(survey.getByTestId('values-keyword').first()).toContainText('已完成');
  await expect(survey.getByTestId('values-keyword').nth(1)).toContainText('未完成');
});

test("the to-do group's survey list names each survey by its title", async ({ page }) => {
  await openWithSession(page, 'regionhead', '#/', { quiet: true });
  await page.getByTestId('backlog-group').filter({ hasText: '问卷调研' }).click();
  const rows = topPage(page).getByTestId('survey-row');
  // An array here fixes the number of rows and their order as well as their texts.
  await expect(rows).toHaveText(['App满意度调研', '企业价值观问卷', '培训需求调研']);
});
