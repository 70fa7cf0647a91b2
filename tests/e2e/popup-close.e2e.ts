// A centred popup with a close icon, opened after the customers tab has drawn its icon tiles (whose chunk
// used to bring a second copy of Vant's badge sheet): the icon stands at the popup's top right and a tap
// on it closes the popup.
import { expect, test, type Page } from './fixtures';
import { openWithSession } from './helpers';

const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();

test("a centred popup closes by its close icon once the customers tab's tiles are drawn", async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
  await expect(page.locator('.qv-scroll-callback .van-grid-item').first()).toBeVisible();
  await page.locator('.van-tabbar-item', { hasText: '首页' }).click();

  const entry = page.locator('[data-entry="m-home-strategy"]');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(title(page)).toHaveText('陈店长的2024年战略月报');
  await topPage(page).getByTestId('kpi-row').first().click();
  const popup = page.locator('.van-popup--center').filter({ has: page.getByTestId('kpi-example') });
  await expect(popup).toBeVisible();

  const close = popup.locator('.van-popup__close-icon');
  const [box, icon] = [await popup.boundingBox(), await close.boundingBox()];
  expect(icon!.y - box!.y).toBeLessThan(40);
  expect(box!.x + box!.width - (icon!.x + icon!.width)).toBeLessThan(40);
  await close.click();
  await expect(popup).toBeHidden();
});
