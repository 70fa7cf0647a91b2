/*
 * Checks the satisfaction score on both sides of the 50% rating rate. The shop manager drills down
 * from the shop's score through the experience table to a beautician with 49 rated orders of 100,
 * and the consultant opens her own score with 50 of 100. Each step taps into the page the next one
 * reads, and all month titles rest on the date set in `openHome`.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

/**
 * Sets the clock before signing in, so that the app loads in May 2024 and its month data is that
 * of 24年05月. Installed after the load, the first requests could already carry the real date.
 */
async function openHome(page: Page, user: string): Promise<void> {
  // Time runs on from there: the navigator tells taps apart by the clock.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
}

test.describe('three-good satisfaction scores', () => {
  test("shop manager: the shop's score, its experience table and an employee's score", async ({ page }) => {
    await openHome(page, 'shopmanager');
    await homeTab(page).getByRole('button', { name: '门店数据' }).click();
    const home = page.getByTestId('data-home');
    await home.getByRole('tab', { name: '月数据' }).click();
    await home.getByText(/三好满意度得分：.*查看详情/).click();

    const shop = page.getByTestId('shop-three-good');
    await expect(shop.locator('.van-nav-bar__title')).toHaveText('三好满意度得分');
    // Accepts a rank number or 暂无排名, so the check doesn't depend on the shop being ranked.
    await expect(shop.getByTestId('shop-rank')).toContainText(/公司排名：(\d+|暂无排名)/);
    await shop.getByText('系数说明').click();
    await expect(page.locator('.van-dialog')).toContainText('评价率<50%，系数为0.8；');
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await shot(page, 'three-good-shop', { fullPage: true });

    await shop.getByTestId('to-experience').click();
    const experience = page.getByTestId('shop-experience');
    // `nth` counts from zero, so index 7 below is the eighth of the eleven rows. Finding 3分 there
    // fits scores running from 10 down to 0: 10 - 7 = 3.
    await expect(experience.getByTestId('star-row')).toHaveCount(11);
    await expect(experience.getByTestId('star-row').nth(7)).toContainText('3分-100');
    await shot(page, 'three-good-experience', { fullPage: true });

    await experience.getByRole('tab', { name: '按员工看' }).click();
    const rows = experience.getByTestId('emp-row');
    await experience.getByText('顾问', { exact: true }).first().click();
    await expect(rows.filter({ hasText: '王顾问' })).toContainText('50.00%');
    await expect(rows.filter({ hasText: '何技顾' })).toContainText('50.00%');
    // Looked for after two consultants' rows are present; on a list still empty, the missing
    // beautician would prove nothing.
    await expect(rows.filter({ hasText: '林小美' })).toHaveCount(0);
    await shot(page, 'three-good-experience-emp', { fullPage: true });
    await experience.getByText('美容师', { exact: true }).first().click();
    // `rows` is resolved again at each use, so the same locator now finds the beauticians' rows.
    const beautician = rows.filter({ hasText: '林小美' });
    await expect(beautician).toContainText('49.00%');
    await beautician.getByRole('button').click();
    const emp = page.getByTestId('emp-three-good');
    await expect(emp.locator('.van-nav-bar__title')).toHaveText('林小美满意度(24年05月)');
    const coefficient = emp.getByTestId('emp-coefficient');
    // 49 rated of 100 orders is 49.00%, under the 50% of the rules dialog, so the coefficient is
    // 0.8.
    await expect(coefficient).toContainText('评价系数：0.8');
    await expect(coefficient).toContainText('评价单数：49 消耗单数：100');
    await shot(page, 'three-good-emp-beautician', { fullPage: true });
  });

  test("consultant's board: her score, 50 of 100 and the rated orders", async ({ page }) => {
    await openHome(page, 'consultant');
    await homeTab(page).getByRole('button', { name: '个人数据' }).click();
    const board = page.getByTestId('personal-board');
    await board.getByRole('tab', { name: '月数据' }).click();
    await board.getByTestId('three-good').click();

    const emp = page.getByTestId('emp-three-good');
    await expect(emp.locator('.van-nav-bar__title')).toHaveText('王顾问满意度(24年05月)');
    const coefficient = emp.getByTestId('emp-coefficient');
    // 50 of 100 is exactly 50.00%. The rule says below 50%, so the reduced 0.8 no longer applies
    // and the coefficient is 1.
    await expect(coefficient).toContainText('评价系数：1');
    await expect(coefficient).toContainText('评价单数：50 消耗单数：100');
    await expect(coefficient).toContainText('50.00%');
    await shot(page, 'three-good-emp', { fullPage: true });

    await emp.getByTestId('to-orders').click();
    const orders = page.getByTestId('emp-three-good-orders');
    await expect(orders.locator('.van-nav-bar__title')).toHaveText('王顾问的满意度明细(24年05月)');
    // The head repeats the 50 rated orders of the score page, not the 100 consumed.
    await expect(orders.getByTestId('orders-head')).toContainText('评价单数：50');
    await expect(orders.getByTestId('order-row').first()).toBeVisible();
    await shot(page, 'three-good-orders', { fullPage: true });
    await orders.getByTestId('show-rules').first().click();
    // Agrees with the experience table of the first test, where the row for 3分 shows -100.
    await expect(page.getByTestId('rules')).toContainText('3456分对应得分为-100分；');
  });
});
