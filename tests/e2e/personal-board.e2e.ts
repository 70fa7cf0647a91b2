/*
 * Checks the personal figures pages of shop and clinic staff, by day and by month. The openers fix
 * the clock at 15 May 2024 before the app loads, because titles, amounts and the steps to earlier
 * months are all counted from that day. Shop staff and the clinic operator reach their board
 * straight from the home page, while the counsellor first has to add the entry to the common menu.
 * From the board the tests go on to its detail, coefficient and explanation pages.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot, wordsRunTogether } from './helpers';

/**
 * Keeps lookups inside the first tab, so an equal label on another tab cannot match.
 */
const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

/**
 * Returns a locator, which is looked up afresh at each use, so the caller's first expectation is
 * what waits for the board to appear.
 */
async function openBoard(page: Page, user: string): Promise<ReturnType<Page['getByTestId']>> {
  // Time runs on from there: the navigator tells taps apart by the clock.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await homeTab(page).getByRole('button', { name: '个人数据' }).click();
  return page.getByTestId('personal-board');
}

/** The counsellor chooses the board's entry in the common-menu editor, then opens it from the home page. */
async function openCounsellorBoard(page: Page, user: string, entry: string) {
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  const menu = homeTab(page).getByTestId('common-menu');
  await menu.getByTestId('common-menu-edit').click();
  // Matches whatever page lies over the home page. That is the editor as long as nothing else is
  // pushed, and it is why a count of 0 below shows that the editor has left.
  const editor = page.locator('.qv-nav-page:not([data-page-id="apphomepage"])');
  await editor.getByTestId('edit-start').click();
  await editor.locator(`[data-testid="offered-entry"][data-entry="${entry}"]`).click();
  await editor.getByTestId('edit-save').click();
  await expect(page.locator('.van-toast')).toContainText('保存成功');
  await editor.getByText('返回').click();
  // The home page's menu is tapped next, so the editor must be out of the way first.
  await expect(editor).toHaveCount(0);
  await menu.getByTestId('common-menu-entry').filter({ hasText: '个人数据' }).click();
  return page.getByTestId('xv-personal-board');
}

test.describe('personal board', () => {
  test("consultant's day and month: bonus help, the expense card and the coefficient", async ({ page }) => {
    const board = await openBoard(page, 'consultant');
    await expect(board.locator('.van-nav-bar__title')).toHaveText('王顾问的数据');
    await expect(board.getByRole('tab', { name: '日数据' })).toHaveAttribute('aria-selected', 'true');
    await expect(board.getByTestId('list-cons')).toContainText('顾问服务人次');
    await shot(page, 'personal-board-day', { fullPage: true });

    await board.getByRole('tab', { name: '月数据' }).click();
    const commission = board.getByTestId('commission-panel');
    // The amount belongs to May 2024, the month the fixed clock selects; another start date would
    // call for other figures here and in the coefficient below.
    await expect(commission).toContainText('绩效奖金：¥2000.00');
    await expect(board.getByTestId('exam-panel')).toContainText('绩效系数：0.5');
    // A scored item past its goal: the score, and a bar as wide as the rate, past its track.
    const newCustomers = board.getByTestId('exam-item').filter({ hasText: '新客达标得分(含复活)：' });
    await expect(newCustomers.getByTestId('exam-score')).toHaveText('133.33');
    // The pattern leaves the end of the number open, so both 133.33% and 133.3333% pass. A bar cut
    // off at 100% would fail.
    await expect(newCustomers.locator('.qv-exam-item__bar')).toHaveAttribute('style', /width: 133\.33/);
    await shot(page, 'personal-board-month', { fullPage: true });

    await commission.getByTestId('bonus-help').click();
    const dialog = page.getByTestId('calculation-dialog');
    await expect(dialog).toContainText('因绩效封顶值影响，实际绩效金额为');
    await dialog.getByRole('button', { name: '确定' }).click();
    // The expense card lies on the board behind this dialog, so the dialog has to be gone before
    // the card is tapped.
    await expect(dialog).toBeHidden();

    // The expense card opens the consultant's purchase detail of the month, by day.
    await commission.getByTestId('card-EXPENSE_CONS').click();
    const detail = page.getByTestId('emp-kpi-detail');
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('顾问业绩明细');
    await expect(detail.getByTestId('kpi-detail-head').first()).toContainText('2024年05月');
    // The month is fixed but the day is left open: "2024年05月15日" passes, a day in April does not.
    await expect(detail.getByTestId('group-header').first()).toHaveText(/^2024年05月\d\d日$/);
    await detail.locator('.van-nav-bar__left').click();
    await expect(detail).toHaveCount(0);

    // The echelon page reads the employee and the month it is given.
    await board.getByTestId('coefficient').click();
    const echelon = page.getByTestId('emp-echelon');
    // The title proves that both values arrived: the name from the employee, and "24年05月" from May
    // 2024 with its year cut to two digits.
    await expect(echelon.locator('.van-nav-bar__title')).toHaveText('王顾问的绩效系数(24年05月)');
  });

  test("technical consultant's board lists both roles' figures", async ({ page }) => {
    const board = await openBoard(page, 'techconsultant');
    await expect(board.locator('.van-nav-bar__title')).toHaveText('何技顾的数据');
    await expect(board.getByTestId('list-cons')).toContainText('顾问指标');
    await expect(board.getByTestId('list-beau')).toContainText('美容师指标');
    // Earned in both roles: neither list's expense is empty.
    for (const title of ['顾问业绩', '美容师业绩'])
      await expect(board.getByTestId('kpi-row').filter({ hasText: title })).toContainText(/¥[1-9]/);
    await shot(page, 'personal-board-tech', { fullPage: true });

    // "指标说明" lists both lists' figures with the periods they show on.
    await board.getByRole('button', { name: '指标说明' }).click();
    const explain = page.getByTestId('kpi-emp-explain');
    await expect(explain.getByTestId('explain-cons')).toContainText('顾问指标');
    await expect(
      explain.getByTestId('explain-beau').getByRole('row', { name: /美容师激活人数/ }),
    ).toContainText('考核项');
    await shot(page, 'kpi-emp-explain', { fullPage: true });
  });
});

