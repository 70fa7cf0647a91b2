/*
 * Exercises the consultant's schedule menu: its list, month table, rest form and trip record, and
 * the page width it sets while open. Each test starts with `openMenu`, which signs in and returns
 * the menu's locator for the steps that follow. Pages opened from the menu are reached through
 * `topPage`. No clock is fixed here, so dates are worked out from the browser's own current month.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * The home page is excluded by its id; of the other pages in the stack the last one is the one on
 * top.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const snap = (page: Page, name: string) => shot(page, `zt-${name}`, { settle: 400 });

/** The consultant opens the schedule menu from her home page. */
async function openMenu(page: Page) {
  await openWithSession(page, 'ymcounselor', '#/main', { quiet: true });
  // This is the first step after the session opens, so the click may wait up to 15 seconds for the
  // schedule block to appear.
  await page.locator('.ym-schedules .ym-more').click({ timeout: 15_000 });
  const menu = page.locator('.zt-menu');
  await expect(menu).toBeVisible();
  return menu;
}

async function back(page: Page) {
  await topPage(page).locator('.qv-back-button').first().click();
}

test.describe('middle-office schedule menu', () => {
  test('the list filters by type, opens a line and its history', async ({ page }) => {
    const menu = await openMenu(page);
    const rows = menu.getByTestId('line-row');
    await expect(rows.first()).toBeVisible();
    await snap(page, 'schedule-list');

    await menu.getByTestId('filter-type').click();
    await page.locator('.van-action-sheet:visible').getByText('公开日', { exact: true }).click();
    await expect(menu.getByTestId('filter-type')).toHaveText('公开日');
    await expect(rows.first()).toContainText('公开日');
    // No row without the chosen type may remain. An empty list would pass this too, which is why
    // the first row is checked before it.
    await expect(rows.filter({ hasNotText: '公开日' })).toHaveCount(0);

    await rows.first().locator('.zt-list__head').click();
    const form = page.locator('.zt-form');
    await expect(form).toBeVisible();
    await expect(form.getByTestId('place')).toContainText('医美中心(静安)');
    await back(page);

    await rows.first().getByTestId('history').click();
    await expect(topPage(page).getByTestId('history-row').first()).toBeVisible();
    await expect(topPage(page).getByTestId('history-row')).toHaveCount(20);
    await snap(page, 'change-history');
  });

  test('the month table plans a free half day and takes back a rest', async ({ page }) => {
    const menu = await openMenu(page);
    await menu.getByRole('tab', { name: '时间表' }).click();
    const table = menu.locator('.zt-table__grid');
    await expect(table).toBeVisible();
    await expect(menu.getByTestId('area')).toHaveText('佛山一区');
    await snap(page, 'schedule-shop-table');

    const heads = await table.locator('thead th').allInnerTexts();
    // The person's column is found by its head rather than by a fixed position. Only the start is
    // compared, so a head may hold more text after the name.
    const col = heads.findIndex((t) => t.startsWith('周咨询'));
    // Rows stand for days counted from 1, so day 20 is row index 19 and day 3 is index 2. The
    // head's index also serves for the `td` cells, which relies on both lining up one to one.
    const cellOf = (day: number) =>
      table
        .locator('tbody tr')
        .nth(day - 1)
        .locator('td')
        .nth(col);
    await cellOf(20).getByTestId('part-pm').click();
    const form = page.locator('.zt-form');
    await expect(form).toBeVisible();
    await expect(form.getByTestId('time-bucket')).toContainText('下午');
    // Built in the browser so that it follows the app's date and time zone, not the test runner's.
    // `getMonth` counts from 0, hence the + 1 and the padding: in May the result ends in `-05-20`.
    const day20 = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-20`;
    });
    await expect(form.getByTestId('date')).toContainText(day20);
    await back(page);

    const rest = cellOf(3).getByTestId('part-am');
    await expect(rest).toHaveText('休息');
    await rest.click();
    const ask = page.locator('.van-dialog:visible');
    await expect(ask).toContainText('是否要取消休息安排呢');
    await ask.getByRole('button', { name: '是' }).click();
    await expect(page.getByText('操作成功!')).toBeVisible();
    // The same half day turns from `休息` back to `上午`, the sign that the rest was taken back in the
    // table itself and not only reported as done.
    await expect(rest).toHaveText('上午');
  });

  test('registers a rest day', async ({ page }) => {
    const menu = await openMenu(page);
    await menu.getByTestId('rest').click();
    const rest = topPage(page);
    await expect(rest.locator('.zt-rest')).toBeVisible();
    await expect(rest.locator('.zt-rest')).toContainText('周咨询');
    // Confirmed on purpose with no half day chosen: the form must refuse and stay open, so that
    // the same form can then be completed.
    await rest.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('时段不能为空!')).toBeVisible();
    await rest.getByText('下午', { exact: true }).click();
    await snap(page, 'schedule-rest');
    await rest.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('操作成功!')).toBeVisible();
    await expect(page.locator('.zt-rest')).toHaveCount(0);
  });

  test('the own trips: marks an overnight day and keeps the marks when the save fails', async ({ page }) => {
    const menu = await openMenu(page);
    await menu.getByRole('tab', { name: '个人行程记录' }).click();
    const days = menu.locator('.zt-trip__grid td:not(.is-disabled)');
    const withStops = days.filter({ has: page.locator('.zt-trip__stop') });
    await expect(withStops.first()).toBeVisible();

    await withStops.first().click();
    await expect(page.locator('.zt-trip__day:visible')).toContainText('公里');
    await snap(page, 'trip-day');
    // A click goes to an element's centre by default, where the day's popup may cover the overlay;
    // a point near the corner reaches the overlay itself.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
    await snap(page, 'trip-manage');

    // Locators are resolved anew at each use. Once the first day is marked it no longer matches,
    // and `first()` moves on to the next unmarked day.
    const unmarked = withStops.filter({ hasNot: page.getByTestId('night') });
    // The test id is kept as text because the locator above stops pointing at this day as soon as
    // the mark is set.
    const first = await unmarked.first().getAttribute('data-testid');
    await menu.getByTestId('trip-edit').click();
    await menu.getByTestId(first!).click();
    await expect(menu.getByTestId(first!).getByTestId('night').first()).toBeVisible();
    await menu.getByTestId('trip-save').click();
    await expect(menu.getByTestId('trip-edit')).toBeVisible();
    await expect(menu.getByTestId(first!).getByTestId('night').first()).toBeVisible();

    // Arranged only now, after the first save has gone through, so that the failure meets the
    // second save. The message given here is the one expected on screen below.
    await page.evaluate(() => {
      type Backend = { forceFailure(m: string, b: string, p: string, f: unknown): void };
      (window as unknown as { __sampleBackend: Backend }).__sampleBackend.forceFailure(
        'post',
        'api',
        '/ztSchedule/saveTrip',
        { code: 5000, errMsg: '行程保存失败' },
      );
    });
    const second = await unmarked.first().getAttribute('data-testid');
    // A different day shows that the first day still carries its mark after saving.
    expect(second).not.toBe(first);
    await menu.getByTestId('trip-edit').click();
    await menu.getByTestId(second!).click();
    await menu.getByTestId('trip-save').click();
    await expect(page.getByText('行程保存失败')).toBeVisible();
    // The save button still being there means that editing has not ended, so the user can try
    // again with the marks in place.
    await expect(menu.getByTestId('trip-save')).toBeVisible();
    await expect(menu.getByTestId(second!).getByTestId('night').first()).toBeVisible();
  });

  test('leaving the menu gives the next page the phone width again', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openMenu(page);
    const width = () => page.evaluate(() => getComputedStyle(document.body).maxWidth);
    expect(await width()).toBe('none');
    await back(page);
    // The width below is read once and not retried, so the menu has to be gone before it is
    // measured.
    await expect(page.locator('.zt-menu')).toHaveCount(0);
    expect(await width()).toBe('768px');
  });
});
