/*
 * Checks the purchase and consumption histories split by brand type, and the item statistics page.
 * One test gets there by tapping through the customer list; the others push the page through the
 * app's __app handle and repeat the push until the page is visible. Choosing a brand is verified
 * by the brandType in the request as well as by what the screen shows.
 */
import { expect, test } from './fixtures';
import { openWithSession, shot } from './helpers';

test.describe('brand-split histories', () => {
  test('ymcounselor opens the clinic customer’s consumption from "夏芙本年消耗"', async ({ page }) => {
    // Fixes the day before the app loads, so that periods such as this month and last year do not
    // depend on when the test runs.
    await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
    await page.clock.resume();
    await openWithSession(page, 'ymcounselor', '#/', { quiet: true });
    await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
    await page.locator('.customer-list__row', { hasText: '苏静怡' }).first().click();
    // The tapped cell is about this year, yet the checks below expect 本月: the cell does not choose
    // the period here.
    await page.getByTestId('xv-consume').getByText('夏芙本年消耗').click();

    // Whatever the cell, the page opens on 合计 and this month.
    const history = page.getByTestId('xv-consume-page');
    await expect(history.locator('.van-nav-bar__title')).toHaveText('消耗数据');
    await expect(history.getByRole('tab', { selected: true })).toHaveText('合计');
    const periods = history.getByTestId('periods');
    await expect(periods.locator('.is-checked')).toHaveText('本月');
    await expect(history.getByTestId('figure').first()).toContainText('本月消耗');
    await expect(history.getByTestId('all-figure')).toContainText('夏芙历史消耗:');
    await expect(history.getByTestId('trade-record').first()).toBeVisible();
    await shot(page, 'xv-history-consume');

    // Waiting starts before the tap, so a quick request is not missed. searchParams decodes the
    // percent-encoded value, which allows the comparison with plain 医美店.
    const clinic = page.waitForRequest(
      (r) =>
        r.url().includes('/customer/getBehaviorByCustomerFilterBrandType') &&
        new URL(r.url()).searchParams.get('brandType') === '医美店',
    );
    await periods.getByRole('button', { name: '夏芙本年' }).click();
    await clinic;
    await expect(periods.locator('.is-checked')).toHaveText('夏芙本年');

    // The statistics view: month groups, no list footer.
    await history.getByRole('button', { name: '看统计' }).click();
    // Each item with its state and its amount in PV.
    await expect(history.getByTestId('stat-row').first()).toHaveText(/^\s*\S.*\(\S+\)\s*[\d,]+\.\d{2}pv\s*$/);
    // Present in the statistics of consumption; the salon purchase statistics further down must
    // not have it.
    await expect(history.getByTestId('no-zero')).toBeVisible();
    await expect(history.locator('.vz-load-more')).toHaveCount(0);
    await shot(page, 'xv-history-stats');
  });
});

test('the item statistics of purchases, opened with the type as text', async ({ page }) => {
  await openWithSession(page, 'ymcounselor', '#/main', { quiet: true });
  await expect(page).toHaveURL(/#\/main$/);
  // Declared outside the retry, as a locator costs nothing until used and each attempt looks the
  // page up again.
  const statistics = page.getByTestId('item-statistics-page');
  // The home may still be settling its first navigation: push until the page stands.
  await expect(async () => {
    await page.evaluate(() =>
      (window as unknown as { __app: { to(p: string, d: object): void } }).__app.to(
        'app/customer/consumptionStatistics/product-consumption-statistics',
        { customerId: 'cust-0101', type: '1', source: 'self', sourceCode: 1022 },
      ),
    );
    // Short on purpose: a push that got lost is repeated after 2 seconds instead of using up the
    // whole test's time on one attempt.
    await expect(statistics).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(statistics.locator('.van-nav-bar__title')).toHaveText('品项消费统计');
  await expect(statistics.getByText('四美消费占比')).toBeVisible();
  // An array demands exactly five rows in this order, with the total last. The ^ anchors check
  // only how each row begins, so the figures may vary.
  await expect(statistics.getByTestId('line-row')).toHaveText([/^生美/, /^舒康/, /^医美/, /^康美/, /^合计/]);
  await expect(statistics.getByTestId('brand-share-row')).toHaveCount(10);
  await expect(statistics.getByTestId('brand-share-row').first()).toContainText('%');
  await shot(page, 'item-statistics');
});

test('the clinic purchase page and the salon pair open with their figures and records', async ({ page }) => {
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, 'ymcounselor', '#/main', { quiet: true });
  await expect(page).toHaveURL(/#\/main$/);
  // Opens a page by its path and returns its locator. Path and kpi are passed as an argument
  // because the inner function runs in the browser. The push is repeated until the screen shows,
  // since one made while the home is still navigating can be lost.
  const push = async (path: string, testId: string, kpi: string) => {
    const screen = page.getByTestId(testId);
    await expect(async () => {
      await page.evaluate(
        ([p, k]) =>
          (window as unknown as { __app: { to(p: string, d: object): void } }).__app.to(p, {
            customerId: 'cust-0101',
            kpi: k,
          }),
        [path, kpi],
      );
      await expect(screen).toBeVisible({ timeout: 2000 });
    }).toPass();
    return screen;
  };

  // The clinic purchase page opens on the caller's period, with the nature-type lines.
  const expense = await push(
    'app/customer/history-xv/expense/history-expense',
    'xv-expense-page',
    'lastYearExpense',
  );
  await expect(expense.locator('.van-nav-bar__title')).toHaveText('消费数据');
  // The kpi handed over decides the period here: lastYearExpense selects 去年.
  await expect(expense.getByTestId('periods').locator('.is-checked')).toHaveText('去年');
  await expect(expense.getByTestId('nature-line')).toHaveCount(3);
  await expect(expense.getByTestId('trade-record').first()).toContainText('订单号:');
  await shot(page, 'xv-history-expense');

  const smConsume = await push('app/customer/history/consume-sm/history-consume', 'sm-consume-page', '');
  await expect(smConsume.getByTestId('all-figure')).toContainText('历史消耗:');
  // Registered before the tab is tapped; the tab 生美 must ask the server for the brand type 生美店.
  const salon = page.waitForRequest(
    (r) =>
      r.url().includes('/customer/getHistoryExpenseByBrandType') &&
      new URL(r.url()).searchParams.get('brandType') === '生美店',
  );
  await smConsume.getByRole('tab', { name: '生美' }).click();
  await salon;
  await expect(smConsume.getByTestId('periods').getByRole('button')).toHaveCount(5);

  const smExpense = await push(
    'app/customer/history/expense-sm/history-expense',
    'sm-expense-page',
    'yearExpense',
  );
  // Unlike the clinic purchase page, this one opens on 本月 even though the caller passes
  // yearExpense.
  await expect(smExpense.getByTestId('periods').locator('.is-checked')).toHaveText('本月');
  await expect(smExpense.getByTestId('all-figure')).toContainText('夏芙历史消费:');
  await smExpense.getByRole('button', { name: '看统计' }).click();
  // Matches a name followed by an amount with two decimals, such as '1,234.50pv'. No state in
  // brackets is required, as it is for consumption.
  await expect(smExpense.getByTestId('stat-row').first()).toHaveText(/^\s*\S.*?\s*[\d,]+\.\d{2}pv\s*$/);
  await expect(smExpense.getByTestId('no-zero')).toHaveCount(0);
});
