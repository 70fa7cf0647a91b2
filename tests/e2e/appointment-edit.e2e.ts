/*
 * Books and changes appointments on the edit screen, which is opened directly through the page's
 * `__app` hook instead of by way of the menus. Beautician, room, observer, items and times are
 * each chosen on a page or sheet above the edit screen, and the result is read back from the edit
 * screen once that closes. The clock stands still on one afternoon, so "today", "tomorrow" and
 * "yesterday" keep their meaning. Saving is checked by the request sent and by the callback given
 * at opening.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

/**
 * Looked up anew at each use: `edit` means the edit screen only while nothing lies above it, which
 * is why each picker gets its own constant.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title');
const dialog = (page: Page) => page.locator('.van-dialog:visible');

/** A Wednesday afternoon in the shops' zone. */
const NOW = new Date('2026-12-23T14:40:00+08:00');

async function start(page: Page) {
  // Holds the date at NOW while timers keep running, so the day cannot turn during a test and
  // delayed work in the app still happens.
  await page.clock.setFixedTime(NOW);
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
}

/** Opens the edit screen with a record as a customer detail or a message does. */
async function openEdit(page: Page, params: Record<string, unknown>) {
  // Only plain data can be passed into the page, so the callback is made there. What it receives
  // is collected on `window`, where a test can read it later.
  await page.evaluate((p) => {
    const w = window as unknown as AppWindow & { __calledBack?: unknown[] };
    // Emptied at each opening, so calls from an earlier edit screen are not counted for this one.
    w.__calledBack = [];
    w.__app.to('app/appointment/edit-appointment', {
      ...p,
      callback: (v: unknown) => w.__calledBack!.push(v),
    });
  }, params);
  await expect(title(page)).toHaveText(/^新建\/修改预约-/);
}

test('a consultant books a resting beautician, a room in use and "生美" for tomorrow', async ({ page }) => {
  await start(page);
  await openEdit(page, { source: 'customer', customer: { id: 'cust-0010', name: '孙颖', level: 2 } });
  const edit = topPage(page);
  await expect(edit.getByTestId('apt-customer')).toHaveText('孙颖(银卡)');
  await expect(edit).toContainText('媒体从业');

  await edit.getByTestId('apt-day').click();
  // The wheels are year, month and day, so index 2 is the day. The anchored pattern matches the
  // whole label.
  const day = page
    .locator('.van-picker-column')
    .nth(2)
    .locator('.van-picker-column__item', { hasText: /^24$/ });
  await day.click();
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await expect(edit.getByTestId('apt-day')).toContainText('12月24日');

  await edit.getByText('添加美容师').click();
  const picker = topPage(page);
  await expect(picker.locator('.van-nav-bar__title')).toHaveText('选择美容师');
  await picker.getByTestId('emp-start').click();
  await page.locator('.van-action-sheet__item', { hasText: /^16:00$/ }).click();
  await picker.getByTestId('emp-lengths').getByText('1.5小时', { exact: true }).click();
  // The period follows from the choices just made: 16:00 plus 1.5 hours ends at 17:30, on the day
  // set on the edit screen.
  await expect(picker).toContainText('仅显示 12/24 16:00~17:30点 未预约的美容师');
  await shot(page, 'appointment-select-emp');
  // A resting beautician may still be booked, but only after a confirmation. Confirming also
  // closes the picker and puts her on the appointment.
  await picker.getByTestId('emp-row').filter({ hasText: '休息' }).click();
  await expect(dialog(page)).toContainText('该时段该美容师休息，请确认已和该美容师沟通好');
  await dialog(page).getByRole('button', { name: '确定' }).click();

  await expect(title(page)).toHaveText(/^新建\/修改预约-/);
  await expect(edit.getByTestId('apt-span')).toContainText('16:00~17:30 共1.5小时');
  await expect(edit.getByTestId('apt-served')).toHaveCount(1);

  await edit.getByText('选择房间:').click();
  const rooms = topPage(page);
  await expect(rooms.locator('.van-nav-bar__title')).toHaveText('房间列表');
  // The room in use needs two confirmations: one for the warning, then the room list's own button,
  // which takes the choice back to the edit screen.
  await rooms.getByTestId('room-row').filter({ hasText: '2号房' }).click();
  await expect(dialog(page)).toContainText('该时段房间已被占用，请确认已经沟通好');
  await shot(page, 'appointment-select-room');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await rooms.getByRole('button', { name: '确定' }).click();
  await expect(edit.getByText('2号房')).toBeVisible();

  await edit.locator('.qv-apt-tick', { hasText: /^生美$/ }).click();
  // The internal note keeps 200 characters, however much is pasted.
  await edit.getByTestId('apt-note-open').click();
  await page.getByTestId('apt-note').locator('textarea').fill('备'.repeat(201));
  await expect(page.getByTestId('apt-note-count')).toHaveText('200/200');
  await page.locator('.van-action-sheet__close').click();
  await shot(page, 'appointment-edit', { fullPage: true });

  // Collects the submit requests from here on, so that the double press below can be shown to save
  // only once.
  const submits: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/shop/appointment/submitApt')) submits.push(r.url());
  });
  const save = edit.getByTestId('apt-save');
  await expect(save).toHaveText('确认预约');
  await save.click();
  // `force` skips the check that the button can take the click, so the second press goes out even
  // if something now covers it. There must still be one dialog.
  await save.click({ force: true });
  await expect(dialog(page)).toHaveCount(1);
  // The customer already has an appointment at 10:00 that day, so nothing is booked until the
  // question is confirmed.
  await expect(dialog(page)).toContainText('该客户10:00已提交了一个预约，请确认是否继续提交？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.van-toast')).toContainText('预约成功');
  expect(submits).toHaveLength(1);
  // The opener is told exactly once, with the word "appointment".
  expect(await page.evaluate(() => (window as unknown as { __calledBack: unknown[] }).__calledBack)).toEqual([
    'appointment',
  ]);
});

