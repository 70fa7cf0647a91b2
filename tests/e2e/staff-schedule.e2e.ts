/*
 * Exercises the appointment hub from booking to cancelling, along with instruments, staff loans,
 * rest time and a clinic teacher. openHub installs the fixed clock, signs in as the given user and
 * stops at the hub; the last test opens an appointment directly instead. Work usually branches
 * from the hub into pickers and editors and returns, and the result is then read from the grid,
 * board or list that was there before. Since the helpers search again at each use, a variable such
 * as grid or board is meaningful only while its page is on top.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * The home page stays in the stack and is excluded, so the last remaining match is the page in
 * front.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();
/**
 * Restricted to visible dialogs, because a closed one may still be in the DOM.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible');
const toast = (page: Page) => page.locator('.van-toast');

/** A Wednesday afternoon in the shops' zone. */
const NOW = new Date('2026-12-23T14:40:00+08:00');

/**
 * Takes the user because roles see different hubs. The clock is installed before sign-in, so that
 * the first data requested already belongs to the fixed day.
 */
async function openHub(page: Page, user: string) {
  // The clock runs from the fixed start, so the sample day, the grid and the boards share one day.
  await page.clock.install({ time: NOW });
  await openWithSession(page, user, '#/', { quiet: true });
  const entry = page.locator('[data-entry="m-home-apt-hub"]');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  // Matches only the beginning, as the hub's title may carry more text after 预约表.
  await expect(title(page)).toHaveText(/^预约表/);
}

test('a beautician books her own free cell from the staff schedule', async ({ page }) => {
  await openHub(page, 'beautician');
  const grid = topPage(page);
  await expect(grid.getByTestId('schedule-column').first()).toContainText('林小美');
  await expect(grid.getByTestId('schedule-capacity')).toContainText('体验最大量: 12人');
  const own = grid.getByTestId('schedule-column').first();
  // Read once without retrying, which is why the column's content is awaited above. If the pattern
  // were missing the result would be NaN, and the final comparison would fail.
  const before = Number((await own.textContent())?.match(/预约数:(\d+)/)?.[1]);
  await expect(grid.getByTestId('schedule-block').first()).toBeVisible();
  await shot(page, 'staff-schedule');

  // Cells are keyed with the time at the end, so the suffix picks 16:00 without naming the
  // employee or day. The first match belongs to the first column, her own.
  await grid.locator('[data-testid="schedule-cell"][data-cell$="-16:00"]').first().click();
  await page.locator('.van-action-sheet').getByText('新建预约').click();
  await expect(title(page)).toHaveText(/^新建\/修改预约-/);
  const edit = topPage(page);
  // The tapped cell sets the start, and the proposed end is 17:30. These 90 minutes return as
  // 1.5小时 on the finished block.
  await expect(edit.getByTestId('apt-served')).toContainText('16:00~17:30');

  await edit.getByText('预约客户').click();
  await expect(title(page)).toHaveText('选择客人');
  // Typed key by key, so the search field receives the keyboard events of real typing.
  await topPage(page).locator('input[type="search"]').pressSequentially('赵雪静');
  await topPage(page).getByTestId('customer-row').filter({ hasText: '赵雪静' }).first().click();
  await expect(title(page)).toHaveText(/^新建\/修改预约-/);
  // Anchored at both ends so that a longer label containing 生美 is not ticked by mistake.
  await edit.locator('.qv-apt-tick', { hasText: /^生美$/ }).click();
  await edit.getByTestId('apt-save').click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toContainText('预约成功');

  await expect(title(page)).toHaveText(/^预约表/);
  const block = grid.locator('[data-testid="schedule-cell"][data-cell$="-16:00"]').first();
  // The booking must occupy the very cell that was tapped, under the customer's name.
  await expect(block.getByTestId('schedule-block')).toContainText('赵雪静');
  await expect(block.getByTestId('schedule-block')).toContainText('1.5小时');
  // Compared with the number read at the start, for instance 3 becoming 4, so the test does not
  // depend on how many bookings the sample day has.
  await expect(own).toContainText(`预约数:${before + 1}`);
});

