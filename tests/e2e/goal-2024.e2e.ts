/*
 * Checks the shop manager's 2024 goal hub: the year plan with its brand and consultant goals, and
 * the monthly activity goals with their plans. `openHub` fixes the date, signs in and opens the
 * hub on a tab, and both journeys work from there. Pages open on top of one another and `top`
 * picks the uppermost, so a locator built on it finds nothing while another page covers the hub
 * and works again after going back. Each saved value is checked in the request, on the page that
 * shows it next, or by the success message.
 */
import { expect, test, type Page } from './fixtures';
import { loadMore, openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params: object): void } };

const top = (page: Page) => page.locator('.qv-nav-page').last();

/** The 2024 hub ("行动规划") of the shop manager's shop, opened on a tab. */
async function openHub(page: Page, defaultTab?: string): Promise<void> {
  // The fixed date decides the year that is saved (2024) and has to be in place before the app
  // loads.
  await page.clock.install({ time: new Date('2024-06-10T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
  // Without a tab the argument is undefined, and the hub is expected to show its year plan.
  await page.evaluate(
    (tab) => (window as unknown as AppWindow).__app.to('app/shop/goal2024/shop-goal', { defaultTab: tab }),
    defaultTab,
  );
  await expect(top(page).getByTestId('goal-hub-2024')).toBeVisible();
}

test.describe('goals 2024', () => {
  test('年度规划: the year goal, the brand editor and the consultants; 客户目标 opens an employee', async ({
    page,
  }) => {
    // Triples the time limit, as the journey walks through several screens in one go.
    test.slow();
    await openHub(page);
    const hub = top(page).getByTestId('goal-hub-2024');
    const plan = hub.getByTestId('year-plan');
    await expect(plan.getByTestId('year-goal-section')).toContainText('暂无年度目标');
    await plan.getByTestId('year-goal-section').getByText('编辑').click();
    await plan.getByLabel('业绩目标').fill('400');
    const saved = page.waitForRequest((r) => r.url().includes('/goal/saveShopYearGaol'));
    await plan.getByTestId('save-year-goal').click();
    // The id is null because no goal exists yet, as the empty notice above shows. The typed "400"
    // has to arrive as a number.
    expect((await saved).postDataJSON()).toMatchObject({
      id: null,
      shopId: 'shop-001',
      year: 2024,
      expenseByShop: 400,
    });
    await expect(plan.getByTestId('year-expenseByShop')).toHaveText('400');
    await shot(page, 'goals/year-plan');

    await plan.getByTestId('brand-link').click();
    const editor = top(page).getByTestId('brand-year-goal');
    await expect(editor.getByRole('tab', { name: '品牌业绩目标' })).toHaveAttribute('aria-selected', 'true');
    await editor.getByRole('tab', { name: '微整' }).click();
    await expect(editor.getByTestId('brand-sums')).toContainText('业绩目标 100');
    await editor.getByLabel('玉颜微雕业绩目标').fill('70');
    // The sum follows the typing before anything is saved: it goes from 100 to 110 with 70
    // entered, so this brand stood at 60 before (100 - 60 + 70).
    await expect(editor.getByTestId('brand-sums')).toContainText('业绩目标 110');
    await shot(page, 'goals/brand-year-goal');
    await expect(editor.getByTestId('brand-back')).toHaveText('返回');
    // There is no separate save here: leaving by this button is what stores the goals, and the
    // message and the brand's row in the plan confirm it.
    await editor.getByTestId('brand-back').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(plan.getByTestId('brand-row').filter({ hasText: '玉颜微雕' })).toContainText('业绩 70');

    await plan.getByTestId('guwen-section').getByText('编辑').click();
    await plan.getByLabel('王顾问业绩目标').fill('150');
    const guwen = page.waitForRequest((r) => r.url().includes('/goal/saveBatchEmployeeYearGoal'));
    await plan.getByTestId('save-guwen').click();
    const sent = (await guwen).postDataJSON() as { empName: string; paymentByShop: number }[];
    // Only one goal was typed, yet the batch carries both employees, in this order; the next check
    // relies on the edited one being first.
    expect(sent.map((r) => r.empName)).toEqual(['王顾问', '陈店长']);
    expect(sent[0].paymentByShop).toBe(150);

    await hub.getByRole('tab', { name: '客户目标' }).click();
    await hub.getByTestId('emp-summary').filter({ hasText: '王顾问' }).click();
    await expect(top(page).getByTestId('year-goal')).toBeVisible();
  });

  test('活动目标: states, one editor in edit mode, a saved split and the plan detail', async ({ page }) => {
    test.slow();
    await openHub(page, '活动目标');
    const tab = top(page).getByTestId('activity-month-goal');
    await expect(tab.getByTestId('activity-row').first()).toBeVisible();
    // The four states and the rows named further down may lie beyond the first load, so more is
    // fetched before looking for them.
    await loadMore(tab);
    for (const status of ['已取消', '待开始', '进行中', '已结束'])
      await expect(tab.getByTestId('activity-status').filter({ hasText: status }).first()).toBeVisible();
    await shot(page, 'goals/activity-month-goal');

    // The month's totals as the back end sends them; the status filter on the shared option wheel.
    await expect(tab.getByTestId('emp-plan-total').filter({ hasText: '员工业绩规划' })).toBeVisible();
    await expect(tab.getByTestId('activity-info').filter({ hasText: '活动总数' })).toBeVisible();
    // A choice counts only once confirmed. The option is matched as a whole and goes into the
    // pattern unescaped, so pass plain words only.
    const wheel = async (option: string) => {
      await tab.getByTestId('filter-status').click();
      const picker = page.locator('.van-popup:visible .van-picker');
      await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).click();
      await picker.locator('.van-picker__confirm').click();
    };
    await wheel('待开始');
    await expect(tab.getByTestId('filter-status')).toHaveClass(/is-chosen/);
    await expect(tab.getByTestId('activity-status').first()).toHaveText('待开始');
    // Looks for any row in another state; the check before it has already waited for the filtered
    // rows to arrive.
    await expect(tab.getByTestId('activity-status').filter({ hasNotText: '待开始' })).toHaveCount(0);
    // Takes the filter off again, as the next steps need rows in other states. The list starts
    // over, hence the second `loadMore`.
    await wheel('全部');
    await expect(tab.getByTestId('filter-status')).toHaveText('全部状态');
    await loadMore(tab);

    const today = tab.getByTestId('activity-row').filter({ hasText: '门店自销周' });
    await today.getByTestId('edit-plan').click();
    await expect(today.getByTestId('plan-editor')).toBeVisible();
    // The first editor is still open and unsaved, so a second one must be refused with the message
    // below.
    await tab
      .getByTestId('activity-row')
      .filter({ hasText: '下午会员沙龙' })
      .getByTestId('edit-plan')
      .click();
    await expect(page.getByText('存在其他未保存的规划，请先保存其他规划')).toBeVisible();
    await today.getByLabel('林小美业绩').fill('2');
    // With 2 entered for this employee the total reads 6.5, so the rest of the plan makes up 4.5.
    await expect(today.getByTestId('plan-totals')).toContainText('业绩 6.5');
    await today.getByTestId('save-emp-plan').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    // Once saved, no editor may stay open, which also ends the block on editing other rows.
    await expect(tab.getByTestId('plan-editor')).toHaveCount(0);

    await tab.getByTestId('activity-row').filter({ hasText: '专家驻店' }).getByTestId('to-detail').click();
    await expect(top(page).getByTestId('plan-detail')).toBeVisible();
  });
});
