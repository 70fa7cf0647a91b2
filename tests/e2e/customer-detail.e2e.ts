/*
 * Drives the customer detail page in a real browser, with different staff accounts and with
 * customers in different states. The first test signs in and reaches the page through the customer
 * list; the others land on it straight from a deep link whose token names the user. From there the
 * action bar or the phone button is tapped, and the test checks either what opens or which toast
 * or dialog turns the user away. The first test is one continuous journey: its later steps need
 * the phone contact recorded earlier, so its order can't be shuffled.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, phoneAddresses, recordPhoneAddresses, shot } from './helpers';

/**
 * Finds toast texts anywhere on the page. A text assertion needs exactly one match, so a test that
 * raises a second toast while the first may still be present has to narrow this with last().
 */
const toast = (page: Page) => page.locator('.van-toast__text');
const detail = (page: Page) => page.locator('.customer-detail');

/** Opens the customer detail through the deep-link entry as `user`. */
async function openCustomer(page: Page, user: string, customerId: string): Promise<void> {
  // The token is built from the user, so 'consultant' gives open-token-consultant and no sign-in
  // step is needed. goto does not wait for the customer's data, so callers first wait for
  // something the loaded page shows, such as the header card, the banner or the refusal dialog.
  await page.goto(
    `/#/open?action=customer-detail&customerId=${customerId}&source=test&x-token=open-token-${user}`,
  );
}

