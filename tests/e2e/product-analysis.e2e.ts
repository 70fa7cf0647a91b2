/*
 * Checks the product analysis pages as an admin: categories that unfold into brands, the same
 * figures by member level, a brand's own page, and a brand ranking that can be sorted by buyers.
 * The clock is set to 15 May 2024 before each test, and expectations such as month 5, 24年5月 and
 * 2022-1 rest on that date. Where a request matters, the test starts listening before the tap that
 * causes it, then reads the query parameters from its URL.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

test.describe('product analysis', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the app opens, so that its first look at the date already gets this one.
    // 10:00 at +08:00 is 02:00 UTC, the same calendar day in both zones. Resuming lets timers and
    // time run on from there.
    await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
    await page.clock.resume();
    await openWithSession(page, 'admin', '#/', { quiet: true });
  });

  test('categories unfold their brands; a brand opens its year and comparison', async ({ page }) => {
    // Not awaited yet: the listener has to exist before the tap, or a quick request would go by
    // unseen.
    const asked = page.waitForRequest((r) => r.url().includes('/product/getProductItems?'));
    await homeTab(page).getByRole('button', { name: '产品数据分析' }).click();
    expect(new URL((await asked).url()).searchParams.get('month')).toBe('5');
    const screen = page.getByTestId('product-items');
    await expect(screen.getByTestId('ach-month')).toHaveText('24年5月');
    const categories = screen.getByTestId('ach-category');
    await expect(categories.first()).toBeVisible();
    // Categories start folded, with no brand rendered; the tap below brings out the two brands of
    // this one category.
    await expect(screen.getByTestId('ach-brand')).toHaveCount(0);
    await categories.filter({ hasText: '医美皮肤' }).getByRole('button').first().click();
    await expect(screen.getByTestId('ach-brand')).toHaveCount(2);
    await expect(screen.getByTestId('ach-totals')).toContainText('¥');
    await shot(page, 'product-items', { fullPage: true });

    await screen.getByRole('tab', { name: '按会员等级看' }).click();
    await expect(screen.getByTestId('ach-level-totals')).toContainText('黄金');
    const level = screen.getByTestId('product-items-level').getByTestId('ach-category').first();
    // An array of five patterns demands exactly five labels in this order, and the anchors allow
    // nothing but the level name and a whole number.
    const LABELS = [/^钻石会员:\d+$/, /^白金会员:\d+$/, /^黄金会员:\d+$/, /^白银会员:\d+$/, /^大众会员:\d+$/];
    await expect(level.getByTestId('ach-level')).toHaveText(LABELS);
    await level.getByRole('button').click();
    // Index 0 is the category's own group of counts, measured further down; index 1 belongs to the
    // first brand that unfolded under it.
    const brandLevels = level.getByTestId('ach-levels').nth(1).getByTestId('ach-level');
    await expect(brandLevels).toHaveText(LABELS);
    // Each count is one unbroken line (13 px type); a category's stand in pairs, a brand's three then two.
    const lineOf = (items: typeof brandLevels) =>
      items.evaluateAll((els) => {
        const boxes = els.map((e) => e.getBoundingClientRect());
        // 26 is twice the 13 px type size, so a taller box is taken as a count broken over two
        // lines. Returning a word makes the comparison below fail with a readable reason.
        if (boxes.some((b) => b.height > 26)) return 'wrapped';
        // Gives each box its line number: how many different tops lie above its own. Tops of 10,
        // 10, 30, 30, 50 give 0, 0, 1, 1, 2, the pattern expected of a category.
        return boxes.map((b) => new Set(boxes.map((o) => o.top).filter((top) => top < b.top)).size);
      });
    expect(await lineOf(level.getByTestId('ach-levels').first().getByTestId('ach-level'))).toEqual([
      0, 0, 1, 1, 2,
    ]);
    expect(await lineOf(brandLevels)).toEqual([0, 0, 0, 1, 1]);
    await shot(page, 'product-items-level', { fullPage: true });
    // Back in this view the category is tapped open again, because the brand to be opened is a row
    // inside it.
    await screen.getByRole('tab', { name: '按业绩看' }).click();
    await screen
      .getByTestId('ach-category')
      .filter({ hasText: '医美皮肤' })
      .getByRole('button')
      .first()
      .click();
    await screen.getByTestId('ach-brand').filter({ hasText: '晨曦幻术' }).click();

    const brand = page.getByTestId('product-brand');
    await expect(brand.getByRole('tab', { name: '今年数据' })).toHaveAttribute('aria-selected', 'true');
    await expect(brand.getByTestId('brand-month')).toHaveCount(12);
    const recent = page.waitForRequest((r) => r.url().includes('/product/getRecentYears'));
    await brand.getByRole('tab', { name: '往年同比' }).click();
    await recent;
    await expect(brand.getByTestId('recent-month')).toHaveCount(12);
    // The comparison starts in January two years before the clock's 2024.
    await expect(brand.getByTestId('recent-month').first()).toContainText('2022-1');
    const shops = page.waitForRequest((r) => r.url().includes('/product/getBrandShopRanking'));
    await brand.getByRole('tab', { name: '门店排行' }).click();
    // Reached through the categories, the shop ranking asks by EXPENSE; the other test arrives
    // from a ranking sorted by buyers and expects BUY_NUMBER.
    expect(new URL((await shops).url()).searchParams.get('type')).toBe('EXPENSE');
    await brand.getByRole('tab', { name: '家族排行' }).click();
    await expect(brand.getByTestId('family-rank-row').first()).toBeVisible();
  });

  test('the brand ranking by buyers opens a brand on its shops with whole numbers', async ({ page }) => {
    await homeTab(page).getByRole('button', { name: '产品数据分析' }).click();
    await page.getByTestId('product-items').getByRole('button', { name: '品项排名' }).click();
    const ranking = page.getByTestId('brand-ranking');
    await expect(ranking.getByTestId('rank-row')).toHaveCount(10);
    await expect(ranking.getByTestId('rank-sort-EXPENSE')).toHaveText('消费业绩↓');
    await ranking.getByTestId('rank-sort-BUY_NUMBER').click();
    await expect(ranking.getByTestId('rank-sort-BUY_NUMBER')).toHaveText('购买人数↓');
    const counts = (await ranking.getByTestId('rank-value').allTextContents()).map(Number);
    // sort works in place, so a copy is sorted and compared with the order on screen. Equal counts
    // next to each other pass.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    await shot(page, 'brand-ranking', { fullPage: true });

    const shops = page.waitForRequest((r) => r.url().includes('/product/getBrandShopRanking'));
    await ranking.getByTestId('rank-row').first().click();
    const url = new URL((await shops).url());
    // The type comes from the sort chosen in the ranking, the year and month from the fixed clock.
    expect([
      url.searchParams.get('type'),
      url.searchParams.get('year'),
      url.searchParams.get('month'),
    ]).toEqual(['BUY_NUMBER', '2024', '5']);
    const brand = page.getByTestId('product-brand');
    await expect(brand.getByRole('tab', { name: '门店排行' })).toHaveAttribute('aria-selected', 'true');
    // A first page of 10 that does not fill the screen is followed by the next at once.
    const shopValues = brand.getByTestId('shop-rank-value');
    // At least 10 and not exactly 10, since the second page may already have been added when the
    // count is taken.
    await expect.poll(() => shopValues.count()).toBeGreaterThanOrEqual(10);
    const values = await shopValues.allTextContents();
    // Buyers are counted in whole numbers: "12" passes, while "12.00" or a currency sign would
    // fail.
    for (const v of values) expect(v).toMatch(/^\d+$/);
    await expect(brand.getByTestId('shop-rank-row').first()).toContainText('2024年5月');
    await shot(page, 'brand-shops', { fullPage: true });
  });
});
