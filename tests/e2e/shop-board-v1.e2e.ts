/*
 * Checks a shop's board in its month view and then its day view, both on the one open dialog. The
 * board is created over a host page that carries the shop's range and id, so that page has to be
 * visible before the dialog is made. The retrying assertions pace the steps, as the tab click
 * redraws the cards in place.
 */
import { expect, test } from './fixtures';
import { shot } from './helpers';
import { openAt } from './shop-helpers';

type AppWindow = Window & {
  __app: {
    to(page: string, params: object): void;
    createDialog(path: string, options: object): Promise<unknown>;
  };
};

test('first-generation board: month cards of a shop, the day tab, zero divisors as "-"', async ({ page }) => {
  await openAt(page, 'shopmanager', '2024-05-15T10:00:00+08:00');
  // Every push of the board's path lands on the data home: the board is drawn over a page that holds
  // its parameters instead.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/test/board-host', {
      range: 'shop',
      rangeId: 'shop-001',
      title: '静安1号店数据',
      ISFACE_FLAG: 1,
    }),
  );
  await expect(page.locator('.qv-nav-page').last()).toBeVisible();
  // The arrow returns the dialog's promise, so evaluate waits for it to settle.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.createDialog('app/discover/data/shop-data', { shown: true }),
  );
  const board = page.getByTestId('first-board');
  await expect(board.getByTestId('period-card')).toHaveCount(10);
  await expect(board.getByTestId('period-head').first()).toHaveText('2024年5月数据');
  const april = board.getByTestId('period-card').nth(1);
  await expect(april.getByTestId('period-head')).toHaveText('2024年4月数据');
  // Periods run newest first, which puts April 2024 second after May. The rate is a bare dash,
  // while the new-customer text merely ends in one, so its pattern is anchored at the end.
  await expect(april.locator('[data-title="成交率"] [data-testid="row-value"]')).toHaveText('-');
  await expect(april.locator('[data-title="新客人数"] [data-testid="row-second"]')).toHaveText(/,占-$/);
  await shot(page, 'shop-board-v1');

  await board.getByRole('tab', { name: '日数据' }).click();
  await expect(board.getByTestId('period-head').first()).toHaveText('2024.05.15数据');
  // Both views hold ten cards; checking the dated heading first makes sure the day cards are the
  // ones counted.
  await expect(board.getByTestId('period-card')).toHaveCount(10);
  await shot(page, 'shop-board-v1-day');
});