// Opens two stored appointments in turn. The first may only be looked at; cancelling the second
// brings up a warning before anything else.
test('yesterday’s appointment is read only; a diamond member’s cancel warns first', async ({ page }) => {
  await start(page);
  await openEdit(page, { appointmentId: 'apt-9003' });
  const past = topPage(page);
  await expect(past.getByTestId('apt-served')).toHaveCount(1);
  await expect(past.getByText('删除')).toHaveCount(0);
  await expect(past.getByText('添加美容师')).toHaveCount(0);
  await expect(past.getByTestId('apt-bar')).toHaveCount(0);
  await shot(page, 'appointment-past');
  await past.getByRole('button', { name: '返回' }).click();
  // The home page carries a page id too, so a count of one means that the edit screen has closed.
  await expect(page.locator('.qv-nav-page[data-page-id]')).toHaveCount(1);

  await openEdit(page, { appointmentId: 'apt-9004' });
  const diamond = topPage(page);
  await diamond.getByRole('button', { name: '取消预约' }).click();
  await expect(dialog(page)).toContainText('温馨提示');
  await expect(dialog(page)).toContainText('如因预约取消造成钻石客诉');
  await shot(page, 'appointment-diamond');
  // Choosing not to cancel closes the edit screen along with the dialog: again one page is left.
  await dialog(page).getByRole('button', { name: '暂不取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('.qv-nav-page[data-page-id]')).toHaveCount(1);
});

test('an existing appointment takes an observer, detail items and new times of its beautician', async ({
  page,
}) => {
  await start(page);
  await openEdit(page, { appointmentId: 'apt-9001' });
  const edit = topPage(page);
  await expect(edit.getByTestId('apt-served')).toContainText('10:00~11:30');

  await edit.getByText('选择观摩美容师').click();
  const observers = topPage(page);
  await expect(observers.locator('.van-nav-bar__title')).toHaveText('选择员工');
  await observers.getByPlaceholder('搜索员工').fill('孙');
  // Choosing the observer needs no confirm button; the press on the name leads straight back to
  // the edit screen.
  await observers.locator('.van-cell-group .van-cell', { hasText: '孙婷' }).click();
  await expect(title(page)).toHaveText(/^新建\/修改预约-/);
  await expect(edit.getByText('孙婷')).toBeVisible();

  await edit.getByText('详细 >').click();
  const items = topPage(page);
  await expect(items.locator('.van-nav-bar__title')).toHaveText('产品列表');
  await items.getByText('面部项目').click();
  await shot(page, 'appointment-select-products');
  await items.getByRole('button', { name: '确定' }).click();
  await expect(edit).toContainText('操作项目:');

  await edit.getByTestId('apt-served').getByText('修改时间').click();
  const times = topPage(page);
  await expect(times).toContainText('美容师');
  // The start stays at 10:00 and only the length changes, from 1.5 to 2 hours, so the span must
  // end at 12:00.
  await times.getByTestId('emp-lengths').getByText('2小时', { exact: true }).click();
  await shot(page, 'appointment-edit-emp');
  await times.getByRole('button', { name: '确定' }).click();
  await expect(edit.getByTestId('apt-span')).toContainText('10:00~12:00 共2小时');

  const saved = page.waitForRequest((r) => r.url().includes('/shop/appointment/submitApt'));
  await edit.getByRole('button', { name: '修改预约' }).click();
  const body = (await saved).postDataJSON();
  // The request carries the three changes made above under the same appointment id. `timeLong` is
  // 4 for two hours, so it counts half hours.
  expect(body).toMatchObject({ id: 'apt-9001', newBeautician: '孙婷', products: '面部项目', timeLong: 4 });
  await expect(page.locator('.van-toast')).toContainText('预约成功');
});

test('the day wheel opens on the preset day, and years start at this one', async ({ page }) => {
  await start(page);
  // The preset day lies in the year after NOW, so the wheels must follow the preset while the list
  // of years still begins with the current one, 2026.
  await openEdit(page, { appointmentDate: new Date('2027-01-05T00:00:00+08:00').getTime() });
  const edit = topPage(page);
  await expect(edit.getByTestId('apt-day')).toContainText('1月5日');
  await edit.getByTestId('apt-day').click();
  const columns = page.locator('.van-popup:visible .van-picker-column');
  const selected = (n: number) => columns.nth(n).locator('.van-picker-column__item--selected');
  await expect(selected(0)).toHaveText('2027');
  await expect(selected(1)).toHaveText('01');
  await expect(selected(2)).toHaveText('05');
  await expect(columns.nth(0).locator('.van-picker-column__item').first()).toHaveText('2026');
});
