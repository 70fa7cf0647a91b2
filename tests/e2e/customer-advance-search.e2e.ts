/*
 * Covers two customer searches that hand their result back in different ways. The list filter is
 * opened from the customer tab, refuses to run without a shop, and on a query sends its
 * conditions, closes, and leaves the tab with a badge and a narrowed list. The single-choice
 * search is opened straight through the app's window handle with a filter object of the opener,
 * which it edits in place before calling back. Both tests therefore judge the outcome from the
 * opener's side, after the search page is gone.
 */
import { expect, test, type Page } from './fixtures';
import { db } from '../../mock/db';
import { openWithSession, shot } from './helpers';

type AppHandle = { to(page: string, params?: Record<string, unknown>): void };
type SearchWindow = Window & { __app: AppHandle; __filter?: Record<string, unknown>; __queried?: number };

/**
 * Opened pages stack up in the DOM, so the last one is on top; leaving out the home page makes the
 * locator match nothing when no other page is open.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const customerTab = (page: Page) => page.locator('.qv-tab-page[data-tab="1"]');
const toast = (page: Page) => page.locator('.van-toast__text');
const SHOP_NAME = db.orgs.find((o) => o.id === 'shop-001')!.name;

test.describe('customer advanced searches', () => {
  test('the list filter asks for a shop, then filters by shop and level', async ({ page }) => {
    await openWithSession(page, 'shopmanager', '#/', { quiet: true });
    await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
    const tab = customerTab(page);
    await expect(tab.getByTestId('customer-row')).toHaveCount(10);
    const before = await tab.getByTestId('count').textContent();

    await tab.getByTestId('filter').click();
    const search = topPage(page).getByTestId('new-advance-search-page');
    await expect(search.locator('.van-nav-bar__title')).toHaveText('智能筛选');
    await search.getByRole('button', { name: '查询' }).click();
    await expect(toast(page)).toHaveText('请选择所属门店(必选)');

    // The panes keep in step: a left tab brings its section up; scrolling back marks the first tab.
    const leftTab = (name: string) => search.locator('.adv-search__left-tab', { hasText: name });
    await leftTab('消费情况').click();
    await expect(search.getByTestId('section-expense')).toBeInViewport();
    await expect(leftTab('消费情况')).toHaveClass(/is-active/);
    await search.getByTestId('right-pane').evaluate((pane) => pane.scrollTo({ top: 0 }));
    await expect(leftTab('所属门店')).toHaveClass(/is-active/);

    await search.getByTestId('shop-row').click();
    const picker = topPage(page);
    await picker.getByTestId('shop-row').filter({ hasText: SHOP_NAME }).first().click();
    await expect(search.getByTestId('shop-row')).toContainText(SHOP_NAME);
    await search.getByTestId('section-levelB').getByRole('button', { name: '黄金' }).click();
    // Three although two choices were made: 普通客户 is already among the conditions, as the chips
    // below show, and shop and level add to it.
    await expect(search.getByTestId('summary-button').locator('.van-badge')).toHaveText('3');
    await shot(page, 'new-advance-search');

    await search.getByTestId('summary-button').click();
    const sheet = search.getByTestId('summary-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('已选：3');
    await expect(sheet.getByTestId('summary-chip')).toHaveText(['普通客户 x', `${SHOP_NAME} x`, '黄金 x']);
    await expect(sheet.getByTestId('summary-chip').last()).toBeInViewport();
    await shot(page, 'new-advance-search-sheet');
    await page.mouse.click(200, 100);
    await expect(sheet).toBeHidden();

    // Both waits are set up before the click, since a request sent earlier than its listener would
    // be missed.
    const listed = page.waitForRequest((r) => r.url().endsWith('/customer/newAdvancedList'));
    const counted = page.waitForRequest((r) => r.url().endsWith('/customer/newAdvancedListCnt'));
    await search.getByRole('button', { name: '查询' }).click();
    expect((await listed).postDataJSON()).toMatchObject({ shop: ['shop-001'], levelB: ['3'], pageIndex: 1 });
    await counted;
    await expect(topPage(page).getByTestId('new-advance-search-page')).toHaveCount(0);
    await expect(tab.getByTestId('filter').locator('.van-badge')).toHaveText('3');
    const rows = tab.getByTestId('customer-row');
    await expect(rows.first()).toContainText('黄金会员');
    await expect(rows.filter({ hasNotText: '黄金会员' })).toHaveCount(0);
    await expect(tab.getByTestId('count')).not.toHaveText(before!);
    // rows.count() is read once without retrying, so it must follow the checks that wait for the
    // filtered list; the sum holds while all matches are rendered at once.
    await expect(tab.getByTestId('count')).toHaveText(`共筛出${await rows.count()}人`);
  });

  test('the single-choice search edits its opener\'s filter and calls back on "查询"', async ({ page }) => {
    await openWithSession(page, 'shopmanager', '#/', { quiet: true });
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    // The filter and the callback are built inside the page because a function can't be passed
    // through evaluate, and because the search must get the very object that is read back later.
    await page.evaluate(() => {
      const w = window as unknown as SearchWindow;
      w.__filter = { type: '全部客户', orderBy: 'last_arrive_date', order: 'desc' };
      w.__queried = 0;
      w.__app.to('app/customer/search/customer-advance-search', {
        params: w.__filter,
        closeTag: { tags: false, brand: false, demand: false, periodId: false },
        callBack: () => (w.__queried = (w.__queried ?? 0) + 1),
      });
    });
    const search = topPage(page).getByTestId('customer-advance-search-page');
    await search.getByRole('button', { name: '黄金' }).click();
    await expect(search.getByTestId('chosen-block')).toContainText('黄金');
    await search.getByTestId('fold-periodId').locator('h4').click();
    await search.getByRole('button', { name: '新客期-首次到店' }).click();
    await expect(search.getByTestId('chosen-block')).toContainText('新客期-首次到店');
    await shot(page, 'customer-advance-search');
    await search.getByRole('button', { name: '查询' }).click();
    await expect(topPage(page).getByTestId('customer-advance-search-page')).toHaveCount(0);
    const result = await page.evaluate(() => {
      const w = window as unknown as SearchWindow;
      return { filter: w.__filter, queried: w.__queried };
    });
    // The starting filter had neither key, so both prove that the search wrote into the opener's
    // object; 黄金 is 4 here, while the list filter sends '3' for the same label.
    expect(result).toEqual({
      filter: expect.objectContaining({ levelB: 4, periodId: 301 }),
      queried: 1,
    });
  });
});
