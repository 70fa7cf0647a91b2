/*
 * Covers the product catalogue, the product library, the price and margin pages, and the brand
 * pickers that other pages borrow. Each test begins with start, which fixes the clock and opens
 * the app for a given user, and then goes in through a home tab button or jumps straight to a page
 * by its path. Pages stack up: top finds the newest one and back leaves it, so a test must go back
 * once for each page it opened before it can tap the home tab again.
 */
import { expect, test, type Page } from './fixtures';
import { brokenDates, openWithSession, shot, wordsRunTogether } from './helpers';

/**
 * Looked up afresh on each use, so a variable made from it means whichever page is last at that
 * moment, not the page that was on top when it was assigned.
 */
const top = (page: Page) => page.locator('.qv-nav-page').last();
const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

/**
 * The part of the app's window object that the tests call. Window itself does not declare __app,
 * hence the casts where it is used.
 */
type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };
/**
 * evaluate passes a single argument to the browser, so the path and parameters travel together as
 * a pair. They are serialized on the way, which rules out functions among the parameters; the
 * multiple picker test therefore calls the navigator from inside the page.
 */
const openPage = (page: Page, path: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([p, q]) => (window as unknown as AppWindow).__app.to(p as string, q as Record<string, unknown>),
    [path, params] as const,
  );

/**
 * The clock comes before the session, so the app loads with the fixed date. The visible tab bar
 * marks the point from which home entries can be tapped.
 */
async function start(page: Page, user: string): Promise<void> {
  // Time runs on from there: the navigator tells taps apart by the clock.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
}

/**
 * Taps the left side of the top page's bar and returns without checking that the page has gone;
 * the step that follows has to find its target on the page beneath.
 */
async function back(page: Page): Promise<void> {
  await top(page).locator('.van-nav-bar__left').click();
}

