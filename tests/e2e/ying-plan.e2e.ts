/*
 * Takes a shop manager from the home page into the two tiles of one index page: the first leads to
 * a list of messages and a question paper, the second to a trainee's form that is filled in and
 * submitted. Steps back between them return to the index, and the clock is set before the session
 * opens so that the app starts on a known date.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * Leaves out the home page, so that the locator finds nothing, and not the home page, while no
 * other page is open.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').first().click();

test('a shop manager answers a leader message and a trainee questionnaire', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-18T10:00:00+08:00') });
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  const entry = page.locator('[data-entry="m-home-ying-plan"]');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  const index = topPage(page);
  await expect(index.getByTestId('tile-0')).toContainText('2');
  // Two tiles a row, side by side (measured once the page has slid in).
  await expect
    .poll(async () => {
      // Equal y puts both tiles in one row; an x past the first one's right edge rules out
      // overlap.
      const first = (await index.getByTestId('tile-0').boundingBox())!;
      const second = (await index.getByTestId('tile-1').boundingBox())!;
      return second.y === first.y && second.x > first.x + first.width;
    })
    .toBe(true);
  await shot(page, 'plan-index');
  await index.getByTestId('tile-0').click();
  await expect(title(page)).toHaveText('飞鹰计划');
  const rows = topPage(page).getByTestId('leader-message-row');
  await expect(rows.first()).toHaveText('王顾问');
  await expect(rows.nth(1)).toHaveText('林小美训前问卷去填写');
  await rows.first().click();
  await expect(topPage(page).getByTestId('paper-question')).toHaveCount(4);
  await back(page);
  await back(page);

  await index.getByTestId('tile-1').click();
  await expect(title(page)).toHaveText('雏鹰计划');
  await topPage(page).getByTestId('trainee-row').first().click();
  const form = topPage(page);
  await form.getByTestId('ying-start').click();
  // Sent unanswered on purpose: the toast must come and the form must stay open for the answers
  // below.
  await form.getByTestId('ying-submit').click();
  await expect(toast(page, '请先填写完整')).toBeVisible();
  await form.getByRole('button', { name: '已完成' }).click();
  await form.getByTestId('ying-next').click();
  await form.locator('textarea').fill('三个月独立上岗');
  await form.getByTestId('ying-submit').click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(title(page)).toHaveText('雏鹰计划');
  await expect(topPage(page)).toContainText('已参加 2 人');
});
