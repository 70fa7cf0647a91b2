/*
 * Follows the way from a demand in the analysis board to the plan editor for one of its customers.
 * The clock is set to 15 May 2024 because the plans page and the editor both show the current
 * month. The customer chosen has no plan in that month, so the empty state is what the first page
 * must show before the editor is opened from it.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

test('a demand customer\'s "添加规划" shows the month and opens the editor with the customer first', async ({
  page,
}) => {
  test.slow();
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await homeTab(page).getByRole('button', { name: '需求分析' }).click();
  const board = page.getByTestId('demand-analyze');
  // Typed key by key, so the search box receives the input as it would from a keyboard.
  await board.getByPlaceholder('搜索客需求名称').pressSequentially('松弛下垂');
  await expect(board.getByTestId('demand-row')).toHaveCount(1);
  await board.getByTestId('demand-row').click();

  // 黄洁 has no plan in May.
  const row = page
    .getByTestId('demand-customer')
    .getByTestId('customer-row')
    .filter({ has: page.locator('.demand-analyze__name', { hasText: /^\s*黄洁 -/ }) });
  // The name is matched from its start up to the dash, so a longer name that merely contains 黄洁 is
  // not picked.
  await row.getByRole('button', { name: '添加规划' }).click();

  const plans = page.getByTestId('customer-plans');
  await expect(plans.locator('.van-nav-bar__title')).toHaveText('黄洁的规划');
  await expect(plans).toContainText('24年5月');
  await expect(plans).toContainText('暂无规划');
  // A ratio of 1 asks for the whole button to be on screen; a partly cut-off one fails.
  await expect(plans.getByRole('button', { name: '添加规划' })).toBeInViewport({ ratio: 1 });
  await shot(page, 'customer-plans', { fullPage: true });
  await plans.getByRole('button', { name: '添加规划' }).click();

  const cards = page.getByTestId('plan-card');
  await expect(page.getByText('2024年5月')).toBeVisible();
  await expect(cards.first().locator('.plan-editor__name')).toHaveText('黄洁');
  // Waits for further cards to join the first, so the check below sees whether the customer's own
  // card is still fully in view once the list has grown.
  await expect.poll(() => cards.count()).toBeGreaterThan(1);
  await expect(cards.first()).toBeInViewport({ ratio: 1 });
  await shot(page, 'customer-plans-editor', { fullPage: true });
});