test.describe('clinic personal board', () => {
  test("operator's day records, April's examination and October's ranking card", async ({ page }) => {
    await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
    await page.clock.resume();
    await openWithSession(page, 'ymoperator', '#/', { quiet: true });
    await homeTab(page).getByRole('button', { name: '个人数据' }).click();
    const board = page.getByTestId('xv-personal-board');
    await expect(board.locator('.van-nav-bar__title')).toHaveText('钱操作的数据');
    const records = board.getByTestId('day-record');
    await expect(records).toHaveCount(10);
    // The first record is the fixed clock's own day, 15 May 2024, so the list starts at today.
    await expect(records.first()).toContainText('2024.05.15日数据');
    await expect(records.first()).toContainText('操作老师消耗业绩');
    // Any of the four plans will do for a day, whereas April's plan below is checked exactly.
    await expect(records.first().getByTestId('fee-plan')).toHaveText(/^方案[ABCD]$/);
    await shot(page, 'xv-board-day', { fullPage: true });

    await board.getByRole('tab', { name: '月数据' }).click();
    await expect(board.getByTestId('xv-exam')).toBeVisible();
    // One step back from May 2024 gives April, and the heading is awaited before April's figures
    // are read.
    await board.getByText('上一月').click();
    await expect(board.getByText('2024年04月')).toBeVisible();
    const exam = board.getByTestId('xv-exam');
    await expect(exam).toContainText('院区排名:');
    await expect(exam.getByTestId('operator-item')).toHaveCount(2);
    const plan = board.getByTestId('operator-panel').getByTestId('fee-plan');
    await expect(plan).toHaveText('方案C');
    await expect(plan).toHaveClass(/van-tag--warning/);
    // The plan tag stands apart from the amount and the time, inside its card.
    const panel = board.getByTestId('operator-panel');
    // An empty list means that no neighbouring words in the panel were found to run into each
    // other.
    expect(await wordsRunTogether(panel)).toEqual([]);
    const [tagBox, panelBox] = [await plan.boundingBox(), await panel.boundingBox()];
    // The tag's right edge must stay at least 12 px inside the panel's. With a panel from 16 to
    // 374, for example, the tag may end at 362 at the latest.
    expect(tagBox!.x + tagBox!.width).toBeLessThanOrEqual(panelBox!.x + panelBox!.width - 12);
    // April has the examination and no ranking card; October below has the reverse, so each month
    // checks that the other's block is absent.
    await expect(board.getByTestId('operator-rank')).toHaveCount(0);
    await shot(page, 'xv-board-april', { fullPage: true });

    // Six steps back from April 2024 pass March, February, January, December and November and stop
    // at October 2023.
    for (let i = 0; i < 6; i++) await board.getByText('上一月').click();
    await expect(board.getByText('2023年10月')).toBeVisible();
    const card = board.getByTestId('operator-rank');
    await expect(card.getByTestId('operator-title')).toHaveText('10月-医美一部-钱操作');
    await expect(card.getByTestId('operator-job')).toHaveText('操作老师');
    // The text stops before the day, so any closing day in October is accepted.
    await expect(card).toContainText('以上数据截止至2023-10-');
    await expect(board.getByTestId('xv-exam')).toHaveCount(0);
    await shot(page, 'xv-board-october', { fullPage: true });
  });

  test("counsellor's own day records and month carry the commissions", async ({ page }) => {
    // The entry id picks the counsellor's item in the editor; afterwards the home page shows it
    // under the same label, "个人数据", that the other boards use.
    const board = await openCounsellorBoard(page, 'ymcounselor', 'm-home-ym-data-counselor');
    const first = board.getByTestId('day-record').first();
    await expect(first).toContainText('咨询老师消费业绩');
    await expect(first).toContainText('消费提成');
    await board.getByRole('tab', { name: '月数据' }).click();
    await expect(board.getByTestId('counsellor-panel')).toContainText('总提成：');
    await expect(board.getByTestId('operator-rank')).toHaveCount(0);
    await shot(page, 'xv-board-counsellor', { fullPage: true });
  });
});
