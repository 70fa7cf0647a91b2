/*
 * Drives the customer follow-up list in a browser: filters, likes, replies, a reopened daily, the
 * view of one record, photos, and the edit links on a consultant's own rows. Three journeys enter
 * through `openFromDetail`, which goes through the customer's detail page; the other two call the
 * app's own navigation on `window.__app` and land on their screen directly. Opened screens stack
 * in the document, so the locators take the last match and resolve it afresh at each use. A
 * request is awaited through a promise made before the tap that sends it, because one that has
 * already left is never reported.
 */
import { expect, test, type Page, type Request } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

const list = (page: Page) => page.getByTestId('customer-task-page').last();
const toast = (page: Page) => page.locator('.van-toast__text');
/**
 * Matches the end of the address, so it expects a call without a query. `isRecords` looks for the
 * name with its "?", which keeps it from also counting `getCustomerTaskByParam`.
 */
const isList = (r: Request) => r.url().endsWith('/customer/getCustomerTaskByParam');
const isRecords = (r: Request) => r.url().includes('/customer/getCustomerTask?');
/**
 * Finds a follow-up whether it stands as a card of its own or as a row inside a daily. The text is
 * matched as a part, so it has to occur in one entry only: a tap on several matches fails.
 */
const card = (page: Page, text: string) =>
  list(page).locator('[data-testid="task-card"], [data-testid="daily-row"]').filter({ hasText: text });

/**
 * Ends only when the title and a known card are visible, so callers can tap at once. Going in
 * through the detail also leaves that page underneath, which the journey about reloading needs
 * when it steps back.
 */
async function openFromDetail(page: Page): Promise<void> {
  await openWithSession(page, 'beautician', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/customer/customer-detail3.0/customer-detail', {
      customerId: 'cust-0001',
    }),
  );
  await page.getByTestId('records').locator('p').first().click();
  await expect(list(page).locator('.van-nav-bar__title')).toHaveText('跟客日报');
  await expect(card(page, '客户想了解抗衰项目')).toBeVisible();
}

test('a beautician reads, filters, likes and answers a customer’s follow-ups', async ({ page }) => {
  await openFromDetail(page);
  await shot(page, 'follow-up-list');

  // A brand chip sends its code.
  await list(page).getByTestId('brand-chip').click();
  // Left without `await` on purpose: waiting here would block before the tap that sends the
  // request.
  const brand = page.waitForRequest(isList);
  await list(page).getByTestId('brand-option').filter({ hasText: '轻塑' }).click();
  expect((await brand).postDataJSON()).toMatchObject({ selectBrand: 'brand-b002' });
  await expect(list(page).getByTestId('brand-chip')).toHaveText('轻塑');
  await list(page).getByTestId('brand-chip').click();
  // Puts the brand back to "全部", so the later steps look for their cards in a list no brand
  // narrows.
  await list(page).getByTestId('brand-option').filter({ hasText: '全部' }).click();

  // The month chip turns "仅医美" off.
  await list(page).getByTestId('xv-chip').click();
  await expect(list(page).getByTestId('xv-chip')).toHaveClass(/is-on/);
  // Opening the month picker is already enough to switch the chip off; no month has been chosen at
  // this point.
  await list(page).getByTestId('month-chip').click();
  await expect(list(page).getByTestId('xv-chip')).not.toHaveClass(/is-on/);
  // Cancelling the picker is itself a query: it sends a null month together with the flag that the
  // month chip has just cleared.
  const cleared = page.waitForRequest(isList);
  await page.locator('.van-picker__cancel:visible').click();
  expect((await cleared).postDataJSON()).toMatchObject({ reportMonth: null, showXvFlag: false });
  await expect(card(page, '客户想了解抗衰项目')).toBeVisible();

  // Liking another's finished follow-up raises its count; her own offers no like.
  const other = card(page, '客户想了解抗衰项目');
  await other.getByTestId('task-like').click();
  // A string is compared with the whole text, so "1" means exactly one like and would not accept
  // "10".
  await expect(other.getByTestId('task-like')).toHaveText('1');
  await expect(card(page, '护理后皮肤状态好').getByTestId('task-like')).toHaveCount(0);

  // Replying: empty text is refused; with text the line shows.
  await other.getByTestId('task-reply').click();
  const reply = page.getByTestId('task-reply-page').last();
  // The pattern wants at least one character after "回复", so a prompt that names nobody fails.
  await expect(reply.locator('textarea')).toHaveAttribute('placeholder', /^回复.+/);
  await reply.getByTestId('reply-confirm').click();
  await expect(toast(page)).toHaveText('内容不能为空');
  await reply.locator('textarea').fill('谢谢分享');
  await reply.getByTestId('reply-confirm').click();
  // `other` was built before the reply page opened, but it is looked up again here, so it sees the
  // list as it is after the reply.
  await expect(other.getByTestId('task-comment').filter({ hasText: '谢谢分享' })).toBeVisible();
});

