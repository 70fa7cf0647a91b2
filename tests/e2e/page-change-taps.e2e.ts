// A tap lands on the page it was aimed at: while a page comes in or goes out, further taps act on neither
// the page sliding in nor the one sliding out.
import { expect, test, type Locator, type Page } from './fixtures';
import { openWithSession } from './helpers';
import { homeTab, openAt } from './shop-helpers';

const pushed = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])');
const step = (page: Page, title: string) =>
  page.locator('.qv-consume-page').filter({ has: page.locator('.van-nav-bar__title', { hasText: title }) });

/** Taps the middle of `target` `times` times, `gap` ms apart, at the same spot whatever moves under it. */
async function tapRepeatedly(page: Page, target: Locator, times: number, gap: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let i = 0; i < times; i++) {
    if (i > 0) await page.waitForTimeout(gap);
    await page.mouse.click(x, y);
  }
}

test('"完成" of a consume order tapped twice 60 ms apart confirms once and ends on the customer’s detail', async ({
  page,
}) => {
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
  await page.locator('.customer-list__row', { hasText: '李燕' }).first().click();
  await page.getByTestId('action-bar').getByRole('button', { name: '消耗' }).click();
  await page.getByTestId('order-chooser').getByRole('button', { name: '消耗生美项目' }).click();
  const rooms = step(page, '消耗(生美店)');
  await expect(rooms.getByTestId('room-row').first()).toBeVisible();
  await rooms.getByRole('button', { name: '下一步' }).click();
  const items = step(page, '消耗(生美店)').last();
  await items.getByRole('button', { name: '添加项目' }).click();
  await page
    .getByTestId('asset-dialog')
    .getByTestId('asset-row')
    .filter({ hasText: '面部清洁护理' })
    .getByRole('button', { name: '添加' })
    .click();
  await items.getByTestId('consume-line').getByRole('button', { name: '预约美容师' }).click();
  await items.getByRole('button', { name: '下一步' }).click();
  const detail = step(page, '消耗单详情');
  await detail.getByText('暂不签名').click();

  const confirms: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/order/consume/confirm')) confirms.push(r.url());
  });
  // The sample answers at once: the second tap comes while the order page slides out, its "上一步"
  // passing under the finger.
  await tapRepeatedly(page, detail.getByRole('button', { name: '完成' }), 2, 60);
  await expect(page.locator('.van-toast__text')).toHaveText('消耗单已完成');
  await expect(page.locator('.qv-consume-page')).toHaveCount(0);
  await page.waitForTimeout(600);
  await expect(pushed(page)).toHaveCount(1);
  await expect(page.getByTestId('header-card')).toContainText('李燕');
  expect(confirms).toHaveLength(1);
});

test('a home entry tapped three times 80 ms apart pushes one page', async ({ page }) => {
  await openAt(page, 'shopmanager', '2024-05-25T10:00:00+08:00');
  const entry = homeTab(page)
    .getByTestId('menu-entry')
    .filter({ has: page.locator('.qv-home__label', { hasText: /^6S打卡$/ }) });
  await tapRepeatedly(page, entry, 3, 80);
  await expect(pushed(page)).toHaveCount(1);
  await page.waitForTimeout(600);
  await expect(pushed(page)).toHaveCount(1);
  await expect(pushed(page).locator('.van-nav-bar__title')).toHaveText('6S打卡');
});
