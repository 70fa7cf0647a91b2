/*
 * Follows the monthly expense plan as three roles see it: the consultant with her own activities
 * and customers, the shop manager with staff progress, the area manager with activities by region
 * and shop. `openPlan` signs in and opens the plan from the home page, and `top` then addresses
 * the page in front. Requests recorded by `listRequests` show whether a list was loaded again or
 * reused. No clock is set, so the tests run on the current date and their expectations must hold
 * in any month.
 */
import { expect, test, type Page } from '@playwright/test';
import { openWithSession, shot } from './helpers';

const SHOTS = 'expense-plan';
const top = (page: Page) => page.locator('.qv-nav-page').last();

/**
 * Returns when the summary is visible; the lists below it may still be loading, so callers wait
 * for their own cards.
 */
async function openPlan(page: Page, user: string, entry = '业绩规划'): Promise<void> {
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
  await page.getByText(entry, { exact: true }).first().click();
  await expect(top(page).getByTestId('plan-summary')).toBeVisible();
}

/**
 * Waits until no animation is running, which keeps half-finished transitions out of the
 * screenshots.
 */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

/**
 * Opens and closes the explanation of the figures on the page in front. All three roles' tests
 * call it, so its texts must be the same on each header.
 */
async function checkRules(page: Page): Promise<void> {
  await top(page).getByText('指标说明', { exact: true }).click();
  const dialog = page.locator('.van-popup', {
    hasText: '实际达成：顾问规划客户中的达成+非在规划内的客户的达成',
  });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('店长下达：店长下达的指标');
  await dialog.getByText('确定', { exact: true }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Call this before the action to be observed, because earlier requests are not recorded. The
 * returned array keeps filling afterwards. The address must end with the path, so one with a query
 * string would not count, and a request without a body is recorded as an empty object.
 */
const listRequests = (page: Page, path: string) => {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(path)) seen.push(r.postDataJSON() ?? {});
  });
  return seen;
};

