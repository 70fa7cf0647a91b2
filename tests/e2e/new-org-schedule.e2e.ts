/*
 * Follows one head office user through the progress of new shops, first by shop and then by
 * follower. The test moves down into detail pages and back up to the same index, reading the title
 * after most moves to know which page is on top.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/** Waits for the page slide to end, for a clean screenshot. */
const settled = (page: Page) =>
  expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').first().click();

test('head office follows the new shops, by shop and by follower', async ({ page }) => {
  await openWithSession(page, 'admin', '#/', { quiet: true });
  const entry = page.locator('[data-entry="m-home-new-org"]');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(title(page)).toHaveText('新店开业进度');
  // This locator is looked up at each use and means whatever page is on top, so it stands for the
  // index only after every page opened from it has been popped.
  const index = topPage(page);
  await expect(index.getByTestId('new-org-shop')).toHaveCount(5);
  await shot(page, 'new-org-index');

  await index.getByTestId('new-org-shop').filter({ hasText: '浦东101号店' }).click();
  await expect(title(page)).toHaveText('浦东101号店开业进度');
  await expect(topPage(page).getByTestId('new-org-item')).toHaveCount(7);
  await settled(page);
  await shot(page, 'new-org-shop');
  await back(page);
  await expect(title(page)).toHaveText('新店开业进度');

  await index.getByTestId('new-org-tabs').getByText('按跟进人').click();
  await expect(index.getByTestId('new-org-follower')).toHaveCount(3);
  await shot(page, 'new-org-followers');
  await index.getByTestId('new-org-follower').filter({ hasText: '罗开业' }).click();
  await expect(title(page)).toHaveText('罗开业的新店');
  // Limited to the delayed group, so shops of this follower in other groups do not count.
  const late = topPage(page).locator('[data-group="delayed"]');
  await expect(late.getByTestId('new-org-shop')).toHaveCount(1);
  await settled(page);
  await shot(page, 'new-org-follower');
  await late.getByTestId('new-org-shop').click();
  await expect(title(page)).toHaveText('杭州104号店开业进度');
  await expect(topPage(page).getByTestId('new-org-item').filter({ hasText: '已延期' })).toHaveCount(2);
  // Two steps: from the shop's progress to the follower's shops, then to the index, whose tabs are
  // used next.
  await back(page);
  await back(page);
  await index.getByTestId('new-org-tabs').getByText('延期跟进').click();
  await expect(index.getByTestId('new-org-follower')).toHaveCount(2);
});
