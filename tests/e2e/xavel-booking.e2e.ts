/*
 * Browser tests for a consultant cover the clinic hub, its expert lists and days, the arrangement
 * documents, and the second brand's bookings from first entry to change and cancellation. start
 * brings up the app at a set time and openHub goes on through the shop's page, so most tests begin
 * on the hub with its categories loaded. The page constants come from topPage, which is evaluated
 * at each use: shopDay, doctorDay and form are the same lookup, and their names say which page is
 * expected uppermost. A step on one of them works only after the pages above it have closed.
 */
import { expect, test, type Page } from './fixtures';
import { delayAnswers, loadMore, openWithSession, shot } from './helpers';

/**
 * The navigation object lives in the browser's window; declaring it here lets the callbacks below
 * compile.
 */
type AppWindow = Window & {
  __app: { to(page: string, params?: Record<string, unknown>): void };
};

/**
 * Later pages stand later in the document, so the last one is uppermost. The home page is excluded
 * and never counts as a match.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title');
const toast = (page: Page) => page.locator('.van-toast:visible');

/** A Wednesday afternoon in the shops' zone; the clock runs on from it. */
const NOW = new Date('2026-12-23T14:40:00+08:00');

/**
 * This stops on the home page. The document test uses it alone, since it jumps to its page without
 * the hub.
 */
async function start(page: Page) {
  await page.clock.install({ time: NOW });
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  // The callers use the navigation object next, which needs the app to have started.
  await expect(page.locator('.qv-tabbar')).toBeVisible();
}

/** The clinic hub, through the link "医美预约" of the shop's appointment hub. */
async function openHub(page: Page) {
  await start(page);
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/appointment/appointment', {
      shopId: 'shop-001',
      shopName: '静安1号店',
    }),
  );
  // The title carries the shop name passed above, which shows that the parameters arrived.
  await expect(title(page)).toHaveText('预约表-静安1号店');
  await topPage(page).getByTestId('hub-xavel').click();
  await expect(title(page)).toHaveText('医美预约');
  // The title can appear before the categories have loaded. Waiting for the first one lets callers
  // tap a category straight away.
  await expect(page.getByTestId('xv-category').first()).toBeVisible();
}

/**
 * The text matches as a part of the label, so it has to be long enough to single out one category,
 * or the tap fails on several matches.
 */
const category = (page: Page, text: string) => page.getByTestId('xv-category').filter({ hasText: text });

