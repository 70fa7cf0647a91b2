/*
 * Checks the two staff-care pages that open from a shop's quarter figures: the list of leavers and
 * the atmosphere survey. Both tests begin with `quarterRecord`, which brings the data home to the
 * second quarter of 2024 and returns the record behind it. They then tap a row found by `kpiRow`,
 * catch the request this sends to check the period asked for, and read the page that opens. `push`
 * goes straight to a page, for a date the data home is not on.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };
const EMP_CARE = 'app/discover/data/shop-data/detail/empCare/';

/**
 * Opens the first shop's data home on 2024-05-15 at its quarter figures and gives the quarter record it
 * shows; its rows "季度员工流失率" and "组织氛围" open the two pages.
 */
async function quarterRecord(page: Page): Promise<Record<string, unknown>> {
  // 15 May puts the quarter at 1 April to 30 June, the range both tests expect in their requests.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  await page.locator('.qv-tab-page[data-tab="0"]').getByRole('button', { name: '门店数据' }).click();
  const screen = page.getByTestId('data-home');
  await expect(screen.getByTestId('list-经营指标')).toBeVisible();
  // Starts listening before the tap, since an answer that came earlier would be missed; awaiting
  // it here would block the tap. The `dayType` in the request body picks out the quarter's call,
  // and `?.` passes over requests without a body.
  const answer = page.waitForResponse(
    (r) => r.url().includes('/shop/data/list') && r.request().postDataJSON()?.dayType === 'quarter',
  );
  await screen.getByRole('tab', { name: '季数据' }).click();
  const body = await (await answer).json();
  return body.data[0];
}

/** A row of the data home's lists by its title. */
const kpiRow = (page: Page, title: string) =>
  page
    .getByTestId('data-home')
    .getByTestId('kpi-row')
    .filter({ has: page.getByText(title, { exact: true }) });

/** Waits for the page animations to end, for the screenshots. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

/**
 * `evaluate` hands over a single argument and its callback cannot see `EMP_CARE`, so the path is
 * joined here and travels with the parameters in one array.
 */
const push = (page: Page, path: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([p, d]) => (window as unknown as AppWindow).__app.to(p as string, d as Record<string, unknown>),
    [EMP_CARE + path, params] as const,
  );

test.describe('quarterly staff care', () => {
  test('the leaving list: the quarter figures and 21 leavers in two pages', async ({ page }) => {
    const record = await quarterRecord(page);
    // These two numbers give the rate checked below: 21 / 30 = 0.7, shown as 70.00%.
    expect(record).toMatchObject({ DIMSSION_NUM_QUARTER: 21, allEmpNum: 30 });
    const asked = page.waitForRequest((r) => r.url().includes('/emp/getEmpLeavesList'));
    await expect(kpiRow(page, '季度员工流失率')).toContainText('70.00%');
    await kpiRow(page, '季度员工流失率').click();
    // The range is the whole quarter, beyond the clock's 15 May. Other fields may be sent along.
    expect((await asked).postDataJSON()).toMatchObject({
      orgId: 'shop-001',
      startDate: '2024-04-01',
      endDate: '2024-06-30',
      page: 1,
      pageSize: 20,
    });

    const screen = page.getByTestId('leaves-list');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('流失率明细');
    const figures = screen.getByTestId('leaves-figures');
    await expect(figures).toContainText('季度员工流失率：70.00%');
    await expect(figures).toContainText('排名：12/620');
    await expect(figures).toContainText(`计算得分：${record.DIMSSION_RATE_SCORE_QUARTER}`);
    await expect(figures).toContainText('季度末在职人数：30人');
    await expect(figures).toContainText('季度内离职人数：21人');
    const rows = screen.getByTestId('leaver-row');
    // At 20 a page, 21 leavers fill the first page and leave one for the second.
    await expect(rows).toHaveCount(20);
    await expect(rows.first()).toContainText('2024-06-28');
    await settled(page);
    await shot(page, 'emp-care-leaves', { fullPage: true });

    // Scrolling to the footer asks for the next page.
    await expect(screen.getByText('加载更多…')).toBeVisible();
    await screen.locator('.vz-load-more').scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(21);
    await expect(screen).toContainText('没有更多了,共21条');
    // The leavers of March and of 1 July lie outside the quarter.
    await expect(screen).not.toContainText('2024-03-31');
    await expect(screen).not.toContainText('2024-07-01');
  });

  test('the atmosphere survey: the quarter of the date, a dimension in two runs', async ({ page }) => {
    await quarterRecord(page);
    const asked = page.waitForRequest((r) => r.url().includes('/shop/getOrgSurveyList'));
    await kpiRow(page, '组织氛围').click();
    // May gives quarter 2. Unlike the leavers' request, this one may carry no other field.
    expect((await asked).postDataJSON()).toEqual({ orgId: 'shop-001', year: 2024, quarter: 2 });

    const screen = page.getByTestId('team-survey');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('组织氛围');
    const survey = screen.getByTestId('survey');
    await expect(survey).toHaveCount(1);
    await expect(survey).toContainText('调研时间：2024年第2季度');
    await expect(survey).toContainText('得分：86.5');
    await expect(survey).toContainText('门店平均分：80.2');
    await expect(survey).toContainText('排名：12/620');
    const dimensions = survey.getByTestId('survey-dimension');
    // Only neighbouring questions share a block: 团队协作 comes back after 成长发展 and so starts a third
    // one instead of joining the first.
    await expect(dimensions.locator('.qv-emp-care__dimension')).toHaveText([
      '维度1:团队协作',
      '维度2:成长发展',
      '维度3:团队协作',
    ]);
    await expect(dimensions.first().locator('tbody tr')).toHaveCount(2);
    await expect(dimensions.first()).toContainText('同事之间愿意互相帮助');
    await settled(page);
    await shot(page, 'emp-care-survey', { fullPage: true });

    // A quarter without surveys.
    await page.getByRole('button', { name: '返回' }).last().click();
    // The old page must be gone first, or the check below could find it instead of the one pushed
    // next.
    await expect(screen).toHaveCount(0);
    // 10 February lies in the first quarter of 2024.
    await push(page, 'team-survey', { orgId: 'shop-001', date: '2024-02-10' });
    await expect(page.getByTestId('team-survey')).toContainText('暂无信息');
  });
});
