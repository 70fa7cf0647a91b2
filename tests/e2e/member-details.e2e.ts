/*
 * Checks the figures and requests of the detail pages that lie above a single shop's board, for an
 * area manager and a shop manager. Each test starts through openOn, which sets the clock before
 * the session is opened. The expense page is then reached by clicking through the home board,
 * while the others are pushed directly with the scale, date and KPI they need. Expected
 * percentages are worked out from amounts read off the page, so those tests hold no fixed sums.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

/**
 * The clock has to be installed before the app loads, so that its first reading of the date
 * already falls in May 2024. Resuming lets time run on from there, which timers and slides need.
 * The +08:00 offset pins the same instant whatever the zone of the machine.
 */
async function openOn(page: Page, user: string): Promise<void> {
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(homeTab(page)).toBeVisible();
}

/**
 * evaluate hands over a single argument, so path and params travel as one pair and must be
 * serialisable.
 */
const push = (page: Page, path: string, params: object) =>
  page.evaluate(
    ([path, params]) =>
      (window as unknown as { __app: { to(p: string, q: object): void } }).__app.to(
        path as string,
        params as object,
      ),
    [path, params] as const,
  );

test.describe('detail pages above the shop', () => {
  test("area manager's expense: the month comparison, shares, and a shop's board", async ({ page }) => {
    await openOn(page, 'areamanager');
    await homeTab(page).getByRole('button', { name: '门店数据' }).click();
    const home = page.getByTestId('data-home');
    // The wait is started before the click and left unawaited, since a request sent during the
    // click would otherwise be missed. It is awaited further down, where its body is checked.
    const asked = page.waitForRequest(
      (r) => r.url().endsWith('/shop/ranking') && r.postDataJSON().scale === 'in-area-shop',
    );
    await home
      .getByTestId('kpi-row')
      .filter({ has: page.getByText('消费业绩', { exact: true }) })
      .click();
    const detail = page.getByTestId('detail-expense');
    expect((await asked).postDataJSON()).toMatchObject({ scaleId: 'area-east', orderLabel: 'expense' });
    await expect(detail.getByTestId('member-row').first()).toBeVisible();
    // The area's month against the month before, and each shop's share of the area: worked out from
    // the amounts on the screen; the area counts its shops, so no share reaches 100%.
    const amount = (text: string) => Number(/¥([\d,.]+)/.exec(text)![1].replace(/,/g, ''));
    // The month before comes by a request of its own: read both once it is shown.
    await expect(detail.getByTestId('month-compare')).toContainText(/环比 [+-]?\d/);
    // A zero amount would mean the figures have not come in yet, and the shares below divide by
    // it.
    await expect(detail.locator('.qv-member__value')).not.toHaveText(/^¥0(\.00)?$/);
    const area = amount(await detail.locator('.qv-member__value').innerText());
    const compare = await detail.getByTestId('month-compare').innerText();
    // With 1,100 this month and 1,000 before, (1100 - 1000) * 100 / 1000 gives "10.00" and the
    // page must read 环比 +10.00%. With 900 the result is "-10.00", which brings its own sign, so
    // only a rise or no change gets a plus.
    const change = (((area - amount(compare)) * 100) / amount(compare)).toFixed(2);
    expect(compare).toContain(`环比 ${Number(change) >= 0 ? '+' : ''}${change}%`);
    const rows = detail.getByTestId('member-row');
    // all() takes the rows present at that moment without waiting, which is why the first row was
    // awaited earlier. Five rows at most are checked.
    for (const row of (await rows.all()).slice(0, 5)) {
      // The first span is skipped; the second holds the shop's amount and the third its share. A
      // shop with 250 of an area's 1,000 must show 25.00%.
      const [, shop, share] = await row.locator('span').allInnerTexts();
      expect(share).toBe(((amount(shop) * 100) / area).toFixed(2) + '%');
      expect(Number.parseFloat(share)).toBeLessThan(100);
    }
    await shot(page, 'detail-expense', { fullPage: true });
    await detail.getByTestId('member-row').first().click();
    await expect(page.getByTestId('data-home').last()).toBeVisible();
  });

  test('success rate by stage, fan joining of an area and satisfaction of a shop', async ({ page }) => {
    await openOn(page, 'areamanager');
    await push(page, 'app/discover/data/detail/efficiency/detail-efficiency', {
      scale: 'area',
      scaleId: 'area-east',
      date: '2024-05-01',
    });
    const efficiency = page.getByTestId('detail-efficiency');
    await expect(efficiency.getByTestId('efficiency-summary')).toContainText(
      /全部门店\d+家, 成功店\d+家, 成功率为/,
    );
    // Both requests of the chosen stage send its name alone.
    const sent = (path: string) =>
      page.waitForRequest((r) => {
        // Parsing the address decodes the Chinese stage name for the comparison. Matching the end
        // of the path keeps the two requests apart, because /getShopProfitModelGroup does not end
        // with /getShopProfitModel.
        const url = new URL(r.url());
        return url.pathname.endsWith(path) && url.searchParams.get('stages') === '发展期';
      });
    // Both waits are set up before the tab is clicked, and the pair resolves only when both
    // requests have gone out.
    const asked = Promise.all([sent('/getShopProfitModelGroup'), sent('/getShopProfitModel')]);
    await efficiency.getByRole('tab', { name: '发展期' }).click();
    await asked;
    await expect(efficiency.getByTestId('efficiency-row').first()).toContainText('发展期');
    await shot(page, 'detail-efficiency', { fullPage: true });
    await efficiency.getByRole('button', { name: '返回' }).click();

    await push(page, 'app/discover/data/detail/fans-join/fans-join', {
      scale: 'area',
      scaleId: 'area-east',
      date: '2024-05-01',
      dayType: 'day',
      kpi: 'fans_join_qty',
      data: {},
    });
    const fans = page.getByTestId('fans-join');
    await expect(fans.getByTestId('member-row').first()).toBeVisible();
    await expect(fans.getByTestId('detail-header')).toHaveCount(0);
    await shot(page, 'fans-join', { fullPage: true });
  });

  test("shop manager's satisfaction: rank risen by two and the beauticians", async ({ page }) => {
    await openOn(page, 'shopmanager');
    await push(page, 'app/discover/data/detail/satisfaction-level/detail-satisfaction-level', {
      scale: 'shop',
      scaleId: 'shop-001',
      date: '2024-05-01',
      dayType: 'month',
      kpi: 'SATISFACTION_SCORE',
      data: {},
    });
    const screen = page.getByTestId('detail-satisfaction');
    // The pattern allows any white space, or none, between the rank and its change.
    await expect(screen.getByTestId('rank-line')).toHaveText(/公司排名:3\/620\s*上升2名/);
    // The row joins a count and a rate; with a count of 0 the rate reads as a dash, not as a
    // percentage.
    await expect(
      screen.getByTestId('satisfaction-row').filter({ hasText: '评价单数/夏芙评价率' }),
    ).toContainText('0/-');
    await expect(screen.getByTestId('employee-row').first()).toBeVisible();
    await shot(page, 'detail-satisfaction', { fullPage: true });
    await screen.getByTestId('employee-row').first().click();
    await expect(page.getByTestId('personal-board')).toBeVisible();
  });
});
