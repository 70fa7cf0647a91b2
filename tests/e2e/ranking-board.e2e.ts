/*
 * Walks the ranking screens in a browser as beautician, area manager and consultant, checking
 * titles, rows, masked money, dates and where a tapped row leads. Each test sets the clock to
 * 10:00 on 15 May 2024 before the session opens, so month and quarter labels can be compared as
 * fixed text. It then enters through a button of the home tab and works on locators scoped to the
 * opened screen. A change of scope goes through one helper that waits for the old page to leave,
 * because old and new boards share their test ids.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * Buttons are looked up inside the first tab, so a button of the same name on a page pushed over
 * it cannot match.
 */
const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

/**
 * The clock goes in before the app loads, so the first date the page reads is already the fixed
 * one. The returned locator is lazy: the caller's first expect does the waiting for the board.
 */
async function start(page: Page, user: string): Promise<Locator> {
  // Time runs on from there: the navigator tells taps apart by the clock.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await homeTab(page).getByRole('button', { name: '排行榜' }).click();
  return page.getByTestId('ranking-board');
}

/**
 * The name has to be the whole text of an element, so a longer name that contains it does not
 * match. The inner locator starts from the page because "has" resolves it relative to each row.
 */
const row = (board: Locator, name: string) =>
  board.getByTestId('ranking-row').filter({ has: board.page().getByText(name, { exact: true }) });

/**
 * Can be called again and again in one test: the field is opened only when it is not showing, and
 * fill replaces the earlier text instead of adding to it.
 */
async function search(board: Locator, text: string): Promise<void> {
  // isVisible answers at once without waiting, so the board must be up already; the tests check
  // its scope label first.
  if (!(await board.getByTestId('ranking-search').isVisible()))
    await board.getByTestId('ranking-search-open').click();
  await board.getByTestId('ranking-search').locator('input').fill(text);
}

/** Chooses a scope on the menu; the board of another scope replaces the page. */
async function chooseScope(page: Page, label: string): Promise<Locator> {
  await page.getByTestId('ranking-menu-open').click();
  const menu = page.getByRole('dialog').getByTestId('ranking-menu');
  await menu.getByRole('button', { name: label, exact: true }).click();
  // The menu has to be gone before the board is used, or its dialog could still cover what the
  // caller clicks next.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const board = page.getByTestId('ranking-board');
  // During the change two boards can be in the document, and a locator that matches both fails on
  // its next action. Waiting for one board and then for its label shows that the one left is the
  // new one.
  await expect(board).toHaveCount(1);
  await expect(board.getByTestId('ranking-scope')).toHaveText(label);
  return board;
}

