/*
 * Follows a beautician through the finger-skill contest, from the summary of a track to the full
 * ranking and its two shop filters. The total of the unfiltered ranking is kept as a yardstick:
 * the own-shop box must change it and bring it back when cleared. Choosing another shop on a
 * separate page must then leave that shop's rows alone in the list.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const top = (page: Page) => page.locator('.qv-nav-page').last();

test('the finger-skill contest: a track’s top threes, the ranking with the own rank, shop filters', async ({
  page,
}) => {
  test.slow();
  // Set before the app opens, so the contest is seen as of 10 June 2024.
  await page.clock.install({ time: new Date('2024-06-10T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, 'beautician', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
  await page.locator('[data-entry="m-home-finger-rank"]').click();

  const summary = top(page).getByTestId('finger-rank-summary');
  await expect(summary.getByRole('tab', { name: '知韵赛道' })).toHaveAttribute('aria-selected', 'true');
  // The track opens with four weekly top threes, next to the one for all weeks that leads to the
  // ranking.
  await expect(summary.getByTestId('week-top3')).toHaveCount(4);
  await shot(page, 'finger-rank/summary');
  await summary.getByTestId('all-top3').click();

  const rank = top(page).getByTestId('finger-game-rank');
  await expect(rank.getByTestId('my-rank')).toContainText('林小美');
  // The total reads "共0人" until the first page has come: read it once the rows are in.
  await expect(rank.getByTestId('rank-row').first()).toBeVisible();
  await expect(rank.getByTestId('rank-total')).toHaveText(/共[1-9]\d*人/);
  // This read does not retry, unlike the checks around it, which is why rows and a total above
  // zero are awaited first.
  const whole = await rank.getByTestId('rank-total').textContent();
  await shot(page, 'finger-rank/ranking');

  await rank.getByRole('checkbox', { name: '只看本店' }).click();
  await expect(rank.getByTestId('pick-shop')).toContainText('静安1号店');
  await expect(rank.getByTestId('rank-row').first()).toContainText('静安1号店');
  await expect(rank.getByTestId('rank-total')).not.toHaveText(whole!);
  await rank.getByRole('checkbox', { name: '只看本店' }).click();
  await expect(rank.getByTestId('rank-total')).toHaveText(whole!);

  await rank.getByTestId('pick-shop').click();
  // While this page is in front, `rank` finds nothing, because it is looked up inside the topmost
  // page. It works again once picking a shop has closed the picker.
  const picker = top(page).getByTestId('finger-select-shop');
  const shop = picker.getByTestId('shop-row').filter({ hasText: '徐汇2号店' });
  await expect(shop).toBeVisible();
  await shot(page, 'finger-rank/select-shop');
  await shop.click();
  await expect(rank.getByTestId('pick-shop')).toContainText('徐汇2号店');
  await expect(rank.getByTestId('rank-row').first()).toContainText('徐汇2号店');
  // The first row shows that the filtered list has arrived; this check then makes sure no row of
  // another shop is left among those loaded.
  await expect(rank.getByTestId('rank-row').filter({ hasNotText: '徐汇2号店' })).toHaveCount(0);
});
