/*
 * Follows a consultant through a customer's plan for the year, with the clock set to March 2026.
 * The plan is reached from the customer detail, filled in for one month, finished, tagged and
 * compared with its history; a second customer then shows how a month without a demand holds up
 * both leaving and finishing. Commit requests are kept from the start, so the test can tell a
 * value that was held back from one that was sent.
 */
import { expect, test, type Page, type Request } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

/**
 * Decides which months can be planned: with March current, the cards run from 3月 to 12月, ten in
 * all, and the commit carries year=2026 and month=3.
 */
const NOW = new Date('2026-03-10T11:00:00+08:00');
const top = (page: Page) => page.locator('.qv-nav-page').last();
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });

/**
 * Takes the way a user takes: the customer detail first, then its entry 需求规划, whose text goes on
 * with a count that the pattern leaves open. It returns once the year page stands.
 */
async function openYearPlan(page: Page, customerId: string): Promise<void> {
  await page.evaluate(
    (id) =>
      (window as unknown as AppWindow).__app.to('app/customer/customer-detail3.0/customer-detail', {
        customerId: id,
      }),
    customerId,
  );
  const entry = top(page).getByText(/需求规划 共有/);
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(top(page).getByTestId('schedule-year')).toBeVisible();
}

test('a consultant plans a customer’s year from the detail and leaves over a missing demand', async ({
  page,
}) => {
  await page.clock.install({ time: NOW });
  await openWithSession(page, 's003c', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
  const commits: Request[] = [];
  // Keeps the request itself and not just its address, because the body is read as well further
  // down.
  page.on('request', (r) => {
    if (r.url().includes('/customer/commitSchedule')) commits.push(r);
  });

  // No plans this year: edit mode with March to December.
  await openYearPlan(page, 'cust-0038');
  const year = top(page).getByTestId('schedule-year');
  await expect(year.locator('.van-nav-bar__title')).toHaveText('吴颖婷的年度规划');
  await expect(year.getByText('完成规划')).toBeVisible();
  // A list here checks the number and the order of the titles together, so a card for February or
  // a month out of place would fail.
  await expect(year.getByTestId('year-card').locator('.year-plan__title b')).toHaveText([
    '3月',
    '4月',
    '5月',
    '6月',
    '7月',
    '8月',
    '9月',
    '10月',
    '11月',
    '12月',
  ]);
  const march = year.getByTestId('year-card').first();
  await expect(march).toContainText('3月暂无规划');

  await march.getByText('添加规划').click();
  const sheet = page.getByTestId('demand-sheet');
  // No brand is on offer until a demand is picked; the tap on a demand brings the chips, and the
  // tap on a brand closes the sheet.
  await expect(sheet.getByTestId('brand-chip')).toHaveCount(0);
  const demand = sheet.getByTestId('demand-chip').first();
  // The first demand is taken as it comes and its text remembered, to be found again in the row,
  // in the commit body and on the finished card.
  const demandText = (await demand.innerText()).trim();
  await demand.click();
  await sheet.getByTestId('brand-chip').filter({ hasText: '知韵' }).click();
  await expect(sheet).toBeHidden();
  await expect(march.getByTestId('row-demand')).toHaveText(demandText);
  await expect(march.getByTestId('row-brand')).toHaveText('知韵');

  const target = march.getByTestId('row-target');
  await target.fill('600');
  await target.blur();
  await expect(dialog(page, '单位为PV，请确认清楚哦')).toBeVisible();
  await shot(page, 'schedule-year-edit');
  await dialog(page, '单位为PV，请确认清楚哦').getByText('重新录入').click();
  await expect(target).toHaveValue('');
  expect(commits).toHaveLength(0);

  await target.fill('50');
  await target.blur();
  await expect.poll(() => commits.length).toBe(1);
  expect(commits[0].url()).toContain('year=2026');
  expect(commits[0].url()).toContain('month=3');
  // Exactly one brand entry must be sent, though it may hold further fields. The expense is the
  // number 50, not the text typed into the field.
  expect(commits[0].postDataJSON().brands).toMatchObject([
    { brand: '知韵', demand: demandText, expense: 50 },
  ]);
  await expect(year.getByTestId('year-total')).toHaveText('50');

  // "完成规划": the saved month stays, the blank ones go.
  await year.getByText('完成规划').click();
  await expect(year.getByText('立即规划')).toBeVisible();
  // Of the ten cards nine were blank, so 10 - 9 = 1 is left.
  await expect(year.getByTestId('year-card')).toHaveCount(1);
  await expect(year.getByTestId('year-card')).toContainText(demandText);
  await year.getByTestId('year-card').getByText('编辑跟进').click();
  const tags = page.getByTestId('tag-sheet');
  await tags.getByTestId('tag-chip').filter({ hasText: '考虑中' }).click();
  await expect(tags.getByTestId('tag-chip').filter({ hasText: '考虑中' })).toHaveClass(/year-chip--on/);
  await shot(page, 'schedule-year-tags');
  await tags.locator('.year-sheet__title').first().click();
  await expect(
    year.getByTestId('year-card').locator('.year-plan__tag').filter({ hasText: '考虑中' }),
  ).toHaveCount(1);

  // The history beside it.
  await year.getByText('查看历史数据').click();
  const history = top(page).getByTestId('year-history');
  await expect(history.locator('.van-nav-bar__title')).toHaveText('客户信息');
  await expect(history.getByText('年度消费')).toBeVisible();
  await expect(history.getByText('品牌数据')).toBeVisible();
  await shot(page, 'schedule-year-history');
  await history.locator('.van-nav-bar__left').click();
  await year.getByText('返回').click();
  await expect(top(page).getByTestId('schedule-year')).toHaveCount(0);

  // The April plan from the monthly editor has no demand.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/customer/schedule/year/schedule-year', {
      customerId: 'cust-0036',
    }),
  );
  // This customer has a plan already, so the page opens for reading and 立即规划 is needed to start
  // editing.
  const other = top(page).getByTestId('schedule-year');
  await other.getByText('立即规划').click();
  await other.getByText('返回').click();
  const ask = dialog(page, '4月尚未填写需求 确定要退出吗？');
  await expect(ask).toBeVisible();
  // Cancelling keeps both the page and the gap in April, which the question about finishing needs
  // next.
  await ask.getByText('取消').click();
  await expect(other).toBeVisible();
  // "完成规划" with the same gap asks about finishing.
  await other.getByText('完成规划').click();
  const finish = dialog(page, '4月尚未填写需求 确定要完成规划吗？');
  await expect(finish).toBeVisible();
  await finish.getByText('取消').click();
  // The button is still there, so the cancelled question left the page in edit mode.
  await expect(other.getByText('完成规划')).toBeVisible();
});
