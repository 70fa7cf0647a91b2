/*
 * Follows one account from the 客户规划 tab through a shop search to the detail of one activity.
 * `list` and `detail` both come from `top`, which picks the last navigator page anew at each use.
 * Once the detail is pushed, `list` would resolve to it too, so the list's checks have to come
 * first.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const SHOTS = 'teacher-plan';
const top = (page: Page) => page.locator('.qv-nav-page').last();

async function settled(page: Page): Promise<void> {
  // Counts the running animations until there are none, so a screenshot doesn't catch a
  // half-played transition. An endlessly looping animation would keep the count above 0 and fail
  // the poll.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

test("the expert opens a shop's activity and reads its plan at shop scale", async ({ page }) => {
  await openWithSession(page, 'ymoperator', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
  await page.getByText('客户规划', { exact: true }).first().click();

  const list = top(page);
  await expect(list.getByTestId('teacher-list')).toBeVisible();
  const shops = list.getByTestId('teacher-shop');
  await expect(shops.first()).toBeVisible();
  await list.getByTestId('teacher-search').fill('静安1号店');
  // Waits for the search to take effect, so the shop is picked from the narrowed list.
  await expect(shops.filter({ hasText: '徐汇2号店' })).toHaveCount(0);
  const shop = shops.filter({ hasText: '静安1号店 ' }).first();
  await expect(shop).toContainText('专场:4');
  await shop.locator('.teacher-list__shop-head').click();
  const activities = shop.getByTestId('teacher-activity');
  await expect(activities.first()).toBeVisible();
  await settled(page);
  await shot(page, `${SHOTS}/list`, { fullPage: true });

  await activities.filter({ hasText: '抗衰专场' }).locator('.teacher-list__name').click();
  const detail = top(page);
  await expect(detail.getByTestId('plan-detail')).toBeVisible();
  await settled(page);
  await shot(page, `${SHOTS}/detail`, { fullPage: true });
  // A count of 0 would also hold on a page not yet drawn, so this comes after the detail is
  // visible.
  await expect(detail.getByText('调整规划')).toHaveCount(0);
});
