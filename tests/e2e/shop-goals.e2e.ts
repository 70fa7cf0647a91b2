/*
 * Covers the goal hub in June 2024 and the variant a planning notice opens. In the first, a month
 * goal is refused or saved as its field is left, whereas employee goals are collected and sent
 * together by a submit button, so leaving them unsaved brings up a guard. The brand test reads the
 * year goals shown beside the shop's own. The last test walks the employee goals back month by
 * month to April 2023 and checks that the same view is still in place there.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';
import { openAt } from './shop-helpers';

type AppWindow = Window & { __app: { to(page: string, params: object): void } };

/**
 * Points to the page on top at the time of use, so it has to be read after the hub has been
 * opened.
 */
const top = (page: Page) => page.locator('.qv-nav-page').last();
const dialog = (page: Page) => page.locator('.van-dialog');

const openAtJune = (page: Page) => openAt(page, 'shopmanager', '2024-06-10T10:00:00+08:00');

/** Types into a field and leaves it, which commits it. */
async function commit(input: ReturnType<Page['locator']>, value: string): Promise<void> {
  await input.fill(value);
  await input.press('Tab');
}

test.describe('shop goals', () => {
  test("the goal hub: the shop's month goal and the employee goals with the leave guard", async ({
    page,
  }) => {
    test.slow();
    await openAtJune(page);
    await page.locator('[data-entry="m-home-goal"]').click();
    const hub = top(page).getByTestId('goal-hub');
    const shopGoal = hub.getByTestId('shop-month-goal');
    await expect(shopGoal.getByTestId('month-label')).toContainText('2024年06月');
    await expect(shopGoal.getByTestId('goal-consumeByShop')).toHaveValue('120000');
    // Every amount of the page in yuan, as its fields take them.
    await expect(shopGoal.getByTestId('year-goal')).toContainText(
      '2024年目标(元)业绩 3,600,000 / 消耗 1,440,000',
    );
    await expect(shopGoal).not.toContainText('pv');
    await shot(page, 'goals/shop-month-goal');

    const count = shopGoal.getByTestId('goal-tenThousandByShop');
    // 30000 and 29999 sit on either side of the limit for this month goal: the first is refused
    // and the field emptied, the second is saved.
    await commit(count, '30000');
    await expect(dialog(page)).toContainText('数值范围不合法，注意是月目标');
    await dialog(page).getByRole('button', { name: '重新录入' }).click();
    await expect(count).toHaveValue('');
    // The wait starts before the field is left, since leaving it sends the save at once. The kpi
    // in the address sets this request apart from saves of other goals.
    const saved = page.waitForRequest((r) => r.url().includes('/data/submitShopGoal?kpi=tenThousandByShop'));
    await commit(count, '29999');
    expect((await saved).postDataJSON()).toMatchObject({
      shopId: 'shop-001',
      year: 2024,
      month: 6,
      tenThousandByShop: 29999,
    });

    await hub.getByRole('tab', { name: '员工目标' }).click();
    const emp = hub.getByTestId('emp-goal-second');
    const wang = emp.getByLabel('王顾问业绩');
    const chen = emp.getByLabel('陈店长业绩');
    await wang.fill('100000');
    await chen.fill('155000');
    await shot(page, 'goals/emp-goal-second');
    // The two entries make 255000, which at 10,000 to one pv is 25.5pv, or 4.5pv short of a goal
    // of 30pv. A shortfall is reported without the question whether to submit.
    await emp.getByTestId('emp-goal-submit').click();
    await expect(page.getByText('顾问业绩缺:4.5pv；').last()).toBeVisible();

    await wang.fill('225000');
    // Now the sum is 225000 + 155000 = 380000, or 38pv, 8pv above the goal. A surplus may be
    // saved, but after a confirmation.
    await emp.getByTestId('emp-goal-submit').click();
    await expect(dialog(page)).toContainText('顾问业绩多:8pv；是否提交？');
    // Saving is followed by a fresh request for the backlog. The wait is set up before the
    // confirmation, so it also counts if the request goes out before the success message shows.
    const backlog = page.waitForRequest((r) => r.url().includes('/message/getBacklog'));
    await dialog(page).getByRole('button', { name: '是' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await backlog;

    // Changing a saved figure makes the goals unsaved again, so switching tabs has to ask first.
    // Staying must keep both the selected tab and the typed 230000.
    await wang.fill('230000');
    await hub.getByRole('tab', { name: '品牌目标' }).click();
    await expect(dialog(page)).toContainText('您修改了员工目标，是否放弃提交并离开当前页？');
    await dialog(page).getByRole('button', { name: '留在当前页' }).click();
    await expect(hub.getByRole('tab', { name: '员工目标' })).toHaveAttribute('aria-selected', 'true');
    await expect(wang).toHaveValue('230000');
  });

  test("the brand goals: each brand's year goals of 2022 and 2023 beside the shop's year goal", async ({
    page,
  }) => {
    await openAtJune(page);
    await page.locator('[data-entry="m-home-goal"]').click();
    const hub = top(page).getByTestId('goal-hub');
    await hub.getByRole('tab', { name: '品牌目标' }).click();
    const brands = hub.getByTestId('brand-goal');
    await expect(brands.getByTestId('shop-year-goal')).toHaveText('3600000');
    // One brand's block carries both years, so the two goals are checked in the same element.
    const first = brands.getByTestId('brand-year-goals').first();
    await expect(first).toContainText('2022年目标 800000');
    await expect(first).toContainText('2023年目标 850000');
  });

  test('the planning notice opens the 2024 hub on 活动目标; its employee goals stay at April 2023', async ({
    page,
  }) => {
    test.slow();
    await openAtJune(page);
    // The planning notice's page and parameters (its routing is held by the message service's tests).
    await page.evaluate(() =>
      (window as unknown as AppWindow).__app.to('app/shop/goal2024/shop-goal', {
        scale: 'shop',
        shopId: 'shop-001',
        scaleId: 'shop-001',
        shopName: '静安1号店',
        defaultTab: '活动目标',
        date: new Date(2024, 6, 1),
      }),
    );
    // The tab is selected by the defaultTab parameter. The date handed over is 1 July 2024, as
    // Date counts months from zero.
    const hub = top(page).getByTestId('goal-hub-2024');
    await expect(hub.getByRole('tab', { name: '活动目标' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'goals/goal-hub-2024');

    await hub.getByRole('tab', { name: '员工目标' }).click();
    const emp = hub.getByTestId('emp-goal-second');
    // The hub opens its employee goals at the present month; below May 2023 it keeps this page.
    await expect(emp.getByTestId('month-label')).toContainText('2024年06月');
    // May 2024 is past: its saved rows with their job titles, and each configured group's sums.
    await emp.getByTestId('pre-month').click();
    await expect(emp.getByTestId('month-label')).toContainText('2024年05月');
    await emp.getByRole('tab', { name: '美容师' }).click();
    await expect(emp.getByTestId('emp-何技顾')).toContainText('技术顾问 · 高级技术顾问 · 在职');
    const sums = emp.getByTestId('group-sums');
    await expect(sums).toContainText('顾问合计业绩 330000 / 消耗 0 / 到店人数 63 / 新客目标 0');
    await expect(sums).toContainText('美容师合计到店人数 47 / 新客目标 0');
    // Counts 13 steps back from May 2024. Values above 12 stand for months of 2024, so 16 is April
    // 2024 and 13 is January, while 12 down to 4 are December to April 2023. Awaiting the label
    // after each click keeps the clicks from running ahead of the page.
    for (let month = 4 + 12; month >= 4; month -= 1) {
      await emp.getByTestId('pre-month').click();
      const label =
        month > 12
          ? `2024年${String(month - 12).padStart(2, '0')}月`
          : `2023年${String(month).padStart(2, '0')}月`;
      // The label is looked up from the hub and not through the employee view, so this check holds
      // whichever view shows the month; the check after the loop settles which one it is.
      await expect(hub.getByTestId('month-label')).toContainText(label);
    }
    await expect(hub.getByTestId('emp-goal-second')).toBeVisible();
    // Its month picker offers the years of the shared month preset.
    await hub.getByTestId('month-label').click();
    const years = page.locator('.van-popup:visible .van-picker-column').first();
    await expect(years.locator('.van-picker-column__item').first()).toHaveText('2000');
    // Cancelling closes the picker without choosing a month.
    await page.locator('.van-popup:visible .van-picker__cancel').click();
  });
});
