/*
 * Checks the face page in two ways: replacing a registered photo, which is possible once the terms
 * are agreed to, and logging out from there. The logout test records the requests sent by the
 * page, so it can tell that nothing is sent before the confirmation and what is sent after it.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, PNG_1PX, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();

test('a registered face is replaced by a new photo after agreeing to the terms', async ({ page }) => {
  await openWithSession(page, 'beautician', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.evaluate(() => (window as unknown as AppWindow).__app.to('app/me/face/face-detail'));
  const slot = topPage(page).getByTestId('face-slot');
  await expect(slot).toHaveCount(1);
  await expect(slot.getByTestId('face-take')).toHaveText('重新登记');

  // The first tap comes before the terms are accepted and must be refused with a toast; the same
  // button opens the file chooser later on.
  await slot.getByTestId('face-take').click();
  await expect(page.locator('.van-toast')).toContainText('还未同意《人脸识别功能服务协议》');
  await topPage(page).getByText('我已阅读并同意').click();
  const terms = page.getByTestId('face-agreement-dialog');
  await expect(terms).toBeVisible();
  await terms.getByRole('button', { name: '同意', exact: true }).click();
  await expect(terms).toBeHidden();

  // Waiting for the chooser starts before the tap, because an event fired before anyone listens
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await slot.getByTestId('face-take').click();
  await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: PNG_1PX });
  await expect(slot.getByTestId('face-message')).toHaveText('🧨🧨开通成功🧨🧨');
  await expect(page.locator('.van-toast')).toContainText('开通成功');
  await shot(page, 'me-face');
});

test('the face page’s 退出登录 asks first, then logs out as every logout does', async ({ page }) => {
  // Holds the token header of each logout request, or null for a request without one.
  const logouts: (string | null)[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/security/logout/')) logouts.push(r.headers()['oss-token'] ?? null);
  });
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.evaluate(() => (window as unknown as AppWindow).__app.to('app/me/face/face-detail'));
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  const confirm = page.locator('.van-dialog:visible', { hasText: '您确定要退出登录吗？' });
  await expect(confirm).toBeVisible();
  expect(logouts).toEqual([]);
  // The wait for the page load is set up before confirming, as the reload may follow at once.
  const reloaded = page.waitForEvent('load');
  await confirm.getByRole('button', { name: '确定' }).click();
  await reloaded;
  await expect(page).toHaveURL(/#\/login$/);
  // Exactly one request is expected, and it must still carry the user's token. The logout
  // therefore has to be sent before the token is cleared from storage.
  expect(logouts).toEqual(['sample-token-consultant']);
  expect(await page.evaluate(() => localStorage.getItem('oss-token'))).toBeNull();
});
