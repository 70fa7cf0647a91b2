/*
 * Covers the customers tab: its entry tiles, the paged list with sorting and stars, the refresh on
 * return, the shop filter, and the same list opened as a page from home. `openCustomers` signs in
 * and switches to the tab, and the small locator helpers are resolved again at each use, so they
 * follow the list as it changes. `listRequest` is created before the action that should load rows
 * and awaited after it, which ties a request to its cause. The row counts rest on pages of ten.
 */
import { expect, test, type Page } from './fixtures';
import { delayAnswers, openWithSession, shot } from './helpers';

const customerTab = (page: Page) => page.locator('.qv-tab-page[data-tab="1"]');
/**
 * Limited to the customers tab, so rows of the same kind on a pushed page are not counted.
 */
const rows = (page: Page) => customerTab(page).getByTestId('customer-row');
const iconTile = (page: Page, text: string) =>
  customerTab(page).locator('.qv-scroll-callback .van-grid-item', { hasText: text });

async function openCustomers(page: Page, user = 'shopmanager'): Promise<void> {
  await openWithSession(page, user, '#/', { quiet: true });
  // The start address has to give way to the main page before its tab bar is used.
  await expect(page).toHaveURL(/#\/main$/);
  await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
}

function listRequest(page: Page) {
  // Matching the end of the URL keeps out the count call, whose path merely continues this one
  // with "Cnt". The method check keeps out anything but the POST itself.
  return page.waitForRequest((r) => r.url().endsWith('/customer/newAdvancedList') && r.method() === 'POST');
}

test.describe('customers tab', () => {
  test('the entry tiles stand on one white block, their last row too', async ({ page }) => {
    await openCustomers(page, 'familyhead');
    const last = iconTile(page, '周期提醒');
    await expect(last).toBeVisible();
    // Beside the last tile, where no tile stands, the block is drawn as the tiles are (once the tab has
    // settled: while the tabs swap, another tab's page may still stand at that point).
    const colours = () =>
      last.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // Climbs from an element to the nearest ancestor with a background that is not fully
        // transparent, which is the colour seen there. It returns an empty string when there is
        // none, or when no element lies at the point.
        const paint = (e: Element | null): string => {
          for (let n = e; n; n = n.parentElement) {
            const colour = getComputedStyle(n).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          }
          return '';
        };
        const inner = el.querySelector('.van-grid-item__content');
        // The first sample lies one tile width beyond the right edge, at mid height: a tile 90
        // wide that ends at x = 180 is sampled at x = 270.
        return [
          paint(document.elementFromPoint(box.right + box.width, box.top + box.height / 2)),
          paint(inner),
        ];
      });
    // Polled, because the colours are a single reading and the tab swap may still be under way. On
    // a mismatch the text names both colours, so the failure explains itself.
    await expect
      .poll(async () => {
        const [beside, tile] = await colours();
        return beside === tile ? 'as the tiles' : `${beside} beside ${tile}`;
      })
      .toBe('as the tiles');
  });

  test('opens on all customers with the count, badges and no shop row', async ({ page }) => {
    await openCustomers(page);
    const tab = customerTab(page);
    await expect(iconTile(page, '全部客户')).toHaveClass(/is-checked/);
    await expect(tab.getByTestId('count')).toHaveText(/^共筛出\d+人$/);
    await expect(rows(page)).toHaveCount(10);
    await expect(tab.getByTestId('shop-row')).toHaveCount(0);
    // Two entries share "行为": one icon, the count of 100 as "99+".
    await expect(iconTile(page, '行为')).toHaveCount(1);
    await expect(iconTile(page, '行为').locator('.van-badge')).toHaveText('99+');
    await expect(iconTile(page, '周期提醒').locator('.van-badge')).toHaveCount(0);
    // The tiles stand on one white block: a last row short of four tiles leaves no grey gap beside them.
    const wrap = tab.locator('#func-icon-wap');
    await expect(wrap).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await shot(page, 'customers-tab');
  });

  test('sorts by level, stars a customer and shows only the starred ones', async ({ page }) => {
    await openCustomers(page);
    await expect(rows(page)).toHaveCount(10);
    // Created once the first ten rows are in, so the request of the first load cannot satisfy it.
    const sorted = listRequest(page);
    await customerTab(page).getByRole('button', { name: '会员级别' }).click();
    expect((await sorted).postDataJSON()).toMatchObject({
      orderBy: 'new_level',
      order: 'desc',
      pageIndex: 1,
    });
    await expect(rows(page).first()).toContainText('粉钻会员');

    // An exact name is needed here: "收藏" is also contained in "取消收藏", the button of a customer who
    // is already starred.
    const row = rows(page)
      .filter({ has: page.getByRole('button', { name: '收藏', exact: true }) })
      .first();
    // Kept because `row` means the first unstarred customer. After the tap this customer no longer
    // fits that filter, and the locator would move on to another row.
    const name = (await row.locator('.customer-list__name').textContent())!;
    await row.getByTestId('star').click();
    await expect(page.locator('.van-toast')).toContainText('收藏成功');
    await expect(
      rows(page).filter({ hasText: name }).getByRole('button', { name: '取消收藏' }),
    ).toBeVisible();

    // The count call is recognised by its body, so an answer that belongs to an earlier filter is
    // passed over. The optional chaining covers a request without a body.
    const counted = page.waitForResponse(
      (r) =>
        r.url().endsWith('/customer/newAdvancedListCnt') && r.request().postDataJSON()?.type === '只看收藏',
    );
    await customerTab(page).locator('.customer-list__quick', { hasText: '收藏' }).click();
    await counted;
    await expect(rows(page).getByRole('button', { name: '收藏', exact: true })).toHaveCount(0);
    await expect(rows(page).filter({ hasText: name })).toHaveCount(1);
    // `count()` reads at once without waiting, so it has to follow the assertions that let the
    // list settle. With three rows left the label must say 共筛出3人, which presumes that all starred
    // customers are on the loaded page.
    const starred = await rows(page).count();
    await expect(customerTab(page).getByTestId('count')).toHaveText(`共筛出${starred}人`);
    await shot(page, 'customers-starred');
  });

  test('appends page 2 when the tab is scrolled to its end', async ({ page }) => {
    await openCustomers(page);
    await expect(rows(page)).toHaveCount(10);
    // Created before the scroll, because reaching the end is what sends the request.
    const next = listRequest(page);
    await customerTab(page)
      .getByTestId('customer-tab-content')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect((await next).postDataJSON()).toMatchObject({ pageIndex: 2 });
    // Twenty rows mean that page 2 was added below the first ten.
    await expect(rows(page)).toHaveCount(20);
  });

  test('a return shows the kept rows at once, while the refresh is still unanswered', async ({ page }) => {
    await openCustomers(page);
    await expect(rows(page)).toHaveCount(10);
    // `allTextContents` does not wait, so the ten rows must be there before the names are read.
    const names = await rows(page).locator('.customer-list__name').allTextContents();
    await page.locator('.van-tabbar-item', { hasText: '首页' }).click();
    await expect(customerTab(page)).toBeHidden();
    // Set after the first load and before the return, so only the refresh is slowed. Four seconds
    // is twice the time allowed below for the rows, so rows shown in time cannot come from the
    // refreshed answer.
    await delayAnswers(page, 'post', 'api', '/customer/newAdvancedList', 4000);
    await delayAnswers(page, 'post', 'api', '/customer/newAdvancedListCnt', 4000);
    const answered: string[] = [];
    // The event fires when an answer has fully arrived, so a request that is still held back is
    // not in the list.
    page.on('requestfinished', (r) => answered.push(new URL(r.url()).pathname));
    const refresh = listRequest(page);

    await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
    await refresh;
    await expect(rows(page).locator('.customer-list__name')).toHaveText(names, { timeout: 2000 });
    // The text is also the start of the count call's path, so this shows both calls are still
    // open.
    expect(answered.filter((path) => path.includes('/customer/newAdvancedList'))).toEqual([]);
    // The refreshed page 1 takes the kept rows' place once it comes.
    await page.waitForResponse((r) => r.url().endsWith('/customer/newAdvancedList'));
    await expect(rows(page)).toHaveCount(10);
  });

  test('reloads the new entrants for a picked shop, and another tab and back brings the first entry', async ({
    page,
  }) => {
    await openCustomers(page);
    await iconTile(page, '新客').click();
    const tab = customerTab(page);
    await expect(tab.getByText('新客提醒列表只显示90天内的新客')).toBeVisible();
    await expect(tab.getByTestId('entrant-row').first()).toContainText(/\d{4}\/\d{2}\/\d{2}（\d+天）/);
    await expect(tab.getByTestId('shop-row')).toContainText('点击选择');
    await shot(page, 'customers-new');

    await tab.getByTestId('shop-row').click();
    const reload = page.waitForRequest((r) => r.url().endsWith('/customer/getEntrantList'));
    // The options to pick from carry the same test id as the row in the tab, hence the search over
    // the page and the choice of the last match.
    await page.getByTestId('shop-row').filter({ hasText: '静安1号店' }).last().click();
    // Strict equality: the reload must start again at page 1 and carry the shop as its scope, with
    // no further fields.
    expect((await reload).postDataJSON()).toEqual({
      page: 1,
      pageSize: 10,
      scale: 'shop',
      scaleId: 'shop-001',
    });
    await expect(tab.getByTestId('shop-row')).toContainText('静安1号店');

    await iconTile(page, '卡券').click();
    await expect(tab.getByTestId('hint')).toHaveText('当前有6条即将失效卡项');
    await expect(tab.getByTestId('entry-row')).toBeVisible();
    // "卡券" embeds the reminder hub of cards and coupons, not the placeholder.
    await expect(tab.getByTestId('customer-remind-page')).toBeVisible();

    await page.locator('.van-tabbar-item', { hasText: '首页' }).click();
    await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
    // The tab was left on "卡券"; coming back must select the first entry again and not the one used
    // last.
    await expect(iconTile(page, '全部客户')).toHaveClass(/is-checked/);
    await expect(tab.getByTestId('count')).toBeVisible();
  });

  test('tells a user without entries that no rights are set', async ({ page }) => {
    await openCustomers(page, 'areamanager');
    await expect(customerTab(page).getByText('权限未设置')).toBeVisible();
    await shot(page, 'customers-blank');
  });

  test('the home entry "我的客户" opens the list as a page with a bar, pages on and leaves by "返回"', async ({
    page,
  }) => {
    await openWithSession(page, 'shopmanager', '#/', { quiet: true });
    const home = page.locator('.qv-tab-page[data-tab="0"]');
    const entry = home.locator('[data-entry="m-home-customer"]');
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    // Has no `last()`, unlike similar locators: the scroll below needs exactly one match, so a
    // second page stacked by mistake makes the test fail.
    const pushed = page.locator('.qv-nav-page:not([data-page-id="apphomepage"])');
    await expect(pushed.locator('.van-nav-bar__title')).toHaveText('我的客户');
    // The page scrolls as a whole: its end asks for the next page (the first two fill the screen), and the
    // bar stays in view.
    await expect(pushed.getByTestId('customer-row')).toHaveCount(20);
    // Created after the 20 rows are present, so the requests for pages 1 and 2 are already past.
    const next = listRequest(page);
    await pushed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect((await next).postDataJSON()).toMatchObject({ pageIndex: 3 });
    await expect(pushed.getByTestId('customer-row')).toHaveCount(30);
    await expect(pushed.getByText('返回', { exact: true })).toBeInViewport();
    await shot(page, 'customers-pushed');
    await pushed.getByText('返回', { exact: true }).click();
    await expect(pushed).toHaveCount(0);
    await expect(home).toBeVisible();
  });
});
