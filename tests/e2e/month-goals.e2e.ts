/*
 * Checks the month goal pages of a shop and of an area, pushed with goal figures in their
 * parameters. The figures come from the same seed functions the test imports, so what is expected
 * and what is shown share one source. The area test then goes on to the paged shop list and from
 * there into one shop's board.
 */
import { expect, test, type Page } from './fixtures';
import { goalFigures, shopMonthGoal } from '../../mock/discover/seeds/month-goals';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params: object): void } };

const top = (page: Page) => page.locator('.qv-nav-page').last();

/**
 * The clock is set before the app loads, so the app starts in May 2024, the month the goals are
 * for; resuming it lets timers run.
 */
async function openAt(page: Page, user: string): Promise<void> {
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
}

/** Pushes a page with the parameters the KPI routing gives it. */
async function push(page: Page, path: string, params: object): Promise<void> {
  await page.evaluate(
    ([p, r]) => (window as unknown as AppWindow).__app.to(p as string, r as object),
    [path, params],
  );
}

test.describe('month goals', () => {
  test("a shop's May goals against April's: the same sales goal reads +¥0", async ({ page }) => {
    await openAt(page, 'shopmanager');
    const may = shopMonthGoal('shop-001', 2024, 5);
    // The parameter called next carries the month before, here April, against which May is
    // compared.
    await push(page, 'app/discover/data/month-goal', {
      monthGoal: may,
      next: shopMonthGoal('shop-001', 2024, 4),
    });
    const screen = top(page).getByTestId('month-goal');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('5月度目标');
    await expect(screen.getByTestId('goal-payment')).toContainText('较上月目标+¥0');
    await expect(screen.getByTestId('goal-consume')).toContainText('较上月目标+¥1,2500.00');
    await expect(screen.getByTestId('goal-week')).toHaveCount(4);
    await expect(screen).toContainText(`${may.new_number_goal}人`);
    await shot(page, 'month-goal');
  });

  test("an area's goals: sub-organizations, shops paged by 20, a shop opens its board", async ({ page }) => {
    // This triples the time limit of the test, which loads two pages of shops and a board.
    test.slow();
    await openAt(page, 'areamanager');
    // The null is written after the spread, so it replaces the second child's generated goal. That
    // child tests how a goal not set is shown.
    await push(page, 'app/discover/data/region-goal', {
      regionGoal: {
        year: 2024,
        month: 5,
        ...goalFigures('area-east', 2024, 5, 300),
        child: [
          { name: '华东一家', ...goalFigures('fam-1', 2024, 5, 10) },
          { name: '华东二家', ...goalFigures('fam-2', 2024, 5, 10), tenThousandGoal: null },
        ],
      },
      scaleId: 'area-east',
      name: '华东区',
    });
    const screen = top(page).getByTestId('region-goal');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('5月度目标');
    await expect(screen.getByTestId('region-top')).toContainText('华东区');
    await expect(screen.getByTestId('region-child')).toHaveCount(2);
    // The goal left null must end the row as 0.
    await expect(screen.getByTestId('region-child').nth(1)).toContainText(/0$/);
    await expect(screen.getByTestId('shop-goal')).toHaveCount(20);
    const firstShop = screen.getByTestId('shop-goal').first();
    // The name of the person in charge is left open; only its place between the label and the
    // amount is fixed.
    await expect(firstShop).toContainText(/^华东区-医美中心\(静安\)负责人:\S+¥/);
    await expect(firstShop).toContainText('销售(PV)');
    await shot(page, 'region-goal');

    // Bringing the last of the 20 rows into view is what makes the list load the next 20.
    await screen.getByTestId('shop-goal').last().scrollIntoViewIfNeeded();
    await expect(screen.getByTestId('shop-goal')).toHaveCount(40);

    // The click scrolls back up by itself, and the first row is still the same shop since new rows
    // are added below.
    await firstShop.click();
    const board = top(page).getByTestId('data-home');
    await expect(board.locator('.van-nav-bar__title')).toHaveText('医美中心(静安)数据');
    await expect(board.getByRole('tab', { name: '月数据' })).toHaveAttribute('aria-selected', 'true');
  });
});