test('a beautician on loan switches to the loan shop’s schedule', async ({ page }) => {
  await openHub(page, 'beautician');
  const grid = topPage(page);
  await expect(grid.getByTestId('schedule-loan')).toContainText('当前查看门店：');
  await grid.getByTestId('schedule-switch').click();
  await expect(title(page)).toHaveText('请选择门店');
  await topPage(page).getByTestId('transfer-shop').first().click();
  // The exact title and the single tab 时间表 distinguish the loan shop's view from her own hub.
  await expect(title(page)).toHaveText('预约表');
  await expect(topPage(page).getByTestId('hub-tab')).toHaveText(['时间表']);
  // A drawn column is awaited first; on an empty grid the check that her own column is missing
  // would pass for nothing.
  await expect(topPage(page).getByTestId('schedule-column').first()).toBeVisible();
  await expect(topPage(page).getByTestId('schedule-column').filter({ hasText: '林小美' })).toHaveCount(0);
  await shot(page, 'staff-schedule-loan');
  await topPage(page).getByText('返回').first().click();
  // One page left means that 返回 has closed the whole chain above the home page, not just the top
  // page.
  await expect(page.locator('.qv-nav-page[data-page-id]')).toHaveCount(1);
});

test('the shop manager cancels the diamond member’s appointment for the shop', async ({ page }) => {
  await openHub(page, 'shopmanager');
  await topPage(page).getByTestId('hub-tab').filter({ hasText: '预约表' }).click();
  const board = topPage(page);
  // Three days on from 23 December is the 26th, which the day strip must confirm before anything
  // is read.
  for (let i = 0; i < 3; i++) await board.getByTestId('day-forward').click();
  // Read the count only once the third day's answer is drawn, not an earlier day's.
  await expect(board.locator('.qv-day-strip__day.is-on')).toContainText('12/26');
  // The strip can change before the answer is in, so the waiting sign also has to be gone.
  await expect(board.locator('.qv-apt-board__wait')).toHaveCount(0);
  await expect(board.getByText('朱敏').first()).toBeVisible();
  const chip = board.getByTestId('board-chip').last();
  await expect(chip).toHaveText(/取消预约\(\d+\)/);
  // Takes the number between the brackets as the starting value; it is read once, so the chip's
  // text is checked just before.
  const cancelled = Number((await chip.textContent())?.match(/\((\d+)\)/)?.[1]);
  await board.getByText('朱敏').first().click();
  await expect(title(page)).toHaveText(/^新建\/修改预约-/);
  await topPage(page).getByRole('button', { name: '取消预约' }).click();
  // Cancelling takes three confirmations in a row: this dialog, a reason, and the final button on
  // the reason page.
  await dialog(page).getByRole('button', { name: '继续取消' }).click();
  await expect(title(page)).toHaveText('选择取消预约理由');
  await topPage(page).getByTestId('cancel-reason').filter({ hasText: '顾客临时取消' }).click();
  await shot(page, 'cancel-reason');
  await topPage(page).getByTestId('cancel-confirm').click();
  await expect(toast(page)).toContainText('取消成功');
  // Two pages remain, the home page and the hub, so the reason page and the editor have both
  // closed and board refers to the hub again.
  await expect(page.locator('.qv-nav-page[data-page-id]')).toHaveCount(2);
  // Exactly one more than before, for example 取消预约(2) turning into 取消预约(3). The chip then serves
  // as the way to the cancelled cards.
  await expect(chip).toHaveText(`取消预约(${cancelled + 1})`);
  await chip.click();
  const card = board.getByTestId('cancel-card').filter({ hasText: '朱敏' });
  await expect(card).toContainText('顾客临时取消');
  // The card records who cancelled as well as why; here it is the shop, as the manager did it.
  await expect(card).toContainText('门店取消');
});

