/*
 * Follows a quick-search hit from the customers tab to the page it opens and back, then clears the
 * field to check that this hit leads the search history.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();

test('quick search: a result opened comes first in the search history', async ({ page }) => {
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
  await page.locator('#qv-title-toolbar .customer-tab__search').click();
  const search = topPage(page).getByTestId('customer-search-page');
  const field = search.locator('input[type="search"]');
  await field.fill('王');
  await expect(search).toContainText('搜索结果');
  const rows = search.getByTestId('search-row');
  await expect(rows.first()).toBeVisible();
  await shot(page, 'customer-search');
  // Read before the tap, because `rows` is resolved again at each use and later yields the history
  // rows.
  const name = (await rows.first().textContent())!.trim();
  await rows.first().click();
  // Zero matches inside the top page means another page now covers the search.
  await expect(topPage(page).getByTestId('customer-search-page')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await field.fill('');
  await expect(search).toContainText('搜索历史');
  await expect(rows.first()).toHaveText(name);
});
