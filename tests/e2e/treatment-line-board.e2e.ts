/*
 * Covers three ways into the data boards: the operator's own from the home, a teacher's from the
 * team page, and the first-generation one as a dialog. What is shown depends on the way in: the
 * operator sees her card, fee and plan on day data, while the teacher's board opens on month data
 * without them. Dates in titles and requests all follow from the clock set in `start`.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

/**
 * Fixes the date at 15 May 2024 before the app loads, then lets time run. The tests rely on it for
 * 202405 in the request, 2024.05.15日 on day records and 2024.5月 on month records.
 */
async function start(page: Page, user: string) {
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
}

test.describe('treatment-line boards', () => {
  test("the operator's second board: her card of May, her own records with fee and plan", async ({
    page,
  }) => {
    // Triples the time limit, as this test goes through the card, the day and month records and a
    // detail page.
    test.slow();
    await start(page, 'ymoperator');
    // Listens before the tap, because the request may leave as soon as the board opens. It is
    // awaited after the click; awaiting it here would block the tap that causes it.
    const asked = page.waitForRequest((r) => r.url().includes('/ztemp/data/getOperatorRankDetail'));
    await homeTab(page).getByRole('button', { name: '晶曜数据' }).click();
    expect(new URL((await asked).url()).searchParams.get('date')).toBe('202405');
    const board = page.getByTestId('treatment-board');
    await expect(board.locator('.van-nav-bar__title')).toHaveText('钱操作的数据');
    const card = board.getByTestId('operator-card');
    // Anchored at both ends, so the title has to be exactly month, department and name, with
    // nothing added.
    await expect(card.getByTestId('operator-title')).toHaveText(/^5月-医美一部-钱操作$/);
    await expect(card.getByTestId('operator-figure').first()).not.toContainText('暂无');

    const records = board.getByTestId('treatment-record');
    await expect(records).toHaveCount(10);
    const first = records.first();
    await expect(first).toContainText('2024.05.15日数据');
    await expect(first.getByTestId('treatment-row')).toHaveCount(1);
    await expect(first.getByTestId('treatment-row')).toContainText('操作老师消耗业绩');
    // Any one of the four plans will do, but a missing or longer label fails.
    await expect(first.getByTestId('fee-plan')).toHaveText(/^方案[ABCD]$/);
    await expect(first.getByTestId('side-figure')).toHaveText(/^操作手工¥/);
    await shot(page, 'treatment-board-v2', { fullPage: true });

    await board.getByRole('tab', { name: '月数据' }).click();
    // `records` now resolves to the month's list. Waiting for the month text keeps the tap below
    // from landing on a day record that is about to be replaced.
    await expect(records.first()).toContainText('2024.5月数据');
    await expect(records).toHaveCount(10);
    await records.first().getByTestId('treatment-row').click();
    await expect(page.getByTestId('emp-kpi-detail')).toBeVisible();
  });

  test("the team page opens a consultant teacher's board on its month data", async ({ page }) => {
    await start(page, 'admin');
    await homeTab(page).getByRole('button', { name: '中台团队' }).click();
    await page.getByTestId('zt-team-row').filter({ hasText: '陈咨询' }).click();
    const board = page.getByTestId('treatment-board');
    await expect(board.locator('.van-nav-bar__title')).toHaveText('陈咨询的数据');
    // No tab has been tapped here: the board itself starts on month data when opened from the team
    // page.
    await expect(board.getByRole('tab', { name: '月数据' })).toHaveAttribute('aria-selected', 'true');
    await expect(board.getByTestId('operator-card')).toHaveCount(0);
    const first = board.getByTestId('treatment-record').first();
    await expect(first).toContainText('2024.5月数据');
    // A list of patterns demands exactly two rows in this order, so an extra or swapped row fails
    // too.
    await expect(first.getByTestId('treatment-row')).toHaveText([/咨询老师消费业绩/, /咨询老师消耗业绩/]);
    // Another employee's card: no commission.
    await expect(board.getByTestId('side-figure')).toHaveCount(0);
    await shot(page, 'treatment-board', { fullPage: true });
  });

  test("the first-generation board draws the consultant's records and switches to month data", async ({
    page,
  }) => {
    // No push reaches this page (the navigator sends its path to the current board): it is opened as a
    // dialog page, which loads the page itself.
    await start(page, 'consultant');
    // The board names the signed-in employee: her profile is in once the home menus show.
    await expect(homeTab(page).locator('.qv-home__entry').first()).toBeVisible();
    // `createDialog` answers with a promise, and `show` can be called once it resolves. The outer
    // `await` makes the test wait for both, and an error in either fails it here.
    await page.evaluate(async () => {
      const app = (window as unknown as { __app: { createDialog(path: string): Promise<{ show(): void }> } })
        .__app;
      (await app.createDialog('app/discover/data/personal-data')).show();
    });
    const board = page.getByTestId('first-personal-board');
    await expect(board.locator('.van-nav-bar__title')).toHaveText('王顾问的数据');
    // Looked up anew at each check, so `first` means the first day record here and the first month
    // record after the tab is switched.
    const first = board.getByTestId('personal-record').first();
    await expect(first).toContainText('2024.05.15日数据');
    await expect(first).toContainText('顾问业绩');
    await board.getByRole('tab', { name: '月数据' }).click();
    await expect(first).toContainText('2024.5月数据');
    await expect(first).toContainText('服务跟进日报完成率');
    await shot(page, 'first-personal-board', { fullPage: true });
  });
});
