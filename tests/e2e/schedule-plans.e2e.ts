/*
 * Plays the monthly planning screens as different users: a consultant who plans customers, an area
 * manager who goes down through a shop to an employee, a consultant with the pilot on, and the
 * second editor and chooser opened directly by path. The screens stack up as nav pages and the
 * tests act on the last one, so going back hands control to the page beneath. Listeners in the
 * tests record requests, which shows when an edit is sent and when it is held back.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const SHOTS = 'schedule-plans';
/**
 * A locator is resolved anew at each use, so this means the last page of the stack at that moment.
 * Constants made from it, such as editor and chooser, follow the stack too: once the chooser
 * closes, editor finds the editor again.
 */
const top = (page: Page) => page.locator('.qv-nav-page').last();

/**
 * Opens a session and enters the plans from the home screen. An entry of fail names a request that
 * is to fail, as method, back end and path, for example get, emp and /security/getPilotFuncList;
 * it goes in with the session, so it is in place before the entry is tapped.
 */
async function openPlans(
  page: Page,
  user: string,
  fail: Array<[string, string, string]> = [],
): Promise<void> {
  await openWithSession(page, user, '#/', { quiet: true, fail });
  await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
  await page.getByText('业绩规划', { exact: true }).first().click();
}

/**
 * Waits until no CSS animation or transition is running in the document, so that a picture is not
 * taken halfway through a sliding page or sheet. A screen with an endless animation would run into
 * the poll's timeout here.
 */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };
/**
 * Goes to a screen by its path through the app's own handle on the window, without tapping through
 * the menus. The function runs inside the browser and takes a single argument, hence the path and
 * the parameters travel as one pair and must be serialisable.
 */
const openPage = (page: Page, path: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([p, q]) => (window as unknown as AppWindow).__app.to(p as string, q as Record<string, unknown>),
    [path, params] as const,
  );

const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });

