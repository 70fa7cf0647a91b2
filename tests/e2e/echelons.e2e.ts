/*
 * Checks the echelon pages behind the performance coefficient, for a consultant within one shop
 * and for a shop manager among the non-risk shops. `start` sets the date, opens the session and
 * taps an entry of the home tab; each test then goes through a data board to its echelon page.
 * There the head line is held against the groups below it, the rule dialog is opened and closed,
 * and the test ends on a fuller list. Rows are looked up inside their own `group`, so a row in the
 * wrong echelon fails.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * Keeps the search for an entry within the first tab's page, so a button of the same name
 * elsewhere is not matched.
 */
const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');
/**
 * The title is compared as a whole attribute value, not as a part of the text.
 */
const group = (screen: ReturnType<Page['getByTestId']>, title: string) =>
  screen.locator(`[data-testid="echelon-group"][data-title="${title}"]`);

/**
 * Comes first in a test, because the clock has to be in place before the page loads. `entry` is
 * the name of a button on the home tab.
 */
async function start(page: Page, user: string, entry: string): Promise<void> {
  // Time runs on from there: the navigator tells taps apart by the clock.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await homeTab(page).getByRole('button', { name: entry }).click();
}

/** Waits for the page and dialog animations to end, for the screenshots. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

test.describe('echelons', () => {
  test("consultant's coefficient: the consultants' echelons, a rule and the ranking", async ({ page }) => {
    await start(page, 'consultant', '个人数据');
    const board = page.getByTestId('personal-board');
    await board.getByRole('tab', { name: '月数据' }).click();
    await board.getByTestId('coefficient').click();

    const screen = page.getByTestId('emp-echelon');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('王顾问的绩效系数(24年05月)');
    await expect(screen.getByTestId('echelon-head')).toContainText('绩效系数：0.5（第三梯队）');
    await expect(screen.getByTestId('echelon-head')).toContainText('店内排名：3/4');
    await expect(group(screen, '第一梯队')).toContainText('暂无员工达到标准');
    // The technical consultant is ranked among the consultants; beauticians are not.
    await expect(group(screen, '第二梯队').getByTestId('echelon-row')).toHaveText([/1\s*何技顾/]);
    // Ranks run on from one echelon to the next: 1 in the second, then 2 and 3 here, which agrees
    // with the head's 3/4. The array also fixes the number and order of the rows.
    await expect(group(screen, '第三梯队').getByTestId('echelon-row')).toHaveText([/2\s*吴敏/, /3\s*王顾问/]);
    await expect(group(screen, '第三梯队')).toContainText('我所在');
    await expect(group(screen, '第二梯队')).not.toContainText('我所在');
    await expect(group(screen, '不参与排名员工')).toContainText('周燕');
    await expect(screen).not.toContainText('林小美');
    await shot(page, 'emp-echelon', { fullPage: true });

    await group(screen, '第三梯队').getByTestId('echelon-rule-icon').click();
    const rule = page.getByTestId('echelon-rule');
    // The two places named by the rule are the two rows seen in this echelon.
    await expect(rule).toContainText('1、本店顾问共4人，进入第三梯队的有2个名额;');
    await expect(page.locator('.qv-common-dialog__title')).toContainText('第三梯队说明');
    // A dialog counts as visible before its animation ends; a picture taken then would catch it
    // half open.
    await settled(page);
    await shot(page, 'emp-echelon-rule');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(rule).toBeHidden();

    // The shop's consultants ranked on their score, with the coefficient beside it.
    await screen.getByTestId('echelon-head').click();
    const ranking = page.getByTestId('ranking-board');
    await expect(ranking.getByTestId('ranking-scope')).toHaveText('本店顾问');
    await expect(ranking.getByTestId('ranking-kpi')).toHaveText('绩效得分');
    await expect(ranking.getByTestId('ranking-row').first()).toContainText('绩效系数');
  });

  test("shop manager's coefficient: the non-risk echelons and one echelon's list", async ({ page }) => {
    await start(page, 'shopmanager', '门店数据');
    const home = page.getByTestId('data-home');
    await home.getByTestId('exam-panel').getByText('绩效系数：').click();

    const screen = page.getByTestId('shop-echelon');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('绩效系数(24年05月)');
    await expect(screen.getByTestId('echelon-head')).toContainText('绩效系数：1.1（第二梯队）');
    // The first echelon holds five shops, so rank 6 is the first place after it and falls in the
    // second.
    await expect(screen.getByTestId('echelon-head')).toContainText('非风险店排名:6/8');
    await expect(group(screen, '第二梯队')).toContainText('我所在');
    // Five non-risk shops in the first echelon: three shown; the risk shop ranked first is elsewhere.
    const first = group(screen, '第一梯队');
    await expect(first.getByTestId('echelon-row')).toHaveCount(3);
    await expect(first.getByTestId('echelon-row').first()).toContainText('徐汇2号店');
    await expect(screen).not.toContainText('静安9号店');
    // The link counts the whole echelon, not the two shops left out of the preview.
    await expect(first.getByTestId('echelon-more')).toHaveText('共5家门店，查看明细');
    await shot(page, 'shop-echelon', { fullPage: true });

    await group(screen, '第二梯队').getByTestId('echelon-rule-icon').click();
    // Agrees with the coefficient in the head: a score of 115, for example, lies in this band and
    // gives 1.1.
    await expect(page.getByTestId('echelon-rule')).toContainText('3.绩效分数110~119分的门店绩效系数为1.1；');
    await page.getByRole('button', { name: '确定' }).click();

    await first.getByTestId('echelon-more').click();
    const list = page.getByTestId('shop-echelon-list');
    await expect(list.locator('.van-nav-bar__title')).toHaveText('第一梯队详情(非风险店)');
    await expect(list).toContainText('店数5');
    await expect(list.getByTestId('echelon-row')).toHaveCount(5);
    await expect(list.getByTestId('echelon-row').last()).toContainText('天河6号店');
    await settled(page);
    await shot(page, 'shop-echelon-list', { fullPage: true });
  });
});
