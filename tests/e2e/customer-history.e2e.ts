/*
 * Reads a customer's history pages with the browser clock set to 15 May 2024, which makes "this
 * month", "last year" and the list of months predictable. The first test starts on the customer
 * detail and taps its way through the hub; the second pushes pages directly through the app's
 * handle on `window`. Opened pages stack up in the DOM, and the helpers look at the topmost one. A
 * journey must therefore close what it opened with back() before it uses a page underneath.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppHandle = { to(page: string, params?: object): void };

const C = 'cust-0007';
/**
 * The last page in the DOM is the top of the stack. The lookup happens at each use, so this
 * follows along as pages are pushed and popped.
 */
const top = (page: Page) => page.locator('.qv-nav-page').last();
const title = (page: Page) => top(page).locator('.van-nav-bar__title');
const hubRow = (page: Page, label: string) => top(page).getByTestId('hub-row').filter({ hasText: label });
/**
 * evaluate passes a single argument, so path and parameters travel as an array, and they must be
 * serialisable to reach the browser. The call fails if `__app` isn't set yet.
 */
const push = (page: Page, path: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([p, q]) => (window as unknown as { __app: AppHandle }).__app.to(p as string, q as object),
    [path, params],
  );

async function back(page: Page): Promise<void> {
  // The count is taken before the tap so that the check below can wait for exactly one page fewer.
  // Returning while the closing page is still in the DOM would leave top() pointing at it.
  const pages = await page.locator('.qv-nav-page').count();
  await top(page).locator('.van-nav-bar__left').first().click();
  await expect(page.locator('.qv-nav-page')).toHaveCount(pages - 1);
}