test('the instrument table opens a booking, whose appointment takes one more instrument', async ({
  page,
}) => {
  await openHub(page, 'shopmanager');
  await topPage(page).getByTestId('hub-tab').filter({ hasText: '仪器表' }).click();
  const table = topPage(page);
  await expect(table.getByTestId('ins-column')).toHaveCount(3);
  // The booking lies on the next day, 24 December.
  await table.getByTestId('day-forward').click();
  const block = table.getByTestId('ins-block');
  // The single match matters for the click further down as well, which would fail if two blocks
  // were found.
  await expect(block).toHaveCount(1);
  await expect(block).toContainText('1小时');
  await shot(page, 'instrument-table');
  await block.click();
  await expect(title(page)).toHaveText(/^新建\/修改预约-/);
  await topPage(page).getByText('添加仪器').click();
  await expect(title(page)).toHaveText('选择仪器');
  const picker = topPage(page);
  // The hour in the sentence is left open by the pattern, since it comes from the appointment.
  await expect(picker.getByText(/^仅显示 .*点 未预约的仪器$/)).toBeVisible();
  // Two rows against three columns in the table: the picker offers only instruments not booked at
  // that time.
  await expect(picker.getByTestId('ins-row')).toHaveCount(2);
  await shot(page, 'instrument-picker');
  await picker.getByTestId('ins-row').filter({ hasText: 'YQ003' }).click();
  await expect(title(page)).toHaveText(/^新建\/修改预约-/);
  // The added instrument must show in the appointment once the picker has closed, before anything
  // is saved.
  await expect(topPage(page).getByText(/^水光导入仪/)).toBeVisible();
});

test('the shop manager lends a beautician for a day and recalls her', async ({ page }) => {
  await openHub(page, 'shopmanager');
  await topPage(page).getByTestId('schedule-loans').click();
  await expect(title(page)).toHaveText('借调美容师');
  await expect(topPage(page).getByTestId('loan-card').first()).toBeVisible();
  await shot(page, 'loan-list');
  await topPage(page).getByTestId('loan-new').click();
  await expect(title(page)).toHaveText('新建借调');
  const form = topPage(page);
  await form.getByTestId('loan-emp').click();
  await expect(title(page)).toHaveText('选择员工');
  await topPage(page).locator('input[type="search"]').fill('马丽');
  await topPage(page).getByTestId('loan-emp-row').first().click();
  await expect(form.getByTestId('loan-emp')).toContainText('马丽');
  // Start and stop are handled alike: the wheel opens on the clock's current day, and confirming
  // without turning it gives 23 December 2026 for both. The loan thus lasts a single day.
  for (const row of ['loan-start', 'loan-stop']) {
    await form.getByTestId(row).locator('.van-cell').click();
    // The shared day preset: its years start at 2000.
    const years = page.locator('.van-popup:visible .van-picker-column').first();
    await expect(years.locator('.van-picker-column__item').first()).toHaveText('2000');
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await expect(form.getByTestId(row)).toContainText('2026年12月23日');
  }
  await form.getByTestId('loan-shop').click();
  await expect(title(page)).toHaveText('请选择门店');
  // Picks the first shop other than 静安1号店, so the loan goes to a different shop.
  await topPage(page).getByTestId('loan-shop-row').filter({ hasNotText: '静安1号店' }).first().click();
  await shot(page, 'loan-form');
  await form.getByTestId('loan-save').click();
  await expect(toast(page)).toContainText('保存成功');
  await expect(title(page)).toHaveText('借调美容师');

  // Found by name, because the list held other cards before this loan was saved.
  const card = topPage(page).getByTestId('loan-card').filter({ hasText: '马丽' });
  await expect(card).toContainText('2026年12月23日~2026年12月23日');
  await card.getByTestId('loan-recall-open').click();
  // The recall page has the same title as the list, so this line alone does not prove the change
  // of page; the text checked next does.
  await expect(title(page)).toHaveText('借调美容师');
  const recall = topPage(page);
  await expect(recall.getByText('本次召回开始日期')).toBeVisible();
  // Confirming the wheels untouched gives the one day of the loan again, so the recall covers it
  // entirely.
  for (const row of ['recall-start', 'recall-stop']) {
    await recall.getByTestId(row).locator('.van-cell').click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
  }
  await shot(page, 'loan-recall');
  await recall.getByTestId('recall-save').click();
  await expect(toast(page)).toContainText('召回成功');
  // Saving leads back to the list, where the same card now also carries its recall history.
  await expect(card).toContainText('历史召回记录：');
  await expect(card.getByTestId('loan-recall')).toContainText('召回日期 2026年12月23日 至 2026年12月23日');
  await topPage(page).getByTestId('loan-tab').filter({ hasText: '借入' }).click();
  // Waits for a borrowed card before counting buttons, since a list still loading would have none
  // either. Borrowed staff cannot be recalled from this side.
  await expect(topPage(page).getByTestId('loan-card').first()).toBeVisible();
  await expect(topPage(page).getByTestId('loan-recall-open')).toHaveCount(0);
});