test.describe('ranking board', () => {
  test("beautician: other areas' money masked, the shop's beauticians and the stored board", async ({
    page,
  }) => {
    // Reassigned below whenever another board page takes over.
    let board = await start(page, 'beautician');
    await expect(board.getByTestId('ranking-scope')).toHaveText('门店');
    await expect(board.getByTestId('ranking-period')).toHaveText('月');
    // Twenty rows are one page; the consultant's test below reaches 40 by loading a second.
    await expect(board.getByTestId('ranking-row')).toHaveCount(20);
    await shot(page, 'ranking-board-shops');

    // The shops come in the sample's order; the two with ¥1,1000.00 are found by name.
    await search(board, '黄浦13号店');
    // The mask hides the digits before the last three of the whole part and keeps the separator:
    // ¥1,1000.00, which the area manager reads in full below, becomes ¥*,*000.00.
    await expect(row(board, '黄浦13号店').getByTestId('ranking-value')).toHaveText('¥*,*000.00');
    await search(board, '静安1号店');
    await expect(board.getByTestId('ranking-row')).toHaveCount(1);
    // The same amount as the masked shop, here in full for the same user: the mask depends on the
    // shop, not on the figure.
    await expect(row(board, '静安1号店').getByTestId('ranking-value')).toHaveText('¥1,1000.00');

    // A count is never masked.
    await search(board, '黄浦13号店');
    await board.getByTestId('ranking-kpi').click();
    await board.getByTestId('ranking-kpi-menu').getByText('到店人数', { exact: true }).click();
    await expect(board.getByTestId('ranking-kpi')).toHaveText('到店人数');
    // The pattern takes digits only, so a single star in the count would fail it.
    await expect(row(board, '黄浦13号店').getByTestId('ranking-value')).toHaveText(/^\d+人$/);

    // Another scope replaces the page: back leads home.
    board = await chooseScope(page, '本店美容师');
    // The KPI picked on the shops' board is carried over to the new scope.
    await expect(board.getByTestId('ranking-kpi')).toHaveText('到店人数');
    await expect(board.getByTestId('my-rank')).toContainText('我的排名');
    await expect(board.getByTestId('ranking-row').first()).toBeVisible();
    await shot(page, 'ranking-board-shop-beauticians');
    await board.locator('.qv-back-button').click();
    await expect(board).toBeHidden();
    await expect(homeTab(page).getByRole('button', { name: '排行榜' })).toBeVisible();

    // The entry now opens the stored board, with its KPI.
    await homeTab(page).getByRole('button', { name: '排行榜' }).click();
    board = page.getByTestId('ranking-board');
    await expect(board.getByTestId('ranking-scope')).toHaveText('本店美容师');
    // Scope and KPI both differ from those of the first visit's start, so a board opened with its
    // defaults would fail here.
    await expect(board.getByTestId('ranking-kpi')).toHaveText('到店人数');
  });

  test('area manager: nothing masked; region and company consultant rows open their data', async ({
    page,
  }) => {
    const board = await start(page, 'areamanager');
    // The bar's and the header's words stand in white over their pictures.
    for (const words of [
      board.locator('.qv-back-button'),
      board.locator('.van-nav-bar__title'),
      board.getByTestId('ranking-menu-open'),
      board.getByTestId('ranking-scope'),
    ])
      await expect(words).toHaveCSS('color', 'rgb(255, 255, 255)');
    await search(board, '黄浦13号店');
    // The shop whose money the beautician sees as ¥*,*000.00.
    await expect(row(board, '黄浦13号店').getByTestId('ranking-value')).toHaveText('¥1,1000.00');
    // The rate beside it is the shop's month against its goal of ¥625,0000.00.
    await expect(row(board, '黄浦13号店').getByTestId('ranking-companion')).toHaveText('业绩达标率 1.76%');
    // A shop of another area opens on its figures.
    await row(board, '黄浦13号店').click();
    const shopHome = page.getByTestId('data-home');
    await expect(shopHome.locator('.van-nav-bar__title')).toHaveText('黄浦13号店');
    // The first digit must be 1 to 9, so neither a masked figure nor a plain zero passes.
    await expect(shopHome.getByRole('button', { name: /^消费业绩 / })).toHaveAccessibleName(
      /^消费业绩 ¥[1-9]/,
    );
    await shopHome.locator('.qv-back-button').first().click();
    // The shop's page must be gone first: chooseScope looks for the menu button on the whole page,
    // and the region below opens under the same test id.
    await expect(shopHome).toBeHidden();

    const regions = await chooseScope(page, '大区域');
    // Regions have no search, so the row is found directly in the list.
    await expect(regions.getByTestId('ranking-search-open')).toHaveCount(0);
    await shot(page, 'ranking-board-regions');
    await row(regions, '华东区').click();
    const dataHome = page.getByTestId('data-home');
    await expect(dataHome).toBeVisible();
    await dataHome.locator('.qv-back-button').first().click();
    await expect(dataHome).toBeHidden();

    const consultants = await chooseScope(page, '公司顾问');
    await consultants.getByTestId('ranking-row').first().click();
    // A consultant's row leads to the personal board, not to the data home that shops and regions
    // open.
    await expect(page.getByTestId('personal-board')).toBeVisible();
  });
});