test.describe('customer history', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before navigation, so the app's very first look at the date already gives 15 May
    // 2024. The explicit +08:00 keeps the instant the same on a machine in another time zone, and
    // resume() lets timers run on from there.
    await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
    await page.clock.resume();
  });

  test('the consultant reads C’s history hub, last year’s treatments and their statistics', async ({
    page,
  }) => {
    await page.goto(
      `/#/open?action=customer-detail&customerId=${C}&source=test&x-token=open-token-consultant`,
    );
    await expect(page.getByTestId('header-card')).toBeVisible();
    await page.locator('#anchor02').click();
    await expect(title(page)).toHaveText('历史数据');
    await expect(hubRow(page, '本月消费')).toContainText('¥9999.0');
    await expect(hubRow(page, '历史累计消费')).toContainText('500+pv');
    await expect(hubRow(page, '上次到店时间')).toContainText('未曾到店');
    // The consultant is front-line staff: no rating row.
    await expect(hubRow(page, '上次评价')).toHaveCount(0);
    await shot(page, 'customer-history-hub');

    // Registered before the tap that triggers it; the query is then read from the request itself,
    // which shows what range the page really asked for.
    const asked = page.waitForRequest((r) => r.url().includes('/customer/getBehaviorByCustomer?'));
    await hubRow(page, '去年消耗').click();
    const query = new URL((await asked).url()).searchParams;
    expect(query.get('type')).toBe('consumption');
    // Last year as seen from May 2024 runs from the first instant of 2023 to the first instant of
    // 2024, both at +08:00, so the end is New Year's midnight and not the last millisecond of
    // December. Query values are text, hence String().
    expect(query.get('startTime')).toBe(String(new Date('2023-01-01T00:00:00+08:00').getTime()));
    expect(query.get('endTime')).toBe(String(new Date('2024-01-01T00:00:00+08:00').getTime()));
    const consume = page.getByTestId('consumption-history-page');
    await expect(consume.getByTestId('cell-lastYearConsume')).toHaveClass(/is-active/);
    await expect(consume.locator('.is-active')).toHaveCount(1);
    await expect(consume.getByTestId('month-header').first()).toHaveText('2023年12月消耗明细');
    await expect(consume.getByTestId('trade-record')).toHaveCount(10);
    // A record: the day, the kind and amount, the shop, each item with its quantity and the shares.
    const record = consume.getByTestId('trade-record').first();
    await expect(record).toHaveText(/^\s*12月25日 消耗: ¥677\s*静安1号店\s*疗程消耗:轻体疗程 x3\s*/);
    // The two shares add up to the record's amount: 406 + 271 = 677.
    await expect(record).toContainText('王顾问(顾问):¥406');
    await expect(record).toContainText('林小美(美容师):¥271');
    await expect(consume.getByTestId('cell-lastYearConsume')).toHaveText(/^\s*1\.23pv\s*去年消耗\s*$/);
    await shot(page, 'customer-history-consume');

    await consume.getByText('看统计').click();
    await expect(consume.getByTestId('stat-row').first()).toHaveText(/^\s*轻体疗程\(有效\)\s*1\.07pv\s*$/);
    // Statistics come without the load-more footer that belongs to the record list.
    await expect(consume.locator('.vz-load-more')).toHaveCount(0);
    await shot(page, 'customer-history-consume-stats');
    await back(page);

    await hubRow(page, '上次联系时间').click();
    await expect(title(page)).toHaveText('联系历史');
    await expect(top(page).getByTestId('contact-row').first()).toContainText(/电话|短信|微信|企微/);
    await back(page);
    // Two steps back: the first closed the contact history, this one closes the hub, which brings
    // the detail and its anchors within reach again.
    await back(page);

    // The appointments: another shop's of tomorrow is not listed, its yesterday's is.
    await page.locator('#anchor04').click();
    await expect(title(page)).toHaveText('预约历史');
    const rows = top(page).getByTestId('appointment-row');
    // With the clock at 15 May, the 14th is yesterday and the 16th tomorrow. The row that must
    // exist is checked first, so the zero count below is taken on a loaded list.
    await expect(rows.filter({ hasText: '2024/05/14' })).toHaveCount(1);
    await expect(rows.filter({ hasText: '2024/05/16' })).toHaveCount(0);
    await shot(page, 'customer-history-appointments');
  });

  test('the lists, the purchase pages, the clinic hub and the analysis', async ({ page }) => {
    // A long journey through every list: more than the default time on a busy machine.
    test.slow();
    await openWithSession(page, 'familyhead', '#/', { quiet: true });
    // push() calls the handle without checking for it, so the app must have published it before
    // the first page is pushed.
    await page.waitForFunction(() => !!(window as unknown as { __app?: AppHandle }).__app);
    await expect(page.locator('.qv-tabbar')).toBeVisible();

    await push(page, 'app/customer/history-xv/history', { customerId: C });
    await expect(title(page)).toHaveText('夏芙历史数据');
    await expect(hubRow(page, '夏芙本月消费')).toContainText('¥9999.0');
    await hubRow(page, '上次评价').click();
    await expect(title(page)).toHaveText('评价历史');
    await expect(top(page).getByTestId('rating-row').last()).toContainText('差评');
    await back(page);
    await hubRow(page, '上次联系时间').click();
    // A contact: its time, who made it and the channel.
    await expect(top(page).getByTestId('contact-row').first()).toHaveText(
      /^\s*\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}\s*\S+\s*(电话|短信|微信|企微)\s*$/,
    );
    await shot(page, 'customer-history-xv-contact');
    await back(page);
    // Closes the hub after the contact history, leaving the stack as it was before the push.
    await back(page);

    await push(page, 'app/customer/history/refund-history', { customerId: C });
    await expect(top(page).getByTestId('refund-row')).toHaveCount(10);
    await expect(top(page).getByTestId('refund-row').first()).toHaveText(/^\s*\S+\s*¥[\d,.]+\s*\d{8}\s*$/);
    // A tap without scrolling: scrolling to the end loads the next page by itself, and the footer goes.
    await top(page).getByText('加载更多…').dispatchEvent('click');
    // Ten rows plus the remaining two give the twelve that the closing line reports.
    await expect(top(page).getByTestId('refund-row')).toHaveCount(12);
    await expect(top(page)).toContainText('没有更多了,共12条');
    await back(page);

    await push(page, 'app/customer/history/arrivel-history', { customerId: 'cust-0001' });
    // The first load already brings the whole list, yet the footer still offers more. The tap
    // below adds nothing and turns the footer into the closing line, whose total is again 20.
    await expect(top(page).getByTestId('visit-row')).toHaveCount(20);
    await expect(top(page).getByTestId('visit-row').first()).toHaveText(/^\s*\S+店\s*\d{8}\s*$/);
    await top(page).getByText('加载更多…').dispatchEvent('click');
    await expect(top(page)).toContainText('没有更多了,共20条');
    await back(page);

    // `kpi` selects the figure the page opens on: yearExpense makes cell-yearExpense the active
    // one.
    await push(page, 'app/customer/history/expense/history-expense', { customerId: C, kpi: 'yearExpense' });
    const expense = page.getByTestId('expense-history-page');
    await expect(expense.getByTestId('cell-yearExpense')).toHaveClass(/is-active/);
    const bought = expense.getByTestId('trade-record').first();
    await expect(bought).toHaveText(
      /^\s*5月25日 充值: ¥0\s*静安1号店\s*订单号:SO106004 来源:门店\s*购买:焕颜护理卡\s*/,
    );
    await expect(bought).toContainText('王顾问(顾问):¥0');
    await expect(expense.getByTestId('cell-yearExpense')).toHaveText(/^\s*42\.01pv\s*本年消费\s*$/);
    await expense.getByText('看统计').click();
    await expect(expense.getByTestId('stat-row').first()).toHaveText(/^\s*身体护理\s*1\.15pv\s*$/);
    await shot(page, 'customer-history-expense');
    await back(page);

    for (const [path, id] of [
      ['app/customer/schedule/history/history-expense', 'expense-history-reduced'],
      ['app/customer/schedule/history/history-consume', 'consumption-history-reduced'],
    ]) {
      // Both pages are handed the same `kpi`, the consumption page included.
      await push(page, path, { customerId: C, kpi: 'yearExpense' });
      // The reduced record: day, kind, amount, shop and the items with their quantities only.
      const reduced = page.getByTestId(id).getByTestId('trade-record').first();
      // The end anchor is what proves the record is reduced: each item must end in a quantity such
      // as x3, so a trailing share like 王顾问(顾问):¥406 would break the match.
      await expect(reduced).toHaveText(/^\s*\d+月\d+日 \S+: ¥[\d,.]+\s*\S+店\s*(\S+:\S+ x\d+\s*)+$/);
      await back(page);
    }

    await push(page, 'app/customer/history/customer-analysis', {
      customerId: C,
      type: 'expense',
      typeName: '消费详情',
    });
    // The title is the `typeName` passed in with the push.
    await expect(title(page)).toHaveText('消费详情');
    // An array checks number and order as well as text: six months, ending with the current one,
    // so the row runs from December 2023 to May 2024.
    await expect(top(page).getByTestId('analysis-month')).toHaveText([
      '12月',
      '1月',
      '2月',
      '3月',
      '4月',
      '5月',
    ]);
    // A purchase of the month: day, kind and amount, each item with the shares, and the shop.
    await expect(top(page).getByTestId('analysis-record').first()).toHaveText(
      /^\s*5月25日 充值:¥0\s*购买:焕颜护理卡\s*王顾问\(顾问\):¥0\s*林小美\(美容师\):¥0\s*静安1号店\s*$/,
    );
    // The first month lies in the previous year, so the heading below has to say 2023 although the
    // clock stands in 2024.
    await top(page).getByTestId('analysis-month').first().click();
    await expect(top(page)).toContainText('2023年12月消费明细');
    await shot(page, 'customer-history-analysis');
  });
});
