/*
 * Three browser tests take a consultant through the clinic appointment pages: booking from an
 * expert's day, editing and cancelling from the history, and reading the timetables. They share
 * start, which sets the clock, signs in and ends on the hub, either directly at a named view or by
 * way of the shop's appointment page. Pages stack up, and topPage is evaluated anew at each use,
 * so constants such as form or hub mean whatever page is uppermost at that moment. A check on form
 * after a choice therefore also waits until the picker has closed.
 */
import { expect, test, type Page } from './fixtures';
import { delayAnswers, openWithSession, shot } from './helpers';

/**
 * The app puts its navigation object on window; this type tells the compiler about it and has no
 * effect in the browser.
 */
type AppWindow = Window & {
  __app: { to(page: string, params?: Record<string, unknown>): void };
};

/**
 * A page opened later comes later in the document, so the last match is the uppermost one. The
 * home page is left out, so nothing matches until another page is open.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title');
/**
 * Hidden toasts that remain in the page are left out, so a check cannot pass on an old message
 * that is no longer visible.
 */
const toast = (page: Page) => page.locator('.van-toast:visible');

/** A Wednesday afternoon in the shops' zone; the clock runs on from it. */
const NOW = new Date('2026-12-23T14:40:00+08:00');

/**
 * With hubView the hub opens straight at that view. Without it the path goes through the shop's
 * page, and the booking test later expects that shop's name in the new form.
 */
async function start(page: Page, hubView?: string) {
  await page.clock.install({ time: NOW });
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  // The tab bar shows that the app has started. Before that, the navigation object used below
  // might not exist and the call would throw.
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  if (hubView) {
    // The callback runs in the browser and cannot see variables of the test, so the view is handed
    // over as an argument.
    await page.evaluate(
      (viewType) => (window as unknown as AppWindow).__app.to('app/appointment/xavel/xavel', { viewType }),
      hubView,
    );
  } else {
    await page.evaluate(() =>
      (window as unknown as AppWindow).__app.to('app/appointment/appointment', {
        shopId: 'shop-001',
        shopName: '静安1号店',
      }),
    );
    await topPage(page).getByTestId('hub-xavel').click();
  }
  await expect(title(page)).toHaveText('医美预约');
}

