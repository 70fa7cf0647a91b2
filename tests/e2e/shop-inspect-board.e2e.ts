/*
 * Two journeys through the inspection rankings, run in the browser as `supervisor` on a clock set
 * to NOW. One goes from a dimension's board to a single shop's board and checks that the chosen
 * half-year travels along; the other goes from the quarter ranking to a shop's results, their
 * order, another year and the rules notice. Locators built on topPage are looked up again at every
 * use, so they mean whichever page is on top at that moment.
 */
import { expect, test } from './fixtures';
import { shot } from './helpers';
import { openAt, openEntry, topPage } from './shop-helpers';

/**
 * The offset pins the instant whatever zone the test machine runs in. May lies in the second
 * quarter, which the 第2季度 check and the request's `quarter: 2` rest on.
 */
const NOW = '2024-05-15T10:00:00+08:00';

test.describe('inspection board and quarter rankings', () => {
  test('the board ranks a dimension and opens a shop’s board on the same half-year', async ({ page }) => {
    await openAt(page, 'supervisor', NOW);
    const host = await openEntry(page, '门店督导');
    await host.getByRole('tab', { name: '门店督导' }).click();
    await host.getByRole('tab', { name: '质检看板' }).click();
    const board = host.getByTestId('inspect-board');
    await expect(board.getByTestId('board-total')).toHaveText('品牌一致性 共12家');
    // The clock stands in the first half-year, so a shop board that fell back to the current half
    // would fail the check after the row is tapped.
    await board.getByRole('tab', { name: '下半年' }).click();
    await expect(board.getByRole('tab', { name: '下半年' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'shop-inspect-board');
    await board.getByTestId('board-row').first().click();
    const shopBoard = topPage(page).getByTestId('inspect-shop-rank-v2');
    await expect(shopBoard.getByRole('tab', { name: '下半年' })).toHaveAttribute('aria-selected', 'true');
    await expect(shopBoard.getByTestId('board-shop-rank')).toHaveText(/排名: 1/);
  });

  test('the rank button opens the quarter ranking; a shop’s row shows its template', async ({ page }) => {
    await openAt(page, 'supervisor', NOW);
    const list = await openEntry(page, '督导质检');
    await list.getByTestId('inspect-rank').click();
    const ranking = topPage(page).getByTestId('inspect-rank-list');
    await expect(ranking.getByTestId('rank-quarter')).toHaveText('第2季度');
    await ranking.getByTestId('rank-year').click();
    await expect(
      page
        .locator('.van-picker:visible .van-picker-column')
        .first()
        .locator('.van-picker-column__item')
        .first(),
    ).toHaveText('2000');
    await page.locator('.van-picker__cancel:visible').click();
    await expect(ranking.getByTestId('rank-row')).toHaveCount(9);
    await ranking.getByTestId('rank-row').first().click();
    const shop = topPage(page).getByTestId('inspect-shop-rank');
    await expect(shop.getByTestId('rank-template')).toHaveText('模板:(督导质检表2024)');
    await expect(shop.getByTestId('rank-place')).toHaveText('1');
    await shot(page, 'shop-inspect-shop-rank');
    // The sort switch turns the result rows round without a request.
    const results = shop.getByTestId('rank-result');
    const order = await results.allTextContents();
    // A single row would equal its own reverse, so the sort check below needs at least two.
    expect(order.length).toBeGreaterThan(1);
    await shop.getByTestId('rank-sort').click();
    await expect(results).toHaveText([...order].reverse());
    // The year wheel reloads the quarter of another year.
    await shop.getByTestId('rank-year').click();
    // Left without `await` on purpose: the request goes out only after the confirm tap, and a wait
    // started later could miss it.
    const asked = page.waitForRequest((r) => r.url().endsWith('/shop/getInspectList'));
    await page.locator('.van-picker:visible .van-picker-column__item', { hasText: '2023' }).click();
    await page.locator('.van-picker__confirm:visible').click();
    expect((await asked).postDataJSON()).toMatchObject({ year: 2023, quarter: 2 });
    await expect(shop.getByTestId('rank-year')).toHaveText('2023年');
    // "规则" opens the rules notice.
    await shop.getByRole('button', { name: '规则' }).click();
    await expect(topPage(page).getByTestId('notice-title')).toHaveText('门店质检规则说明');
  });
});
