/*
 * Follows complaints from the shop's form to their detail page, and checks the figures of the
 * rating analysis. Each test calls start, which sets the page's clock, opens the session and waits
 * until the app's navigator is available. From there the first test reaches its form through the
 * rating list, while push opens the other pages directly with the parameters they need. The first
 * test is one long sequence: the draft typed early is closed, restored, completed and sent, and
 * the form must then open empty.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, phoneAddresses, recordPhoneAddresses, shot } from './helpers';

/**
 * Describes just the part of the app's global object that these tests call. The type is erased at
 * run time, so start has to wait for the object itself.
 */
type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

/**
 * Leaves out the home page and takes the last of the remaining pages, which is the one opened
 * latest. It matches nothing while only the home is open.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const toast = (page: Page) => page.locator('.van-toast');

async function start(page: Page, user: string): Promise<void> {
  // Time runs on from there: the navigator tells taps apart by the clock.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  // Installing puts fake timers into the page and resuming lets them run on. Both come before the
  // session opens, so the app reads May 2024 from its first line.
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page.locator('.qv-tab-page[data-tab="0"]')).toBeVisible();
  // A visible tab does not yet prove that the global is set. Without this wait an immediate push
  // could call into undefined.
  await page.waitForFunction(() => !!(window as unknown as Partial<AppWindow>).__app);
}

/** Pushes a page as its opener does (the rating list's "我要上报", "查看详情" and analysis entry). */
async function push(page: Page, path: string, params: Record<string, unknown> = {}): Promise<void> {
  // The function runs in the browser and cannot see the variables of the test, so path and
  // parameters are handed over as one serialisable array.
  await page.evaluate(
    ([p, q]) => (window as unknown as AppWindow).__app.to(p as string, q as never),
    [path, params],
  );
}

