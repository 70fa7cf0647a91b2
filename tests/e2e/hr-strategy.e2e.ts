/*
 * Walks the monthly strategy reports in both of their forms, the 2024 pages and the older 2021
 * pages, as shop manager, family head and HR. Tests start at the home page on a fixed day in May
 * 2024 and go on through home entries, to-do groups or a direct route push for pages that need
 * parameters. Employee ids come from the mock database, so the pushed routes name the same people
 * as the pages do. Saving a form is followed by a look at another page where the saved plan or
 * score has to appear.
 */
import { expect, test, type Page } from './fixtures';
import { db } from '../../mock/db';
import { openWithSession, shot } from './helpers';

/**
 * Describes the one method the tests use of the object the app puts on its window. It exists in
 * the browser, so it can be reached from inside an evaluated function and not from the test
 * process.
 */
type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();
const toast = (page: Page) => page.locator('.van-toast__text');
/**
 * Evaluate hands over a single argument, so path and parameters travel as one tuple. `as const`
 * keeps their separate types, and the parameters must be serialisable.
 */
const push = (page: Page, path: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([p, q]) => (window as unknown as AppWindow).__app.to(p, q), [path, params] as const);
/**
 * Reads the mock data in the test process, without the browser. An unknown username throws here,
 * before a page is opened with a wrong id.
 */
const empId = (username: string) => String(db.users.find((u) => u.username === username)!.employee.id);

/** A Wednesday in May, in the shops' zone. */
const NOW = new Date('2024-05-15T10:00:00+08:00');

/**
 * The clock is installed before the session opens, since titles, months and pickers all depend on
 * the day the app sees at its start.
 */
async function open(page: Page, user: string) {
  await page.clock.install({ time: NOW });
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
}

async function openEntry(page: Page, entryId: string) {
  const entry = page.locator(`[data-entry="${entryId}"]`);
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}

/**
 * Works on a plan item while another page covers the form. `item` hangs on the top page, so during
 * the choice it points into the activity page, and the last check passes once that page has closed
 * and the item shows the name.
 */
async function pickActivity(page: Page, item: ReturnType<typeof topPage>, name: string) {
  await item.getByTestId('item-activity').click();
  await expect(title(page)).toHaveText('选择举措');
  await topPage(page).getByText(name).click();
  await topPage(page).getByTestId('confirm').click();
  await expect(item.getByTestId('item-activity')).toContainText(name);
}

test('a shop manager reads the year, hands in April and plans May', async ({ page }) => {
  await open(page, 'shopmanager');
  await openEntry(page, 'm-home-strategy');
  await expect(title(page)).toHaveText('陈店长的2024年战略月报');
  const year = topPage(page);
  await expect(year.getByTestId('kpi-row')).toHaveCount(3);
  await expect(year.getByTestId('month-score')).toHaveCount(12);
  // Positions start at zero, so 4 is May. The dash stands there because the month has no plan yet.
  await expect(year.getByTestId('month-score').nth(4)).toContainText('-');
  await expect(year.getByTestId('quarter-row').first()).toContainText('96.5');
  await expect(year.getByTestId('write-plan')).toBeVisible();
  await shot(page, 'strategy-activity', { fullPage: true });
  // The to-do groups are on the home page, so the year page has to be closed first.
  await page.goBack();

  await page.getByTestId('backlog-group').filter({ hasText: '月报填写' }).click();
  await expect(title(page)).toHaveText('5月战略规划');
  const form = topPage(page);
  await expect(form.getByTestId('last-item')).toHaveCount(1);
  // Submitted while empty to show the check on last month's summary, which comes ahead of any
  // check on new items.
  await form.getByTestId('submit-plan').click();
  await expect(toast(page)).toHaveText('请填写上月总结');

  await form.getByTestId('month-summary').locator('textarea').fill('4月老客回访完成');
  await form.getByTestId('last-summary').locator('textarea').fill('回访30位老客');
  await form.getByTestId('last-rate').locator('input').fill('90');
  // The index from `entries` picks the item just added, since new items are appended: the first
  // pass fills item 0, the second item 1.
  for (const [i, [plan, activity, weight]] of [
    ['老客激活活动', '老客激活', '60'],
    ['新客拓展计划', '提升顾客满意度', '50'],
  ].entries()) {
    await form.getByTestId('add-item').click();
    const item = form.getByTestId('plan-item').nth(i);
    await item.getByTestId('item-plan').locator('input').fill(plan);
    await pickActivity(page, item, activity);
    await item.getByTestId('item-weight').locator('input').fill(weight);
    await item.getByTestId('item-date').click();
    // Confirmed as opened, which gives the clock's own day.
    await page.locator('.van-picker__confirm').click();
    await expect(item.getByTestId('item-date')).toContainText('2024-05-15');
  }
  await shot(page, 'strategy-plan', { fullPage: true });
  await form.getByTestId('submit-plan').click();
  await expect(toast(page)).toHaveText('5月份工作权重需等于100%');
  // The weights were 60 + 50 = 110 and were refused. With 40 in the second item they make 100, the
  // one total the form accepts.
  await form.getByTestId('plan-item').nth(1).getByTestId('item-weight').locator('input').fill('40');
  await form.getByTestId('submit-plan').click();
  await expect(toast(page)).toHaveText('保存成功');
  // No page is left above home, so the form closed itself after saving.
  await expect(topPage(page)).toHaveCount(0);

  await openEntry(page, 'm-home-strategy');
  const opened = topPage(page).getByTestId('opened-plan');
  await expect(opened).toContainText('老客激活活动');
  await expect(opened).toContainText('新客拓展计划');
  // The button was there before the plan was handed in. With May's plan saved, the year page no
  // longer offers it.
  await expect(topPage(page).getByTestId('write-plan')).toHaveCount(0);
});