test.describe('monthly plans', () => {
  test('the consultant outside the pilot plans two customers and comes back to the month', async ({
    page,
  }) => {
    const commits: string[] = [];
    // Registered before the screens open, so that no save can slip by uncounted. The question mark
    // in the pattern ties the match to this exact path followed by a query.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/customer/commitSchedule?'))
        commits.push(r.postData() ?? '');
    });
    await openPlans(page, 'newdevice');
    const screen = top(page);
    await expect(screen.getByTestId('figure-goal')).toHaveText('30.00');
    await expect(screen.getByText('暂无计划')).toBeVisible();
    await settled(page);
    await shot(page, `${SHOTS}/personal-empty`, { fullPage: true });
    await screen.getByText('指标说明').click();
    await expect(top(page).getByTestId('target-desc')).toContainText('我的本月消费业绩');
    await shot(page, `${SHOTS}/target-desc`, { fullPage: true });
    // Leaves the explanation page; screen means the last page, so it finds the personal plan again
    // only after this tap.
    await top(page).locator('.van-nav-bar__left').click();
    await expect(screen.getByText('暂无计划')).toBeVisible();

    await screen.getByText('添加客户', { exact: true }).click();
    const chooser = top(page);
    await expect(chooser.getByText('目标客户筛选')).toBeVisible();
    await expect(chooser.getByText('勾选客户添加规划')).toBeVisible();
    const rows = chooser.getByTestId('chooser-row');
    await rows.nth(0).click();
    await rows.nth(1).click();
    await settled(page);
    await shot(page, `${SHOTS}/chooser-a`, { fullPage: true });
    await chooser.getByText('已选2人,下一步').click();

    const editor = top(page);
    await expect(editor.getByText('编辑规划')).toBeVisible();
    const cards = editor.getByTestId('plan-card');
    await expect(cards).toHaveCount(2);
    // Kept for the leave dialog further down, which has to name this second customer as the one
    // without a brand.
    const name2 = (await cards.nth(1).locator('.plan-editor__name').textContent())?.trim() ?? '';

    await cards.nth(0).getByText('添加规划').click();
    await page.getByTestId('brand-sheet').getByText('知韵', { exact: true }).click();
    const target = cards.nth(0).locator('input.plan-editor__target');
    // 600 brings up the question about the unit while 50 below does not. The value is checked on
    // blur, and filling alone does not leave the field, so the blur has to be called separately.
    // Choosing to enter again empties the field and sends nothing, which the count of 0 commits
    // confirms.
    await target.fill('600');
    await target.blur();
    await expect(dialog(page, '单位为PV，请确认清楚哦')).toBeVisible();
    await dialog(page, '单位为PV，请确认清楚哦').getByText('重新录入').click();
    await expect(target).toHaveValue('');
    expect(commits).toHaveLength(0);
    await target.fill('50');
    await target.blur();
    await expect.poll(() => commits.length).toBe(1);

    await cards.nth(1).getByText('添加规划').click();
    await expect(page.getByTestId('brand-sheet')).toBeVisible();
    await settled(page);
    await shot(page, `${SHOTS}/editor-sheet`, { fullPage: true });
    // Tapped near the corner, since a click without a position goes to the middle of the overlay,
    // where the sheet could take it.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('brand-sheet')).toBeHidden();

    // The second card was opened and its sheet dismissed without a choice, so leaving is held up
    // by a question. Cancelling stays in the editor; with the card deleted, the second attempt
    // goes through.
    await editor.getByTestId('plan-leave').click();
    const unbranded = dialog(page, name2 + '尚未维护品牌 确定要退出吗？');
    await expect(unbranded).toBeVisible();
    await unbranded.getByText('取消').click();
    await cards.nth(1).getByText('删除', { exact: true }).click();
    await dialog(page, '确定要删除吗？').getByText('确定', { exact: true }).click();
    await expect(cards).toHaveCount(1);
    await settled(page);
    await shot(page, `${SHOTS}/editor-a`, { fullPage: true });
    await editor.getByTestId('plan-leave').click();

    const back = top(page);
    await expect(back.getByText('计划消费：50.00pv')).toBeVisible();
    // The goal was 30.00 and the plan is 50, so the difference is 30 - 50 = -20.
    await expect(back.getByTestId('plan-difference')).toHaveText(
      '本月店长下达的业绩目标与我规划的品项目标差异为:-20',
    );
    // Still the one save of the 50: removing the blank card and leaving the editor sent no further
    // commit.
    expect(commits).toHaveLength(1);
    await back.getByText('按品项看').click();
    await expect(back.getByTestId('brand-row').filter({ hasText: '知韵' })).toBeVisible();
    await settled(page);
    await shot(page, `${SHOTS}/personal-planned`, { fullPage: true });
    await back
      .getByTestId('brand-row')
      .filter({ hasText: '知韵' })
      .getByText(/^本月计划/)
      .click();
    await expect(top(page).getByText('按品牌看')).toBeVisible();
    await expect(top(page).getByText('计划消费：50.00pv')).toBeVisible();
    await shot(page, `${SHOTS}/brand-detail`, { fullPage: true });
  });

  test('the area manager looks at a shop and an employee, and the next month reloads the view', async ({
    page,
  }) => {
    // The seeded pilot covers this manager: with the pilot list unavailable the older screens open.
    await openPlans(page, 'areamanager', [['get', 'emp', '/security/getPilotFuncList']]);
    const manager = top(page);
    const shops = manager.getByTestId('shop-row');
    await expect(shops.first()).toBeVisible();
    await settled(page);
    await shot(page, `${SHOTS}/manager`, { fullPage: true });
    await shops.filter({ hasText: '静安1号店' }).click();

    const shop = top(page);
    await expect(shop.locator('.van-nav-bar__title')).toHaveText('静安1号店');
    const emps = shop.getByTestId('emp-row');
    await expect(emps.first()).toBeVisible();
    await settled(page);
    await shot(page, `${SHOTS}/shop`, { fullPage: true });
    // Remembered so that the tap on the next month can be checked as a change, whatever month the
    // test runs in.
    const month = await shop.getByTestId('schedule-month').textContent();
    const asked: string[] = [];
    // Added after the employee rows are in, so the request of the first load is not counted and
    // the 1 expected below belongs to the tap on 下月.
    page.on('request', (r) => {
      if (r.url().includes('/report/getEmpScheduleListByShopId')) asked.push(r.url());
    });
    await shop.getByText('下月', { exact: true }).click();
    await expect(shop.getByTestId('schedule-month')).not.toHaveText(month ?? '');
    await expect.poll(() => asked.length).toBe(1);

    await shop.getByText('上月', { exact: true }).click();
    await shop.getByText('按客户看', { exact: true }).click();
    await expect(shop.getByTestId('schedule-card').first()).toBeVisible();
    // The pattern wants a number that starts with 1 to 9, so 共12人 passes and 共0人 does not.
    await expect(shop.getByText(/^共[1-9]\d*人$/)).toBeVisible();
    await shop.getByText('按员工看', { exact: true }).click();
    await emps.filter({ hasText: '王顾问' }).click();
    const personal = top(page);
    await expect(personal.getByTestId('schedule-figures')).toBeVisible();
    await expect(personal.getByTestId('flower-view')).toBeVisible();
    // Checked after the figures and the flower view are visible: a count of 0 would also hold on a
    // page that had not been drawn yet. The manager sees the plan without the two actions that
    // change it.
    await expect(personal.getByText('添加客户')).toHaveCount(0);
    await expect(personal.getByText('调整规划')).toHaveCount(0);
  });

  test('with the pilot on, 王顾问 lands on the expense-plan header', async ({ page }) => {
    await openPlans(page, 'consultant');
    await expect(top(page).getByText('app/customer2.0/expense-plan/emp/header')).toHaveCount(0);
    await expect(top(page).getByTestId('plan-summary')).toBeVisible();
  });

  test('editor B adds a customer through chooser B; chooser A narrows through its filter page', async ({
    page,
  }) => {
    await openWithSession(page, 'newdevice', '#/', { quiet: true });
    await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
    await openPage(page, 'app/customer2.0/schedule/edit-schedule', { action: 'add', list: [] });
    const editor = top(page);
    await expect(editor.getByText('编辑规划')).toBeVisible();
    await editor.getByText('添加客户', { exact: true }).click();
    const chooser = top(page);
    await expect(chooser.getByText('只能规划主跟客户')).toBeVisible();
    await expect(chooser.getByText(/^共筛出[1-9]\d*人$/)).toBeVisible();
    // Tapped with no row chosen on purpose: the chooser must stay open and ask for a customer.
    await chooser.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请选择客户')).toBeVisible();
    await chooser.getByTestId('chooser-row').first().click();
    await settled(page);
    await shot(page, `${SHOTS}/chooser-b`, { fullPage: true });
    await chooser.getByText('已选1人,下一步').click();
    await expect(editor.getByTestId('plan-card')).toHaveCount(1);
    await expect(editor.getByTestId('plan-card').getByText('请选择品牌')).toBeVisible();
    await settled(page);
    await shot(page, `${SHOTS}/editor-b`, { fullPage: true });

    await openPage(page, 'app/customer/schedule/customer/schedule-customer', { action: 'edit', list: [] });
    const chooserA = top(page);
    await expect(chooserA.getByTestId('chooser-row').first()).toBeVisible();
    await chooserA.getByLabel('筛选').click();
    const filter = top(page);
    await expect(filter.locator('.van-nav-bar__title')).toHaveText(/^筛选\d+人$/);
    // The number in the title depends on the data, so the test compares it with itself before and
    // after the choice of 粉钻 instead of naming a figure.
    const before = await filter.locator('.van-nav-bar__title').textContent();
    await filter.getByText('粉钻', { exact: true }).click();
    await expect(filter.locator('.van-nav-bar__title')).not.toHaveText(before ?? '');
    await expect(filter.getByText('0pv-10pv')).toBeVisible();
    await settled(page);
    await shot(page, `${SHOTS}/chooser-a-filter`, { fullPage: true });
    await filter.getByText(/^筛选\d+客户$/).click();
    await expect(top(page).getByText('目标客户筛选')).toBeVisible();
    await expect(top(page).getByTestId('chooser-row')).toHaveCount(1);
  });
});
