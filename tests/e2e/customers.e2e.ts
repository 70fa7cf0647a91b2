import { expect, test, type Page } from '@playwright/test';
import { openWithSession } from './helpers';

const customerTab = (page: Page) => page.locator('.qv-tab-page[data-tab="1"]');
const rows = (page: Page) => customerTab(page).getByTestId('customer-row');
const pushedPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])');

async function openCustomers(page: Page, user = 'shopmanager'): Promise<void> {
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page).toHaveURL(/#\/main$/);
  await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
}

test.describe('customers tab', () => {
  test('shows all customers of the shop manager with the count and no shop row', async ({ page }) => {
    await openCustomers(page);
    const tab = customerTab(page);
    await expect(tab.locator('.qv-scroll-callback')).toContainText('全部客户');
    await expect(tab.getByTestId('count')).toHaveText(/共筛出\d+人/);
    await expect(rows(page)).toHaveCount(10);
    await expect(tab.getByTestId('shop-row')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/customers-tab.png' });
  });
});
