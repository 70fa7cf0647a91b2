/*
 * Drives the employee KPI detail pages in a browser, from a day-grouped purchase list to the
 * clinic pages with their fee plans. Each test fixes the clock and signs one user in through
 * `start`, then jumps straight to a page with `openDetail`, passing the figures the page shows in
 * its head, and leaves it with `back` before the next jump. Row contents come from the mock data,
 * so counts, row positions and texts here must be changed together with it. Screenshots go through
 * `shoot` and do not affect the checks.
 */
import { expect, test, type Page } from './fixtures';
import { db } from '../../mock/db';
import { openWithSession, shot, shotsWanted } from './helpers';

/**
 * Describes just the part of the app's global navigator that is called here; `window` has to be
 * cast through `unknown` because its own type knows nothing of `__app`.
 */
type AppWindow = { __app: { to: (path: string, params: Record<string, unknown>) => void } };
const BASE = 'app/discover/data/employee/';
/**
 * Looks the id up in the mock database instead of repeating it. The `!` holds for known usernames
 * only; a misspelt one throws on `.employee`.
 */
const empId = (username: string) => db.users.find((u) => u.username === username)!.employee.id;

async function start(page: Page, user: string, time: string) {
  // The clock goes in before the page is opened, so the app reads the chosen date from its first
  // line on. Resuming keeps the time running, which timers and transitions rely on.
  await page.clock.install({ time: new Date(time) });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
}

/**
 * Pushes a page through the app's own navigator, without tapping through menus, and returns once
 * its first row is visible. The returned locator is evaluated afresh at each use and means the
 * last detail page at that moment, so after another `openDetail` an older variable would point to
 * the new page.
 */
async function openDetail(page: Page, path: string, params: Record<string, unknown>) {
  // `evaluate` hands a single argument to the browser, hence path and parameters travel together
  // as one tuple; they must be serializable.
  await page.evaluate(([p, v]) => (window as unknown as AppWindow).__app.to(p as string, v as never), [
    BASE + path,
    params,
  ] as const);
  const detail = page.getByTestId('emp-kpi-detail').last();
  await expect(detail.getByTestId('detail-row').first()).toBeVisible();
  return detail;
}

/** Before a screenshot: the push has finished sliding in. */
async function shoot(page: Page, name: string, fullPage = true) {
  // With screenshots off the wait for animations is skipped too, so no check may depend on `shoot`
  // having settled the page.
  if (!shotsWanted) return;
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  await shot(page, name, { fullPage });
}

/**
 * Presses the left side of the topmost detail page's title bar. It does not wait for the page to
 * go away.
 */
const back = (page: Page) => page.getByTestId('emp-kpi-detail').last().locator('.van-nav-bar__left').click();

