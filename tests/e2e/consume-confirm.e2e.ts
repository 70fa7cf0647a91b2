/*
 * Checks the page where a beautician reminds customers to sign and rate their consume orders. It
 * sets the page's clock, enters through the home entry, and finds each order by its customer's
 * name, since the three waiting orders show different countdown states. A reminder is then sent
 * for one of them, and the share recorded by the app is read back through its global object.
 */
import { expect, test } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { shares(): Promise<{ target: string; content: { path?: string } }[]> } };

test('a beautician reminds customers to sign and rate their consume orders', async ({ page }) => {
  // The countdowns are measured against the page's clock, so it is set before the session opens.
  await page.clock.install({ time: new Date('2026-03-10T11:00:00+08:00') });
  await openWithSession(page, 'beautician', '#/', { quiet: true });
  const entry = page.locator('[data-entry="m-home-consume-confirm"]').first();
  await entry.scrollIntoViewIfNeeded();
  await entry.click();

  const screen = page.getByTestId('consume-confirm-page');
  await expect(screen.locator('.van-nav-bar__title')).toHaveText('消耗确认提示');
  await expect(screen).toContainText('评价率影响三好考核，请提醒用户评价！');
  const orders = screen.getByTestId('waiting-order');
  // The order already followed up is left out.
  await expect(orders).toHaveCount(3);
  const signing = orders.filter({ hasText: '张美丽' });
  await expect(signing).toContainText('状态:待确认');
  await expect(signing).toContainText('确认/评价倒计时:无限制');
  // An order whose time has run out stays at zero and does not go negative.
  await expect(orders.filter({ hasText: '王芳' }).getByTestId('countdown')).toHaveText('0小时0分0秒');

  const countdown = orders.filter({ hasText: '林晓雯' }).getByTestId('countdown');
  await expect(countdown).toHaveText(/^1小时[02]分\d+秒$/);
  const before = await countdown.textContent();
  // Moves the page's clock on by two seconds and fires the timers due in them, so the countdown
  // ticks without a real wait. The text read before is the only reference, so the test needs no
  // exact second.
  await page.clock.runFor(2000);
  await expect(countdown).not.toHaveText(before ?? '');
  await shot(page, 'consume-confirm');

  await signing.getByTestId('remind-wechat').click();
  await expect(page.locator('.van-dialog__message')).toHaveText('推送成功');
  // Read after the success message, when the share has been recorded. The newest entry is the last
  // one.
  const shares = await page.evaluate(() => (window as unknown as AppWindow).__app.shares());
  expect(shares.at(-1)).toMatchObject({ target: 'wechat' });
  // Only the start of the order id is checked, so the test does not depend on which order was
  // seeded.
  expect(shares.at(-1)?.content.path).toMatch(/^\/pagesA\/order\/consume-info-sign\?id=co-/);
});