test.describe('customer detail', () => {
  test('the consultant sees the followed customer, tracks anchors, calls and starts a follow-up', async ({
    page,
  }) => {
    // The phone port's browser stand-in opens its address in a hidden frame: the app's page stays.
    await recordPhoneAddresses(page);
    await openWithSession(page, 'consultant', '#/', { quiet: true });
    await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
    // hasText matches a substring and may hit several rows; first() keeps the click from failing
    // on more than one match.
    await page.locator('.customer-list__row', { hasText: '李燕' }).first().click();
    await expect(detail(page).locator('.van-nav-bar__title')).toHaveText('客户信息(id:M100001)');
    await expect(page.getByTestId('phone')).toHaveText('138****5678');
    // The amount is grouped in fours, in the Chinese manner: 123456 reads 12,3456 and not 123,456.
    await expect(page.getByTestId('balance')).toHaveText('¥12,3456');
    await expect(page.getByTestId('attention-line').first()).toBeVisible();
    await shot(page, 'customer-detail');

    const anchor = page.locator('[data-anchor="anchor10"]');
    await anchor.click();
    await expect(anchor).toHaveClass(/is-active/);

    // The wait is registered before the tap, otherwise the request could go out unobserved and the
    // test would hang until its timeout. The URL is compared first, so the body is parsed just for
    // the matching endpoint, and `?.` covers a request without a body.
    const contact = page.waitForRequest(
      (r) => r.url().endsWith('/customer/updateContactInfo') && r.postDataJSON()?.type === 'tel',
    );
    await page.getByRole('button', { name: '打电话' }).click();
    await contact;
    // The screen shows the masked 138****5678 while the dialled address carries the full number.
    // Polling is needed because the address may be recorded some time after the tap.
    await expect.poll(() => phoneAddresses(page)).toContain('tel:13812345678');
    await expect(page).toHaveURL(/#\/main/);
    await expect(page.getByTestId('header-card')).toBeVisible();

    // Reopened from the customer list (the sample back end keeps the recorded contact).
    await detail(page).locator('.van-nav-bar__left').click();
    // Waiting until the detail has left the DOM means the header card seen below must belong to
    // the reopened page, not to the one being closed.
    await expect(detail(page)).toHaveCount(0);
    // The list takes taps again once the detail's leave animation has ended.
    await expect(async () => {
      // The whole block is retried: a tap swallowed by the animation makes the visibility check
      // fail, and the row is tapped again. The one-second limit keeps a lost tap from using up the
      // full default timeout before the next attempt.
      await page.locator('.customer-list__row', { hasText: '李燕' }).first().click();
      await expect(page.getByTestId('header-card')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(page.getByTestId('last-contact')).toHaveText('今天电话联系过');

    // Today's service follow-up is written already: "新建跟进" still opens the active follow-up form.
    await page.getByTestId('action-bar').getByRole('button', { name: '跟进' }).click();
    // A locator is looked up afresh at each use, so this one also serves when the dialog is opened
    // a second time further down.
    const confirm = page.locator('.van-dialog', { hasText: '该客户今天已有服务跟进，请直接进行修改' });
    await confirm.getByRole('button', { name: '新建跟进' }).click();
    const form = page.getByTestId('new-task').last();
    await expect(form).toBeVisible();
    await expect(form.locator('.van-nav-bar__title')).toHaveText('李燕');
    await expect(form.locator('textarea')).toHaveAttribute('placeholder', /^本次与客户聊了哪些话题/);

    // "修改已有" opens today's service follow-up in the daily form; the loading mask is gone once it is in.
    await form.locator('.van-nav-bar__left').click();
    // Test ids given as strings match exactly, so `new-task` does not count a `new-task-daily`
    // form.
    await expect(page.getByTestId('new-task')).toHaveCount(0);
    await page.getByTestId('action-bar').getByRole('button', { name: '跟进' }).click();
    await confirm.getByRole('button', { name: '修改已有' }).click();
    const daily = page.getByTestId('new-task-daily').last();
    await expect(daily.locator('.van-nav-bar__title')).toHaveText('客户服务跟进');
    // toBeHidden also passes when no loading toast exists, so the daily form's title is awaited
    // first; the screenshot then shows the form without its mask.
    await expect(page.locator('.van-toast--loading')).toBeHidden();
    await shot(page, 'customer-detail-daily-edit');
  });

  test('the beautician is refused a customer she does not follow', async ({ page }) => {
    await openCustomer(page, 'beautician', 'cust-0003');
    const alert = page.locator('.van-dialog');
    await expect(alert).toContainText('为保证客户隐私');
    await expect(alert).toContainText('您不是跟进人员且昨天以后无预约没权限查看');
    // Checked after the dialog's text has appeared. Asked earlier, a count of zero would hold
    // simply because nothing had loaded yet.
    await expect(page.getByTestId('header-card')).toHaveCount(0);
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toBeHidden();
  });

  test('a frozen customer shows the banner and refuses orders and calls', async ({ page }) => {
    await openCustomer(page, 'shopmanager', 'cust-0004');
    // The banner doubles as the sign that the customer is loaded, so the taps below act on a page
    // that knows about the freeze.
    await expect(page.getByTestId('frozen-banner')).toContainText('客户要求暂停服务');
    await shot(page, 'customer-detail-frozen');
    await page.getByTestId('action-bar').getByRole('button', { name: '购买' }).click();
    await expect(toast(page)).toHaveText('此用户已被冻结，不能创建订单');
    await page.getByRole('button', { name: '打电话' }).click();
    // The toast of the refused purchase may still be in the DOM here, hence last() for the newer
    // message.
    await expect(toast(page).last()).toHaveText('此客户已被冻结，请核对情况，解冻后再进行联系');
  });

  test('in a shop that has not closed yesterday no consume order starts', async ({ page }) => {
    await openCustomer(page, 's002c', 'cust-0027');
    await expect(page.getByTestId('header-card')).toBeVisible();
    await page.getByTestId('action-bar').getByRole('button', { name: '消耗' }).click();
    const chooser = page.getByTestId('order-chooser');
    await expect(chooser).toContainText('请选择消耗类型');
    await shot(page, 'customer-detail-chooser');
    // The chooser itself still opens in this shop; the refusal comes once a consumption type has
    // been picked.
    await chooser.getByRole('button', { name: '消耗生美项目' }).click();
    await expect(toast(page)).toHaveText('昨天未日结，不能创建订单');
    await expect(page.getByTestId('placeholder-page')).toHaveCount(0);
  });

  test('the purchase chooser lists only the first five unfinished orders', async ({ page }) => {
    await openCustomer(page, 'consultant', 'cust-0001');
    await expect(page.getByTestId('header-card')).toBeVisible();
    await page.getByTestId('action-bar').getByRole('button', { name: '购买' }).click();
    const chooser = page.getByTestId('order-chooser');
    await expect(chooser).toContainText('请选择购买类型');
    const orders = chooser.getByTestId('pending-order');
    // An exact count: a sixth order in the chooser would fail here just as a missing fifth would.
    await expect(orders).toHaveCount(5);
    await expect(orders.first()).toContainText(/单号:P\d+/);
    await expect(orders.first()).toContainText(/创建时间： \d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);

    // An unfinished order goes on at its payment step, with the whole order fetched.
    const number = ((await orders.first().textContent()) ?? '').match(/单号:(P\d+)/)?.[1] ?? '';
    // The order number was captured from the row beforehand, since the tap leaves the chooser. The
    // pattern accepts whatever id stands between `/order/` and `/detail`, and its end anchor
    // rejects longer paths.
    const fetched = page.waitForRequest((r) => /\/shop\/order\/[^/]+\/detail$/.test(r.url()));
    await orders.first().click();
    await fetched;
    const summary = page.getByTestId('payment-summary');
    // Comparing with the captured number ties the payment step to the order that was tapped, not
    // just to some order of this customer.
    await expect(summary).toContainText('订单编号' + number);
    await expect(summary).toContainText('客户名称李燕');
  });

  test('a quick consumption without an appointment today opens the room step with no room chosen', async ({
    page,
  }) => {
    await openCustomer(page, 'consultant', 'cust-0005');
    await expect(page.getByTestId('header-card')).toBeVisible();
    await page.getByTestId('action-bar').getByRole('button', { name: '消耗' }).click();
    await page.getByTestId('order-chooser').getByRole('button', { name: '消耗医美项目' }).click();
    const rooms = page.locator('.qv-consume-page').filter({ hasText: '消耗(医美店)' });
    await expect(rooms.getByTestId('room-row').first()).toBeVisible();
    // A room row has to be visible first. On a list that is still empty, having no chosen room
    // would prove nothing.
    await expect(rooms.locator('.qv-consume-room.is-chosen')).toHaveCount(0);
  });

  test('a pre-registered member is not consumed for', async ({ page }) => {
    await openCustomer(page, 'shopmanager', 'cust-0006');
    await expect(page.getByTestId('header-card')).toBeVisible();
    await page.getByTestId('action-bar').getByRole('button', { name: '消耗' }).click();
    await page.getByTestId('order-chooser').getByRole('button', { name: '消耗生美项目' }).click();
    await expect(toast(page)).toHaveText(/^当前客户是预建档会员，请扫码关注公众号/);
    await expect(page.locator('.qv-consume-page')).toHaveCount(0);
  });

  test('a merged customer is phoned but not sold to', async ({ page }) => {
    await recordPhoneAddresses(page);
    await openCustomer(page, 'shopmanager', 'cust-0012');
    await expect(page.getByTestId('header-card')).toBeVisible();
    await page.getByTestId('action-bar').getByRole('button', { name: '购买' }).click();
    await expect(toast(page)).toHaveText('已合并客户不允许下单');
    // Holds whether the chooser is absent or merely not shown; the toast awaited above marks the
    // moment the purchase was refused.
    await expect(page.getByTestId('order-chooser')).toBeHidden();
    await page.getByRole('button', { name: '打电话' }).click();
    // toContainEqual is required because the expected entry is a matcher, which toContain would
    // compare by identity. The pattern takes a 1 and ten more digits, so eleven in total.
    await expect.poll(() => phoneAddresses(page)).toContainEqual(expect.stringMatching(/^tel:1\d{10}$/));
  });

  test('without a service follow-up today the active follow-up form opens', async ({ page }) => {
    await openCustomer(page, 'consultant', 'cust-0005');
    await expect(page.getByTestId('header-card')).toBeVisible();
    // With no service follow-up written today, the same button skips the dialog met in the first
    // test and leads straight to the form.
    await page.getByTestId('action-bar').getByRole('button', { name: '跟进' }).click();
    const form = page.getByTestId('new-task').last();
    await expect(form).toBeVisible();
    await expect(page.getByTestId('new-task-daily')).toHaveCount(0);
  });
});
