/*
 * Checks the team fund's period filter and balance limit, then the employee picker's callback. The
 * first test is one chain on a pinned date: the filters run before the new expense is saved,
 * because they count the rows present at the start. The second reaches its page through the app
 * object on `window` instead of by taps, and reads the result back from `window`.
 */
import { expect, test } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * The page supplies `__app`, while `__picked` is written by the test's own callback and stays
 * undefined until an employee is tapped.
 */
type AppWindow = Window & {
  __app: { to(page: string, params?: Record<string, unknown>): void };
  __picked?: unknown;
};

test.describe('team fund and the quality picker', () => {
  test('the shop manager records an expense up to the balance', async ({ page }) => {
    // Installed before the app loads, so its first reading of the date is already 20 May 2026.
    // That makes "去年" the year 2025 and gives the day wheels their starting day. 10:00 at +08:00
    // is 02:00 UTC, so the day is the same in both zones.
    await page.clock.install({ time: new Date('2026-05-20T10:00:00+08:00') });
    await page.clock.resume();
    await openWithSession(page, 'shopmanager', '#/', { quiet: true });
    await page.locator('.qv-tab-page[data-tab="0"]').getByRole('button', { name: '团队基金' }).click();
    await page.getByTestId('shop-row').filter({ hasText: '静安1号店' }).first().click();
    const fund = page.getByTestId('team-fund');
    await expect(fund.getByTestId('fund-balance')).toHaveText('结余：1000元');
    await expect(fund.getByTestId('fund-row')).toHaveCount(2);
    await shot(page, 'team-fund');

    // "去年" keeps the entry of 31 December.
    await fund.getByTestId('fund-period').click();
    const dialog = page.getByTestId('time-dialog');
    await dialog.getByRole('button', { name: '去年' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(fund.getByTestId('fund-row')).toHaveCount(1);
    await expect(fund.getByTestId('fund-row')).toContainText('2025-12-31');

    // A custom period of today alone, both days picked on the day wheel.
    await fund.getByTestId('fund-period').click();
    await dialog.getByRole('button', { name: '自定义' }).click();
    const dayWheel = page.getByTestId('custom-day-wheel');
    // The wheel is confirmed without being turned, so each field takes the day it opens on. Start
    // and end are then both 2026-05-20, and the row expected below shows that a period of a single
    // day still includes that day.
    for (const field of ['custom-start', 'custom-end']) {
      await dialog.getByTestId(field).click();
      await dayWheel.getByRole('button', { name: '确定' }).click();
      await expect(dialog.getByTestId(field)).toHaveText('2026-05-20');
    }
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(fund.getByTestId('fund-row')).toHaveCount(1);
    await expect(fund.getByTestId('fund-row')).toContainText('月度聚餐');

    await fund.getByRole('button', { name: '记一笔' }).click();
    const form = page.getByTestId('fund-detail');
    // One over the balance of 1000, so saving is refused with 结余不足. The form stays open with its
    // category, note and day, which is why only the amount is filled again below. 1000 equals the
    // balance and is accepted: 1000 - 1000 leaves 0.
    await form.getByPlaceholder('请输入金额').fill('1001');
    await form.getByLabel('分类').selectOption('聚餐');
    await form.getByPlaceholder('请输入备注').fill('团队聚餐');
    // The day starts at today and is picked on the day wheel.
    await expect(form.getByTestId('fund-day')).toContainText('2026-05-20');
    await form.getByTestId('fund-day').click();
    const wheel = page.getByTestId('fund-day-wheel');
    await expect(wheel.locator('.van-picker-column')).toHaveCount(3);
    await wheel.getByRole('button', { name: '确定' }).click();
    // The wheel and the form both have a "确定" button. Waiting for the wheel to go keeps it from
    // covering the form's button at the next click.
    await expect(wheel).toBeHidden();
    await form.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('结余不足')).toBeVisible();
    await form.getByPlaceholder('请输入金额').fill('1000');
    await form.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('保存成功!')).toBeVisible();
    await expect(fund.getByTestId('fund-balance')).toHaveText('结余：0元');
  });

  test('the quality picker hands back the tapped employee', async ({ page }) => {
    await openWithSession(page, 'shopmanager', '#/', { quiet: true });
    await expect(page.locator('.qv-tab-page[data-tab="0"]')).toBeVisible();
    // The callback is created inside the browser, since a function can't be passed there as an
    // argument of `evaluate`. It leaves the name on `window`, where a second `evaluate` can fetch
    // it.
    await page.evaluate(() => {
      const w = window as unknown as AppWindow;
      w.__app.to('app/shop/inspect/shop/quality-select-employee', {
        shopId: 'shop-001',
        shopName: '静安1号店',
        callBack: (employee: { name: string }) => (w.__picked = employee.name),
      });
    });
    const picker = page.getByTestId('quality-select-employee');
    await expect(picker.locator('.van-nav-bar__title')).toHaveText('静安1号店');
    await picker.getByTestId('quality-employee').filter({ hasText: '林小美' }).click();
    // The read of `__picked` below happens once, without retries, so the picker has to be gone
    // first.
    await expect(picker).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as AppWindow).__picked)).toBe('林小美');
  });
});
