/*
 * Walks the data home as a shop manager and as an area manager, under a clock set to May 2024 so
 * that months, quarters and day headers are predictable. A shared opener signs in and enters from
 * the home tab, and the tests then go from the figures into details, overviews, boards and lists,
 * coming back between them. The last test skips that route and opens customer details directly by
 * KPI. Many locators are declared once and reused for screens opened later, so a screen has to be
 * gone before the next one opens.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

/**
 * Returns the data home once its first list is visible, so callers can click rows at once. The
 * clock is installed before signing in, so the app already loads with the test date.
 */
async function openDataHome(page: Page, user: string): Promise<ReturnType<Page['getByTestId']>> {
  // Inside the seeded days of "门店提成查看" (1st to 10th).
  // Time runs on from there: the navigator tells taps apart by the clock.
  await page.clock.install({ time: new Date('2024-05-08T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await homeTab(page).getByRole('button', { name: '门店数据' }).click();
  const screen = page.getByTestId('data-home');
  await expect(screen.getByTestId('list-经营指标')).toBeVisible();
  return screen;
}

/**
 * The exact title keeps a row from being picked by a longer text that merely contains it. The
 * inner locator is matched inside each row, although it is built from the page.
 */
const row = (screen: ReturnType<Page['getByTestId']>, title: string) =>
  screen.getByTestId('kpi-row').filter({ has: screen.page().getByText(title, { exact: true }) });

test.describe('data home', () => {
  test('"说明" opens the data help: the figures by how they count, and a search', async ({ page }) => {
    const screen = await openDataHome(page, 'shopmanager');
    // The bar names the shop.
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('静安1号店');
    await screen.getByTestId('data-help-entry').click();
    const help = page.getByTestId('data-help');
    await expect(help.locator('.van-nav-bar__title')).toHaveText('数据说明');
    await expect(help.getByTestId('help-group').first()).toContainText('金额');
    await expect(help.getByTestId('help-group').first()).toContainText('消费业绩');
    await shot(page, 'data-help', { fullPage: true });
    // The search without a hit comes first; fill replaces the whole text, so the next term starts
    // from a clean field.
    await help.getByTestId('help-search').locator('input').fill('没有这个指标');
    await expect(help.getByTestId('help-empty')).toHaveText('没有找到相关指标');
    await help.getByTestId('help-search').locator('input').fill('消耗');
    await expect(help.getByTestId('help-group').first()).toContainText('消耗业绩');
    // The group checked before the search listed this figure, so its absence shows that the term
    // filters within the groups.
    await expect(help).not.toContainText('消费业绩');
    await help.locator('.qv-back-button').click();
    // A count of 0 means the help has left the DOM, which is stricter than being hidden.
    await expect(help).toHaveCount(0);
    await expect(screen).toBeVisible();
  });

  test("shop manager's month: figures, commission, examination and the year's quiet rows", async ({
    page,
  }) => {
    const screen = await openDataHome(page, 'shopmanager');
    await expect(screen.getByRole('tab', { name: '日数据' })).toBeVisible();
    await expect(screen.getByRole('tab', { name: '月数据' })).toHaveAttribute('aria-selected', 'true');
    const expense = row(screen, '消费业绩');
    // Amounts are grouped by four digits, so this is 123456.00. The average on the next line fits
    // it: 123456 / 3086.40 = 40 customers.
    await expect(expense).toContainText('¥12,3456.00');
    await expect(expense).toContainText('消费客单价¥3086.40/人');
    await expect(row(screen, '业绩达成率')).toContainText('61.73%');
    await expect(screen.getByTestId('commission-panel')).toContainText('门店总提成奖金：¥8888.50');
    // Picked by its label, since the score alone would not tell which examination item it belongs
    // to.
    const newCustomers = screen.getByTestId('exam-item').filter({ hasText: '新客达标得分(含复活)：' });
    await expect(newCustomers.getByTestId('exam-score')).toHaveText('100');
    await expect(newCustomers).not.toContainText('达成率:');
    await shot(page, 'data-home-shop', { fullPage: true });

    await screen.getByTestId('commission-help').click();
    await expect(page.getByTestId('calculation-dialog')).toContainText('总提成计算过程');
    await page.getByTestId('calculation-dialog').getByRole('button', { name: '确定' }).click();

    // The expense detail: day headers, and no commission line when the data home opens it.
    await row(screen, '消费业绩').click();
    const detail = page.getByTestId('kpi-detail');
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('消费业绩明细');
    await expect(detail.getByTestId('kpi-detail-head')).toContainText('2024年05月 合计:¥12,3456.00');
    await expect(detail.getByTestId('detail-row')).toHaveCount(10);
    // The ten rows fall under four days, newest first; the array also fails on an extra or missing
    // header.
    await expect(detail.getByTestId('group-header')).toHaveText([
      '2024年05月08日',
      '2024年05月07日',
      '2024年05月06日',
      '2024年05月05日',
    ]);
    await expect(detail.getByTestId('commission')).toHaveCount(0);
    await shot(page, 'data-detail-order', { fullPage: true });
    // The list's footer mounts after the first rows: scrolling to their end still brings page 2.
    const secondPage = page.waitForRequest((r) => /getKpiDetails\?.*&page=2&/.test(r.url()));
    // The wait for page 2 is already running here, so the request is caught whether this scroll or
    // the wheel below sets it off.
    await detail.getByTestId('detail-row').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await secondPage;
    // Page 2 is appended to the ten rows of page 1 and does not replace them.
    await expect(detail.getByTestId('detail-row')).toHaveCount(20);
    // Its overview: the month day by day, summed.
    await detail.getByRole('button', { name: '查看概览' }).click();
    const analysis = page.getByTestId('kpi-analysis');
    // One label for each day of May, including those after the test date of the 8th.
    await expect(analysis.getByTestId('month-view')).toHaveAttribute('data-labels', '31');
    await expect(analysis.getByTestId('month-view')).toContainText('累计');
    await expect(analysis.getByTestId('month-detail').locator('.van-cell')).toHaveCount(5);
    await expect(analysis.getByTestId('month-detail').locator('.van-cell').first()).toHaveText(
      /^\s*李静\s*\d+\s*$/,
    );
    // The month in the path proves that the step forward asks the server for June. The wait is set
    // up before the click that causes the request.
    const nextMonth = page.waitForRequest((r) =>
      /getKpiAnalysisDetail\/expense\/shop-001\/month\/2024-06-/.test(r.url()),
    );
    await analysis.getByTestId('month-view').getByText('下一月').click();
    await nextMonth;
    await shot(page, 'kpi-analysis-month');
    // The month wheel is the shell's month preset: its years start at 2000.
    await analysis.getByTestId('month-view').locator('.qv-time-selector__middle').click();
    const years = page.locator('.van-popup .van-picker-column').first().locator('.van-picker-column__item');
    await expect(years.first()).toHaveText('2000');
    // The wheel is dismissed first, so that it does not lie over the back button.
    await page.locator('.van-popup .van-picker__cancel').click();
    await analysis.getByRole('button', { name: '返回' }).click();
    // The same locator serves the comparison below, so this overview must be gone or the later
    // checks could match it.
    await expect(analysis).toHaveCount(0);
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(detail).toHaveCount(0);

    // A rate is only compared month by month.
    await row(screen, '业绩达成率').click();
    // The locator from the expense overview is looked up afresh on use, so here it finds the page
    // opened for the rate.
    await expect(analysis.getByTestId('compare-view')).toBeVisible();
    await expect(analysis.getByTestId('view-selector')).toHaveCount(0);
    await shot(page, 'kpi-analysis-compare');
    await analysis.getByRole('button', { name: '返回' }).click();
    await expect(analysis).toHaveCount(0);

    // A quarter's NPS opens the shop's recommendation board for that quarter.
    await screen.getByRole('tab', { name: '季数据' }).click();
    await row(screen, 'NPS推荐值').click();
    // Narrowed to the topmost page of the navigation stack, where the board has just been pushed.
    const board = page.locator('.qv-nav-page').last().getByTestId('nps-shop-board');
    await expect(board.locator('.van-nav-bar__title')).toHaveText('季度NPS看板');
    // The quarter follows from the clock: 8 May lies in April to June, the second quarter.
    await expect(board).toContainText('2024年第2季度');
    await board.getByRole('button', { name: '返回' }).first().click();
    // Two pages remain once the board is closed. The same number is the baseline for the yearly
    // rows at the end, which must not push another.
    await expect(page.locator('.qv-nav-page')).toHaveCount(2);

    await screen.getByRole('tab', { name: '年数据' }).click();
    await expect(screen.getByTestId('commission-panel')).toHaveCount(0);
    await expect(screen.getByRole('tab', { name: '年数据' })).toHaveAttribute('aria-selected', 'true');
    // Under the month tab this row opened a detail; under the year tab the click has to leave the
    // stack as it is.
    await row(screen, '消费业绩').click();
    await row(screen, '有效会员数').click();
    await expect(page.locator('.qv-nav-page')).toHaveCount(2);
  });

  test("area manager: no day tab, the unit strip, the toast and the area's shop list", async ({ page }) => {
    const screen = await openDataHome(page, 'areamanager');
    // The shop manager does see this tab, so its absence here depends on the role.
    await expect(screen.getByRole('tab', { name: '日数据' })).toHaveCount(0);
    await expect(screen.getByTestId('unit-strip')).toContainText('(截至05/08 08:30)');
    await shot(page, 'data-home-area', { fullPage: true });
    await row(screen, '业绩达成率').click();
    // The shop manager's click on the same row opened a comparison; with a figure of 0 the area
    // manager gets this message.
    await expect(page.getByText('数据为0,无明细数据')).toBeVisible();
    await screen.getByRole('button', { name: '看门店' }).click();
    // A shop row: family and shop, the person in charge and the four figures of the month.
    const shopRow = page.getByTestId('shop-list').getByTestId('shop-row').first();
    await expect(shopRow.locator('.qv-data-list__name')).toHaveText(/^\s*\S+-\S+\s*负责人:\S+\s*$/);
    // Four patterns mean exactly four figures in this order: the first two carry two decimals, the
    // last two may be whole numbers.
    await expect(shopRow.locator('.qv-data-list__figures > span')).toHaveText([
      /^\d+\.\d{2}$/,
      /^\d+\.\d{2}$/,
      /^\d+(\.\d+)?$/,
      /^\d+(\.\d+)?$/,
    ]);
    await shot(page, 'data-home-shop-list');
  });

  test('yearly 10,000-yuan customers: counts, tabs and a sign-in list', async ({ page }) => {
    await openWithSession(page, 'shopmanager', '#/', { quiet: true });
    await expect(homeTab(page)).toBeVisible();
    // The KPI is passed as an argument because the inner function runs in the browser and cannot
    // see variables of the test. It also serves as the key of the figure, as in year_1pv_customer:
    // 5.
    const open = (kpi: string) =>
      page.evaluate(
        (kpi) =>
          (window as unknown as { __app: { to(p: string, q: object): void } }).__app.to(
            'app/discover/data/detail/customer/detail-customer',
            { shopId: 'shop-001', kpi, dayType: 'month', data: { date: '2024-05-08', [kpi]: 5 } },
          ),
        kpi,
      );
    await open('year_1pv_customer');
    const detail = page.getByTestId('kpi-detail');
    // The total does not echo the 5 handed over as the figure.
    await expect(detail).toContainText('合计:102人');
    await expect(detail.getByRole('tab', { name: '新客万元' })).toHaveAttribute('aria-selected', 'true');
    // Both conditions are needed: the tab must ask for its own KPI and must start again at page 1.
    const asked = page.waitForRequest(
      (r) => r.url().includes('kpi=zero_expense_customer') && r.url().includes('page=1'),
    );
    await detail.getByRole('tab', { name: '年消费0的会员' }).click();
    await asked;
    await shot(page, 'data-detail-year', { fullPage: true });
    await detail.getByRole('button', { name: '返回' }).click();
    await open('apt_singed_qty');
    // Positions count from 0, so these are the third and fifth rows, one signed in by face and one
    // not signed in.
    await expect(detail.getByTestId('sign-in').nth(2)).toHaveText('刷脸签到');
    await expect(detail.getByTestId('sign-in').nth(4)).toHaveText('未签到');
  });
});
