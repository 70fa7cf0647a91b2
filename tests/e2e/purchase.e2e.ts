/*
 * Takes a consultant through buying for a customer: cart, item picker, coupons, order submission,
 * QR payment and the customer's verification. The tests watch outgoing requests in arrays filled
 * by page listeners, so they can tell one request from two, and they wait for the resulting screen
 * before reading those arrays. Amounts are followed from cart to order to payment page. The size
 * dialog is tested from a fresh cart, while the verification dialog is built by hand with a
 * recording object in place of its parent page.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const toast = (page: Page) => page.locator('.van-toast__text');
/**
 * The wizard's pages share one class, so a page is found by the title in its own navigation bar.
 * The title matches as a substring, and callers add last() where more than one page may fit.
 */
const top = (page: Page, title: string) =>
  page.locator('.qv-purchase-page').filter({ has: page.locator('.van-nav-bar__title', { hasText: title }) });

/** The consultant opens C (李燕) and starts a new salon purchase. */
async function openCart(page: Page): Promise<void> {
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
  await page.locator('.customer-list__row', { hasText: '李燕' }).first().click();
  await expect(page.getByTestId('header-card')).toBeVisible();
  await page.getByTestId('action-bar').getByRole('button', { name: '购买' }).click();
  await page.getByTestId('order-chooser').getByRole('button', { name: '新建生美单' }).click();
  // The salon hint shows that the right kind of cart is open, so callers can begin adding items.
  await expect(page.getByTestId('cart-tip')).toHaveText('生美订单，只能添加生美产品、疗程、促销');
}