test('a new follow-up on a written day offers to change it; back on the detail it reloads once', async ({
  page,
}) => {
  await openFromDetail(page);
  await list(page).getByTestId('new-follow-up').click();
  const dialog = page.locator('.van-dialog:visible');
  await expect(dialog).toContainText('该客户今天已有服务跟进，请直接进行修改');
  await dialog.getByRole('button', { name: '修改已有' }).click();
  const form = page.getByTestId('new-task-daily').last();
  await expect(form.locator('.van-nav-bar__title')).toHaveText('客户服务跟进');
  await expect(form.locator('textarea').first()).toHaveValue('今日护理完成');
  await shot(page, 'follow-up-daily-edit');

  // Publishing the reopened record saves it, and the list reloads.
  const saved = page.waitForRequest((r) => r.url().endsWith('/customer/saveFlowRecord'));
  // Registered before the tap as well, since the reload may leave while the test is still waiting
  // for the save.
  const reloaded = page.waitForRequest(isList);
  await form.getByRole('button', { name: '发布' }).click();
  expect((await saved).postDataJSON()).toMatchObject({
    id: 'task-today-beautician-cust-0001',
    description: '今日护理完成',
  });
  await reloaded;
  // A second dialog follows the save and offers the two dailies still unwritten; refusing it
  // closes the form and uncovers the list.
  const next = page.locator('.van-dialog:visible');
  await expect(next).toContainText('发布成功、系统监测您还有2份跟进日报未填写，是否继续填报');
  await next.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('new-task-daily')).toHaveCount(0);
  await expect(list(page)).toBeVisible();

  // Counting starts here, after the form has closed, so the calls made while the detail first
  // opened are not included.
  const records: Request[] = [];
  page.on('request', (r) => isRecords(r) && records.push(r));
  await list(page).locator('.van-nav-bar__left').click();
  await expect(page.getByTestId('customer-task-page')).toHaveCount(0);
  // Polled because the page's disappearance does not say that the request has left yet.
  await expect.poll(() => records.length).toBe(1);
});

test('one follow-up of a daily shows its card and links to the day’s report', async ({ page }) => {
  await openWithSession(page, 'beautician', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/customer/task/customer-task-view', {
      taskId: 'task-0001',
    }),
  );
  const view = page.locator('.qv-nav-page').last();
  const detail = view.getByTestId('daily-detail');
  await expect(detail).toContainText('护理后皮肤状态好');
  await expect(detail.getByTestId('task-answer')).toHaveText('焕颜:有兴趣');
  await shot(page, 'follow-up-daily-detail');
  await detail.getByTestId('daily-report-link').click();
  // Looks up the last page again: the link has put the report on top, so `view` would now point to
  // the report as well.
  await expect(page.locator('.qv-nav-page').last().getByTestId('shop-daily')).toContainText(
    '护理后皮肤状态好',
  );
});

test('a follow-up’s photo opens full screen; a swipe to the right leaves the reply page', async ({
  page,
}) => {
  await openFromDetail(page);
  const other = card(page, '客户想了解抗衰项目');
  // Only the second photo (index 1) is expected to be locked; the first is the one opened below.
  await expect(other.getByTestId('task-photo').nth(1)).toHaveClass(/is-locked/);
  await other.getByTestId('task-photo').first().click();
  await expect(page.getByTestId('photo-viewer-plus')).toBeVisible();
  await shot(page, 'follow-up-photo');
  // The viewer closes through the browser's history, and the list below must still be there for
  // the reply that follows.
  await page.goBack();
  await expect(page.getByTestId('photo-viewer-plus')).toHaveCount(0);

  await other.getByTestId('task-reply').click();
  const reply = page.getByTestId('task-reply-page').last();
  await expect(reply).toBeVisible();
  // The swipe is built by hand from two events: x goes from 20 to 220 at a constant y of 300,
  // which is 200 pixels to the right with no vertical drift. The lifted finger is listed in
  // `changedTouches`, as a touchend no longer has it in `touches`. Both events bubble, so a
  // listener on a parent element gets them too.
  await reply.evaluate((el) => {
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 300 });
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(20)], bubbles: true }));
    el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(220)], bubbles: true }));
  });
  await expect(page.getByTestId('task-reply-page')).toHaveCount(0);
  await expect(list(page)).toBeVisible();
});

test('a consultant’s own follow-ups read “编辑”: an unfinished card and a clinic row of its daily', async ({
  page,
}) => {
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/customer/task/customer-task', {
      customerId: 'cust-0001',
      source: 'self',
    }),
  );
  const invite = card(page, '老客回馈');
  await expect(invite).toContainText('任务状态:未完成');
  await expect(invite.getByTestId('task-edit')).toHaveText('编辑');
  const clinic = card(page, '客户想做光电');
  // The text check works off screen too; scrolling puts the row in view before the picture is
  // taken.
  await clinic.scrollIntoViewIfNeeded();
  await expect(clinic.getByTestId('task-edit')).toHaveText('编辑');
  await shot(page, 'follow-up-list-own-edit');
});
