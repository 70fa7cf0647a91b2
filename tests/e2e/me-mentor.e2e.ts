/*
 * Opens the mentor list for an area manager, moves it on by one quarter and goes into the first
 * mentor to see the evaluation rows. The list is opened by path with its scale given as a
 * parameter, without going through a menu.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();

test('the mentor list steps by quarter and opens a mentor with the shops in their care', async ({ page }) => {
  await openWithSession(page, 'areamanager', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/me/mentor/list/mentor-list', {
      msgType: { scale: 'area' },
    }),
  );
  const list = topPage(page);
  const rows = list.getByTestId('mentor-row');
  await expect(rows.first()).toBeVisible();
  // The label is read before the step, so the test needs no fixed quarter and works on any date.
  // The check that follows retries until the label differs from this text.
  const shown = await list.getByTestId('quarter').textContent();
  await list.getByTestId('quarter-next').click();
  await expect(list.getByTestId('quarter')).not.toHaveText(shown!);
  // The quarter moved to must have mentors as well, since the first row is opened next.
  await expect(rows.first()).toBeVisible();
  await shot(page, 'me-mentor-list');

  await rows.first().click();
  const detail = topPage(page);
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('导师详情');
  await expect(detail.getByTestId('quarter')).toHaveText((await list.getByTestId('quarter').textContent())!);
  await expect(detail.getByTestId('evaluation-row').first()).toBeVisible();
  await shot(page, 'me-mentor-detail');
});