test.describe('purchase wizard', () => {
  test('the consultant adds a product, applies a voucher, submits the order once and is paid by QR', async ({
    page,
  }) => {
    await openCart(page);
    await shot(page, 'purchase-cart-empty');
    await page.getByRole('button', { name: '添加项目' }).click();
    const picker = top(page, '选择项目').last();
    await expect(picker.getByText('我的收藏')).toBeVisible();

    // Collects the keywords of each product request from here on; a request without the parameter
    // is kept as an empty string and filtered out below. The final comparison is exact, so a chip
    // that searched twice would fail it.
    const searches: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/shop/maindata/product/list'))
        searches.push(new URL(r.url()).searchParams.get('keywords') ?? '');
    });
    await picker.locator('.qv-purchase-chip', { hasText: '洛维诺森' }).click();
    const row = picker.getByTestId('product-row').filter({ hasText: '洛维诺森焕颜精华' });
    await expect(row).toBeVisible();
    await expect(picker.getByTestId('product-row')).toHaveCount(1);
    // The picker's opening load (no keywords) may land after the listener: only searches count.
    expect(searches.filter((k) => k !== '')).toEqual(['洛维诺森']);
    await shot(page, 'purchase-picker');

    await row.getByTestId('add-product').click();
    const warning = page.locator('.van-dialog', { hasText: '即将下架，您的库存量只剩4' });
    await expect(warning).toContainText(
      '请注意：洛维诺森焕颜精华即将下架，您的库存量只剩4，请确认是否继续下单！',
    );
    await warning.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('添加成功');
    await expect(page.getByTestId('cart-total')).toHaveText('合计：￥2980');
    await page.getByRole('button', { name: '增加' }).click();
    // Two pieces at 2980 make 5960. The 500 voucher chosen next leaves the 5460 that the payment
    // page must show.
    await expect(page.getByTestId('cart-total')).toHaveText('合计：￥5960');
    await shot(page, 'purchase-cart');

    await page.getByRole('button', { name: '下一步' }).click();
    const coupons = top(page, '选择优惠券');
    await expect(coupons.getByTestId('unusable-coupon').first()).toBeVisible();
    await coupons.getByTestId('usable-coupon').filter({ hasText: '500元代金券' }).first().click();
    await expect(coupons.getByTestId('coupon-saving')).toHaveText('已优惠：￥500');
    await shot(page, 'purchase-coupons');

    // Registered before the confirm dialog is opened, so no submission can slip by uncounted.
    const submits: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/shop/order/purchase/empSubmit')) submits.push(r.postData() ?? '');
    });
    await coupons.getByRole('button', { name: '下一步' }).click();
    const confirm = page.locator('.van-dialog', { hasText: '提交订单后只可支付' });
    // Two clicks in quick succession imitate an impatient double tap. The order must still be
    // posted once, which is checked after the payment page has appeared.
    await confirm.getByRole('button', { name: '确定' }).click({ clickCount: 2 });
    const payment = top(page, '支付');
    await expect(payment.getByTestId('payable')).toHaveText(/应付金额\s*¥5460\.00/);
    expect(submits).toHaveLength(1);
    const sent = JSON.parse(submits[0]);
    expect(sent.order).toMatchObject({
      status: '待付款',
      originalAmt: 5960,
      payableAmt: 5460,
      subType: '手机端',
    });
    // An array in toMatchObject must have the same length, so the order holds a single line of
    // quantity 2 rather than two lines of quantity 1.
    expect(sent.items).toMatchObject([{ productId: 'prd-lwns', qty: 2, price: 2980 }]);
    await expect(payment.getByTestId('pay-qr').first()).toBeVisible();
    await shot(page, 'purchase-payment');

    // The first QR code of the salon line: saved, then shown with its code; its polls run on this clock.
    await page.clock.install({ time: new Date('2026-12-26T14:40:00+08:00') });
    await payment.getByTestId('pay-qr').first().getByLabel('收款码支付').click();
    const pay = page.getByTestId('pay-dialog');
    await expect(pay).toContainText('支付：￥5460.00');
    const code = pay.getByTestId('pay-qr-code');
    await expect(code).toBeVisible();
    const text = (await code.getAttribute('data-qr-text')) ?? '';
    // Two parts after the split mean that the separator occurs exactly once. The pattern below
    // then fixes both ids and, through its end anchor, allows nothing after the order id.
    expect(text.split('&&orderId=')).toHaveLength(2);
    expect(text).toMatch(/getTsyQrPayInfo\?paymentId=pay-\d+&&orderId=po-\d+$/);
    await shot(page, 'purchase-pay');

    // The second poll finds it paid: the voucher asks for the customer's verification.
    // 11 s on, polled at 5.5 s and 10.5 s (each answer awaited, as one poll at a time is sent).
    const polled = () => page.waitForResponse((r) => /\/shop\/order\/po-\d+\/detail/.test(r.url()));
    // Each call of polled arms a new wait, and it must be armed before the clock moves, because
    // the poll is sent while runFor is running. Awaiting the answer before the second advance lets
    // the next poll go out.
    const first = polled();
    await page.clock.runFor(5_500);
    await first;
    const second = polled();
    await page.clock.runFor(5_500);
    await second;
    const check = page.getByTestId('password-check');
    await expect(check).toBeVisible();
    await expect(pay).toBeHidden();
    await check.locator('.qv-purchase-chip', { hasText: '验证码' }).click();
    await check.getByRole('button', { name: '发送短信验证码' }).click();
    // Half a second lets short timers fire but is less than one step of the countdown, so the
    // button still reads 120.
    await page.clock.runFor(500);
    await expect(check.getByRole('button', { name: '已发送(120秒)' })).toBeVisible();
    await check.locator('input').fill('123456');
    await check.getByRole('button', { name: '确定' }).click();

    // The wizard has closed entirely: the customer's page is back, present once, with no purchase
    // page left above it.
    await expect(page.getByTestId('header-card')).toHaveCount(1);
    await expect(page.getByTestId('header-card')).toBeVisible();
    await expect(page.locator('.qv-purchase-page')).toHaveCount(0);
  });

  test('a product with sizes (规格) is added through the size dialog', async ({ page }) => {
    await openCart(page);
    await page.getByRole('button', { name: '添加项目' }).click();
    const picker = top(page, '选择项目').last();
    await picker.locator('.qv-purchase-chip', { hasText: '逸岚安悦' }).click();
    await picker
      .getByTestId('product-row')
      .filter({ hasText: '逸岚安悦面膜' })
      .getByTestId('add-product')
      .click();
    const dialog = page.getByTestId('spec-dialog');
    await expect(dialog).toContainText('类型:');
    await dialog.getByRole('button', { name: '确定' }).click();
    // Confirming without a size is refused and leaves the dialog open, so the choice can be made
    // in it straight afterwards.
    await expect(toast(page)).toHaveText('请选择规格');
    await dialog.locator('.qv-purchase-chip', { hasText: '滋润型' }).click();
    await expect(dialog.locator('.qv-purchase-chip.is-on')).toHaveText('滋润型');
    await shot(page, 'purchase-spec');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('cart-line')).toContainText('滋润型');
    await expect(page.getByTestId('cart-total')).toHaveText('合计：￥360');
  });

  test('the verification dialog takes the fixed password and sends an SMS code', async ({ page }) => {
    await openWithSession(page, 'consultant', '#/main', { quiet: true });
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    // Keeps only the path of each code request, which is enough to check both the number it goes
    // to and that it was sent once.
    const sends: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/verify/code')) sends.push(new URL(r.url()).pathname);
    });
    // The payment page's part: made on its state, given the customer, loaded, shown.
    await page.evaluate(async () => {
      type Api = {
        setCustomer(c: object): void;
        loadCustomerInfo(): Promise<void>;
        loadSocialAccount(): Promise<void>;
      };
      // Stands in for the payment page. The dialog puts its own interface on this object as
      // passwordCheckDig while it is being created, and reports a confirmed entry through
      // checkPassword, which here only records the arguments.
      const scope: {
        checked: string[][];
        passwordCheckDig?: Api;
        checkPassword(code: string, type: string): void;
      } = {
        checked: [],
        checkPassword(code, type) {
          scope.checked.push([code, type]);
        },
      };
      const app = (
        window as unknown as { __app: { createDialog(path: string, o: object): Promise<{ show(): void }> } }
      ).__app;
      const dialog = await app.createDialog('app/customer/detail/order/purchase/dialog/passwordCheckDig', {
        parentScope: scope,
      });
      // Each evaluate call has its own scope, so the recorder is hung on window for the later read
      // of its entries.
      Object.assign(window, { __scope: scope });
      // The customer is set first because the two loads depend on it, and the dialog is shown only
      // when both have finished. The field is optional in the type but filled once createDialog
      // has resolved, hence the assertions.
      scope.passwordCheckDig!.setCustomer({ id: 'cust-0001', phoneNumber: '13812345678' });
      await scope.passwordCheckDig!.loadCustomerInfo();
      await scope.passwordCheckDig!.loadSocialAccount();
      dialog.show();
    });
    const dialog = page.getByTestId('password-check');
    await expect(dialog).toContainText('请验证客户密码/验证码');
    await expect(dialog.locator('.qv-purchase-chip.is-on')).toHaveText('密码验证');
    await dialog.getByPlaceholder('请输入密码/验证码').fill('123456');
    await dialog.getByRole('button', { name: '确定' }).click();
    const checked = () =>
      page.evaluate(() => (window as unknown as { __scope: { checked: string[][] } }).__scope.checked);
    // One entry in the list means one report to the parent, and its second argument names the
    // password mode that was preselected.
    expect(await checked()).toEqual([['123456', 'password']]);

    await dialog.locator('.qv-purchase-chip', { hasText: '验证码' }).click();
    await dialog.getByRole('button', { name: '发送短信验证码' }).click();
    await expect(toast(page)).toHaveText('已发送,请注意留意手机短信');
    // This test runs on the real clock, so the countdown may already have moved. The pattern
    // accepts 100 to 129, which lets 120 pass as well as 117.
    await expect(dialog.getByRole('button', { name: /已发送\(1[0-2]\d秒\)/ })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '发送微信验证码' })).toBeDisabled();
    expect(sends).toEqual(['/shop/auth/public/sms/13812345678/verify/code']);
    await shot(page, 'purchase-verification');
    await dialog.getByLabel('关闭').click();
    await expect(dialog).toBeHidden();
  });
});