test.describe('expense plans', () => {
  test('the consultant plans her month: summary, cards, next month, rules', async ({ page }) => {
    const lists = listRequests(page, '/customer/goal/month/getActivityListByScale');
    await openPlan(page, 'consultant');
    const header = top(page);
    await expect(header.getByText('活动规划')).toBeVisible();
    const cards = header.getByTestId('activity-card');
    await expect(cards.first()).toBeVisible();
    await expect(header.getByTestId('activity-counts')).toHaveText(
      /^共\d+场专场,\d+场驻店,\d+场公开日,\d+场自销$/,
    );
    // An activity without planned customers and one already planned offer different buttons, so
    // each is looked up by the activity's own name.
    await expect(cards.filter({ hasText: '今日收官驻店' }).getByText('去规划客户')).toBeVisible();
    await expect(cards.filter({ hasText: '专家驻店' }).getByText('查看规划')).toBeVisible();
    await expect(header.getByTestId('open-day-card')).toBeVisible();
    await expect(header.getByTestId('open-day')).toHaveCount(1);
    await settled(page);
    await shot(page, `${SHOTS}/emp-header`, { fullPage: true });

    // A re-tapped tab keeps its page on the employee header: the marked list is still there.
    await header.getByTestId('activity-list').evaluate((el) => el.setAttribute('data-mark', '1'));
    await header.locator('.van-tab', { hasText: '活动规划' }).click();
    await expect(header.getByTestId('activity-list')).toHaveAttribute('data-mark', '1');

    await header
      .getByText(/^下月$|^下一月$/)
      .first()
      .click();
    await expect(cards.filter({ hasText: '下月康美专场' })).toBeVisible();
    // The latest request belongs to the month just chosen. It must start at page 1 again, whatever
    // page the earlier list had reached.
    expect(lists.at(-1)).toMatchObject({ scale: 'personal', page: 1 });
    await checkRules(page);

    await header.locator('.van-tab', { hasText: '客户汇总' }).click();
    await expect(header.getByTestId('customer-summary')).toBeVisible();
    await settled(page);
    await shot(page, `${SHOTS}/customer-summary`, { fullPage: true });
  });

  test('the planning message opens next month on the employee header', async ({ page }) => {
    await openWithSession(page, 'consultant', '#/', { quiet: true });
    await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
    await page.locator('.van-tabbar-item').nth(2).click();
    const tab = page.getByTestId('message-tab');
    const row = tab.getByTestId('message-row').filter({ hasText: '业绩规划' }).first();
    // The list pages on as it is scrolled to its end.
    await expect
      .poll(async () => {
        // Each round either finds the row or scrolls on and reports false, so the poll repeats
        // until the message has been loaded or the time is up.
        if (await row.count()) return true;
        await tab.getByTestId('message-row').last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 2000);
        return false;
      })
      .toBe(true);
    await row.click();
    await expect(top(page).getByTestId('plan-summary')).toBeVisible();
    const next = new Date();
    // The day is set to 1 together with the month. On 31 January, adding a month alone would give
    // 31 February and roll over into March. In December month 12 becomes January of the next year.
    next.setMonth(next.getMonth() + 1, 1);
    await expect(top(page).locator('.qv-time-selector')).toContainText(String(next.getMonth() + 1));
    await expect(top(page).getByTestId('activity-card').filter({ hasText: '下月康美专场' })).toBeVisible();
  });

  test('the shop manager follows the staff progress of an activity', async ({ page }) => {
    const progress = listRequests(page, '/customer/goal/month/countEmpActivityByShopId');
    const lists = listRequests(page, '/customer/goal/month/getActivityListByScale');
    await openPlan(page, 'shopmanager');
    const header = top(page);
    const card = header.getByTestId('activity-card').filter({ hasText: '专家驻店' });
    await expect(card.getByText('员工执行进度')).toBeVisible();
    // Planning customers is left to the consultant, so the manager's cards carry no such button.
    await expect(header.getByText('去规划客户')).toHaveCount(0);
    await card.getByText('员工执行进度').click();
    await expect(card.getByTestId('progress-table')).toBeVisible();
    await expect(card.getByTestId('progress-table')).toContainText('王顾问');
    await settled(page);
    await shot(page, `${SHOTS}/shop-header`, { fullPage: true });
    // Closed and opened once more to show that the progress is kept: after two openings there has
    // been a single request.
    await card.getByText('员工执行进度').click();
    await expect(card.getByTestId('progress-table')).toBeHidden();
    await card.getByText('员工执行进度').click();
    await expect(card.getByTestId('progress-table')).toBeVisible();
    expect(progress).toHaveLength(1);
    await checkRules(page);

    // A re-tapped tab is made anew on the shop header, and asks for its list again.
    const before = lists.length;
    await header.getByTestId('activity-list').evaluate((el) => el.setAttribute('data-mark', '1'));
    await header.locator('.van-tab', { hasText: '活动汇总' }).click();
    // The attribute was set from outside and lives on the old element alone, so its absence proves
    // that the list was rebuilt.
    await expect(header.getByTestId('activity-list')).not.toHaveAttribute('data-mark', '1');
    await expect.poll(() => lists.length).toBeGreaterThan(before);
  });

  test('the area manager sees the region activities, an activity by shop and opens a shop', async ({
    page,
  }) => {
    await openPlan(page, 'areamanager');
    const header = top(page);
    await expect(header.getByText('仅展示专场活动数据')).toBeVisible();
    const rows = header.getByTestId('region-activity');
    await expect(rows.first()).toBeVisible();
    await settled(page);
    await shot(page, `${SHOTS}/region-header`, { fullPage: true });
    await checkRules(page);

    // The tap goes to the name inside the row, which leads to the activity's shops.
    await rows.filter({ hasText: '抗衰专场' }).locator('.plan-region__name').click();
    const shops = top(page).getByTestId('org-activity-list');
    await expect(shops.getByText('客户规划')).toBeVisible();
    await expect(shops.getByTestId('shop-row')).toHaveCount(2);
    await settled(page);
    await shot(page, `${SHOTS}/org-activity-list`, { fullPage: true });
    // The search narrows the two shops to one, then to none with its own notice. Emptying the
    // field must bring both back before the next step opens the first.
    await shops.getByPlaceholder('搜索门店').fill('静安1');
    await expect(shops.getByTestId('shop-row')).toHaveCount(1);
    await shops.getByPlaceholder('搜索门店').fill('无此门店');
    await expect(shops.getByTestId('no-shop')).toHaveText('暂无门店');
    await shops.getByPlaceholder('搜索门店').fill('');
    await expect(shops.getByTestId('shop-row')).toHaveCount(2);

    // Opening a shop from here leads to a plan with summary and activity cards, the parts the
    // other roles' headers show too.
    await shops.getByTestId('shop-row').first().locator('.plan-shop-card__line').first().click();
    await expect(top(page).getByTestId('plan-summary')).toBeVisible();
    await expect(top(page).getByTestId('activity-card').first()).toBeVisible();
  });
});
