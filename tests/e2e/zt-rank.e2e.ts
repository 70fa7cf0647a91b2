/*
 * Opens the purchase ranking as a counsellor and the operators' ranking as an operator, and
 * compares the first request's query with the rows and leader shown. Both tests run at a fixed
 * moment in May 2024, which is where the expected `202405` comes from. A request is awaited in two
 * halves: the wait is set up before the tap that causes it, and its URL is read afterwards. The
 * purchase test goes down through detail and rules and has to come back up before it changes the
 * month.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');
/**
 * Opened pages can lie on top of one another, so the last match is taken as the topmost.
 */
const top = (page: Page, id: string) => page.getByTestId(id).last();
/**
 * Sees only requests sent after the call. Call it before the tap without awaiting it, then await
 * the promise; awaiting it first would block the tap it waits for.
 */
const rankAsked = (page: Page, path: string) => page.waitForRequest((r) => r.url().includes(path));

/** The counsellor chooses a ranking's entry in the common-menu editor, then opens it from the home page. */
async function openEntry(page: Page, entry: string, text: string) {
  const menu = homeTab(page).getByTestId('common-menu');
  await menu.getByTestId('common-menu-edit').click();
  const editor = page.locator('.qv-nav-page:not([data-page-id="apphomepage"])');
  await editor.getByTestId('edit-start').click();
  await editor.locator(`[data-testid="offered-entry"][data-entry="${entry}"]`).click();
  await editor.getByTestId('edit-save').click();
  await expect(page.locator('.van-toast')).toContainText('保存成功');
  await editor.getByText('返回').click();
  // The menu entry below lies on the home page, so the editor has to be gone before it is tapped.
  await expect(editor).toHaveCount(0);
  await menu.getByTestId('common-menu-entry').filter({ hasText: text }).click();
}

test.describe('middle-office rankings', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
    await page.clock.resume();
  });

  test('the purchase ranking: leader, roles, a row, its rules and the previous month', async ({ page }) => {
    await openWithSession(page, 'ymcounselor', '#/', { quiet: true });
    const first = rankAsked(page, '/getExpenseRankDetail');
    await openEntry(page, 'm-home-zt-expense-rank', '中台消费排行');
    const opened = new URL((await first).url());
    // The month is sent as year and two-digit month without a separator, and the ranking opens on
    // the `区总` role before a tab is tapped.
    expect([opened.searchParams.get('date'), opened.searchParams.get('type')]).toEqual(['202405', '区总']);
    const rank = top(page, 'zt-expense-rank');
    await expect(rank.getByTestId('zt-rank-leader')).toContainText('管理员');

    const designers = rankAsked(page, '/getExpenseRankDetail');
    await rank.getByRole('tab', { name: '美学设计师' }).click();
    // The tab's label and the value sent differ: `美学设计师` on screen goes out as `设计师`.
    expect(new URL((await designers).url()).searchParams.get('type')).toBe('设计师');
    await expect(rank.getByTestId('zt-rank-leader')).toContainText('周咨询');
    await expect(rank.getByTestId('zt-rank-row')).toHaveCount(3);
    await shot(page, 'zt-expense-rank', { fullPage: true });

    // `nth` counts from 0, so this is the second row, which the detail page must show as place 2
    // of the 3 rows counted above.
    await rank.getByTestId('zt-rank-row').nth(1).click();
    const detail = top(page, 'zt-expense-rank-detail');
    await expect(detail.getByTestId('zt-rank-month')).toContainText('2024年5月');
    await expect(detail).toContainText('第2名 / 共3名');
    await expect(detail.getByTestId('zt-rank-rate')).toContainText('90.00%');
    await shot(page, 'zt-expense-rank-detail', { fullPage: true });
    await detail.getByRole('button', { name: '排名规则' }).click();
    const rule = top(page, 'zt-expense-rank-rule');
    await expect(rule.locator('.van-nav-bar__title')).toHaveText('美学设计师排名规则');
    await expect(rule.getByTestId('zt-rank-rule-placeholder')).toBeVisible();
    await rule.locator('.van-nav-bar__left').click();
    // Two steps back are needed, from the rules to the detail and from there to the ranking,
    // before the month button can be reached.
    await page.getByTestId('zt-expense-rank-detail').last().locator('.van-nav-bar__left').click();

    // April's designers are led by another employee.
    await rank.getByRole('button', { name: '上一月' }).click();
    await expect(rank.getByTestId('zt-rank-leader')).toContainText('王顾问');
    await expect(rank.getByTestId('zt-rank-row')).toHaveCount(2);
  });

  test("the operators' ranking of the month with its leader", async ({ page }) => {
    const asked = rankAsked(page, '/getOperatorRankDetail');
    await openWithSession(page, 'ymoperator', '#/', { quiet: true });
    await homeTab(page).getByRole('button', { name: '操作老师排行' }).click();
    const url = new URL((await asked).url());
    // `has` tells a missing parameter from an empty one: the operators' ranking must not send
    // `empId` at all.
    expect([url.searchParams.get('date'), url.searchParams.has('empId')]).toEqual(['202405', false]);
    const rank = top(page, 'zt-operator-rank');
    await expect(rank.getByTestId('zt-rank-row')).toHaveCount(4);
    await expect(rank.getByTestId('zt-rank-leader')).toBeVisible();
    await shot(page, 'zt-operator-rank', { fullPage: true });

    // The month wheel is the shell's month preset: its years start at 2000.
    await rank.locator('.qv-time-selector__middle').click();
    const years = page.locator('.van-popup .van-picker-column').first().locator('.van-picker-column__item');
    await expect(years.first()).toHaveText('2000');
  });
});
