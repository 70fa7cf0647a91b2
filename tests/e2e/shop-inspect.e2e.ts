/*
 * Three journeys over the inspection lists: a supervisor creates a record from the base form, the
 * older list shows a row's total, and a shop manager gets the read view. The longest one fills the
 * form field by field, each picker being a wheel or a page of its own that must close before the
 * form is on top again. The tests share only the clock value; each opens the app afresh through
 * openAt.
 */
import { expect, test } from './fixtures';
import { shot } from './helpers';
import { openAt, openEntry, toast, topPage } from './shop-helpers';

const NOW = '2024-05-15T10:00:00+08:00';

test.describe('quality inspection lists and the base record', () => {
  test('a supervisor finds an overdue record and starts a new inspection', async ({ page }) => {
    await openAt(page, 'supervisor', NOW);
    const host = await openEntry(page, '门店督导');
    await expect(host.getByRole('tab', { name: '6S打卡' })).toBeVisible();
    await expect(host.locator('.van-nav-bar__title')).toHaveText('6S打卡');
    await host.getByRole('tab', { name: '门店督导' }).click();
    await expect(host.locator('.van-nav-bar__title').first()).toHaveText('门店督导');
    const table = host.getByTestId('inspect-table');
    await expect(table.getByTestId('inspect-over').filter({ hasText: '超期:3天' })).toHaveCount(1);
    await shot(page, 'shop-inspect-table');

    await host.getByRole('button', { name: '新建质检' }).click();
    // The form opens with a prompt for the type, so the type is chosen first; the template
    // 督导质检表2024 is then expected to be filled in before its own picker is opened.
    await expect(toast(page)).toHaveText('请先选择质检类型');
    const base = topPage(page);
    await base.getByTestId('base-type').click();
    await page.locator('.van-picker__confirm:visible').click();
    await expect(base.getByTestId('base-exam')).toContainText('督导质检表2024');
    await base.getByTestId('base-exam').click();
    // The one-element list also checks the count: the chosen type must offer this template alone,
    // which lets the next tap go without a filter.
    await expect(topPage(page).getByTestId('exam-row')).toHaveText([/督导质检表2024/]);
    await topPage(page).getByTestId('exam-row').click();

    await base.getByTestId('base-shop').click();
    const shops = topPage(page);
    await shops.getByText('静安1号店', { exact: true }).first().click();
    await expect(base.getByTestId('base-shop')).toContainText('静安1号店');
    await base.getByTestId('base-accompany').click();
    // Both persons are ticked on the same page before the confirm tap takes them over together;
    // the form then joins the names with a comma, in the order they were tapped.
    const staff = topPage(page).getByTestId('staff-row');
    await staff.filter({ hasText: '陈店长' }).click();
    await staff.filter({ hasText: '王顾问' }).click();
    await topPage(page).getByTestId('staff-confirm').click();
    await expect(base.getByTestId('base-accompany')).toContainText('陈店长,王顾问');
    // The check time on the day preset's wheel, whose years start at 2000.
    await base.getByTestId('base-time').click();
    const years = page.getByTestId('base-time-wheel').locator('.van-picker-column').first();
    await expect(years.locator('.van-picker-column__item').first()).toHaveText('2000');
    // Confirming without turning the wheel takes the day it opened on, which the next check
    // expects to be the day of NOW.
    await page.locator('.van-picker__confirm:visible').click();
    await expect(base.getByTestId('base-time')).toContainText('2024-05-15');
    await shot(page, 'shop-inspect-base');

    await base.getByTestId('base-save').click();
    // Waits until the form has left the top, so that `entry` below means the page that follows it.
    // Going back from there lands on the tab host, not on the form again.
    await expect(topPage(page).getByTestId('inspect-shop-base')).toHaveCount(0);
    const entry = topPage(page);
    await expect(entry.getByTestId('inspect-item-page')).toBeVisible();
    await expect(entry.getByTestId('category-name')).toContainText('品牌一致性 (1/3)');
    await entry.getByText('返回').click();
    await expect(topPage(page).getByTestId('inspect-tab-host')).toBeVisible();
  });

  test("the first-generation list shows a row's total", async ({ page }) => {
    await openAt(page, 'supervisor', NOW);
    const list = await openEntry(page, '督导质检');
    // The overdue text singles out one row, so the total of 43 is read from that record and not
    // from whichever row happens to come first.
    const row = list.getByTestId('inspect-row').filter({ hasText: '超期:3天' });
    await expect(row.getByTestId('inspect-sum')).toHaveText('总分:43');
    // The year picker of the year preset: its years start at 2000.
    await list.getByTestId('inspect-year').click();
    await expect(
      page
        .locator('.van-picker:visible .van-picker-column')
        .first()
        .locator('.van-picker-column__item')
        .first(),
    ).toHaveText('2000');
    await page.locator('.van-picker__cancel:visible').click();
    await shot(page, 'shop-inspect-v1');
  });

  test('a shop manager opens a record in the read view', async ({ page }) => {
    await openAt(page, 'shopmanager', NOW);
    const host = await openEntry(page, '门店督导');
    await host.getByRole('tab', { name: '门店督导' }).click();
    await host.getByTestId('inspect-row').first().locator('.inspect-row__main').click();
    await expect(topPage(page).getByTestId('inspect-item-read')).toBeVisible();
  });
});
