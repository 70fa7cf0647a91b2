/*
 * Exercises the planning pages of a shop in June 2024: the human-cost plan, the profit forecast
 * and the brand goals, each reached from the home entry, and the forecast list of an area manager,
 * opened by its path. Figures are typed and committed by leaving the field, and the tests compare
 * the request sent with what the page shows afterwards. Waits for requests are set up before the
 * action that sends them, since a request that has already gone out would be missed. Each test
 * signs in afresh and relies on no other.
 */
import { expect, test, type Page } from './fixtures';
import { shot, wordsRunTogether } from './helpers';
import { openAt } from './shop-helpers';

type AppWindow = Window & { __app: { to(page: string, params: object): void } };

/**
 * Resolved at each use, so after a link opens another page the same call finds the new one.
 */
const top = (page: Page) => page.locator('.qv-nav-page').last();
const dialog = (page: Page) => page.locator('.van-dialog');

/**
 * The fixed day makes June 2024 the present month, which the month values in the request checks
 * and the September step further down rely on.
 */
const openAtJune = (page: Page, user: string) => openAt(page, user, '2024-06-10T10:00:00+08:00');

/** The first year the period picker offers; the picker is closed again. */
async function firstPickerYear(page: Page, label: ReturnType<Page['locator']>): Promise<void> {
  // The column's first item is its earliest year. Leaving through cancel keeps the chosen period
  // as it was for whatever follows.
  await label.click();
  const years = page.locator('.van-popup:visible .van-picker-column').first();
  await expect(years.locator('.van-picker-column__item').first()).toHaveText('2000');
  await page.locator('.van-popup:visible .van-picker__cancel').click();
}

/**
 * Filling alone leaves the focus in the field; Tab moves it away, and the value is committed on
 * leaving.
 */
async function commit(input: ReturnType<Page['locator']>, value: string): Promise<void> {
  await input.fill(value);
  await input.press('Tab');
}

