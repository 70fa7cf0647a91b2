import { expect, test, type Page, type Request } from '@playwright/test';
import { openWithSession } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

const list = (page: Page) => page.getByTestId('customer-task-page').last();
const toast = (page: Page) => page.locator('.van-toast__text');
const isList = (r: Request) => r.url().endsWith('/customer/getCustomerTaskByParam');
const isRecords = (r: Request) => r.url().includes('/customer/getCustomerTask?');
const card = (page: Page, text: string) =>
  list(page).locator('[data-testid="task-card"], [data-testid="daily-row"]').filter({ hasText: text });

async function openFromDetail(page: Page): Promise<void> {
  await openWithSession(page, 'beautician', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/customer/customer-detail3.0/customer-detail', {
      customerId: 'cust-0001',
    }),
  );
  await page.getByTestId('records').locator('p').first().click();
  await expect(list(page).locator('.van-nav-bar__title')).toHaveText('跟客日报');
  await expect(card(page, '客户想了解抗衰项目')).toBeVisible();
}

test('a beautician reads, filters, likes and answers a customer’s follow-ups', async ({ page }) => {
  await openFromDetail(page);
  await page.screenshot({ path: '/tmp/follow-up-list.png' });

  // A brand chip sends its code.
  await list(page).getByTestId('brand-chip').click();
  const brand = page.waitForRequest(isList);
  await list(page).getByTestId('brand-option').filter({ hasText: '轻塑' }).click();
  expect((await brand).postDataJSON()).toMatchObject({ selectBrand: 'brand-b002' });
  await expect(list(page).getByTestId('brand-chip')).toHaveText('轻塑');
  await list(page).getByTestId('brand-chip').click();
  await list(page).getByTestId('brand-option').filter({ hasText: '全部' }).click();

  // The month chip turns "仅医美" off.
  await list(page).getByTestId('xv-chip').click();
  await expect(list(page).getByTestId('xv-chip')).toHaveClass(/is-on/);
  await list(page).getByTestId('month-chip').click();
  await expect(list(page).getByTestId('xv-chip')).not.toHaveClass(/is-on/);
  const cleared = page.waitForRequest(isList);
  await page.locator('.van-picker__cancel:visible').click();
  expect((await cleared).postDataJSON()).toMatchObject({ reportMonth: null, showXvFlag: false });
  await expect(card(page, '客户想了解抗衰项目')).toBeVisible();

  // Liking another's finished follow-up raises its count; her own offers no like.
  const other = card(page, '客户想了解抗衰项目');
  await other.getByTestId('task-like').click();
  await expect(other.getByTestId('task-like')).toHaveText('1');
  await expect(card(page, '护理后皮肤状态好').getByTestId('task-like')).toHaveCount(0);

  // Replying: empty text is refused; with text the line shows.
  await other.getByTestId('task-reply').click();
  const reply = page.getByTestId('task-reply-page').last();
  await expect(reply.locator('textarea')).toHaveAttribute('placeholder', /^回复.+/);
  await reply.getByTestId('reply-confirm').click();
  await expect(toast(page)).toHaveText('内容不能为空');
  await reply.locator('textarea').fill('谢谢分享');
  await reply.getByTestId('reply-confirm').click();
  await expect(other.getByTestId('task-comment').filter({ hasText: '谢谢分享' })).toBeVisible();
});

test('a new follow-up on a written day offers to change it; back on the detail it reloads once', async ({
  page,
}) => {
  await openFromDetail(page);
  await list(page).getByTestId('new-follow-up').click();
  const dialog = page.locator('.van-dialog:visible');
  await expect(dialog).toContainText('该客户今天已有服务跟进，请直接进行修改');
  await dialog.getByRole('button', { name: '修改已有' }).click();
  const form = page.getByTestId('new-task-daily').last();
  await expect(form.locator('.van-nav-bar__title')).toHaveText('客户服务跟进');
  await expect(form.locator('textarea').first()).toHaveValue('今日护理完成');
  await page.screenshot({ path: '/tmp/follow-up-daily-edit.png' });
  await form.locator('.van-nav-bar__left').click();
  await expect(page.getByTestId('new-task-daily')).toHaveCount(0);
  await expect(list(page)).toBeVisible();

  const records: Request[] = [];
  page.on('request', (r) => isRecords(r) && records.push(r));
  await list(page).locator('.van-nav-bar__left').click();
  await expect(page.getByTestId('customer-task-page')).toHaveCount(0);
  await expect.poll(() => records.length).toBe(1);
});
