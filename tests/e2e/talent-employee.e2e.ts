/*
 * Takes the family head through the talent portrait in two long walks: from the team dynamics to
 * an employee's portrait and interviews, and over the salary board. Both begin with entry, which
 * prepares the canvas and the clock and hands back the portrait screen. Where pay is masked,
 * passFaceCheck stands between an assertion on the masked text and one on the figures. The steps
 * of a walk build on one another: the interview that is added is found again, opened and deleted,
 * which leaves the list at its first length.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * The offset makes this the same instant on a machine in any time zone. The interview's date,
 * confirmed without turning the wheel, is expected to be this day.
 */
const NOW = new Date('2026-05-20T10:00:00+08:00');

// The face check needs a camera: Chromium's fake one; its pictures read as the family head's face.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

/**
 * The returned locator is not awaited here; the caller's first click on it does the waiting.
 */
async function entry(page: Page): Promise<Locator> {
  // An init script runs in each new document before the page's own scripts, so it has to be added
  // before openWithSession loads the app.
  await page.addInitScript(() => {
    // Each canvas now gives this one picture, whatever was drawn on it and whatever format is
    // asked for, so the result does not depend on the fake camera's frames.
    HTMLCanvasElement.prototype.toDataURL = () => 'data:image/jpeg;base64,' + btoa('face:familyhead');
  });
  await page.clock.install({ time: NOW });
  // Time runs on from NOW, so the page's timers fire without the test moving the clock.
  await page.clock.resume();
  await openWithSession(page, 'familyhead', '#/', { quiet: true });
  await page.locator('.qv-tab-page[data-tab="0"]').getByRole('button', { name: '人才画像' }).click();
  return page.getByTestId('talent-portrait');
}

/** Opens the face check from `button` and waits until it has handed back. */
async function passFaceCheck(page: Page, button: Locator): Promise<void> {
  await button.click();
  await expect(page.getByText('识别成功')).toBeVisible({ timeout: 10_000 });
  // Being removed is what counts here: an element that is merely hidden would still be found. The
  // caller can then click what lay beneath.
  await expect(page.locator('.qj-face-check')).toHaveCount(0);
}

