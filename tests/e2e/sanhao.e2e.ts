/*
 * Walks the three-good service board through one long journey: the session opens on a fixed date,
 * the home tab leads to the board, and from there the test changes the organisation and the tab,
 * reads the suggestions and opens a follow-up team. The board locator is reused throughout, so the
 * suggestions are left before the board is used again. The order of the steps matters, since the
 * expected counts and sums belong to the organisation and tab chosen just before them.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

test.describe('three-good service board', () => {
  test("areamanager's board: a family, a product change, the suggestions and a follow-up team", async ({
    page,
  }) => {
    // Triples the time limit of this one test, which goes through many screens and full-page
    // pictures.
    test.slow();
    // Installed before the app loads, so that its first look at the date already falls in May 2024
    // and the board opens on 2024年05月. Time keeps running afterwards, so the app's timers still
    // fire.
    await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
    await page.clock.resume();
    await openWithSession(page, 'areamanager', '#/', { quiet: true });
    await homeTab(page).getByRole('button', { name: '三好服务' }).click();

    const board = page.getByTestId('sanhao-board');
    await expect(board.getByTestId('list-month')).toHaveText('2024年05月');
    await expect(board.getByTestId('sanhao-org')).toHaveText('华东区');
    await expect(board.getByTestId('sanhao-figures')).toContainText('-￥49,382.40');
    await expect(board.getByTestId('sanhao-case')).toHaveCount(4);
    await shot(page, 'sanhao-board', { fullPage: true });

    await board.getByTestId('sanhao-switch').click();
    const picker = page.getByTestId('sanhao-select-org');
    await expect(picker.getByTestId('sanhao-sub-family').first()).toBeVisible();
    await expect(picker).toContainText('门店列表 共');
    await shot(page, 'sanhao-select-org', { fullPage: true });
    const family = picker.getByTestId('sanhao-sub-family').first();
    // Read before the tap, because the name is needed afterwards to check that the board took over
    // this very family. A null text becomes an empty string, and the trim drops the white space
    // around the cell's title.
    const familyName = ((await family.locator('.van-cell__title').textContent()) ?? '').trim();
    await family.click();
    await expect(board.getByTestId('sanhao-org')).toHaveText(familyName);

    await board.getByRole('tab', { name: '换产品' }).click();
    await expect(board.getByTestId('sanhao-case')).toHaveCount(3);
    await expect(board.getByTestId('sanhao-refund')).toHaveText('退卡到充值余额：￥1,719.85');
    await expect(board.getByTestId('sanhao-case').nth(1)).not.toContainText('换购订单');
    await shot(page, 'sanhao-product', { fullPage: true });

    await board.getByTestId('sanhao-suggestions').click();
    const suggestions = page.getByTestId('sanhao-suggestion');
    await expect(suggestions.getByTestId('sanhao-suggestion-row').first()).toBeVisible();
    // A suggestion text with markup stays text.
    await expect(suggestions).toContainText('<img src=x onerror=alert(1)>希望增加晚间时段');
    await shot(page, 'sanhao-suggestion', { fullPage: true });
    // Back to the board through the browser history; the board locator then finds its tabs again.
    await page.goBack();

    await board.getByRole('tab', { name: '换人换店' }).click();
    await board.getByTestId('sanhao-follow-history').first().click();
    const team = page.getByTestId('sanhao-follow-emp');
    await expect(team.getByTestId('sanhao-current')).toHaveCount(3);
    await expect(team.getByTestId('sanhao-earlier').first()).toContainText('2023/12/01~2023/12/31');
    await shot(page, 'sanhao-follow-emp', { fullPage: true });
  });
});
