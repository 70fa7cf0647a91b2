/*
 * Opens the app's shared picker pages directly through the window's app handle and checks what
 * they give back to their opener. A callback passed as a parameter runs inside the page and leaves
 * its result on the window, where the test reads it once the picker has closed. The tests cover
 * searching and picking a shop, a double tap, multiple choice in a flat and in a grouped list, and
 * a plain look at the remaining pickers. Pages stack up, so each picker has to be gone before the
 * next step is judged.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot, topPage } from './helpers';

type AppHandle = { to(page: string, params?: Record<string, unknown>): void; close(): void };
/**
 * __picked is the drop box between the two sides: the callback writes it in the browser and a
 * later evaluate reads it.
 */
type PickerWindow = Window & { __app: AppHandle; __picked?: unknown };

async function openMain(page: Page, username = 'admin'): Promise<void> {
  await openWithSession(page, username, '#/', { quiet: true });
  await expect(page).toHaveURL(/#\/main$/);
  await expect(page.locator('.qv-tabbar')).toBeVisible();
}

/**
 * Takes the topmost page above the home page. When nothing is pushed it matches nothing, which is
 * how a count of 0 stands for "back on the home page".
 */
const pushedPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();

/** The push has ended: the page is in place and the main page's mask is down. */
async function settled(page: Page): Promise<void> {
  // Needed before taps and screenshots, because a row can already be visible while its page is
  // still sliding in.
  await expect(page.locator('.qv-nav-page--covered[data-page-id="apphomepage"]')).toHaveCount(1);
  await expect(page.locator('.qv-processing')).toBeHidden();
}

test.describe('shared pickers', () => {
  test('a page opens the shop picker, searches, picks a shop and receives it back', async ({ page }) => {
    await openMain(page);
    // The callback is created inside evaluate, since a function cannot be sent from the test to
    // the browser.
    await page.evaluate(() => {
      const w = window as unknown as PickerWindow;
      w.__app.to('app/home/select-shop', {
        from: 'customer',
        callBack: (shop: unknown) => {
          w.__picked = shop;
        },
      });
    });
    const picker = pushedPage(page);
    await expect(picker.locator('.van-nav-bar__title')).toHaveText('选择门店');
    await expect(picker.getByTestId('shop-row').first()).toBeVisible();
    await settled(page);
    // The search field lets its box's grey through: the cell's white comes before the search box's sheet.
    await expect(picker.locator('.van-search__field')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await shot(page, 'picker-shop');

    const search = picker.locator('input[type="search"]');
    await search.fill('徐汇2');
    await search.press('Enter');
    const rows = picker.getByTestId('shop-row');
    // This comes before the count of other rows, which would also be 0 for a list that is still
    // empty.
    await expect(rows.first()).toContainText('徐汇2');
    await expect(rows.filter({ hasNotText: '徐汇2' })).toHaveCount(0);
    await shot(page, 'picker-shop-search');

    // The name is read before the tap, because the row leaves with the picker.
    const name = (await rows.first().locator('.van-cell__title > span').first().textContent())!.trim();
    await rows.first().click();
    await expect(pushedPage(page)).toHaveCount(0);
    const picked = await page.evaluate(() => (window as unknown as PickerWindow).__picked);
    // Compares the name exactly but the id just by its "shop-" start, and lets the shop carry
    // further fields.
    expect(picked).toMatchObject({ shopName: name, shopId: expect.stringMatching(/^shop-/) });
    expect(picked).toHaveProperty('sup1Name');
  });

  test('a double tap on a shop hands it back once and leaves the opener open', async ({ page }) => {
    await openMain(page);
    // An ordinary page is put under the picker. If the second tap closed one page too many, this
    // one would be missing at the end.
    await page.evaluate(() => (window as unknown as PickerWindow).__app.to('app/test/opener'));
    await expect(pushedPage(page)).toContainText('此页面正在建设中');
    expect((await topPage(page))?.path).toBe('app/test/opener');
    await page.evaluate(() => {
      const w = window as unknown as PickerWindow & { __count?: number };
      // The counter starts at 0 before the picker opens, so each call of the callback adds exactly
      // one.
      w.__count = 0;
      w.__app.to('app/home/select-shop', { from: 'customer', callBack: () => (w.__count! += 1) });
    });
    const row = page.locator('[data-testid="shop-row"]').first();
    await expect(row).toBeVisible();
    await settled(page);
    // The second tap lands while the picker slides out.
    await row.dblclick();
    await expect(page.locator('[data-testid="shop-row"]')).toHaveCount(0);
    // The rows are gone by now, so the count covers both taps: 1 means the second handed nothing
    // back.
    expect(await page.evaluate(() => (window as unknown as { __count: number }).__count)).toBe(1);
    await expect(pushedPage(page)).toContainText('此页面正在建设中');
    expect((await topPage(page))?.path).toBe('app/test/opener');
  });

  test('the multiple-choice and grouped pickers hand back the choice in picked order', async ({ page }) => {
    await openMain(page);
    await page.evaluate(() => {
      const w = window as unknown as PickerWindow;
      // The earlier choice, id 9, is not among the four options offered, so the test also shows
      // that such a choice survives the picking.
      w.__app.to('app/home/multiple-search-pick', {
        pickOption: {
          list: [1, 2, 3, 4].map((id) => ({ id, plan: '举措' + id })),
          headFields: [{ name: 'plan' }],
          title: '选择举措',
          searchPlaceholder: '搜索举措',
          checkField: 'id',
          selectItems: [{ id: 9, plan: '旧举措' }],
        },
        callBack: (items: unknown) => (w.__picked = items),
      });
    });
    let picker = pushedPage(page);
    await settled(page);
    // Rows count from 0: this picks id 3, the next line id 1. Tapping against the list's order
    // lets the result tell picked order from list order.
    await picker.getByTestId('option-row').nth(2).click();
    await picker.getByTestId('option-row').nth(0).click();
    // Let the check boxes finish their transition.
    await page.waitForTimeout(300);
    await shot(page, 'picker-multiple');
    await picker.getByTestId('confirm').click();
    await expect(pushedPage(page)).toHaveCount(0);
    // The earlier choice 9 comes first, followed by 3 and 1 as tapped.
    expect(await page.evaluate(() => (window as unknown as PickerWindow).__picked)).toEqual([
      { id: 9, plan: '旧举措' },
      { id: 3, plan: '举措3' },
      { id: 1, plan: '举措1' },
    ]);

    await page.evaluate(() => {
      const w = window as unknown as PickerWindow;
      const rows = [
        { name: '雅漾', items: '护肤' },
        { name: '自研精油', items: '身体' },
        { name: '娇韵诗', items: '护肤' },
      ];
      // The rows come through a promise and are grouped by "items": "护肤" holds two brands and "身体"
      // one.
      w.__app.to('app/home/select-drawer-template', {
        pickOption: {
          getData: Promise.resolve({ success: true, data: rows }),
          headFields: [{ name: 'name' }, { name: 'items' }],
          title: '选择品牌',
          parentName: 'items',
          searchPlaceholder: '搜索品牌',
          checkField: 'name',
          selectItems: [],
        },
        keywords: '',
        callBack: (items: unknown) => (w.__picked = items),
      });
    });
    picker = pushedPage(page);
    await settled(page);
    // The first group, "护肤", is opened before its rows are tapped. Inside it 雅漾 is row 0 and 娇韵诗
    // row 1, although 娇韵诗 is third in the data.
    await picker.locator('.van-collapse-item__title').first().click();
    await picker.getByTestId('option-row').nth(1).click();
    await picker.getByTestId('option-row').nth(0).click();
    // Let the check boxes finish their transition.
    await page.waitForTimeout(300);
    await shot(page, 'picker-drawer');
    await picker.getByTestId('confirm').click();
    await expect(pushedPage(page)).toHaveCount(0);
    // 娇韵诗 was tapped first, so it leads here too, ahead of its list position.
    expect(await page.evaluate(() => (window as unknown as PickerWindow).__picked)).toEqual([
      { name: '娇韵诗', items: '护肤' },
      { name: '雅漾', items: '护肤' },
    ]);
  });

  test('every other picker shows its rows', async ({ page }) => {
    await openMain(page);
    // Each case gives the page's path, its parameters and the test id of the rows it should show.
    // To cover another picker, add a line here.
    const cases: [string, Record<string, unknown>, string][] = [
      ['app/home/select-area', {}, 'area-row'],
      ['app/home/select-org', {}, 'shop-row'],
      ['app/home/select-gps-shop', { from: 'appointment' }, 'shop-row'],
      ['app/home/select-employee', { shopId: 'shop-002', shopName: '徐汇2号店' }, 'employee-row'],
      ['app/home/select-lookup', { type: '流失原因' }, 'lookup-row'],
      ['app/home/tmpl/select-product-list-tmpl', { params: { keywords: '', type: '全部' } }, 'product-row'],
    ];
    for (const [path, params, rowId] of cases) {
      await page.evaluate(
        ([p, r]) => (window as unknown as PickerWindow).__app.to(p as string, r as Record<string, unknown>),
        [path, params] as const,
      );
      const picker = pushedPage(page);
      await expect(picker.getByTestId(rowId).first()).toBeVisible();
      await settled(page);
      if (path.endsWith('select-gps-shop')) {
        // For this picker the second row is tapped before the picture is taken.
        await picker.getByTestId(rowId).nth(1).click();
      }
      // The picture is named after the last part of the path, so "app/home/select-area" gives
      // "picker-select-area".
      await shot(page, `picker-${path.split('/').pop()}`);
      await page.evaluate(() => (window as unknown as PickerWindow).__app.close());
      // The next round looks for the topmost pushed page, so this one must be gone or its rows
      // could be taken for the new picker's.
      await expect(pushedPage(page)).toHaveCount(0);
    }
  });
});