test('a consultant finds a clinic expert of the linked centre and books one of the slots', async ({
  page,
}) => {
  await openHub(page);
  await expect(topPage(page)).toContainText('-----医美中心-----');
  await shot(page, 'xv-hub');

  await category(page, '医美咨询').click();
  const list = topPage(page);
  await expect(title(page)).toHaveText('医美咨询');
  await expect(list.getByTestId('xv-centre')).toHaveText('医美中心(徐汇)');
  // This list begins on the clock's own day, 23 December; the health checks in the next test begin
  // later.
  await expect(list.getByTestId('xv-current-day')).toHaveText('日期：2026年12月23日');
  await expect(list.getByTestId('xv-day')).toHaveCount(4);
  await expect(list.getByTestId('xv-expert-row')).toHaveCount(2);
  await expect(list.getByTestId('xv-expert-row').filter({ hasText: '陈咨询' })).toContainText('停诊');
  await shot(page, 'xv-expert-list');

  // Another centre: the picker leaves the warehouse out.
  await list.getByTestId('xv-centre').click();
  await expect(title(page)).toHaveText('选择门店');
  // Comparing with an array fixes the number of rows and their order as well as the texts.
  await expect(topPage(page).getByTestId('xv-centre-row')).toHaveText(['医美中心(静安)', '医美中心(徐汇)']);
  await topPage(page).getByTestId('xv-centre-row').filter({ hasText: '静安' }).click();
  await expect(list.getByTestId('xv-centre')).toHaveText('医美中心(静安)');
  // An array with one pattern asks for exactly one row that contains the name, so rows of the
  // former centre have to be gone.
  await expect(list.getByTestId('xv-expert-row')).toHaveText([/吴静安/]);
  // The expert used below belongs to the first centre, so the test switches back to it.
  await list.getByTestId('xv-centre').click();
  await topPage(page).getByTestId('xv-centre-row').filter({ hasText: '徐汇' }).click();

  await list.getByTestId('xv-expert-row').filter({ hasText: '刘咨询' }).click();
  const day = topPage(page);
  await expect(title(page)).toHaveText('预约咨询');
  await expect(day.getByTestId('xv-day-bar')).toContainText('2026年12月23日 星期三');
  await expect(day.getByTestId('xv-day-bar')).toContainText('当日排班：09:00 - 17:00');
  const slots = day.getByTestId('xv-slot');
  await expect(slots.first()).toContainText('09:00 ~ 09:30 静安家族');
  // The pattern is anchored to the start, so it finds slots beginning at 12:00 or 12:30 and leaves
  // 11:30 ~ 12:00 alone.
  await expect(slots.filter({ hasText: /^12:(00|30)/ })).toHaveCount(0);
  // From 09:00 to 17:00 there are 8 hours, or 16 half hours; without the two at midday 14 remain.
  await expect(slots).toHaveCount(14);
  // A full slot keeps its button, but the button reads "约满" instead of "预约".
  await expect(slots.filter({ hasText: '10:00 ~ 10:30' }).getByRole('button')).toHaveText('约满');
  const twoLeft = slots.filter({ hasText: '10:30 ~ 11:00' });
  await expect(twoLeft).toContainText(/余号\s*2/);
  await shot(page, 'xv-apt-expert', { fullPage: true });

  await day.getByTestId('xv-view-doctors').click();
  await expect(title(page)).toHaveText('2026-12-23 操作列表');
  const doctors = topPage(page).getByTestId('xv-doctor-row');
  await expect(doctors).toHaveCount(2);
  await expect(doctors.filter({ hasText: '孙微整' }).getByTestId('xv-places-left')).toHaveText(
    '剩余可约数：0',
  );
  await shot(page, 'xv-doctor-list');
  // Tapping a doctor here opens nothing: the same title is still uppermost afterwards.
  await doctors.first().click();
  await expect(title(page)).toHaveText('2026-12-23 操作列表');
  // The slot below is looked up on the uppermost page, so the doctor list has to close before it
  // can be found.
  await topPage(page).locator('.qv-back-button').click();

  await twoLeft.getByRole('button', { name: '预约' }).click();
  await expect(title(page)).toHaveText('新建预约');
  await expect(topPage(page)).toContainText('预约时间：2026-12-23 10:30 ~ 11:00');
});

test('the star experts scroll through eight days and the health checks start three days ahead', async ({
  page,
}) => {
  await openHub(page);
  await category(page, '医美微整-明星').click();
  await expect(topPage(page).getByTestId('xv-day')).toHaveCount(8);
  // Eight days make the strip scrollable, while the list of health checks below has a strip
  // without this class.
  await expect(topPage(page).getByTestId('xv-strip')).toHaveClass(/is-scroll/);
  await topPage(page).locator('.qv-back-button').click();

  await category(page, '健康体检').click();
  const list = topPage(page);
  // Three days after the clock's 23 December is the 26th.
  await expect(list.getByTestId('xv-current-day')).toHaveText('日期：2026年12月26日');
  // The health checks name no centre, and tapping the empty field below leaves the same page on
  // top instead of opening a picker.
  await expect(list.getByTestId('xv-centre')).toHaveText('');
  await expect(list.getByTestId('xv-strip')).not.toHaveClass(/is-scroll/);
  await expect(list.getByTestId('xv-expert-row')).toHaveText([/王体检/]);
  await list.getByTestId('xv-centre').click();
  await expect(title(page)).toHaveText('健康体检');
});

test('the doctor-arrangement documents page on and open only web addresses', async ({ page }) => {
  await start(page);
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/appointment/xavel/doctor-arrangement'),
  );
  const rows = page.getByTestId('xv-arrangement');
  // The first page brings ten rows and the next one the remaining two, which makes twelve.
  await expect(rows).toHaveCount(10);
  await loadMore(page);
  await expect(rows).toHaveCount(12);
  await shot(page, 'xv-doctor-arrangement');

  // The second document has an address the app refuses: a toast appears, and the tap is not
  // expected to open a page.
  await rows.nth(1).click();
  await expect(toast(page)).toHaveText('地址无效');
  // The route is set on the context because the document opens in a new page, which a route on the
  // current page would not cover. The canned answer keeps the test off the network.
  await page.context().route('https://docs.example.com/**', (route) => route.fulfill({ body: 'ok' }));
  // The wait is started without await before the tap; started afterwards, it could miss the new
  // page.
  const opened = page.context().waitForEvent('page');
  await rows.nth(0).click();
  expect((await opened).url()).toContain('https://docs.example.com/arrangement/1');
});

