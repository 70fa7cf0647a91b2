// The payment page's actions against the sample back end: saves that fail, deletions of saved lines,
// and the confirmation, with and without the customer's verification.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { at } from '@mock/http-helpers';
import { server } from '@mock/node';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { showAlert } from '@/core/navigation/show-alert';
import { replaceToCustomer } from '@/core/navigation/operations';
import { endTapSettles } from '@/core/write';
import { CustomerOrderService, setCompleteOrder } from '@/services/CustomerOrderService';
import { putCompleteOrder, type PurchaseOrder } from '@/app/customer/parts/order/order-slot';
import { usePaymentPage } from './payment-page';
import { PAY_MSG, UNSAVED } from './payment-rules';

// The dialogs as handles; the verification dialog hands its operations to the page as it is made,
// once `gate` (when set) lets it load.
const dialog = vi.hoisted(() => ({
  show: vi.fn(),
  hide: vi.fn(),
  remove: vi.fn(),
  gate: null as Promise<void> | null,
  api: {
    setCustomer: vi.fn(),
    loadCustomerInfo: vi.fn(async () => {}),
    loadSocialAccount: vi.fn(async () => {}),
  },
}));
// Each dialog the page creates gets this one handle, so the count on show covers the QR dialog and
// the verification dialog together.
vi.mock('@/core/navigation/dialog', () => ({
  createDialog: vi.fn(async (_path: string, options: { parentScope: Record<string, unknown> }) => {
    if (dialog.gate) await dialog.gate;
    // The operations are set before the handle is returned. The page awaits the handle first and
    // reads passwordCheckDig afterwards, so the reverse order would let it find none and report
    // that verification is unavailable.
    options.parentScope.passwordCheckDig = dialog.api;
    return dialog;
  }),
}));
// The helper is imported inside the factory because vi.mock is hoisted above the imports, where a
// normal import would not be ready yet.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

/** The seeded unpaid order of 1.28 whose customer may pay 700 from her balance. */
const PENDING = 'po-9001';

async function openPayment() {
  signIn('consultant', { employee: true });
  const answer = await CustomerOrderService.getCompleteOrder(PENDING);
  const page = usePaymentPage(putCompleteOrder(answer.data as unknown as PurchaseOrder));
  // Not awaited, since open finishes only when the verification dialog is made, and a test may be
  // holding that back through the gate. Waiting for the means is enough for adding payments.
  void page.open();
  await vi.waitFor(() => expect(page.scope.means).not.toBeNull());
  return page;
}

/**
 * The second argument of showAlert is the message; the first is the title.
 */
const toasts = () => vi.mocked(showAlert).mock.calls.map((c) => c[1]);
const savePayment = at('baseUrl', '/shop/order/purchase/empSavePayment');

// The gate, the order slot and the recorded calls are shared by the whole module, so each test
// must leave them empty for the next one's counts and dialogs.
afterEach(() => {
  dialog.gate = null;
  setCompleteOrder(null);
  vi.clearAllMocks();
});

