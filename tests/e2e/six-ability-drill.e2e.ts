/*
 * Checks the rating and NPS figures by descending into them, as a shop manager from the rating tab
 * and as an administrator from the data home. The first test returns to the same tab after each
 * drill-down and starts the next from there, so a missing step back would break the one after it.
 * The second goes only downwards, from company to region to shop, and ends on the kind of board
 * the first one also opens. The expected figures depend on the fixed clock and the data behind it.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';
import { homeTab, openAt, openEntry, topPage } from './shop-helpers';

/**
 * The periods expected below come from this day: 2024年03月 on the rating tab, 2024年第1季度 in the
 * ranking and 2024年3月 on the company board.
 */
const NOW = '2024-03-26T10:00:00+08:00';
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').first().click();

test.describe('six-ability drill-downs, ranking and NPS boards', () => {
  test('a shop manager follows the rating tab into its drill-downs, the ranking and the NPS board', async ({
    page,
  }) => {
    await openAt(page, 'shopmanager', NOW);
    const hub = await openEntry(page, '六力评估');
    const tab = hub.getByTestId('six-rating');
    await expect(tab.getByTestId('rating-period')).toHaveText('2024年03月');

    // The consultants who need attention; "显示全部" adds the others.
    await expect(tab.getByTestId('adviser-row')).toHaveText(['王顾问']);
    await tab.getByTestId('show-all').click();
    // The list showed 王顾问 alone before the tap, and the second row is the consultant who had been
    // left out.
    await expect(tab.getByTestId('adviser-row')).toHaveCount(2);

    // The consultant's performance: gold and above 4 / 20, all levels 5 / 50, two brands.
    await tab.getByTestId('adviser-row').filter({ hasText: '王顾问' }).click();
    const perf = topPage(page).getByTestId('six-adviser-performance');
    // The cells of a row run together in its text, so the pattern allows any space, or none,
    // between the 4 and the 20.
    await expect(perf.getByTestId('level-row').filter({ hasText: '黄金及以上' })).toContainText(/4\s*20/);
    await expect(perf.getByTestId('level-row').filter({ hasText: '总计' })).toContainText(/5\s*50/);
    await expect(perf.getByTestId('brand-row')).toHaveCount(2);
    await shot(page, 'six-adviser-performance');
    await back(page);

    // The items: one brand, then all again.
    await tab.getByTestId('product-link').click();
    const items = topPage(page).getByTestId('six-product-item');
    await expect(items.getByTestId('brand-group')).toHaveCount(2);
    await items.getByTestId('brand-button').filter({ hasText: '悦颜' }).click();
    // One group left shows that the brand filter works; the button for all brands must bring the
    // second one back.
    await expect(items.getByTestId('brand-group')).toHaveCount(1);
    await expect(items.getByTestId('item-row').first()).toContainText('林小美');
    await items.getByTestId('brand-all').click();
    await expect(items.getByTestId('brand-group')).toHaveCount(2);
    await shot(page, 'six-product-item');
    await back(page);

    // Awakened and revived: "总计" first, then the customers behind the KPI.
    await tab.getByTestId('revive-link').click();
    const revive = topPage(page).getByTestId('customer-drill');
    const awakened = revive.getByTestId('customer-table').first().getByTestId('emp-row');
    await expect(awakened.first()).toContainText('总计');
    // Row 0 is the total, so the consultants start at index 1. The three numbers are matched in
    // column order: 5, 2, 0.
    await expect(awakened.nth(1)).toContainText(/王顾问\s*5\s*2\s*0/);
    await expect(revive.getByTestId('customer-row').first()).toBeVisible();
    await shot(page, 'six-revive-awaken');
    await back(page);

    // The ranking at the area scale asks for the shop's area; shops open the period menu.
    const ranked = page.waitForRequest(
      (r) => r.url().includes('/shop/evaluate/list') && r.url().includes('scaleId=area-east'),
    );
    await tab.getByTestId('ranking-link').click();
    // The request wait was set up before the tap. It ends only for an address that carries
    // area-east, so a ranking asked at another scale would run into the time limit.
    await ranked;
    const ranking = topPage(page).getByTestId('six-ranking');
    await expect(ranking.getByTestId('ranking-row').first()).toBeVisible();
    await expect(ranking.getByTestId('first-photo')).toHaveAttribute('src', /empphoto\//);
    await ranking.getByTestId('ranking-menu-button').click();
    const menu = page.getByTestId('six-ranking-menu');
    await expect(menu).toBeVisible();
    await shot(page, 'six-ranking-menu');
    await menu.getByText('季度').click();
    await expect(menu).toBeHidden();
    // Choosing the quarter closes the menu and turns the month into its quarter: March falls in
    // the first, January to March.
    await expect(ranking.getByTestId('ranking-period')).toHaveText('2024年第1季度');
    await shot(page, 'six-ranking');
    await back(page);

    // The NPS board of March: coloured NPS, the "其他" row, a reason kind.
    await tab.getByTestId('recommend-link').click();
    const board = topPage(page).getByTestId('nps-shop-board');
    await expect(board.locator('.van-nav-bar__title')).toHaveText('月度NPS看板');
    const nps = board.getByTestId('target-value').first();
    await expect(nps).toHaveText('60.00%');
    // The colour is checked through the class, since the text 60.00% alone says nothing about it.
    await expect(nps).toHaveClass(/red-font/);
    await shot(page, 'six-recommend-board');
    await board.getByTestId('satisfied-row').filter({ hasText: '其他' }).click();
    const other = topPage(page).getByTestId('nps-other-reasons');
    // The title joins the question and the answer kind of the tapped row, so it also shows that
    // the right row was opened.
    await expect(other.locator('.van-nav-bar__title')).toHaveText('体验服务满意度-不满意');
    // Back-end text shows as text, markup included.
    await expect(other.getByTestId('other-row').nth(1)).toContainText('<b>前台</b>等待有点久');
    await back(page);
    await board.getByTestId('reason-kind').filter({ hasText: '不推荐原因' }).click();
    const reasons = topPage(page).getByTestId('nps-reasons');
    await expect(reasons.getByTestId('reason-row')).toHaveCount(2);
    await expect(reasons.getByTestId('reason-row').first()).toContainText('推销过多');
    await shot(page, 'six-recommend-reason');
  });

  test('the administrator opens the company, region and shop NPS boards from the data home', async ({
    page,
  }) => {
    await openAt(page, 'admin', NOW);
    // Several buttons can bear this name on the home page; the last one is the one that leads to
    // the data home.
    await homeTab(page).getByRole('button', { name: '门店数据' }).last().click();
    const screen = page.getByTestId('data-home');
    await expect(screen.getByTestId('list-经营指标')).toBeVisible();
    // The row is chosen by an element whose whole text is NPS推荐值, so a row with a longer label
    // containing it is not taken.
    await screen
      .getByTestId('kpi-row')
      .filter({ has: page.getByText('NPS推荐值', { exact: true }) })
      .click();
    const company = topPage(page).getByTestId('org-board');
    // Company and region boards share the test id org-board. The tab selected on opening tells
    // them apart: 公司NPS here, 家族NPS after the tap on a region.
    await expect(company.getByRole('tab', { name: '公司NPS' })).toHaveAttribute('aria-selected', 'true');
    await expect(company.getByTestId('board-period')).toHaveText('2024年3月');
    await company.getByRole('tab', { name: '大区NPS' }).click();
    await shot(page, 'six-recommend-company');
    await company.getByTestId('member-row').filter({ hasText: '华东区' }).click();
    const region = topPage(page).getByTestId('org-board');
    await expect(region.getByRole('tab', { name: '家族NPS' })).toHaveAttribute('aria-selected', 'true');
    await region.getByRole('tab', { name: '门店NPS' }).click();
    await region.getByTestId('member-row').first().click();
    // The region's shop row leads to the same shop board that the manager opens from the rating
    // tab.
    await expect(topPage(page).getByTestId('nps-shop-board')).toBeVisible();
    await expect(topPage(page).getByTestId('target-row')).toHaveCount(3);
  });
});
