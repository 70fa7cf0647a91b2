/*
 * Tests two ways from the home tab to a list of customers to plan for, both on a page clock set to
 * 15 May 2024. The target filter recounts as conditions are added, lists the matches, and turns
 * ticked customers into plans for the following month. The demand board searches by name and opens
 * the customers behind one demand, where the role decides whether a plan can be added. Where
 * requests are recorded, the listener is attached before the home page opens, so that the first
 * calls are counted as well.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

async function openHome(page: Page, user: string) {
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
}

test.describe('target customers', () => {
  test('conditions narrow the count; two ticked customers open the June plans first', async ({ page }) => {
    // slow() triples the time limit, as this run passes through filter, result list and plans.
    test.slow();
    const counts: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/customer/countCustomerList')) counts.push(JSON.parse(r.postData() ?? '{}'));
    });
    await openHome(page, 'consultant');
    await homeTab(page).getByRole('button', { name: '目标客户筛选' }).click();
    const filter = page.getByTestId('analysis-customer');
    const button = filter.getByTestId('search');
    // Each expected number is the total under the conditions so far: 23 at the start, 3 with the
    // level, still 3 with the spending band, 2 with the demand, and still 2 with the brand.
    await expect(button).toHaveText('筛选23客户');
    await filter.getByRole('button', { name: '黄金', exact: true }).click();
    await expect(button).toHaveText('筛选3客户');
    await filter.getByRole('button', { name: '2pv-3.5pv' }).click();
    await expect(button).toHaveText('筛选3客户');
    await filter.getByRole('button', { name: '松弛下垂' }).click();
    await expect(button).toHaveText('筛选2客户');
    await expect(filter.getByTestId('remain-row')).toHaveCount(0);
    await filter.getByRole('button', { name: '柔光' }).click();
    await expect(filter.getByTestId('remain-row')).toBeVisible();
    await expect(button).toHaveText('筛选2客户');
    // The last recorded body carries the conditions together, with labels turned into values:
    // 2pv-3.5pv becomes 20000-35000, so one pv counts as 10000.
    expect(counts.at(-1)).toMatchObject({
      level: '黄金',
      expense: '20000-35000',
      demand: 'dm-04',
      brand: 'B004',
    });
    await shot(page, 'analysis-customer', { fullPage: true });
    await button.click();

    const result = page.getByTestId('customer-result');
    await expect(result.locator('.van-nav-bar__title')).toHaveText('筛选结果共2人');
    const rows = result.getByTestId('result-row');
    await expect(rows).toHaveCount(2);
    // "返回" of either bar leads back: to the filter, whose own leads home.
    await result.getByRole('button', { name: '返回' }).click();
    await expect(result).toHaveCount(0);
    await expect(filter.getByRole('button', { name: '返回' })).toBeVisible();
    await button.click();
    await expect(rows).toHaveCount(2);
    await expect(result.getByRole('button', { name: '勾选客户添加规划' })).toBeVisible();
    // The names are read before ticking, in row order, because the plan cards are later expected
    // in the reverse order: the second row ticked comes first.
    const names = [await rows.nth(0).locator('.analysis-result__name').innerText()];
    names.push(await rows.nth(1).locator('.analysis-result__name').innerText());
    await rows.nth(0).getByRole('checkbox').click();
    await rows.nth(1).getByRole('checkbox').click();
    await shot(page, 'customer-result', { fullPage: true });
    await result.getByRole('button', { name: '已选2人,下一步' }).click();

    const cards = page.getByTestId('plan-card');
    await expect(page.getByText('2024年6月')).toBeVisible();
    // The two new plans first (the last chosen in front), then the consultant's June plans.
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toContainText(names[1]);
    await expect(cards.nth(1)).toContainText(names[0]);
    // The brand picked in the filter travels along into the new plan.
    await expect(cards.nth(0)).toContainText('柔光');
    await shot(page, 'analysis-plans', { fullPage: true });
  });
});

test.describe('demand analysis', () => {
  test('typing asks once after the pause; the consultant plans from the customers of a demand', async ({
    page,
  }) => {
    const lists: string[] = [];
    page.on('request', (r) => r.url().includes('/customer/demand/list') && lists.push(r.url()));
    await openHome(page, 'consultant');
    await homeTab(page).getByRole('button', { name: '需求分析' }).click();
    const board = page.getByTestId('demand-analyze');
    const rows = board.getByTestId('demand-row');
    await expect(rows).toHaveCount(5);
    await expect(board.locator('.count-list')).toHaveText('共5条');
    expect(lists).toHaveLength(1);
    await shot(page, 'demand-analyze', { fullPage: true });
    const answered = page.waitForResponse((r) => r.url().includes('/customer/demand/list'));
    // Four characters are typed one by one, yet the recorded requests may grow by just one, from 1
    // to 2: the board waits for a pause before it asks.
    await board.getByPlaceholder('搜索客需求名称').pressSequentially('松弛下垂');
    await expect(rows).toHaveCount(1);
    await answered;
    expect(lists).toHaveLength(2);
    await expect(rows).toHaveCount(1);
    await rows.first().click();

    const customers = page.getByTestId('demand-customer');
    await expect(customers.locator('.van-nav-bar__title')).toHaveText('松弛下垂');
    const list = customers.getByTestId('customer-row');
    await expect(list.first()).toBeVisible();
    // count() doesn't wait, so it is taken after the first row shows; the total is the yardstick
    // for the 无卡项 condition.
    const all = await list.count();
    await expect(list.first().getByRole('button', { name: '添加规划' })).toBeVisible();
    await expect(list.first().getByTestId('brand-line')).toHaveCount(2);
    await shot(page, 'demand-customer', { fullPage: true });
    await customers.getByText('无卡项', { exact: true }).click();
    await expect.poll(() => list.count()).toBeLessThan(all);

    // Both pages are left by their bars' "返回".
    await customers.getByRole('button', { name: '返回' }).click();
    await expect(customers).toHaveCount(0);
    await board.getByRole('button', { name: '返回' }).click();
    await expect(board).toHaveCount(0);
    await expect(homeTab(page).getByRole('button', { name: '需求分析' })).toBeVisible();
  });

  test('a beautician sees the customers of a demand without "添加规划"', async ({ page }) => {
    await openHome(page, 'beautician');
    await homeTab(page).getByRole('button', { name: '需求分析' }).click();
    await page.getByTestId('demand-row').first().click();
    const list = page.getByTestId('demand-customer').getByTestId('customer-row');
    // The zero count below would also hold on a page still loading, so a row has to be visible
    // first.
    await expect(list.first()).toBeVisible();
    await expect(page.getByTestId('demand-customer').getByRole('button', { name: '添加规划' })).toHaveCount(
      0,
    );
  });
});