test.describe('complaints and the rating analysis', () => {
  test('shop complaint: checks, the draft across a close, then sent once', async ({ page }) => {
    await start(page, 'shopmanager');
    // The rating list's "我要上报" opens the form.
    await page.locator('.qv-tab-page[data-tab="0"]').getByRole('button', { name: '客户评价' }).click();
    await page.getByTestId('rating-page').getByRole('button', { name: '我要上报' }).click();
    const form = page.getByTestId('objection-shop');
    await expect(form.getByTestId('objection-shop-cell')).toContainText('静安1号店');
    // Sent with nothing filled in, the form names the missing customer first. The missing time is
    // reported only later, once a customer has been chosen.
    await form.getByTestId('objection-submit').click();
    await expect(toast(page)).toContainText('客户不能为空');

    await form.getByTestId('objection-question').locator('textarea').fill('美容师服务时态度冷淡');
    await form.getByText('客服处理').click();
    await expect(form.getByRole('radio', { name: '客服处理' })).toHaveAttribute('aria-checked', 'true');
    // Closing without sending is what leaves a draft. The count of 0 makes sure that the text
    // found afterwards belongs to a newly opened form and not to the old one.
    await form.getByText('返回').click();
    await expect(form).toHaveCount(0);
    await page.getByTestId('rating-page').getByRole('button', { name: '我要上报' }).click();
    await expect(form.getByTestId('objection-question').locator('textarea')).toHaveValue(
      '美容师服务时态度冷淡',
    );
    // The draft covers the chosen handler as well as the text.
    await expect(form.getByRole('radio', { name: '客服处理' })).toHaveAttribute('aria-checked', 'true');

    await form.getByTestId('objection-customer').click();
    const picker = topPage(page);
    await expect(picker.locator('.van-nav-bar__title')).toHaveText('选择客人');
    // Typed key by key rather than filled, so the search field receives real key events.
    await picker.locator('input[type="search"]').pressSequentially('李');
    const first = picker.getByTestId('customer-row').first();
    // The row's title has more after the name, starting at a bracket. Only the part before it is
    // kept, since the form is expected to show the name. Empty text gives an empty string, not a
    // crash.
    const name = ((await first.locator('.van-cell__title').textContent()) ?? '').split('(')[0];
    await first.click();
    await expect(form.getByTestId('objection-customer')).toContainText(name);
    await form.getByTestId('objection-submit').click();
    await expect(toast(page)).toContainText('发生时间不能为空');

    await form.getByTestId('objection-day').click();
    // The shared day wheel: its years start at the preset's 2000.
    await expect(
      page.locator('.van-picker-column').first().locator('.van-picker-column__item').first(),
    ).toHaveText('2000');
    await page.locator('.van-picker__confirm').click();
    // The wheel is confirmed without being turned, so the day is that of the installed clock, 15
    // May 2024.
    await expect(form.getByTestId('objection-day')).toContainText('2024年05月15日');
    await form.getByTestId('objection-need').locator('textarea').fill('店长回访');
    await shot(page, 'objection-shop', { fullPage: true });
    const sent: string[] = [];
    // Attached only now, after the refused attempts, and just before the tap that should send. The
    // body is kept as well as the count, because both are checked.
    page.on('request', (r) => {
      if (r.url().includes('/message/saveShopObjection/')) sent.push(r.postData() ?? '');
    });
    // The double tap tries to send twice. One recorded request shows that the second tap had no
    // effect.
    await form.getByTestId('objection-submit').dblclick();
    await expect(toast(page)).toContainText('保存成功');
    await expect(form).toHaveCount(0);
    expect(sent).toHaveLength(1);
    // The handler chosen before the draft was closed arrives as shopHandle false, so the restored
    // choice is really sent and not merely displayed. Fields not listed here may hold anything.
    expect(JSON.parse(sent[0])).toMatchObject({
      businessShopId: 'shop-001',
      shopHandle: false,
      need: '店长回访',
    });

    // Opened anew after the send: an empty field shows that sending cleared the draft, where
    // closing had kept it.
    await push(page, 'app/customer/rating/objection-shop');
    await expect(form.getByTestId('objection-question').locator('textarea')).toHaveValue('');
  });

  test('complaint detail: open with its follow-up, closed without', async ({ page }) => {
    // Recording has to be in place before the app starts, so that the address opened by the
    // message icon further down is caught.
    await recordPhoneAddresses(page);
    await start(page, 'shopmanager');
    await push(page, 'app/customer/rating/objection', { objectionId: 'objection-open-kf' });
    const detail = page.getByTestId('objection-detail');
    await expect(detail.getByTestId('objection-head')).toContainText('静安1号店(上报门店)');
    await expect(detail.getByTestId('objection-head')).toContainText('客户:林晓晓晓晓晓');
    await expect(detail.getByTestId('objection-handling')).toContainText('结案状态：处理中');
    await expect(detail.getByTestId('objection-work')).toContainText('处理人：我');
    await expect(detail.getByTestId('objection-work')).toContainText('立即处理');
    await expect(detail.getByTestId('objection-follow-ups')).toContainText('已电话致歉');
    await expect(detail.getByTestId('objection-follow-up')).toBeVisible();
    await shot(page, 'objection-detail', { fullPage: true });
    // The message icon opens the composer on the customer's number with an empty text, as on a rating.
    await detail.getByRole('button', { name: '短信' }).click();
    await expect.poll(() => phoneAddresses(page)).toContain('sms:13900000001?body=');
    // A photo opens the viewer over all the complaint's photos, at the one tapped.
    await detail.getByTestId('objection-photos').locator('img').nth(1).click();
    const viewer = page.getByTestId('image-show');
    await expect(viewer.locator('.van-nav-bar__title')).toHaveText('2/2');
    await viewer.getByText('返回').click();
    await expect(viewer).toHaveCount(0);
    await detail.getByText('返回').click();
    // The first detail must be gone before the next is pushed, since both use the same test id and
    // the locator would otherwise match two pages.
    await expect(detail).toHaveCount(0);

    await push(page, 'app/customer/rating/objection', { objectionId: 'objection-closed-shop' });
    await expect(detail.getByTestId('objection-handling')).toContainText('结案人：客服小周');
    await expect(detail.getByTestId('objection-handling')).toContainText('处理时长：26时5分');
    // A closed complaint offers no follow-up control, where the open one above did.
    await expect(detail.getByTestId('objection-follow-up')).toHaveCount(0);
  });

  test('rating analysis: 7 of 300 bad, then a month without consumption', async ({ page }) => {
    await start(page, 'shopmanager');
    await push(page, 'app/customer/rating/rating-analysis', { scale: 'shop' });
    const screen = page.getByTestId('rating-analysis');
    await expect(screen.getByTestId('analysis-month')).toContainText('2024年5月');
    await expect(screen.getByTestId('rating-rate')).toContainText('消耗单数420');
    // 7 bad ratings out of 300 are 2.333… percent, shown with two decimals as 2.33%. The 420
    // orders consumed are not the divisor, as 7 of 420 would give 1.67%.
    await expect(screen.getByTestId('bad-rate-value')).toHaveText('2.33%');
    await expect(screen.locator('canvas')).toHaveCount(3);
    await shot(page, 'rating-analysis', { fullPage: true });

    await screen.getByTestId('analysis-month').click();
    // The second column holds the months. The exact match keeps the tap on the item whose whole
    // text is 04.
    await page.locator('.van-picker-column').nth(1).getByText('04', { exact: true }).click();
    await page.locator('.van-picker__confirm').click();
    await expect(screen.getByTestId('analysis-month')).toContainText('2024年4月');
    await expect(screen.getByTestId('rating-rate')).toContainText('消耗单数0');
    // A month without orders has nothing to divide by and must read 0%, not NaN.
    await expect(screen.getByTestId('bad-rate-value')).toHaveText('0%');
  });
});
