/*
 * Drills down from the board of new shops through a status list to one shop and its project nodes,
 * each level opening as a page above the last. The path ends on two nodes that answer the same
 * button differently, one with figures and one with a notice.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';
import { openAt } from './shop-helpers';

/**
 * Looked up anew on each use, so `board`, `list` and `detail` all mean the page on top at that
 * moment; none of them still reaches a page that has been covered.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });

test('a consultant follows the new shops from the rings to a node without a cost indicator', async ({
  page,
}) => {
  await openAt(page, 'consultant', '2026-03-18T10:00:00+08:00');
  const entry = page.locator('[data-entry="m-home-shop-schedule"]');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(title(page)).toHaveText('新店/搬迁进度看板');
  const board = topPage(page);
  // The exact count waits for all seven rings before the first and last are read.
  await expect(board.getByTestId('status-ring')).toHaveCount(7);
  await expect(board.getByTestId('status-ring').first()).toContainText('总的');
  await expect(board.getByTestId('status-ring').last()).toContainText('已完成');
  await shot(page, 'shop-schedule-img');
  await board.getByTestId('status-ring').first().click();
  await expect(title(page)).toHaveText('总的');
  const list = topPage(page);
  await expect(list.getByTestId('new-org-row').first()).toBeVisible();
  await expect(list.getByTestId('indicator-bar').first().locator('span')).toHaveCount(3);
  await list.getByTestId('new-org-row').first().click();
  const detail = topPage(page);
  await expect(detail.getByTestId('basic-node').first()).toBeVisible();
  await detail.getByRole('button', { name: '项目进度' }).click();
  const nodes = detail.getByTestId('progress-node');
  // Node 1 has no cost indicator, so the tap gives just a notice. Node 0 has one and shows its
  // text inside the node.
  await nodes.nth(1).getByRole('button', { name: '成本' }).click();
  await expect(toast(page, '该指标，暂不需要填写')).toBeVisible();
  await nodes.nth(0).getByRole('button', { name: '成本' }).click();
  await expect(nodes.nth(0)).toContainText('成本在预算内');
  await shot(page, 'schedule-progress');
});