test.describe('product catalogue', () => {
  test('consultant: 即将停耗, a brand from the picker, a row’s detail and its buyers', async ({ page }) => {
    await start(page, 'consultant');
    await homeTab(page).getByRole('button', { name: '产品目录' }).click();
    const catalogue = top(page).getByTestId('product-catalogue');
    const rows = catalogue.getByTestId('all-product-row');
    await expect(catalogue.getByTestId('all-product-total')).toHaveText('共25个产品');

    // The total of 25 seen before this tab and again after returning to "全部" shows that the tab's
    // narrowing to one product does not stick.
    await catalogue.getByRole('tab', { name: '即将停耗' }).click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('韶华紧致疗程');
    await shot(page, 'product-catalogue/stop-expend');

    await catalogue.getByRole('tab', { name: '全部' }).click();
    await expect(catalogue.getByTestId('all-product-total')).toHaveText('共25个产品');
    await catalogue.getByTestId('all-product-menu').click();
    await expect(catalogue.getByTestId('all-product-filter')).toContainText('晶曜天后');
    await shot(page, 'product-catalogue/filter');
    await catalogue.getByTestId('more-brands').click();
    const picker = top(page).getByTestId('brand-list');
    // A brand from the full picker takes effect at once: the total changes and the filter panel
    // closes without the apply button.
    await picker.getByTestId('brand-row').filter({ hasText: '清肌雅选' }).click();
    await expect(catalogue.getByTestId('all-product-total')).toHaveText('共0个产品 · 品牌：清肌雅选');
    await expect(catalogue.getByTestId('all-product-filter')).toHaveCount(0);
    await catalogue.getByTestId('all-product-menu').click();
    // The picked brand now has a chip of its own in the reopened panel, and exactly one, so it was
    // not added twice.
    await expect(catalogue.getByTestId('brand-chip').filter({ hasText: '清肌雅选' })).toHaveCount(1);
    // A plain string would match any chip containing the name; the anchored pattern takes only the
    // chip whose whole text is the brand.
    await catalogue
      .getByTestId('brand-chip')
      .filter({ hasText: /^栖云长歌$/ })
      .click();
    // Unlike the picker, a chip is only a choice within the panel until it is applied. The total
    // then names this brand alone, so it has replaced the earlier one.
    await catalogue.getByTestId('all-product-apply').click();
    await expect(catalogue.getByTestId('all-product-total')).toHaveText('共5个产品 · 品牌：栖云长歌');
    expect(await wordsRunTogether(catalogue)).toEqual([]);
    expect(await brokenDates(catalogue)).toEqual([]);

    await rows.filter({ hasText: '栖云舒缓疗程' }).click();
    const detail = top(page).getByTestId('prod-detail');
    // With selected: true the role query matches only a chosen tab, so this checks that the detail
    // opens on its basic information.
    await expect(detail.getByRole('tab', { name: '基本信息', selected: true })).toBeVisible();
    await expect(detail.getByTestId('prod-name')).toContainText('栖云舒缓疗程');
    await expect(detail.getByTestId('prod-ingredient')).toHaveCount(3);
    await shot(page, 'product-catalogue/detail');
    await detail.getByRole('tab', { name: '购买客户' }).click();
    await expect(detail.getByTestId('buyer-row').first()).toBeVisible();
    expect(await brokenDates(detail)).toEqual([]);
    expect(await wordsRunTogether(detail.getByTestId('buyer-row').first())).toEqual([]);
    await detail.getByRole('tab', { name: '介绍信息' }).click();
    await expect(detail.getByTestId('prod-intro')).toContainText('温和修护');
    // Read only after the introduction text is on the page. Checked earlier, the flag would be
    // undefined simply because nothing had been rendered yet.
    expect(
      await page.evaluate(() => (window as unknown as { __introRan?: boolean }).__introRan),
    ).toBeUndefined();
  });

  test('admin: 产品库, a settlement window from 2024-05-01, the row’s more page and its price history', async ({
    page,
  }) => {
    await start(page, 'admin');
    await homeTab(page).getByRole('button', { name: '产品库' }).click();
    const home = top(page).getByTestId('product-home');
    await expect(home.getByTestId('home-brand-chip').first()).toBeVisible();
    await home.getByTestId('product-home-go').click();
    const search = top(page).getByTestId('product-search');
    await expect(search.getByTestId('product-search-row').first()).toBeVisible();
    await search.getByTestId('product-search-menu').click();
    await search.getByTestId('window-start').click();
    // One wheel is open; the 1st lies above its window, so the tap goes to the option itself.
    await page
      .locator('.van-picker-column')
      .nth(2)
      .locator('.van-picker-column__item', { hasText: /^01$/ })
      .dispatchEvent('click');
    // Only the day wheel, the third column, was changed. Year and month stay as the picker opened,
    // which gives the 2024-05-01 of the test's title.
    await page.locator('.van-picker__confirm').click();
    const rows = search.getByTestId('product-search-row');
    // One remaining row proves that the date narrowed the search, and it also lets the later
    // rows.click() work, since a click needs a locator with a single match.
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('兰蔻补水面膜9');
    await shot(page, 'product-catalogue/search-window');

    await rows.click();
    const info = top(page).getByTestId('prod-info');
    await expect(info.getByTestId('prod-info-name')).toContainText('兰蔻补水面膜9');
    await info.getByTestId('prod-info-more').click();
    const more = top(page).getByTestId('prod-more');
    await more.getByRole('tab', { name: '结算价历史' }).click();
    await expect(more.getByTestId('settlement-row')).toHaveCount(1);
    // The single history entry goes from 100 to 120; both checks look for the number within the
    // text, so units or decimals around it are allowed.
    await expect(more.getByTestId('settlement-before')).toContainText('100');
    await expect(more.getByTestId('settlement-after')).toContainText('120');
    await shot(page, 'product-catalogue/settlement');
  });

  test('consultant: reminders, the brand dialog’s two lists, prices, margins and the more page', async ({
    page,
  }) => {
    await start(page, 'consultant');
    await homeTab(page).getByRole('button', { name: '产品库' }).click();
    const home = top(page).getByTestId('product-home');
    await expect(home.getByTestId('product-remind-count')).toContainText('3');
    await home.getByTestId('product-remind-count').click();
    // The page must list as many reminders as the count on the home entry announced.
    await expect(top(page).getByTestId('product-remind-page').getByTestId('remind-row')).toHaveCount(3);
    await back(page);

    await home.getByTestId('home-brand-chip').filter({ hasText: '栖云长歌' }).click();
    await page.getByTestId('brand-buyers').click();
    const buyers = top(page).getByTestId('brand-buyers-page');
    await expect(buyers.locator('.van-nav-bar__title')).toHaveText('栖云长歌 购买客户');
    await expect(buyers.getByTestId('buyer-row').first()).toBeVisible();
    await back(page);
    // Going to the buyers list used up the dialog, so the chip is tapped again to reach its second
    // list.
    await home.getByTestId('home-brand-chip').filter({ hasText: '栖云长歌' }).click();
    await page.getByTestId('brand-purchases').click();
    await expect(top(page).getByTestId('cust-brand-page').getByTestId('cust-brand-row')).toHaveCount(6);
    // Two steps back: the first leaves the purchases list, the second leaves the product library,
    // so that the home tab's next button can be tapped.
    await back(page);
    await back(page);

    await homeTab(page).getByRole('button', { name: '产品价格' }).click();
    await expect(top(page).getByTestId('price-list').getByTestId('price-run')).toHaveCount(4);
    await shot(page, 'product-catalogue/price-list');
    await back(page);
    await homeTab(page).getByRole('button', { name: '产品毛利' }).click();
    const gross = top(page).getByTestId('product-gross');
    await expect(gross.getByTestId('gross-category')).toHaveCount(3);
    await expect(gross.getByTestId('gross-line')).toHaveCount(19);
    await back(page);

    // Without "内部结算价" the more page has the introduction only.
    await openPage(page, 'app/discover/product/product-more', { productId: 'prod-0009' });
    // The admin test reaches this same page by tapping through and finds the price history tab
    // there; the consultant opens it directly by product id.
    const more = top(page).getByTestId('prod-more');
    await expect(more.getByRole('tab')).toHaveText(['介绍信息']);
    await expect(more.getByTestId('prod-intro')).toContainText('兰蔻补水面膜9');
  });

  test('consultant: the plan editor’s "+ 查看更多品牌 +" writes the picked brand back', async ({ page }) => {
    await start(page, 'consultant');
    await openPage(page, 'app/customer2.0/schedule/edit-schedule', { action: 'add', list: [] });
    const editor = top(page);
    await expect(editor.getByText('编辑规划')).toBeVisible();
    await editor.getByText('添加客户', { exact: true }).click();
    // The same lazy locator as editor: while the chooser is on top both names mean the chooser.
    // Once it has closed, editor finds the plan editor again, which the card lookup below relies
    // on.
    const chooser = top(page);
    await chooser.getByRole('button', { name: '下一步' }).click();
    await chooser.getByTestId('chooser-row').first().click();
    // The button's label carries the number chosen, so finding it also confirms that the row tap
    // counted as one customer.
    await chooser.getByText('已选1人,下一步').click();
    const card = editor.getByTestId('plan-card');
    await card.getByText('请选择品牌').click();
    await page.getByTestId('brand-sheet').getByText('+ 查看更多品牌 +').click();
    const picker = top(page).getByTestId('brand-list');
    await picker.getByTestId('brand-search').locator('input').fill('逐日');
    // Waits until the search has narrowed the list to one row; before that, the click on the row
    // locator would match several and fail.
    await expect(picker.getByTestId('brand-row')).toHaveCount(1);
    await picker.getByTestId('brand-row').click();
    // The picker was opened from the card's brand sheet, and its choice must come back into that
    // card without a further confirmation.
    await expect(card.locator('.plan-editor__brand').first()).toHaveText('逐日舟');
  });

  test('the multiple picker refuses a brand without code', async ({ page }) => {
    await start(page, 'consultant');
    // The page is opened from inside the browser because callBack and getData are functions, which
    // could not be passed in from the test.
    await page.evaluate(() =>
      (window as unknown as AppWindow).__app.to('app/discover/product/select-brand', {
        brands: [],
        callBack: () => undefined,
        // Supplies the list itself, so the test controls the one difference that matters: the
        // first brand has a code, the second has null.
        getData: () =>
          Promise.resolve({
            success: true,
            data: [
              { id: 'brand-01', name: '晶曜天后', code: 'GD01' },
              { id: 'brand-09', name: '清肌雅选', code: null },
            ],
          }),
      }),
    );
    const picker = top(page).getByTestId('select-brand');
    await picker.getByTestId('select-brand-row').filter({ hasText: '清肌雅选' }).click();
    await expect(page.locator('.van-toast')).toContainText('请联系客服完善品牌对应的编码');
    await picker.getByTestId('select-brand-row').filter({ hasText: '晶曜天后' }).click();
    // Tapping the brand with a code checks its row, so the refusal above concerns the missing code
    // and not selection as a whole.
    await expect(picker.getByTestId('select-brand-row').filter({ hasText: '晶曜天后' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });
});