describe('payment lines', () => {
  it('a line whose save failed stays outside the sums and goes without a request', async () => {
    const page = await openPayment();
    // Only the first save fails, because the override is used once.
    server.use(
      http.post(savePayment, () => HttpResponse.json({ success: false, code: 5000, msg: '系统繁忙' }), {
        once: true,
      }),
    );
    page.add('充值余额');
    // The line joins the order before its request is sent, so its presence proves nothing; the
    // status is what shows that the save has failed.
    await vi.waitFor(() => expect(page.scope.order.payments[0]?.status).toBe(UNSAVED));
    expect(page.scope.order.payments[0]).toMatchObject({ id: '', amount: 1.28 });
    expect(page.scope.order.order.currentPaidAmt).toBe(0);

    const seen = recordRequests();
    // The line never got an id, so removal takes it out of the list locally and returns before any
    // request.
    await page.remove.run(page.scope.order.payments[0]);
    expect(page.scope.order.payments).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('a saved line is deleted at the back end, then the order is saved again without it', async () => {
    const page = await openPayment();
    page.add('充值余额');
    // The id comes from the save's answer, which replaces the whole order. Line objects held from
    // before that would be stale, so the tests read them from the scope again.
    await vi.waitFor(() => expect(page.scope.order.payments[0]?.id).toMatch(/^pay-/));
    expect(page.scope.order.order.currentPaidAmt).toBe(1.28);

    const seen = recordRequests();
    await page.remove.run(page.scope.order.payments[0]);
    expect(seen.map((r) => r.method + ' ' + r.path)).toEqual([
      expect.stringMatching(/^DELETE .*\/shop\/order\/purchase\/payment\/pay-\d+$/),
      expect.stringMatching(/^POST .*\/shop\/order\/purchase\/empSavePayment$/),
    ]);
    expect(page.scope.order.payments).toEqual([]);
    expect(page.scope.order.order.currentPaidAmt).toBe(0);
  });
});

describe('提交订单', () => {
  it('refuses an order not yet covered, and asks a customer who is not exempt to verify', async () => {
    const page = await openPayment();
    // Nothing is paid yet, so 1.28 is outstanding after the order is fetched again, and submit
    // stops there without reaching the verification step.
    await page.submit.run();
    expect(toasts()).toEqual([PAY_MSG.remaining]);

    page.add('充值余额');
    await vi.waitFor(() => expect(page.scope.order.payments[0]?.id).toMatch(/^pay-/));
    endTapSettles();
    const seen = recordRequests();
    await page.submit.run();
    expect(dialog.show).toHaveBeenCalledTimes(1);
    // Showing the dialog ends this run of submit; the confirmation is sent later, after the code
    // has been checked.
    expect(seen.some((r) => r.path.endsWith('/purchase/confirm'))).toBe(false);
    expect(replaceToCustomer).not.toHaveBeenCalled();
  });

  it('a confirmation asked for while the verification dialog still loads shows it once loaded', async () => {
    let release = () => {};
    dialog.gate = new Promise<void>((resolve) => (release = resolve));
    const page = await openPayment();
    page.add('充值余额');
    await vi.waitFor(() => expect(page.scope.order.payments[0]?.id).toMatch(/^pay-/));
    // Submit puts a newly fetched order into the scope, so a changed object identity tells the
    // test that this step is done.
    const before = page.scope.order;
    const run = page.submit.run();
    // The order fetched again has replaced the shown one: the confirmation now needs the dialog.
    await vi.waitFor(() => expect(page.scope.order).not.toBe(before));
    expect(dialog.show).not.toHaveBeenCalled();
    release();
    // The run resolves only after the dialog has loaded and been shown, because submit returns the
    // promise of the verification step.
    await run;
    expect(dialog.api.setCustomer).toHaveBeenCalledWith(expect.objectContaining({ id: 'cust-0010' }));
    expect(dialog.show).toHaveBeenCalledTimes(1);
  });

  it('a customer whose exemption was not answered verifies, as one who is not exempt', async () => {
    // The query for the exemption answers without success, which must read as not exempt, so the
    // balance payment still leads to verification.
    server.use(
      http.get(at('baseUrl', '/shop/maindata/customer/:id/security'), () =>
        HttpResponse.json({ success: false, code: 5000, msg: '查询失败' }),
      ),
    );
    const page = await openPayment();
    expect(page.scope.exempt).toBe(false);
    page.add('充值余额');
    await vi.waitFor(() => expect(page.scope.order.payments[0]?.id).toMatch(/^pay-/));
    await page.submit.run();
    expect(dialog.show).toHaveBeenCalledTimes(1);
  });

  it('an exempt customer paying by balance is confirmed at once and the page leaves for her detail', async () => {
    const page = await openPayment();
    // Set directly instead of through the security answer; a balance line would otherwise call for
    // verification.
    page.scope.exempt = true;
    page.add('充值余额');
    await vi.waitFor(() => expect(page.scope.order.payments[0]?.id).toMatch(/^pay-/));
    const seen = recordRequests();
    await page.submit.run();
    expect(dialog.show).not.toHaveBeenCalled();
    const confirm = seen.find((r) => r.path.endsWith('/purchase/confirm'));
    // Submit sends all four fields, whereas the confirmation after a paid QR or terminal payment
    // sends the order id alone.
    expect(await confirm?.json()).toEqual({
      orderId: PENDING,
      imageId: '1',
      unsignedFlag: false,
      unsignedReason: '无',
    });
    expect(toasts()).toEqual(['操作成功']);
    expect(replaceToCustomer).toHaveBeenCalledWith('cust-0010');
  });
});
