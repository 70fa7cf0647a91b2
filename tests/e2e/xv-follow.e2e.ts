import { expect, test, type Page } from '@playwright/test';
import { openWithSession } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

const NOW = new Date('2026-03-10T11:00:00+08:00');
const top = (page: Page) => page.locator('.qv-nav-page').last();

async function openList(page: Page): Promise<void> {
  await page.clock.install({ time: NOW });
  await openWithSession(page, 'ymcounselor', '#/', { quiet: true });
  await expect(page.getByText('周咨询，你好')).toBeVisible({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as AppWindow).__app.to('app/customer/task/xv/follow-list'));
  await expect(top(page).locator('.van-nav-bar__title').first()).toHaveText('夏芙日报');
}

test('a clinic consultant reads her pending and written consultation follow-ups', async ({ page }) => {
  await openList(page);
  const list = top(page).getByTestId('xv-follow-list');
  const pending = list.getByTestId('xv-pending').getByTestId('xv-task');
  await expect(pending).toHaveCount(2);
  await expect(pending.first()).toContainText('李燕-');
  await expect(pending.first()).toContainText('见诊日期: 2026-03-09');
  await expect(pending.first()).toContainText('当天无购买和消耗单');
  await expect(pending.nth(1)).toContainText('消费详情 (共1项)');
  await expect(pending.nth(1)).toContainText('消耗详情 (共2项)');
  await page.screenshot({ path: '/tmp/xv-pending.png' });

  await list.getByRole('tab', { name: '已填写跟进' }).click();
  const done = list.getByTestId('xv-done').getByTestId('xv-task');
  // Answers in question order; a run of two options shows its label once.
  const first = done.first();
  await expect(first.getByTestId('xv-run')).toHaveText([
    '见诊科室：微整',
    /^咨询项目：\s*轮廓（紧致、塑形）\s*五官（立体）/,
    '是否有推荐卡项：否',
  ]);
  await expect(first).toContainText('其他线索：下次约微整复诊');
  await expect(first).toContainText('当天无消费和消耗单');
  // The older kind: its free text answer moves to "其他线索".
  await expect(done.nth(1)).toContainText('其他线索：客户想带朋友一起来');
  await expect(done.nth(1).getByTestId('xv-run')).toHaveText(['本次促成消费的原因：认同专业知识']);
  await expect(done.nth(2)).toContainText('其他线索：未填写');
  await expect(first).toContainText('2026-03-07 17:00');
  await page.screenshot({ path: '/tmp/xv-done.png' });
  // Five to a page: the sixth written one comes with the next page.
  const more = list.getByText('加载更多…');
  if (await more.isVisible()) await more.click();
  await expect(list.getByText('没有更多了,共6条')).toBeVisible();
});