test.describe('shop cost plan, profit forecast and brand goals', () => {
  test('human-cost plan: suggestion, apply, a refused headcount and the copy to other months', async ({
    page,
  }) => {
    // Triples the test's time limit, as the flow runs through many dialogs and reloads.
    test.slow();
    await openAtJune(page, 'shopmanager');
    await page.locator('[data-entry="m-home-goal"]').click();
    const hub = top(page).getByTestId('goal-hub');
    await hub.getByRole('tab', { name: '人力成本' }).click();
    const plan = hub.getByTestId('person-plan');
    await expect(plan.getByTestId('suggest-店长')).toHaveText('0.96');
    await shot(page, 'goals/person-plan');

    // What the human cost includes: one left-aligned line.
    await plan.getByTestId('cost-tips').click();
    await expect(dialog(page).locator('.van-dialog__message--left')).toHaveText(
      '人力成本包含：人员薪酬、社保、公积金、福利费、人才输送费、代培费等；',
    );
    await shot(page, 'goals/person-plan-tips', { settle: 300 });
    await dialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(dialog(page)).toBeHidden();

    await plan.getByTestId('apply-suggest').click();
    await expect(dialog(page)).toContainText('该操作将覆盖该月份的规划人均人力成本，您确定继续吗？');
    // Both waits are created before the confirm click and awaited after it, so neither the save
    // nor the reload can slip past between the two.
    const saved = page.waitForRequest((r) => r.url().includes('/data/saveShopCostPlan'));
    // The save reloads the month; a person types the next figure after it has come back.
    const reloaded = page.waitForResponse((r) => r.url().includes('/data/finShopCostPlanData'));
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The suggestion of 0.96 shown for 店长 is in units of 10,000, so applying it saves 0.96 ×
    // 10,000 = 9600, the figure the pay field then shows.
    expect((await saved).postDataJSON()).toMatchObject({
      shopId: 'shop-001',
      year: 2024,
      month: 6,
      shopManageMonthPayPlan: 9600,
    });
    await reloaded;
    await expect(plan.getByTestId('pay-shopManage')).toHaveValue('9600');

    // A headcount has to be a whole number: 2.5 brings a message and empties the field instead of
    // being rounded, and the 4 typed next is taken.
    await commit(plan.getByTestId('num-beauty'), '2.5');
    await expect(page.getByText('请输入整数').last()).toBeVisible();
    await expect(plan.getByTestId('num-beauty')).toHaveValue('');
    await commit(plan.getByTestId('num-beauty'), '4');
    await expect(plan.getByTestId('plan-total')).toContainText('4');

    await plan.getByTestId('sync-months').click();
    await expect(dialog(page)).toContainText('该操作将覆盖其它月份的数据，您确定继续吗？');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The copy overwrites the other months, so it runs after the confirmation, and its message is
    // awaited before the picker is opened.
    await expect(page.getByText('同步完成').last()).toBeVisible(); // The month picker is the shared month preset's.
    await firstPickerYear(page, plan.getByTestId('month-label'));

    // The year: the planned human cost is the seven roles' pay of the year's plan, twelve months of 4.08万.
    await plan.getByTestId('view-按年看').click();
    await expect(plan.getByTestId('year-人力成本')).toContainText('48.96');
    await shot(page, 'goals/person-plan-year');
  });

  test('profit forecast from the hub: achievement, margin change, other costs and PV', async ({ page }) => {
    test.slow();
    await openAtJune(page, 'shopmanager');
    await page.locator('[data-entry="m-home-goal"]').click();
    await top(page).getByTestId('profit-link').click();
    const forecast = top(page).getByTestId('profit-forecast');
    const consume = forecast.getByTestId('forecast-row-消耗金额');
    await expect(consume).toContainText('87.00%');
    // Under "元" the amounts read in yuan.
    await expect(consume).toContainText('120,000.00');
    await expect(forecast.getByTestId('forecast-row-毛利率')).toContainText('2.00%');
    await expect(forecast.getByTestId('forecast-row-电费')).toHaveCount(0);
    // The row works as a toggle. Its sub-rows are absent from the page until the first click and
    // are gone again after the second, hence the counts of 0 before and after.
    await forecast.getByTestId('forecast-row-其他费用').click();
    for (const name of ['电费', '洗涤费', '物料消耗', '品牌驻店费', '广告宣传费', '其他'])
      await expect(forecast.getByTestId('forecast-row-' + name)).toBeVisible();
    await shot(page, 'goals/profit-forecast');
    // The sub-rows' names stand right of their column, clear of the figures beside them.
    expect(await wordsRunTogether(forecast.getByTestId('forecast-table'), 8)).toEqual([]);
    await forecast.getByTestId('forecast-row-其他费用').click();
    await expect(forecast.getByTestId('forecast-row-其他')).toHaveCount(0);
    await forecast.getByTestId('unit-pvType').click();
    // Switching the unit divides the amount by 10,000, so 120,000.00 becomes 12.00; the old text
    // must disappear as well.
    await expect(consume).toContainText('12.00');
    await expect(consume).not.toContainText('120,000.00');
    await firstPickerYear(page, forecast.getByTestId('period'));
  });

  test('brand goals: a saved goal shrinks the rest, the year view and an optional far month', async ({
    page,
  }) => {
    test.slow();
    await openAtJune(page, 'shopmanager');
    await page.locator('[data-entry="m-home-goal"]').click();
    const hub = top(page).getByTestId('goal-hub');
    await hub.getByRole('tab', { name: '品牌目标' }).click();
    const brands = hub.getByTestId('brand-goal');
    await expect(brands.getByTestId('target-remain')).toHaveText('60000');
    const saved = page.waitForRequest((r) => r.url().includes('/data/submitGoal'));
    // The remainder falls by the goal just saved: 60000 − 50000 = 10000.
    await commit(brands.getByTestId('goal-B010'), '50000');
    const request = await saved;
    // The goal kind travels twice, as the kpi in the address and as the name of the field holding
    // the amount in the body.
    expect(request.url()).toContain('kpi=paymentByShop');
    expect(request.postDataJSON()).toMatchObject({ brandId: 'brand-B010', month: 6, paymentByShop: 50000 });
    await expect(brands.getByTestId('target-remain')).toHaveText('10000');
    await shot(page, 'goals/brand-goal');

    // Month 0 in the query asks for the goals of the whole year, which tells this request from
    // those for a single month.
    const yearGoals = page.waitForRequest(
      (r) => r.url().includes('/product/findBrandMonthGoal') && r.url().includes('month=0'),
    );
    await brands.getByRole('tab', { name: '按年看' }).click();
    await yearGoals;
    await expect(brands.getByTestId('period')).toHaveText('2024年');
    await brands.getByRole('tab', { name: '按月看' }).click();
    await expect(brands.getByTestId('goal-B001')).toHaveAttribute('placeholder', '必填');
    // Three steps lead from June to September 2024, where the placeholder of the same brand's goal
    // turns from required to optional.
    for (let i = 0; i < 3; i += 1) await brands.getByTestId('next-period').click();
    await expect(brands.getByTestId('period')).toHaveText('2024年9月');
    await expect(brands.getByTestId('goal-B001')).toHaveAttribute('placeholder', '选填');
  });

  test('areamanager: the forecast list refuses a family without shops and opens another', async ({
    page,
  }) => {
    test.slow();
    await openAtJune(page, 'areamanager');
    await page.evaluate(() =>
      (window as unknown as AppWindow).__app.to('app/shop/goal/profit-forecast/profit-forecast-list', {}),
    );
    const list = top(page).getByTestId('profit-forecast-list');
    const families = list.getByTestId('forecast-org');
    // Waiting for the second row makes sure the list has loaded before a family is clicked.
    await expect(families.nth(1)).toBeVisible();
    await families.nth(1).click();
    await expect(page.getByText('该家族获取数据出错，请刷新重试！').last()).toBeVisible();
    // The name is read while the list is still on top, because the click opens the forecast over
    // it. Trimming removes the white space around the text, as the title is compared with the bare
    // name plus its suffix.
    const name = (await families.nth(0).locator('span').first().textContent())!.trim();
    await families.nth(0).click();
    const forecast = top(page).getByTestId('profit-forecast');
    await expect(forecast.getByTestId('forecast-row-消耗金额')).toBeVisible();
    await expect(top(page).locator('.van-nav-bar__title')).toHaveText(name + '利润预测');
  });
});