test.describe('ranking board date', () => {
  test('consultant: the month picked on the date picker, the board of that month page by page', async ({
    page,
  }) => {
    const board = await start(page, 'consultant');
    await expect(board.getByTestId('ranking-date')).toHaveText('2024年05月');
    await expect(board.getByTestId('ranking-row')).toHaveCount(20);
    await board.getByTestId('ranking-date').click();
    const picker = page.locator('.van-popup:visible');
    await expect(picker.getByText('选择日期')).toBeVisible();
    // The second column holds the months; searching only there keeps a "04" of another column out.
    await picker.locator('.van-picker-column').nth(1).getByText('04', { exact: true }).click();
    await picker.locator('.van-picker__confirm').click();
    // The locator counts visible popups only, so one that stays hidden in the document passes as
    // closed.
    await expect(picker).toHaveCount(0);
    await expect(board.getByTestId('ranking-date')).toHaveText('2024年04月');
    await expect(board.getByTestId('ranking-row')).toHaveCount(20);

    // Scrolled to its end once the month's page 1 is in (the footer offers more), the list appends the
    // month's next page.
    await expect(board.getByText('加载更多…')).toBeVisible();
    await board.locator('#ranking-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // 20 + 20: the second page is added below the first and does not replace it.
    await expect(board.getByTestId('ranking-row')).toHaveCount(40);
  });
});

test.describe('first-generation rankings', () => {
  test('area manager: "区域排行" by the menu to the shops and the shop consultants, back home', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
    await page.clock.resume();
    await openWithSession(page, 'areamanager', '#/', { quiet: true });
    await homeTab(page).getByRole('button', { name: '区域排行' }).click();
    let screen = page.getByTestId('ranking-board');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('小区域月榜');
    // The first place of the areas is an area.
    await expect(screen.getByTestId('first-rank')).toContainText(/第一名(华东区|华南区)/);
    await expect(screen.getByTestId('ranking-row').first()).toBeVisible();
    await shot(page, 'ranking-first-areas');

    // These screens share the board's test ids, so the same helper serves them; here the title
    // follows the scope as well.
    screen = await chooseScope(page, '门店');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('门店月榜');
    screen = await chooseScope(page, '本店顾问');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('本店顾问月榜');
    await expect(screen.getByTestId('ranking-kpi')).toHaveText('消费业绩');
    await screen.locator('.qv-back-button').click();
    await expect(screen).toBeHidden();

    await homeTab(page).getByRole('button', { name: '员工排行' }).click();
    await expect(page.getByTestId('ranking-board').locator('.van-nav-bar__title')).toHaveText(
      '公司美容师月榜',
    );
    await expect(page.getByTestId('ranking-board').getByTestId('ranking-row').first()).toBeVisible();
  });
});

test.describe('honour rankings', () => {
  test('beautician: people, then shops, then the quarter', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
    await page.clock.resume();
    await openWithSession(page, 'beautician', '#/', { quiet: true });
    await homeTab(page).getByRole('button', { name: '荣誉榜' }).click();
    const honour = page.getByTestId('honor-rank');
    await expect(honour.locator('.van-nav-bar__title')).toHaveText('珂拉点月度个人排行');
    await expect(honour.getByTestId('honor-row').first()).toBeVisible();
    await expect(honour.getByTestId('honor-date')).toHaveText('2024年05月');
    // The month's points, most first.
    const points = (await honour.getByTestId('honor-row').locator('.van-cell__value').allInnerTexts()).map(
      Number,
    );
    // The values were read once, without retries, which is why a visible row is awaited above.
    // Text that is no number becomes NaN and fails here.
    expect(points[0]).toBeGreaterThan(0);
    // sort works in place, so it gets a copy; sorting points itself would compare the array with
    // itself and always pass.
    expect(points).toEqual([...points].sort((a, b) => b - a));

    await honour.getByRole('tab', { name: '门店排行' }).click();
    await expect(honour.locator('.van-nav-bar__title')).toHaveText('珂拉点月度门店排行');
    await expect(honour.getByTestId('shop-honor-rank').getByTestId('honor-row').first()).toBeVisible();

    await honour.getByTestId('honor-period').click();
    await honour.getByTestId('honor-periods').getByRole('button', { name: '季度' }).click();
    // Changing the period keeps the shops' tab: only the month in the title turns into the
    // quarter.
    await expect(honour.locator('.van-nav-bar__title')).toHaveText('珂拉点季度门店排行');
    // May lies in April to June, the second quarter; one step back gives the first.
    await expect(honour.getByTestId('honor-date')).toHaveText('2024年第2季度');
    await honour.getByRole('button', { name: '上一季' }).click();
    await expect(honour.getByTestId('honor-date')).toHaveText('2024年第1季度');
    await shot(page, 'honor-rank-quarter');
  });
});