test("a family head evaluates March and finds the score on the shop manager's strip", async ({ page }) => {
  await open(page, 'familyhead');
  const manager = empId('shopmanager');
  // The plan id is put together from the month and the last four characters of the employee id,
  // and has to match the id in the mock data. The remaining parameters name the same person and
  // month.
  await push(page, 'app/hr/strategy/plan2022/superior-feedback', {
    id: 'plan-2024-03-' + manager.slice(-4),
    empId: manager,
    orgId: 'shop-001',
    year: 2024,
    month: 3,
  });
  const sheet = topPage(page);
  await expect(sheet.getByTestId('evaluated-item')).toHaveCount(2);
  await sheet.getByTestId('save-evaluation').click();
  await expect(toast(page)).toHaveText('请填写反馈');
  await sheet.getByTestId('feedback').locator('textarea').fill('3月执行到位');
  // Zero is refused with the message for a missing score, so a saturation of 0 counts as not
  // filled in.
  await sheet.getByTestId('saturation').locator('input').fill('0');
  await sheet.getByTestId('save-evaluation').click();
  await expect(toast(page)).toHaveText('请填写饱和度分数');
  await sheet.getByTestId('saturation').locator('input').fill('100');
  // Scores of 100 and 90 give 96 when weighted 60 to 40: 60 + 36. A plain average would be 95, so
  // the check tells the two apart.
  await sheet.getByTestId('item-score').nth(0).locator('input').fill('100');
  await sheet.getByTestId('item-score').nth(1).locator('input').fill('90');
  await expect(sheet.getByTestId('plan-score')).toContainText('96');
  await expect(sheet.getByTestId('weight-left')).toContainText('0%');
  await shot(page, 'strategy-feedback', { fullPage: true });
  await sheet.getByTestId('save-evaluation').click();
  await expect(toast(page)).toHaveText('评价成功');
  await expect(topPage(page)).toHaveCount(0);

  await openEntry(page, 'm-home-strategy');
  await expect(title(page)).toHaveText('赵家族长的2024年战略月报');
  await topPage(page).getByTestId('team-member').filter({ hasText: '陈店长' }).click();
  await expect(title(page)).toHaveText('陈店长的2024年战略月报');
  // March is at position 2, and the score just saved must appear there on the manager's own page.
  await expect(topPage(page).getByTestId('month-score').nth(2)).toContainText('96');
  // The family head is looking at someone else's year, where no plan can be started.
  await expect(topPage(page).getByTestId('write-plan')).toHaveCount(0);
});