test.describe('talent portrait: dynamics, the employee portrait and the salary board', () => {
  test('team dynamics and an employee portrait with its interviews', async ({ page }) => {
    test.slow(); // two face checks and every tab of the portrait
    const screen = await entry(page);
    await screen.getByRole('button', { name: '团队画像' }).click();
    const hub = page.getByTestId('team-portrait');
    await expect(hub.getByTestId('emp-structure')).toBeVisible();
    const asked: string[] = [];
    // Added after the hub has shown its first tab, so the requests that opened it are left out.
    // Address and body together form the key: two posts to one address with different bodies are
    // different calls.
    page.on('request', (r) => {
      if (r.url().includes('/talentPortrait/')) asked.push(r.url() + ' ' + (r.postData() ?? ''));
    });
    await hub.getByRole('tab', { name: '团队动态' }).click();
    const dynamics = hub.getByTestId('team-dynamics');
    const counts = dynamics.getByTestId('dynamics-counts');
    await expect(counts).toContainText('1入职');
    // Each call of the tab once, also after the moment the hub used to broadcast the ids again.
    await page.waitForTimeout(400);
    // The set drops repeats, so equal lengths mean that no call was sent twice: [a, b, a] would
    // give 2 against 3.
    const calls = [...new Set(asked)];
    // Without this, a tab that asked for nothing would pass the comparison below with 0 against 0.
    expect(calls.length).toBeGreaterThan(0);
    expect(asked).toHaveLength(calls.length);
    await expect(counts).toContainText('2调薪');
    await expect(counts).toContainText('0平调');
    const rows = dynamics.getByTestId('change-row');
    await expect(rows.filter({ hasText: '从P3-a 晋升为 P3-b' })).toHaveCount(1);
    // The two masked rows agree with the count of two pay changes above.
    await expect(rows.filter({ hasText: '基本工资从：****** 调整为 ******' })).toHaveCount(2);
    // A departure reads where from, and nothing after it.
    await expect(rows.locator('.van-cell__label').filter({ hasText: /^从\S+ 离职$/ })).toHaveCount(2);
    await expect(dynamics).not.toContainText('离职为');
    await shot(page, 'talent-dynamics');
    await passFaceCheck(page, dynamics.getByRole('button', { name: '查看薪资' }));
    // The same rows are now read with figures; the locator is looked up again, so it needs no
    // renewal after the face check.
    await expect(rows.filter({ hasText: '基本工资从：5000 调整为 5500' })).toHaveCount(1);
    // The type picker: only the promotions.
    await dynamics.getByTestId('dynamics-type').click();
    // ":visible" passes over popups that stay in the document while closed, so this locator means
    // whichever one is open.
    const wheel = page.locator('.van-popup:visible');
    await wheel.locator('.van-picker-column__item', { hasText: '晋升' }).click();
    await wheel.locator('.van-picker__confirm').click();
    await expect(dynamics.getByTestId('dynamics-type')).toContainText('晋升');
    // Both sides of the filter are checked: the pay rows go, and the promotion row below stays.
    await expect(rows.filter({ hasText: '基本工资从' })).toHaveCount(0);
    await expect(rows.filter({ hasText: '从P3-a 晋升为 P3-b' })).toHaveCount(1);

    // The promoted shop manager's portrait.
    await rows.filter({ hasText: '从P3-a 晋升为 P3-b' }).click();
    const portrait = page.getByTestId('dream-plan-detail');
    await expect(portrait.getByTestId('portrait-head')).toContainText('陈店长');
    await expect(portrait.getByTestId('emp-detail')).toContainText('上海美容职业学院');

    await portrait.getByRole('tab', { name: '绩效' }).click();
    await portrait.getByTestId('kpi').filter({ hasText: '业绩达成率' }).click();
    const example = page.getByTestId('kpi-example');
    await expect(example).toContainText('低:75');
    await expect(example).toContainText('超:无');
    await expect(example).toContainText('超:150');
    await shot(page, 'talent-kpi', { settle: 400 });
    // A click lands in the middle of an element by default, where the popup's panel could take it;
    // the corner at 8, 8 hits the overlay itself and closes the example.
    await page.locator('.van-overlay:visible').click({ position: { x: 8, y: 8 } });
    await portrait.getByTestId('kpi-result').first().click();
    const result = page.getByTestId('kpi-result-example');
    await expect(result.locator('.van-cell').filter({ hasText: '年份' })).toContainText('2025');
    await expect(result.locator('.van-cell').filter({ hasText: '考核结果' })).toContainText('A');
    await expect(result.locator('.van-cell').filter({ hasText: '得分' })).toContainText('92');
    // The result is shown under its label 得分, and the key "score" must not come through as text.
    await expect(result).not.toContainText('score');
    await shot(page, 'talent-kpi-result', { settle: 400 });
    await page.locator('.van-overlay:visible').click({ position: { x: 8, y: 8 } });

    await portrait.getByRole('tab', { name: '成长&回报' }).click();
    const growth = portrait.getByTestId('development-detail');
    // Pay is masked here although the face check was passed in the dynamics tab: that pass does
    // not carry over, and this tab needs its own.
    await expect(growth.getByTestId('salary')).toContainText('******');
    // The family head sees no certificates in this employee's portrait.
    await expect(growth.getByTestId('certs')).toHaveCount(0);
    await passFaceCheck(page, growth.getByRole('button', { name: '查看薪资' }));
    await expect(growth.getByTestId('salary')).toContainText('5500');

    await portrait.getByRole('tab', { name: '面谈' }).click();
    const interviews = portrait.getByTestId('interview-detail');
    await expect(interviews.getByTestId('interview-count')).toHaveText('面谈记录（1）');
    await interviews.getByRole('button', { name: '新增面谈' }).click();
    const edit = page.getByTestId('interview-edit');
    // Saving the untouched form first shows that it is refused with a message and stays open for
    // the steps that follow.
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请先完善好信息！')).toBeVisible();
    await edit.getByTestId('interview-date').click();
    // Confirming without turning the wheel takes the preset value, here the day of NOW.
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await expect(edit.getByTestId('interview-date')).toContainText('2026-05-20');
    await edit.getByTestId('interview-type').click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await expect(edit.getByTestId('interview-type')).toContainText('日常面谈');
    await edit.getByPlaceholder('请输入面谈内容').fill('沟通本月目标');
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    // The new row is found by its text and the heading is checked apart from it: the count goes
    // from 1 to 2.
    await expect(interviews.getByTestId('interview-row').filter({ hasText: '沟通本月目标' })).toHaveCount(1);
    await expect(interviews.getByTestId('interview-count')).toHaveText('面谈记录（2）');
    // A row opens the same form as the add button, so the edit locator serves again.
    await interviews.getByTestId('interview-row').filter({ hasText: '沟通本月目标' }).click();
    await edit.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('确定要删除当前面谈记录？')).toBeVisible();
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(interviews.getByTestId('interview-row')).toHaveCount(1);

    await portrait.getByRole('tab', { name: '价值观' }).click();
    await expect(portrait.getByTestId('values-survey')).toContainText('客户第一');
  });

  test('the talent board: 1000 rows, pay after the face check, the filters, the list view', async ({
    page,
  }) => {
    const screen = await entry(page);
    await screen.getByRole('button', { name: '人才看板' }).click();
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request already sent.
    const asked = page.waitForRequest((r) => r.url().includes('/talentPortrait/getEmpSalaryBoard'));
    await page.getByTestId('org-structure-new').getByRole('button', { name: '华东区', exact: true }).click();
    // toMatchObject compares just the fields named, so the body may hold others.
    expect((await asked).postDataJSON()).toMatchObject({ page: 1, pageSize: 1000 });
    const board = page.getByTestId('kanban-list').getByTestId('salary-board');
    const rows = board.getByTestId('board-row');
    // The hidden employee's row never shows for the family head: 20 of the region's 21.
    await expect(rows).toHaveCount(20);
    await expect(board).not.toContainText('郭美容师007');
    await expect(rows.first()).toContainText('调薪幅度：******');
    await passFaceCheck(page, board.getByRole('button', { name: '查看薪资' }));
    await expect(rows.first()).toContainText('调薪幅度：10.00%');
    // A cut in pay keeps its minus sign.
    await expect(rows.nth(1)).toContainText('调薪幅度：-10.00%');
    await shot(page, 'talent-board');

    await board.getByTestId('salary-change').click();
    const wheel = page.locator('.van-popup:visible');
    await wheel.locator('.van-picker-column__item', { hasText: '半年未调薪' }).click();
    await wheel.locator('.van-picker__confirm').click();
    await expect(board.getByTestId('salary-change')).toContainText('半年未调薪');
    // The filter takes the 20 rows to 8, and clearing it must bring back all 20.
    await expect(rows).toHaveCount(8);
    await board.getByRole('button', { name: '清空' }).click();
    await expect(rows).toHaveCount(20);

    // Each change of view gets a new wait, since a wait ends with the first request that matches.
    const table = page.waitForRequest((r) => r.url().includes('/talentPortrait/getEmpSalaryBoard'));
    await board.getByRole('button', { name: '表格' }).click();
    expect((await table).postDataJSON()).toMatchObject({ pageSize: 1000 });
    // The table view's board has the same test id as the one it was opened from, so the last in
    // document order is taken.
    const excel = page.getByTestId('salary-board').last();
    await expect(excel.locator('table')).toBeVisible();
    const list = page.waitForRequest((r) => r.url().includes('/talentPortrait/getEmpSalaryBoard'));
    await excel.getByRole('button', { name: '列表' }).click();
    // The list view asks for 10 rows at a time where the other two ask for 1000.
    expect((await list).postDataJSON()).toMatchObject({ pageSize: 10 });
  });
});