test.describe('employee KPI details', () => {
  test('consultant, May 2024: the purchase detail by day, then each kind of detail page', async ({
    page,
  }) => {
    // A long journey through every kind of detail page: more than the default time on a busy machine.
    test.slow();
    await start(page, 'consultant', '2024-05-15T10:00:00+08:00');
    const me = empId('consultant');
    // The head figures are handed over by the caller, as a list page would do, while the rows
    // below are loaded by the detail page itself.
    const month = { date: '2024-05-15', EXPENSE_CONS: 123456, mon_expense_cons_ratio: 0.035 };

    const ach = await openDetail(page, 'emp-ach-detail', {
      empId: me,
      kpi: 'EXPENSE_CONS',
      dayType: 'month',
      data: month,
    });
    await expect(ach.locator('.van-nav-bar__title')).toHaveText('顾问业绩明细');
    // The amount is shown as a tenth of the value passed, with the digits grouped by four: 123456
    // becomes 12345.6 and reads "1,2345.6". The ratio in the next check is shown as a percentage,
    // so 0.035 reads 3.5.
    await expect(ach.getByTestId('kpi-detail-head').first()).toContainText('2024年05月 合计:¥1,2345.6');
    await expect(ach).toContainText('本月提点：3.5');
    await expect(ach.getByTestId('detail-row')).toHaveCount(20);
    await expect(ach.getByTestId('group-header').first()).toHaveText('2024年05月28日');
    // The 20 rows fall on seven days, and a header stands once per day, not once per row.
    await expect(ach.getByTestId('group-header')).toHaveCount(7);
    await expect(ach.getByTestId('detail-row').nth(5)).toContainText('退款');
    await expect(ach.getByTestId('detail-row').first()).toContainText('加提:¥50');
    await shoot(page, 'emp-ach-detail');
    // A full page of 20 offers more; the next page is empty.
    await expect(ach.locator('.vz-load-more')).toContainText('加载更多…');
    // Bringing the last row into view is what asks for the next page. As that one is empty, the
    // total stays at 20 and the footer changes to its end text.
    await ach.getByTestId('detail-row').last().scrollIntoViewIfNeeded();
    await expect(ach).toContainText('没有更多了,共20条');
    await back(page);

    const beau = await openDetail(page, 'emp-ach-detail', {
      empId: me,
      kpi: 'CONSUME_BEAU',
      dayType: 'day',
      data: { date: '2024-05-15', CONSUME_BEAU: 5000, CONSUME_BEAU_T_SM: 2000, CONSUME_BEAU_P: 1000 },
    });
    // An array makes this check both the text and the number of headers: a day's detail has
    // exactly one group.
    await expect(beau.getByTestId('group-header')).toHaveText(['2024年05月15日']);
    await beau.getByRole('button', { name: '查看概览' }).click();
    const split = page.getByTestId('consume-split');
    await expect(split).toContainText('美容师消耗');
    // The split amounts are shown unscaled, unlike the purchase total above: 2000 reads ¥2000.00.
    await expect(split).toContainText('生美疗程¥2000.00');
    await shoot(page, 'emp-consume-split', false);
    // A click goes to the middle of an element by default, where the panel may lie; the corner at
    // 5, 5 hits the overlay beside it and closes the split.
    await page.getByTestId('split-overlay').click({ position: { x: 5, y: 5 } });
    await expect(split).toBeHidden();
    await back(page);

    const visit = await openDetail(page, 'emp-visit-detail', {
      empId: me,
      kpi: 'NEW_CUSTOMER_CONS',
      dayType: 'month',
      data: { date: '2024-05-15', NEW_CUSTOMER_CONS: 12 },
    });
    await expect(visit.getByTestId('kpi-detail-head')).toContainText('2024.05月 合计:12人');
    // The policy opens in the in-app browser with a fresh sign-on token in its address.
    const popup = page.waitForEvent('popup');
    await visit.getByRole('link', { name: '新客次新客定义' }).click();
    const doc = new URL((await popup).url());
    expect(doc.searchParams.get('id')).toBe('79643');
    // The token differs from one sign-on to the next, so just its prefix is compared.
    expect(doc.searchParams.get('ssoToken')).toMatch(/^fw-/);
    await expect(visit.getByTestId('detail-row').nth(0)).toContainText('新客奖：100');
    await expect(visit.getByTestId('detail-row').nth(1)).toContainText('成为次新客');
    await shoot(page, 'emp-visit-detail');
    await back(page);

    // Each entry holds the page path, the KPI and a text that page must show. The path doubles as
    // the screenshot name.
    const pages: [string, string, string][] = [
      ['emp-visit2-detail', 'VISIT_2_CONS', '本月到店2次'],
      ['emp-server-detail', 'SERVICE_TIMES_BEAU', '疗程'],
      ['emp-lost-detail', 'LOST_RATE_CONS', '2024年05月28日,'],
      ['emp-fans-detail', 'FOLLOW_VALID_CUSTOMER_FANS_CONS', '未加粉'],
    ];
    for (const [path, kpi, text] of pages) {
      const detail = await openDetail(page, path, {
        empId: me,
        kpi,
        dayType: 'month',
        data: { date: '2024-05-15' },
      });
      await expect(detail).toContainText(text);
      await shoot(page, path);
      await back(page);
    }
    const fans = await openDetail(page, 'emp-fans-detail', {
      empId: me,
      kpi: 'FOLLOW_VALID_CUSTOMER_FANS_CONS',
      dayType: 'month',
      data: { date: '2024-05-15' },
    });
    await expect(fans.locator('.van-nav-bar__title')).toHaveText('主跟有效加粉明细');
    // Nothing but a date is passed, so this also covers the head without figures: the completion
    // rate falls back to 0.
    await expect(fans.getByTestId('kpi-detail-head')).toContainText('完成率：0');
    await back(page);

    // The clinic page as a counselor reads it: the three source boxes and the rows without achievement.
    const counselor = await openDetail(page, 'jingyao-ach-detail-v2', {
      empId: me,
      kpi: 'CONSUME_COUNSELOR',
      dayType: 'month',
      data: {
        date: '2024-05-15',
        empPosition: '咨询',
        CONSUME_COUNSELOR: 10000,
        COMM_SUCCESS_CONSUME_COUNSELOR: 88.5,
      },
    });
    // The commission is shown unscaled with two decimals, 88.5 as ¥88.50.
    await expect(counselor.getByTestId('kpi-detail-head')).toContainText('提成合计:¥88.50');
    await expect(counselor.getByTestId('source-box')).toHaveCount(3);
    await expect(counselor.getByTestId('source-box').first()).toContainText('个人成交');
    await expect(
      counselor.getByTestId('no-achievement').filter({ hasText: '(赠送卡项无业绩)' }).first(),
    ).toBeVisible();
    await expect(
      counselor.getByTestId('no-achievement').filter({ hasText: '(余额卡项无业绩)' }).first(),
    ).toBeVisible();
    await expect(counselor).toContainText('消耗提点:3.00%');
    // Checked after the rows are there, so the missing button belongs to the counselor's view and
    // not to a page still loading.
    await expect(counselor.getByTestId('fee-plan-button')).toHaveCount(0);
    await shoot(page, 'jingyao-counselor');
  });

  test('operator: October 2023 with the card and fee plans, April 2024 without the card', async ({
    page,
  }) => {
    await start(page, 'ymoperator', '2024-05-15T10:00:00+08:00');
    const me = empId('ymoperator');
    // Shared by both clinic pages below, which makes their output comparable for the same month.
    const october = { date: '2023-10-15', empPosition: '操作', CONSUME_OPERATOR: 99990 };

    const v2 = await openDetail(page, 'jingyao-ach-detail-v2', {
      empId: me,
      kpi: 'CONSUME_OPERATOR',
      dayType: 'month',
      data: october,
    });
    await expect(v2.locator('.van-nav-bar__title')).toHaveText('操作消耗业绩明细');
    await expect(v2.getByTestId('fee-plan-hint')).toContainText('查看手工方案');
    const card = v2.getByTestId('operator-card');
    await expect(card.getByTestId('operator-title')).toHaveText('医美一部-钱操作');
    await expect(card).toContainText('当前排名');
    await expect(card.getByTestId('operator-row')).toHaveCount(3);
    // The card states the current time, not the October month being shown. The minutes are left
    // out because the clock keeps running during the test.
    await expect(card).toContainText('以上数据截止至2024-05-15 10:');
    await expect(v2.getByTestId('detail-row').first()).toContainText('方案A夜间加班');
    await shoot(page, 'jingyao-operator-2023-10');

    await v2.getByTestId('fee-plan-button').first().click();
    const dialog = page.getByTestId('fee-plan-dialog');
    await expect(dialog).toContainText('【水光焕肤】手工方案');
    await expect(dialog.getByTestId('fee-plan-row')).toHaveCount(4);
    await shoot(page, 'fee-plan-dialog', false);
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialog).toBeHidden();
    // The row without product asks nothing; a product without plans reads "暂无数据".
    await v2.getByTestId('fee-plan-button').nth(3).click();
    await expect(page.getByText('未查询到产品Id')).toBeVisible();
    await expect(dialog).toBeHidden();
    await v2.getByTestId('fee-plan-button').nth(9).click();
    await expect(dialog).toContainText('暂无数据');
    await dialog.getByRole('button', { name: '知道了' }).click();
    await back(page);

    const april = await openDetail(page, 'jingyao-ach-detail-v2', {
      empId: me,
      kpi: 'CONSUME_OPERATOR',
      dayType: 'month',
      data: { date: '2024-04-15', empPosition: '操作' },
    });
    // The full page of rows is awaited first, so that the absent card is judged on a filled page.
    await expect(april.getByTestId('detail-row')).toHaveCount(20);
    await expect(april.getByTestId('operator-card')).toHaveCount(0);
    await back(page);

    const first = await openDetail(page, 'jingyao-ach-detail', {
      empId: me,
      kpi: 'CONSUME_OPERATOR',
      dayType: 'month',
      data: october,
    });
    // The same tenth as in the purchase head: 99990 is shown as ¥9999.00, here with two decimals.
    await expect(first.getByTestId('kpi-detail-head')).toContainText('2023年10月 业绩合计:¥9999.00');
    await expect(first.getByTestId('detail-row').first()).toContainText('手工:¥30');
    // A row may lack the manual fee; then the label is left out as well, instead of showing a
    // zero.
    await expect(first.getByTestId('detail-row').nth(4)).not.toContainText('手工:');
    await shoot(page, 'jingyao-ach-detail');
  });
});