test('a consultant books a second-brand doctor once, finds the booking and cancels it', async ({ page }) => {
  await openHub(page);
  // This category leads to the second brand's own pages, which have their own titles and test ids.
  await category(page, '舒康店(静安)（吴院长）').click();
  const shopDay = topPage(page);
  await expect(title(page)).toHaveText('舒康预约');
  await expect(shopDay.getByTestId('zk-day')).toHaveCount(5);
  await expect(shopDay.getByTestId('zk-doctor')).toHaveCount(2);
  await shot(page, 'zk-appointment');

  await shopDay.getByRole('tab', { name: '预约记录' }).click();
  const records = shopDay.getByTestId('zk-record');
  await expect(records).toHaveCount(3);
  await expect(records.filter({ hasText: '吴倩' })).toContainText('取消人员：前台小林');
  await shot(page, 'zk-records', { fullPage: true });
  // The doctors are listed on the first tab, so the test returns to it before choosing one.
  await shopDay.getByRole('tab', { name: '预约表' }).click();

  await shopDay.getByTestId('zk-doctor').filter({ hasText: '黄医生' }).click();
  const doctorDay = topPage(page);
  await expect(doctorDay.getByTestId('zk-expert-card')).toContainText('黄医生');
  // The card holds markup that has to appear as plain characters. If it were parsed as HTML, these
  // characters would not be part of the text and the check would fail.
  await expect(doctorDay.getByTestId('zk-expert-card')).toContainText('<img src=x onerror=alert(1)>');
  const slots = doctorDay.getByTestId('zk-slot');
  await expect(slots.filter({ hasText: /^12:(00|30)/ })).toHaveCount(0);
  await expect(slots.filter({ hasText: '10:00 ~ 10:30' }).getByRole('button')).toHaveText('约满');
  const twoLeft = slots.filter({ hasText: '10:30 ~ 11:00' });
  await expect(twoLeft).toContainText('余号 2');
  await shot(page, 'zk-apt-expert', { fullPage: true });

  await twoLeft.getByRole('button', { name: '预约' }).click();
  const form = topPage(page);
  await expect(title(page)).toHaveText('新建医生预约');
  await expect(form.getByTestId('zk-time')).toHaveText('10:30 ~ 11:00');
  await form.getByTestId('zk-pick-customer').click();
  await expect(title(page)).toHaveText('选择客人');
  const customer = topPage(page).getByTestId('customer-row').first();
  // The name is read from the page and cut at the first bracket, of either width, or blank: a
  // title like "李美丽(钻石、静安1号店)" would give "李美丽". It later finds the booking among the records.
  const name = (await customer.locator('.van-cell__title span, .van-cell__title').first().innerText()).split(
    /[（(\s]/,
  )[0];
  await customer.click();
  await expect(title(page)).toHaveText('新建医生预约');
  await expect(form.getByTestId('zk-customer')).toContainText(name);
  // The label of the button changes once a customer is set, since a further tap replaces the
  // choice.
  await expect(form.getByTestId('zk-pick-customer')).toHaveText('点击切换');
  await form.getByRole('radio', { name: '仅治疗' }).click();
  await form.getByText('热玛吉(45分钟)').click();

  // The room search asks for the booking's own span: the treatment room is in use 10:00-11:00.
  await form.getByTestId('zk-pick-room').click();
  await expect(title(page)).toHaveText('房间列表');
  const rooms = topPage(page).getByTestId('zk-room-row');
  // The room is taken from 10:00 to 11:00, which overlaps the booking's 10:30 to 11:00, so
  // choosing it brings up a warning.
  await expect(rooms.filter({ hasText: '2号治疗室' })).toContainText('郭敏 10:00~11:00 美:林小美');
  await rooms.filter({ hasText: '2号治疗室' }).click();
  await expect(page.locator('.van-dialog')).toContainText('该时段房间已被占用，请确认已经沟通好');
  // Confirming closes the warning and leaves the room list open, so another room can still be
  // chosen.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await shot(page, 'zk-select-room');
  await rooms.filter({ hasText: '1号诊室' }).click();
  // The form gets the room from this button, not from the tap on the row, so the last choice
  // counts.
  await topPage(page).getByRole('button', { name: '确定' }).click();
  await expect(form.getByTestId('zk-room')).toHaveText('1号诊室');
  await shot(page, 'zk-new-apt', { fullPage: true });

  // Requests are collected from before the first tap, so that a double submission would show as a
  // second entry.
  const submits: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/appointment/submitZkApt')) submits.push(r.url());
  });
  // The held-back answer keeps the first save pending while the second tap is made.
  await delayAnswers(page, 'post', 'shop', '/appointment/submitZkApt', 3000);
  await form.getByTestId('zk-submit').click();
  // A second tap reaching the button before the loading mask covers it.
  await form.getByTestId('zk-submit').dispatchEvent('click');
  await expect(toast(page)).toHaveText('正在保存中，请稍等');
  // The saving toast gives way to this one when the delayed answer arrives, hence the longer
  // limit.
  await expect(toast(page)).toHaveText('预约成功', { timeout: 15_000 });
  expect(submits).toHaveLength(1);
  // The form closes by itself after the save, and the doctor's day is uppermost again.
  await expect(doctorDay.getByTestId('zk-expert-card')).toBeVisible();
  await expect(title(page)).toHaveText('舒康预约');
  // The day has been refreshed: two places less the new booking leave one.
  await expect(twoLeft).toContainText('余号 1');

  await doctorDay.locator('.qv-back-button').click();
  await shopDay.getByRole('tab', { name: '预约记录' }).click();
  // Name and time together pick out the new booking. The status is left out, so the same locator
  // still finds the row after it is cancelled.
  const mine = records.filter({ hasText: name }).filter({ hasText: '10:30 - 11:00' });
  await expect(mine).toContainText('已预约');
  await expect(mine).toContainText('预约类型：仅治疗');
  await mine.click();
  await expect(title(page)).toHaveText('编辑医生预约');
  await topPage(page).getByTestId('zk-cancel').click();
  // The dialog is chosen by its question, so another dialog in the page could not be confirmed by
  // mistake.
  const confirm = page.locator('.van-dialog', { hasText: '确认要取消该预约吗？' });
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(title(page)).toHaveText('舒康预约');
  await expect(mine.getByTestId('zk-record-status')).toHaveText('人端取消');
  await expect(mine).toContainText('取消人员：王顾问');
  // A cancelled record no longer opens the edit form; the tap is answered with a toast.
  await mine.click();
  await expect(toast(page)).toHaveText('非已预约状态不允许修改！');
});

