/*
 * Covers three screens of shop figures: the profit forecast, the finance data, and a profit
 * summary that is opened by script with a handed record. The first two go through openEntry, which
 * picks the same shop at the same fixed moment, and the expected months follow from that moment.
 * The forecast test moves from refused input to a saved result and then to earlier months; it also
 * checks what the save sends.
 */
import { expect, test, type Page } from './fixtures';
import { delayAnswers, shot } from './helpers';
import { openAt } from './shop-helpers';

type AppWindow = Window & {
  __app: { to(path: string, params?: Record<string, unknown>): void };
};

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

/**
 * 2024-05-15 decides much below: May is the current month, the 15th is too early to forecast June,
 * and April heads the finance data.
 */
async function openEntry(page: Page, entryId: string) {
  await openAt(page, 'shopmanager', '2024-05-15T10:00:00+08:00');
  const entry = page.locator(`[data-entry="${entryId}"]`);
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await page.getByTestId('shop-row').filter({ hasText: '静安1号店' }).first().click();
}

test.describe("a shop manager's profit forecast and finance data", () => {
  test('forecasts May once, refuses June before the 23rd, compares January', async ({ page }) => {
    test.slow();
    await openEntry(page, 'm-home-shop-profit');
    const screen = page.getByTestId('shop-goal');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('静安1号店利润预测');
    // hasText matches substrings, so "1月" would also hit a tab named 11月. The clicks need a name
    // that fits one tab alone.
    const tab = (name: string) => screen.getByTestId('month-tab').filter({ hasText: name });
    await expect(tab('5月')).toHaveAttribute('aria-selected', 'true');
    const input = screen.getByTestId('shop-goal-input');
    await expect(input.getByTestId('forecast-save')).toHaveText('进行预测');

    await tab('6月').click();
    await expect(toast(page, '当前预测条件不足，23号后才可进行下月预测')).toBeVisible();
    await expect(tab('5月')).toHaveAttribute('aria-selected', 'true');

    const field = (key: string) => input.getByTestId('field-' + key).locator('input');
    // 1000 itself is already refused, and the field is cleared rather than cut down to a permitted
    // value.
    await field('forecastExpense').fill('1000');
    await expect(toast(page, '预测单位为pv(万)，不可超过1000，请重新输入')).toBeVisible();
    await expect(field('forecastExpense')).toHaveValue('');
    await field('forecastExpense').fill('60');
    await input.getByText('是', { exact: true }).click();
    await field('smForecastConsumption').fill('30');
    await field('gdForecastConsumption').fill('12');
    await field('ymForecastConsumption').fill('18.5');
    // 30 + 12 + 18.5 = 60.5, shown with two decimals.
    await expect(input.getByTestId('consumption-total')).toHaveText('60.50');
    await shot(page, 'shop-goal-input', { fullPage: true });

    // Listens from before the first click, so a duplicate save would show up as a second entry.
    const saves: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/profit/saveShopProfit')) saves.push(r.postData() ?? '');
    });
    await delayAnswers(page, 'post', 'api', '/profit/saveShopProfit', 1500);
    await input.getByTestId('forecast-save').click();
    // A second tap while the delayed first answer is outstanding. dispatchEvent fires at once,
    // without click's wait for the button to be enabled and uncovered, which could last until the
    // answer is in.
    await input.getByTestId('forecast-save').dispatchEvent('click');
    const result = input.getByTestId('forecast-result');
    await expect(result).toContainText('预测结果');
    await expect(input.getByTestId('forecast-save')).toHaveText('重新预测');
    // This check doesn't retry, so it stands after the label has changed to 重新预测, when the first
    // save has been answered.
    expect(saves).toHaveLength(1);
    // toMatchObject ignores further fields. The two outBusiness values are not filled in by the
    // test and must go out as 0.
    expect(JSON.parse(saves[0])).toMatchObject({
      shopId: 'shop-001',
      year: 2024,
      month: 5,
      standard: '达标',
      ymForecastConsumption: 18.5,
      outBusinessCost: 0,
      outBusinessIncome: 0,
    });
    await result.getByTestId('result-toggle').click();
    await expect(result).toContainText('强相关变动费用');
    await shot(page, 'shop-goal-result', { fullPage: true });

    await tab('1月').click();
    const list = screen.getByTestId('shop-goal-list');
    const block = list.getByTestId('forecast-block');
    await expect(block).toHaveCount(1);
    await expect(block).toContainText('预测日期:2024-01-05');
    await expect(block).toContainText('达标预测');
    await block.getByTestId('toggle-all').click();
    await expect(block.getByTestId('toggle-all')).toHaveText('全部收起');
    const row = (name: string) => block.getByTestId('compare-row').filter({ hasText: name });
    // One row shows a dash in place of a percentage; the other must have two decimals and may be
    // negative, such as -3.25%.
    await expect(row('光电消耗').getByTestId('deviation')).toHaveText('-');
    await expect(row('生美消耗').getByTestId('deviation')).toHaveText(/^-?\d+\.\d{2}%$/);
    await shot(page, 'shop-goal-list', { fullPage: true });

    await tab('3月').click();
    await expect(list.getByTestId('forecast-block')).toHaveCount(3);
    await tab('4月').click();
    await expect(list.getByTestId('no-forecast')).toContainText('当月暂无预测信息');
  });

  test('finance items by month and quarter, a row opens its second level', async ({ page }) => {
    await openEntry(page, 'm-home-shop-finance');
    const screen = page.getByTestId('shop-finance-data');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('静安1号店财务数据');
    const heads = screen.getByTestId('period-head');
    await expect(heads.first()).toHaveText('2024年4月数据');
    await expect(screen.getByTestId('finance-item').first()).toContainText('主营业务收入');
    await expect(screen.getByTestId('gross-rate').first()).toContainText('78.00%');
    await shot(page, 'shop-finance-data', { fullPage: true });

    await screen.getByRole('tab', { name: '按季' }).click();
    // On 15 May the second quarter is still running, so the first one heads the list, just as
    // April does by month.
    await expect(heads.first()).toHaveText('2024年第1季数据');
    await screen.getByRole('tab', { name: '按月' }).click();
    await expect(heads.first()).toHaveText('2024年4月数据');
    // The second level asks for the row's item of the month's first day.
    const asked = page.waitForRequest((r) => r.url().includes('/shop/getFinanceSubData'));
    await screen.getByTestId('finance-item').filter({ hasText: '净利润' }).first().click();
    const query = new URL((await asked).url()).searchParams;
    expect([query.get('date'), query.get('dayType'), query.get('kpi')]).toEqual([
      '2024-04-01',
      'month',
      '净利润',
    ]);
    const second = page.getByTestId('finance-sub-data');
    await expect(second.locator('.van-nav-bar__title')).toHaveText('净利润');
    await expect(second.getByTestId('sub-row').first()).toContainText('净利润一');
  });

  test('the profit summary of a handed record', async ({ page }) => {
    await openAt(page, 'shopmanager', '2024-05-15T10:00:00+08:00');
    await expect(page.locator('.qv-tab-page[data-tab="0"]')).toBeVisible();
    // The hook may appear later than the first tab, and calling it too soon would throw.
    await page.waitForFunction(() => !!(window as unknown as Partial<AppWindow>).__app);
    await page.evaluate(() =>
      (window as unknown as AppWindow).__app.to('app/discover/data/shop-profit', {
        profit: { consumption: 1000000, cost: 200000, expenses: 150000, salary: 250000 },
      }),
    );
    const screen = page.getByTestId('shop-profit');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('利润预测');
    const line = (name: string) => screen.getByTestId('profit-line').filter({ hasText: name });
    // 270,000 tenths are 27,000, printed in groups of four digits as 2,7000. The line shows more
    // than the 250,000 handed over, and the net profit below is reduced by the larger figure.
    await expect(line('工资')).toContainText('¥2,7000');
    // 1,000,000 − 200,000 − 150,000 − 270,000 = 380,000 tenths
    await expect(line('净利润')).toContainText('¥3,8000');
  });
});