test('a beautician marks her own time as rest from the schedule', async ({ page }) => {
  await openHub(page, 'beautician');
  const grid = topPage(page);
  // Kept as a query, so after saving it finds the redrawn 12:00 cell and not the old element.
  const cell = grid.locator('[data-testid="schedule-cell"][data-cell$="-12:00"]').first();
  await cell.click();
  await page.locator('.van-action-sheet').getByText('修改日程').click();
  await expect(title(page)).toHaveText('修改日程');
  const editor = topPage(page);
  await editor.getByTestId('schedule-state').filter({ hasText: '休息' }).click();
  // The text filter also accepts longer labels that contain 1小时, so the first match is taken.
  await editor.getByTestId('schedule-length').filter({ hasText: '1小时' }).first().click();
  await shot(page, 'new-schedule');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(title(page)).toHaveText(/^预约表/);
  await expect(cell).toContainText('休息');
  // Rows are half an hour apart, so one hour from 12:00 must fill both the 12:00 and the 12:30
  // cell.
  await expect(grid.locator('[data-testid="schedule-cell"][data-cell$="-12:30"]').first()).toContainText(
    '休息',
  );
});

test('an appointment takes a clinic teacher and shows its change history', async ({ page }) => {
  await page.clock.install({ time: NOW });
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  // The tab bar shows that the app has started; calling __app earlier could fail because it might
  // not exist yet.
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __app: { to(p: string, o: object): void } }).__app.to(
      'app/appointment/edit-appointment',
      { appointmentId: 'apt-9005' },
    ),
  );
  await expect(title(page)).toHaveText(/^新建\/修改预约-/);
  await topPage(page).getByText('添加咨询/操作').click();
  await expect(title(page)).toHaveText('请选择老师');
  const picker = topPage(page);
  // The role is part of the text, so the same teacher listed under another role would not be
  // matched.
  const op = picker.getByTestId('xv-teacher').filter({ hasText: '严老师(操作)' });
  // The time cells are reached after unfolding the teacher, and one half-hour slot is then booked
  // by its own button.
  await op.getByText('展开').click();
  await op
    .getByTestId('xv-cell')
    .filter({ hasText: '13:00 - 13:30' })
    .getByRole('button', { name: '预约' })
    .click();
  // The choice is only marked here; the confirm button below carries it over to the appointment.
  await expect(op).toContainText('已选');
  await shot(page, 'select-xv-apt');
  await picker.getByTestId('xv-confirm').click();
  await expect(title(page)).toHaveText(/^新建\/修改预约-/);
  await expect(topPage(page).getByText(/严老师/)).toBeVisible();

  await topPage(page).getByText('预约变更记录').click();
  await expect(title(page)).toHaveText('预约历史');
  const rows = topPage(page).getByTestId('history-row');
  // The two rows come from the sample appointment's stored history, with its creation listed
  // first.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('新建预约');
  await shot(page, 'appointment-history');
});