test('HR browses to a 2021 page; the own 2021 year, plan and evaluation', async ({ page }) => {
  await open(page, 'admin');
  await openEntry(page, 'm-home-hr-strategy');
  // This entry leads to the 2021 pages although the clock stands in 2024, so the year in the title
  // does not come from the current date.
  await expect(title(page)).toHaveText('总部 · 2021');
  await topPage(page).getByTestId('strategy-org').filter({ hasText: '华东区' }).first().click();
  await expect(title(page)).toHaveText('华东区 · 2021');
  await topPage(page).getByTestId('strategy-employee').filter({ hasText: '赵家族长' }).click();
  await expect(title(page)).toHaveText('赵家族长的2021年战略月报');
  // The fourth quarter is the one opened at first.
  await expect(topPage(page).getByTestId('quarter-tab').nth(3)).toHaveClass(/is-on/);
  await expect(topPage(page).getByTestId('write-plan')).toHaveCount(0);
  await shot(page, 'strategy-2021-hr', { fullPage: true });

  // Organisation, region and employee pages are stacked, so the count goes 2, 1, 0. Waiting after
  // every step keeps a second back from being sent while the first is under way. This `pages` is a
  // number, not a locator.
  for (let pages = 3; pages > 0; pages--) {
    await page.goBack();
    await expect(page.locator('.qv-nav-page:not([data-page-id="apphomepage"])')).toHaveCount(pages - 1);
  }
  // Without parameters the page shows the signed-in user's own year, as the title confirms.
  await push(page, 'app/hr/strategy/activity/strategy-activity');
  await expect(title(page)).toHaveText('管理员的2021年战略月报');
  await topPage(page).getByTestId('kpi-row').first().click();
  const dialog = page.getByTestId('kpi-dialog');
  await dialog.getByTestId('kpi-result').locator('input').fill('80');
  // The rate is not typed: it is filled in from the result of 80.
  await expect(dialog.getByTestId('kpi-rate').locator('input')).toHaveValue('80');
  await dialog.getByText('正常').click();
  await shot(page, 'strategy-kpi-dialog');
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('填写成功');
  await expect(topPage(page).getByTestId('kpi-row').first().getByTestId('kpi-rate')).toContainText('80%');

  await topPage(page).getByTestId('write-plan').click();
  await expect(topPage(page).getByTestId('this-month')).toBeVisible();
  // The new item stays blank so that submitting it is refused. Going back afterwards leaves the
  // plan unsaved.
  await topPage(page).getByTestId('add-item').click();
  await topPage(page).getByTestId('submit-plan').click();
  await expect(toast(page)).toHaveText('本月举措不能为空');
  await page.goBack();

  const head = empId('familyhead');
  // The older evaluation page is opened with the plan and the employee alone; year and month
  // appear just within the plan id.
  await push(page, 'app/hr/strategy/plan/superior-feedback', {
    id: 'plan-2021-11-' + head.slice(-4),
    empId: head,
  });
  const sheet = topPage(page);
  await sheet.getByTestId('feedback').locator('textarea').fill('巡店扎实');
  await sheet.getByTestId('save-evaluation').click();
  await expect(toast(page)).toHaveText('请选择规划性');
  await sheet.getByTestId('planning').click();
  // The two chosen levels carry 90 and 80 points, and the plan score below is their mean: (90 +
  // 80) / 2 = 85.
  await page.getByTestId('opinion-option').filter({ hasText: '大部分准确(90分)' }).click();
  await page.getByTestId('opinion-confirm').click();
  await sheet.getByTestId('rationality').click();
  await page.getByTestId('opinion-option').filter({ hasText: '部分符合(80分)' }).click();
  await page.getByTestId('opinion-confirm').click();
  await expect(sheet.getByTestId('plan-score')).toContainText('85');
  // `all` takes the list as it is and does not wait. The score check above has already seen the
  // sheet drawn, so the bonus questions are there to be answered.
  for (const bonus of await sheet.getByTestId('bonus').all()) await bonus.getByText('否').click();
  await shot(page, 'strategy-feedback-2021', { fullPage: true });
  await sheet.getByTestId('save-evaluation').click();
  await expect(toast(page)).toHaveText('评论成功');
});

test("a family head opens a member's month plan; unscored months show no score", async ({ page }) => {
  await open(page, 'familyhead');
  await openEntry(page, 'm-home-strategy');
  await expect(title(page)).toHaveText('赵家族长的2024年战略月报');
  await expect(topPage(page).getByTestId('team-org').filter({ hasText: '静安1号店' })).toBeVisible();
  await topPage(page).getByTestId('team-member').filter({ hasText: '陈店长' }).click();
  await expect(title(page)).toHaveText('陈店长的2024年战略月报');
  const year = topPage(page);
  await expect(year.getByTestId('kpi-row')).toHaveCount(3);
  // March handed in and April saved: neither scored yet; January scored; May without a plan.
  const score = (m: number) => year.getByTestId('month-score-value').nth(m - 1);
  // The helper takes the calendar month and subtracts one for the position. January must hold a
  // bare number, with nothing around it.
  await expect(score(1)).toHaveText(/^\d+(\.\d+)?$/);
  // An empty text and a dash mean different things: empty is a plan without a score, a dash is a
  // month without a plan. March has to be unscored here, so this test cannot run on data in which
  // the evaluation test has already scored it.
  await expect(score(3)).toHaveText('');
  await expect(score(4)).toHaveText('');
  await expect(score(5)).toHaveText('-');

  await year.getByTestId('bonus-rule').filter({ hasText: '创新' }).click();
  const popup = page.getByTestId('rule-popup');
  await expect(popup.locator('h3')).toHaveText('创新说明');
  await popup.locator('.van-popup__close-icon').click();
  await expect(popup).toBeHidden();

  // The plan is found by its heading rather than its position, so the number of months listed does
  // not matter.
  const april = year.getByTestId('month-plan').filter({ hasText: '4月规划' });
  await april.getByTestId('view-plan').click();
  await expect(title(page)).toHaveText('4月战略规划');
});

test('the 2021 page names the levels the superior chose', async ({ page }) => {
  await open(page, 'admin');
  // Both the shop and the employee are given, so the administrator sees the manager's year instead
  // of their own.
  await push(page, 'app/hr/strategy/activity/strategy-activity', {
    orgId: 'shop-001',
    empId: empId('shopmanager'),
  });
  await expect(title(page)).toHaveText('陈店长的2021年战略月报');
  const october = topPage(page).getByTestId('month-plan').filter({ hasText: '10月规划' });
  // The superior's choices must be shown as named levels with their points, not as bare numbers.
  await expect(october.getByTestId('plan-levels')).toContainText('大部分准确(90分)');
  await expect(october.getByTestId('plan-levels')).toContainText('部分符合(80分)');
});