test('a consultant books a clinic expert once and reads the new booking', async ({ page }) => {
  await start(page);
  await page.getByTestId('xv-category').filter({ hasText: '医美咨询' }).click();
  await topPage(page).getByTestId('xv-expert-row').filter({ hasText: '刘咨询' }).click();
  const day = topPage(page);
  const slot = day.getByTestId('xv-slot').filter({ hasText: '10:30 ~ 11:00' });
  // One booked and two left make three places. The end of the test looks at the same slot again
  // and expects two and one.
  await expect(slot).toContainText('已约1，余号2');
  await slot.getByRole('button', { name: '预约' }).click();

  const form = topPage(page);
  await expect(title(page)).toHaveText('新建预约');
  await expect(form).toContainText('业绩归属门店：静安1号店');

  await form.getByTestId('xv-pick-shop').click();
  await expect(title(page)).toHaveText('请选择门店');
  const shops = topPage(page);
  await expect(shops.getByTestId('xv-sm-shop').first()).toBeVisible();
  // The pattern accepts any number, so the check does not depend on how many shops the data holds.
  await expect(shops.locator('.count-list')).toHaveText(/^共\d+条$/);
  await shops.locator('input[type="search"]').fill('没有这家店');
  await expect(shops.getByTestId('xv-sm-shop')).toHaveCount(0);
  // With no hits the count line is empty; it does not read zero.
  await expect(shops.locator('.count-list')).toHaveText('');
  await shops.locator('input[type="search"]').fill('静安');
  await shops.getByTestId('xv-sm-shop').filter({ hasText: '静安1号店' }).first().click();
  // The shop was already filled in before the choice. What this shows is that the picker has
  // closed and the form is uppermost again with the shop kept.
  await expect(form).toContainText('业绩归属门店：静安1号店');

  await form.getByTestId('xv-pick-customer').click();
  await expect(title(page)).toHaveText('选择客户 「客户和员工都可约」');
  const customers = topPage(page).getByTestId('xv-customer-row');
  await expect(customers).toHaveCount(3);
  await expect(customers.first()).toContainText('主跟');
  await expect(customers.filter({ hasText: '李美丽' })).toContainText('李美丽(钻石、静安1号店)');
  await shot(page, 'xv-select-customer');
  await customers.filter({ hasText: '李美丽' }).click();
  await expect(form).toContainText('选择客户：李美丽');

  await form.getByTestId('xv-pick-type').click();
  await expect(title(page)).toHaveText('选择操作类型');
  const types = topPage(page).getByTestId('xv-operate-type');
  const early = types.filter({ hasText: '早场水光' });
  // An operation past its deadline stays in the list and is refused when tapped, while "不限" marks
  // one without a deadline.
  await expect(early).toContainText('已过可约时间');
  await expect(types.filter({ hasText: '光子嫩肤' })).toContainText('预约截止时间：不限');
  await shot(page, 'xv-select-type');
  await early.click();
  await expect(toast(page)).toHaveText('已过可约时间，请重新选择');
  // The refused tap left the picker open, so the next choice is made on the same list.
  await types.filter({ hasText: '光子嫩肤' }).click();
  await expect(form).toContainText('操作类型：光子嫩肤');

  await form.getByTestId('xv-follow').click();
  await form.getByTestId('xv-pick-emp').click();
  await expect(title(page)).toHaveText('选择陪同员工');
  await shot(page, 'xv-select-emp');
  await topPage(page).getByTestId('xv-follow-emp').filter({ hasText: '林小美' }).click();
  await expect(form.getByTestId('xv-pick-emp')).toHaveText('林小美');
  await form.getByText('铺垫', { exact: true }).click();
  await form.getByTestId('xv-plan').locator('input').fill('2.98');
  await form.getByTestId('xv-apt-note').locator('textarea').fill('咨询鼻部');
  await shot(page, 'xv-new-apt', { fullPage: true });

  // The listener has to be attached before the first tap, or that request would be missed and the
  // count would be too low.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('apt/submit')) sent.push(r.postData() ?? '');
  });
  // Holding the answer back leaves time for the second tap and for the saving toast to be seen. It
  // has to be set up before the form is sent.
  await delayAnswers(page, 'post', 'xvEmp', 'apt/submit', 3000);
  await form.getByTestId('xv-submit').click();
  // A second tap reaching the button under the loading mask while the answer is on its way.
  await form.getByTestId('xv-submit').dispatchEvent('click');
  await expect(toast(page)).toHaveText('正在保存中，请稍等');
  const sheet = page.getByTestId('xv-success');
  await expect(sheet).toContainText('预约成功，请提前至少15分钟到达哦！', { timeout: 15_000 });
  // Counting after the success sheet has appeared gives a second request the time to show up, if
  // there were one.
  expect(sent).toHaveLength(1);
  // The note and the planned amount travel in one field: "咨询鼻部" and 2.98 become "咨询鼻部。计划业绩：2.98".
  expect(JSON.parse(sent[0]).comments).toBe('咨询鼻部。计划业绩：2.98');
  await shot(page, 'xv-success');
  await sheet.getByTestId('xv-finish').click();

  await expect(title(page)).toHaveText('预约详情');
  const detail = topPage(page);
  await expect(detail).toContainText('陪同人员:林小美');
  // This booking opens without save and cancel buttons, while the next day's booking in the
  // history test has both. Its slot, 10:30, lies before the clock's 14:40.
  await expect(detail.getByTestId('xv-save')).toHaveCount(0);
  await expect(detail.getByTestId('xv-cancel-apt')).toHaveCount(0);
  await shot(page, 'xv-apt-emp-detail', { fullPage: true });
  await detail.locator('.qv-back-button').click();
  // Going back from the detail page leads to the expert's day; the finished form is no longer in
  // between.
  await expect(title(page)).toHaveText('预约咨询');
  // The day shows fresh numbers after the booking: booked 1 + 1 = 2, left 2 - 1 = 1.
  await expect(slot).toContainText('已约2，余号1');
});

