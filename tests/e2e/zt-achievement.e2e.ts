/*
 * Follows the achievement boards down from the index to a department, a team and its goal form, in
 * a second branch on to an employee, and last for an account whose index holds the team board
 * itself. The boards share one test id, so the newest is found as the last match, and its title or
 * organisation name confirms which one is open. Request waits are set up before the tap that sends
 * them, and the clock makes May 2024 the current month.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * Describes the one hook of the sample back end that a test calls in the browser to make a request
 * fail.
 */
type Backend = { __sampleBackend: { forceFailure(m: string, b: string, p: string, f: unknown): void } };
const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');
/**
 * Looked up at each use, so a board locator made earlier moves on to the next board once that
 * opens: dept, team and emp are the same expression at different times.
 */
const top = (page: Page, id: string) => page.getByTestId(id).last();
const asked = (page: Page, path: string) => page.waitForRequest((r) => r.url().includes(path));

test.describe('middle-office achievement boards', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
    await page.clock.resume();
  });

  test('index, a department board, year data, a team board and its goals', async ({ page }) => {
    await openWithSession(page, 'admin', '#/', { quiet: true });
    await homeTab(page).getByRole('button', { name: '中台业绩' }).click();
    const departments = top(page, 'zt-ach-index').getByTestId('zt-ach-department');
    // An array checks number and order as well as the text.
    await expect(departments).toHaveText(['医美一部', '医美二部', '光电事业部']);
    await shot(page, 'zt-ach-index', { fullPage: true });

    await departments.filter({ hasText: '医美一部' }).click();
    const dept = top(page, 'zt-ach-board');
    await expect(dept.locator('.van-nav-bar__title')).toHaveText('部门业绩看板');
    await expect(dept.getByTestId('zt-ach-org')).toContainText('当前查看的组织：医美一部');
    await expect(dept).toContainText('数据更新时间：2024-05-15 08:30');
    await expect(dept.getByRole('checkbox')).toHaveText(['水光', '热玛吉', '超皮秒']);
    const rows = dept.getByTestId('zt-ach-row');
    // 星辰组 buys less than 医美一组 but consumes more.
    await expect(rows.locator('.qv-zt-ach__name')).toHaveText(['1、星辰组', '2、医美一组']);
    await expect(dept.getByTestId('zt-ach-summary')).toContainText('部门总业绩:');
    await shot(page, 'zt-ach-department', { fullPage: true });

    const yearAsked = asked(page, '/getZtAchievementByRange');
    await dept.getByRole('tab', { name: '年数据' }).click();
    // Other keys of the body are ignored, but month must be there and be null: the switch to
    // yearly data must not keep the month.
    expect((await yearAsked).postDataJSON()).toMatchObject({
      year: 2024,
      month: null,
      orgId: expect.any(String),
    });
    await expect(dept.getByRole('tab', { name: '年数据' })).toHaveAttribute('aria-selected', 'true');

    await rows.filter({ hasText: '医美一组' }).click();
    const team = top(page, 'zt-ach-board');
    // Until the new page opens, team still finds the department's board; the title holds the test
    // until the change is done.
    await expect(team.locator('.van-nav-bar__title')).toHaveText('团队业绩看板');
    await expect(team.getByTestId('zt-ach-org')).toContainText('医美一组');
    await expect(team.getByTestId('zt-ach-row')).toHaveCount(3);
    await shot(page, 'zt-ach-team', { fullPage: true });

    // April is refused before anything is sent; May saves, and the board asks its brands again.
    await team.getByTestId('zt-ach-goal').click();
    const goal = top(page, 'zt-ach-goal-form');
    await goal
      .getByTestId(/^goal-expense-/)
      .first()
      .locator('input')
      .fill('3000');
    const saves: string[] = [];
    // The listener is in place before the first press, so an empty list after the April attempt
    // proves that nothing was sent. The toast is awaited first, because the list itself is checked
    // once without retries.
    page.on('request', (r) => r.url().includes('/saveAchievementGoal') && saves.push(r.postData() ?? ''));
    await goal.getByRole('button', { name: '上一月' }).click();
    await goal.getByTestId('zt-ach-goal-save').click();
    await expect(page.locator('.van-toast')).toContainText('只能填写本月目标');
    expect(saves).toEqual([]);
    // Back to May, the month of the clock and the one that may be saved.
    await goal.getByRole('button', { name: '下一月' }).click();
    await shot(page, 'zt-ach-goal', { fullPage: true });
    const reloaded = asked(page, '/getZtBrandListByOrgId');
    await goal.getByTestId('zt-ach-goal-save').click();
    await reloaded;
    await expect(page.locator('.van-toast')).toContainText('目标已保存');
    // The body is an array whose last element carries the month alone. saves[0] is this request,
    // as the April press added nothing.
    expect(JSON.parse(saves[0]).at(-1)).toEqual({ date: '2024-05' });
    await expect(page.getByTestId('zt-ach-goal-form')).toHaveCount(0);

    // A failed save keeps the form and what was typed.
    await team.getByTestId('zt-ach-goal').click();
    const again = top(page, 'zt-ach-goal-form');
    const field = again
      .getByTestId(/^goal-consume-/)
      .first()
      .locator('input');
    await field.fill('1500');
    // Set just before the save, so the earlier save of this test succeeds as usual.
    await page.evaluate(() =>
      (window as unknown as Backend).__sampleBackend.forceFailure(
        'post',
        'api',
        '/employee/saveAchievementGoal',
        {
          code: 5000,
          errMsg: '保存失败',
        },
      ),
    );
    const failed = asked(page, '/saveAchievementGoal');
    await again.getByTestId('zt-ach-goal-save').click();
    // Resolves when the request goes out; the wait for the toast below covers its answer.
    await failed;
    await expect(page.locator('.van-toast')).toContainText('保存失败');
    await expect(again).toBeVisible();
    await expect(field).toHaveValue('1500');
  });

  test('the photo-electric department: its team board and an employee board', async ({ page }) => {
    await openWithSession(page, 'admin', '#/', { quiet: true });
    await homeTab(page).getByRole('button', { name: '中台业绩' }).click();
    await top(page, 'zt-ach-index')
      .getByTestId('zt-ach-department')
      .filter({ hasText: '光电事业部' })
      .click();
    const dept = top(page, 'zt-ach-board');
    await expect(dept.getByTestId('zt-ach-org')).toContainText('光电事业部');
    await dept.getByTestId('zt-ach-row').filter({ hasText: '光电一组' }).click();
    const team = top(page, 'zt-ach-board');
    await expect(team.getByTestId('zt-ach-org')).toContainText('光电一组');
    // The starting tab depends on the level: people for a team, shops for an employee.
    await expect(team.getByRole('tab', { name: '个人业绩排行' })).toHaveAttribute('aria-selected', 'true');
    await team.getByTestId('zt-ach-row').filter({ hasText: '钱操作' }).click();
    const emp = top(page, 'zt-ach-board');
    await expect(emp.locator('.van-nav-bar__title')).toHaveText('个人业绩看板');
    await expect(emp.getByRole('tab', { name: '门店业绩排行' })).toHaveAttribute('aria-selected', 'true');
    await expect(emp.getByTestId('zt-ach-row')).toHaveCount(3);
    await shot(page, 'zt-ach-emp', { fullPage: true });
  });

  test("a team head's index embeds the team board, whose organisation is picked anew", async ({ page }) => {
    await openWithSession(page, 'ymoperator', '#/', { quiet: true });
    await homeTab(page).getByRole('button', { name: '中台业绩' }).click();
    const index = top(page, 'zt-ach-index');
    // Searched inside the index, which proves that the board is embedded there and not opened as a
    // page of its own.
    const board = index.getByTestId('zt-ach-board');
    await expect(board.getByTestId('zt-ach-org')).toContainText('光电一组');
    await expect(index.getByTestId('zt-ach-department')).toHaveCount(0);
    await shot(page, 'zt-ach-embedded', { fullPage: true });

    await board.getByRole('button', { name: '切换' }).click();
    const picker = top(page, 'zt-ach-select-org');
    await expect(picker.getByTestId('zt-ach-org-option')).toHaveCount(1);
    const brandsAgain = asked(page, '/getZtBrandListByOrgId');
    await picker.getByTestId('zt-ach-org-option').first().click();
    // The pick makes the embedded board ask for its brands again, still at team level, and the
    // picker then closes.
    expect(new URL((await brandsAgain).url()).searchParams.get('range')).toBe('team');
    await expect(page.getByTestId('zt-ach-select-org')).toHaveCount(0);
    await expect(board.getByRole('checkbox')).toHaveText(['光子嫩肤', '热玛吉']);
  });
});