test('a consultant moves a second-brand booking to another doctor and slot', async ({ page }) => {
  await openHub(page);
  await category(page, '舒康店(静安)（吴院长）').click();
  const shopDay = topPage(page);
  await shopDay.getByRole('tab', { name: '预约记录' }).click();
  // The record is found by customer, so the locator survives the change of doctor and time checked
  // at the end.
  const booked = shopDay.getByTestId('zk-record').filter({ hasText: '李雅' });
  await booked.click();
  const form = topPage(page);
  await expect(title(page)).toHaveText('编辑医生预约');
  await expect(form.getByTestId('zk-time')).toHaveText('09:30 ~ 10:00');

  await form.getByTestId('zk-pick-doctor').click();
  await expect(title(page)).toHaveText('医生列表');
  await topPage(page).getByTestId('zk-valid-doctor').filter({ hasText: '马医生' }).click();
  await shot(page, 'zk-select-expert');
  // The doctor list hands its choice over with this button, while the slot list below returns as
  // soon as a free slot is tapped.
  await topPage(page).getByRole('button', { name: '确定' }).click();
  await expect(form.getByTestId('zk-doctor-name')).toHaveText('马医生');
  // The old doctor's slot is gone with him: the form asks for one.
  await expect(form.getByTestId('zk-time')).toHaveText('~');
  // Submitting without a slot is refused and the form stays open, so the slot can be added next.
  await form.getByTestId('zk-submit').click();
  await expect(toast(page)).toHaveText('请选择号段');

  await form.getByTestId('zk-pick-time').click();
  await expect(title(page)).toHaveText('号段列表');
  const rows = topPage(page).getByTestId('zk-time-row');
  // This slot has no places left. The tap is refused and the list stays open for another choice.
  await rows.filter({ hasText: '10:00-10:30' }).click();
  await expect(toast(page)).toHaveText('10:00-10:30（余号0）已没有余号，请选择其他时间段');
  await shot(page, 'zk-select-time');
  await rows.filter({ hasText: '14:00-14:30' }).click();
  // The list writes the span with a hyphen and the form with "~", so the expected text differs
  // from the row tapped.
  await expect(form.getByTestId('zk-time')).toHaveText('14:00 ~ 14:30');

  await form.getByTestId('zk-submit').click();
  await expect(toast(page)).toHaveText('更新成功');
  await expect(title(page)).toHaveText('舒康预约');
  await expect(booked).toContainText('预约医生：马医生');
  await expect(booked).toContainText('14:00 - 14:30');
});