test('the appointment history completes a direct booking, moves one and cancels it', async ({ page }) => {
  await start(page, '预约历史');
  const list = page.getByTestId('xv-apt-list');
  const rows = list.getByTestId('xv-apt-row');
  await expect(rows.first()).toBeVisible();
  // The row is found by the customer's name, so the same locator still works once its pending mark
  // is gone.
  const direct = rows.filter({ hasText: '吴佳' });
  await expect(direct).toHaveCount(1);
  await expect(direct.getByTestId('xv-pending')).toHaveText('待补充');
  // Missing information and on the first page: shown once.
  await expect(rows.filter({ hasText: '10:30 - 11:00' }).filter({ hasText: '客户直约' })).toHaveCount(1);
  await expect(rows.filter({ hasText: '取消人员：医美前台' })).toHaveCount(1);
  // Both endings are accepted: the list may be complete already or still offer a further page.
  await expect(list.locator('.fq-load-more')).toHaveText(/^(没有更多了,共\d+条|加载更多…)$/);
  await shot(page, 'xv-apt-list', { fullPage: true });

  await direct.click();
  await expect(title(page)).toHaveText('直约详情');
  const customerSide = topPage(page);
  await expect(customerSide).toContainText('客户备注：想做眼部');
  await customerSide.getByTestId('xv-follow').click();
  await customerSide.getByTestId('xv-pick-emp').click();
  await topPage(page).getByTestId('xv-follow-emp').filter({ hasText: '王顾问' }).click();
  await customerSide.getByTestId('xv-note').locator('textarea').fill('已电话确认眼部需求');
  await shot(page, 'xv-apt-customer-detail', { fullPage: true });
  await customerSide.getByTestId('xv-save').click();
  await expect(toast(page)).toHaveText('保存成功');
  // Saving keeps the page open, so the test goes back itself. Cancelling, further below, returns
  // to the hub without help.
  await customerSide.locator('.qv-back-button').click();
  await expect(direct.getByTestId('xv-pending')).toHaveCount(0);

  // The clock stands on 23 December, so this is the next day. All three texts have to be in the
  // same row, and the tap fails if more than one row matches.
  const tomorrow = rows
    .filter({ hasText: '12月24日' })
    .filter({ hasText: '11:00 - 11:30' })
    .filter({ hasText: '门店代约' });
  await tomorrow.click();
  await expect(title(page)).toHaveText('预约详情');
  const staffSide = topPage(page);
  await staffSide.getByTestId('xv-pick-time').click();
  await expect(title(page)).toHaveText('选择时间');
  await shot(page, 'xv-select-time');
  await topPage(page).getByTestId('xv-time-slot').filter({ hasText: '14:00 ~ 14:30' }).click();
  // The picker writes the span with "~" and the form with a hyphen, so the two texts differ for
  // the same slot.
  await expect(staffSide.getByTestId('xv-pick-time')).toHaveText('14:00 - 14:30');
  await staffSide.getByTestId('xv-save').click();
  await expect(toast(page)).toHaveText('保存成功');

  // The booking is cancelled after it was moved, so the history has to show it at the new time.
  await staffSide.getByTestId('xv-cancel-apt').click();
  await page.getByTestId('xv-cancel-reason-input').locator('textarea').fill('客户改期');
  await page.getByTestId('xv-confirm-cancel').click();
  await expect(toast(page)).toHaveText('取消成功');
  await expect(title(page)).toHaveText('医美预约');
  // A new locator is needed, because the one above asks for 11:00 - 11:30 and no longer matches
  // the moved row.
  const moved = rows.filter({ hasText: '12月24日' }).filter({ hasText: '14:00 - 14:30' });
  await expect(moved).toContainText('已取消');
});

test('the timetables show a centre week and lead to the expert day', async ({ page }) => {
  await start(page, '场域房间安排');
  // While the centre picker is open this resolves to the picker; once a centre is chosen it means
  // the hub again.
  const hub = topPage(page);
  await hub.getByTestId('xv-table-centre').click();
  await topPage(page).getByTestId('xv-centre-row').filter({ hasText: '徐汇' }).click();
  const cells = hub.getByTestId('xv-room-cell');
  // One cell joins both shifts of a day in a single text, separated by a comma.
  await expect(cells.first()).toHaveText('09:00~12:00刘咨询，13:00~17:00张明星');
  await expect(cells.filter({ hasText: '不可约' })).toHaveCount(1);
  await shot(page, 'xv-room-table', { fullPage: true });
  await cells.first().click();
  await expect(title(page)).toHaveText('预约咨询');
  await topPage(page).locator('.qv-back-button').click();

  await hub.getByTestId('xv-hub-tabs').getByText('行程安排').click();
  // The centre is chosen again here, after the change of tab, before the schedule blocks are
  // counted.
  await hub.getByTestId('xv-table-centre').click();
  await topPage(page).getByTestId('xv-centre-row').filter({ hasText: '徐汇' }).click();
  const blocks = hub.getByTestId('xv-schedule-block');
  await expect(blocks).toHaveCount(4);
  await shot(page, 'xv-schedule-table', { fullPage: true });
  // The second filter drops a block that also holds 12:00-18:00, so the tap lands on one with the
  // morning span and not the other.
  await blocks.filter({ hasText: '09:00-12:00' }).filter({ hasNotText: '12:00-18:00' }).first().click();
  // Tapping this block does not lead on to a booking; the toast asks for a consultation booking
  // first.
  await expect(toast(page)).toHaveText('预约微整操作请先预约咨询');
});
