/*
 * Covers two tools of the customer tab: screening customers by brand, and following and setting
 * their periods. openTab fixes the clock at 15 May 2024, signs in and switches to the tab, and
 * iconTile then finds the tool to open. Pickers and the settings page are looked up on the whole
 * page, while the lists are looked up within the tab. Both tests check the request body as well as
 * the screen.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const customerTab = (page: Page) => page.locator('.qv-tab-page[data-tab="1"]');
const iconTile = (page: Page, text: string) =>
  customerTab(page).locator('.qv-scroll-callback .van-grid-item', { hasText: text });

async function openTab(page: Page, user: string): Promise<void> {
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  // The main route has to be reached before the tab bar is tapped.
  await expect(page).toHaveURL(/#\/main$/);
  await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
}

/** Taps an option of the open wheel picker and confirms it. */
async function pickWheel(page: Page, option: string): Promise<void> {
  // Several wheels may exist in the DOM, so only the one in the visible popup is used.
  const picker = page.locator('.van-popup:visible .van-picker');
  // The anchors keep '5' from matching 15 or 25. The option goes into the pattern unescaped, so
  // characters with a meaning in regular expressions would need escaping by the caller.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  // Waits for the wheel to close; otherwise the next call could find this one still on its way
  // out.
  await expect(picker).toBeHidden();
}

test.describe('brand screening and periods', () => {
  test('the beautician switches the brand and opens a holder’s cards', async ({ page }) => {
    await openTab(page, 'beautician');
    await iconTile(page, '品牌筛选').click();
    const list = customerTab(page).locator('.brand-screen');
    await expect(list.getByTestId('brand-name')).toHaveText('Zodorozev疗程');
    await expect(list.getByRole('tab', { selected: true })).toContainText('有卡');
    const rows = list.getByTestId('brand-screen-row');
    await expect(rows.first()).toBeVisible();
    await expect(rows.first().getByTestId('remain')).toContainText('疗程数量：');
    await shot(page, 'brand-screen');

    // The picker searches the loaded brands on the device.
    await list.getByRole('button', { name: '切换品牌' }).click();
    const picker = page.getByTestId('select-brand-page');
    await expect(picker.getByTestId('brand-row').first()).toBeVisible();
    await picker.getByPlaceholder('搜索品牌').fill('焕');
    // With the search narrowed to one row, the click below needs no filter. It also waits for the
    // search to take effect.
    await expect(picker.getByTestId('brand-row')).toHaveCount(1);
    await picker.getByTestId('brand-row').click();
    await expect(list.getByTestId('brand-name')).toHaveText('焕颜');
    // The picker closes after a choice, so opening it again leaves a single one to match.
    await expect(picker).toHaveCount(0);
    await list.getByRole('button', { name: '切换品牌' }).click();
    // Lower-case letters find a brand written with a capital, so the search ignores case.
    await picker.getByPlaceholder('搜索品牌').fill('zo');
    await shot(page, 'select-brand');
    // Passes only for a reload that carries the chosen brand in its body, so a late request for
    // the former brand cannot satisfy it.
    const reloaded = page.waitForRequest(
      (r) =>
        r.url().endsWith('/customer/getCustomerBrandScreen') && r.postDataJSON()?.brand === 'Zodorozev疗程',
    );
    await picker.getByTestId('brand-row').filter({ hasText: 'Zodorozev疗程' }).click();
    await reloaded;
    await expect(list.getByTestId('brand-name')).toHaveText('Zodorozev疗程');

    // The never-bought tab shows neither count nor spending.
    await list.getByRole('tab', { name: /没买过无卡/ }).click();
    // A visible row first, so that the zero counts below speak of filled rows and not of an empty
    // list.
    await expect(rows.first()).toBeVisible();
    await expect(list.getByTestId('remain')).toHaveCount(0);
    await expect(list.getByTestId('spending')).toHaveCount(0);
    // Anchored at the start, because the label may go on after these characters.
    await list.getByRole('tab', { name: /^有卡/ }).click();
    await rows.first().getByRole('button', { name: '查看卡项明细' }).click();
    const assets = page.getByTestId('customer-asset-page');
    await expect(assets).toBeVisible();
    await expect(assets.getByRole('tab', { selected: true })).toContainText('正常');
  });

  test('the beautician sees the coming periods and sets one customer’s period', async ({ page }) => {
    await openTab(page, 'beautician');
    await iconTile(page, '生理期').click();
    const list = customerTab(page).locator('.period-list');
    await expect(
      list.getByTestId('in-period-row').filter({ hasText: '预计生理期第1天' }).first(),
    ).toBeVisible();
    // One day ahead of the expected start, in contrast to the rows above that are already in their
    // period.
    const soon = list.getByTestId('coming-period-row').filter({ hasText: '预计1天后生理期' }).first();
    await expect(soon).toBeVisible();
    await shot(page, 'period-list');

    await soon.click();
    await page.getByRole('button', { name: '未设置生理期,我来帮她填' }).click();
    const settings = page.getByTestId('customer-period-page');
    await expect(settings.getByText('提示：帮客户设置前请先询问客户的具体情况。')).toBeVisible();
    await expect(settings.getByText('4.客户如有体寒、经痛症状', { exact: false })).toBeVisible();
    await settings.getByTestId('period-times').click();
    // Picks 5 for the length in days; the interval after it is 28. The screen adds the unit, as in
    // 5天, while the request carries bare numbers.
    await pickWheel(page, '5');
    await settings.getByTestId('period-interval').click();
    await pickWheel(page, '28');
    await settings.getByTestId('period-date').click();
    // Confirmed without turning the wheel, so the preset day is taken: the fixed today,
    // 2024-05-15, as checked below.
    await page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '确认' }).click();
    await expect(settings.getByTestId('period-times')).toContainText('5天');
    await expect(settings.getByTestId('period-interval')).toContainText('28天');
    await expect(settings.getByTestId('period-date')).toContainText('2024-05-15');
    await shot(page, 'customer-period');
    const saved = page.waitForRequest((r) => r.url().endsWith('/customer/updateCustomerPeriod'));
    await settings.getByRole('button', { name: '保存' }).click();
    // The values must be numbers, since toMatchObject does not accept '5' for 5. Other fields in
    // the body are ignored.
    expect((await saved).postDataJSON()).toMatchObject({
      customerPeriodTimes: 5,
      customerPeriodInterval: 28,
    });
    await expect(page.locator('.van-toast')).toContainText('更新成功');
    await expect(settings).toHaveCount(0);
    // After the settings close, the button that said the period was not set now gives the expected
    // date.
    await expect(page.getByRole('button', { name: /^生理期预计在: / })).toBeVisible();
  });
});
