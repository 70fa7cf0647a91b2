import { expect, test, type Page } from '@playwright/test';
import { openWithSession } from './helpers';

const top = (page: Page) => page.locator('.qv-nav-page').last();
const customerTab = (page: Page) => page.locator('.qv-tab-page[data-tab="1"]');
const iconTile = (page: Page, text: string) =>
  customerTab(page).locator('.qv-scroll-callback .van-grid-item', { hasText: text });

/** Signs in as `user` on 2024-05-15 10:00 (Shanghai). */
async function openOnFixedDay(page: Page, user: string): Promise<void> {
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page).toHaveURL(/#\/main$/);
}

test.describe('birthdays and special days', () => {
  test('the beautician sees the birthdays and adds a special day to a customer', async ({ page }) => {
    await openOnFixedDay(page, 'beautician');
    await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
    await iconTile(page, '会员生日').click();
    const screen = customerTab(page).getByTestId('customer-birthday-page');
    const month = screen.getByTestId('birthday-month');
    await expect(month).toContainText('本月生日,共有4位会员生日');
    const soon = month.getByTestId('birthday-row').filter({ hasText: '5月17日' });
    await expect(soon).toContainText('(2日后生日)');
    await expect(soon).toContainText('无礼包');
    await expect(month.getByTestId('birthday-row')).toHaveCount(3);
    await expect(screen.getByTestId('birthday-today').getByText('查看更多')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/customer-birthday.png' });
    await month.getByText('查看更多').click();
    await expect(month.getByTestId('birthday-row')).toHaveCount(4);
    await expect(month.getByText('查看更多')).toHaveCount(0);

    await screen.getByRole('tab', { name: '生日礼包' }).click();
    await expect(screen.getByText('未领取（3）')).toBeVisible();
    await expect(screen.getByTestId('gift-total')).toHaveText('共4人');
    await expect(screen.getByTestId('gift-row')).toHaveCount(3);
    await page.screenshot({ path: '/tmp/customer-birthday-gifts.png' });

    // A special day for the first customer, from the customer's detail.
    await page.evaluate(() =>
      (window as unknown as { __app: { to(p: string, d: object): void } }).__app.to(
        'app/customer/customer-detail3.0/customer-detail',
        { customerId: 'cust-0001' },
      ),
    );
    await top(page).getByTestId('special-days').click();
    const list = page.getByTestId('commemoration-page');
    await expect(list.getByTestId('commemoration-card')).toHaveCount(2);
    await list.getByRole('button', { name: '新建纪念日' }).click();
    const form = page.getByTestId('commemoration-form');
    await form.getByPlaceholder('请输入事件名称').fill('第一次到店');
    await form.getByPlaceholder('请输入年').fill('2019');
    await form.getByPlaceholder('请输入月').fill('13');
    await form.getByPlaceholder('请输入日').fill('8');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('.van-toast')).toContainText('请输入正确的月份');
    await form.getByPlaceholder('请输入月').fill('6');
    await page.screenshot({ path: '/tmp/commemoration-form.png' });
    await form.getByRole('button', { name: '保存' }).click();
    await expect(form).toHaveCount(0);
    await expect(list.getByTestId('commemoration-card')).toHaveCount(3);
    await expect(list.getByTestId('commemoration-card').last()).toContainText('第一次到店还有');
    await expect(list.getByTestId('commemoration-card').last()).toContainText('2019年6月8日修改');
    await expect(list.getByTestId('commemoration-card').first()).toContainText('2016年6月13日修改');
    await page.screenshot({ path: '/tmp/commemoration-list.png' });

    // Back on the detail, its section shows the new day.
    await list.locator('.van-nav-bar__left').click();
    await expect(top(page).getByTestId('special-days')).toContainText('第一次到店');
  });
});
