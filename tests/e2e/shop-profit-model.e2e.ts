/*
 * Follows an area manager from the home entry to the shop profit model, hides one stage, and opens
 * a shop's profile to read its tabs. The 拓客期 run is checked before its chip is pressed, because
 * the press removes it.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';
import { openAt } from './shop-helpers';

/**
 * Locators resolve on use, so this means whichever page is last at that moment; model finds
 * nothing while the profile lies on top.
 */
const top = (page: Page) => page.locator('.qv-nav-page').last();

test('the shop profit model: counts and runs, a stage chip, a shop’s profile and its records', async ({
  page,
}) => {
  test.slow();
  await openAt(page, 'areamanager', '2024-06-10T10:00:00+08:00');
  await page.locator('[data-entry="m-home-shop-profit"]').click();

  const model = top(page).getByTestId('shop-profit');
  await expect(model.getByTestId('month-label')).toContainText('2024年06月');
  await expect(model.getByTestId('stage-run').first()).toBeVisible();
  const runs = model.getByTestId('stage-run');
  // One 拓客期 shop comes after the other stages: its own run, with its own count.
  await expect(runs.last()).toContainText('拓客期');
  await expect(runs.last()).toContainText('1家');
  await expect(model.getByTestId('efficiency-counts')).toBeVisible();
  await shot(page, 'profit/shop-profit');

  // Set up before the click so the reload can't slip past. The chip starts ticked: pressing it
  // asks for the four other stages, joined by 、, and 拓客期 drops out.
  const reloaded = page.waitForRequest((r) => {
    const url = new URL(r.url());
    return (
      url.pathname.endsWith('/getShopProfitModel') &&
      url.searchParams.get('stages') === '预售期、升级期、发展期、成熟期'
    );
  });
  await model.getByRole('checkbox', { name: '拓客期' }).click();
  await reloaded;
  await expect(runs.filter({ hasText: '拓客期' })).toHaveCount(0);

  await model.getByTestId('profit-shop').filter({ hasText: '浦东3号店' }).click();
  const profile = top(page).getByTestId('shop-profit-detail');
  await expect(profile.getByTestId('profit-efficiency')).toContainText('发展期');
  await expect(profile.getByTestId('index-list-1')).toContainText('TOTAL_PROFIT_本月');
  await expect(profile.getByTestId('index-list-2')).toContainText('说明');
  await expect(profile.getByTestId('shop-tags')).toContainText('经营');
  await shot(page, 'profit/shop-profit-detail');

  await profile.getByRole('tab', { name: 'BP印象' }).click();
  await expect(profile.getByTestId('bp-text').filter({ hasText: '拓客活动少' })).toBeVisible();
  await profile.getByRole('tab', { name: '派单记录' }).click();
  await expect(profile.getByTestId('shop-demand').first()).toContainText('空调维修');
  await shot(page, 'profit/shop-demands');
});
