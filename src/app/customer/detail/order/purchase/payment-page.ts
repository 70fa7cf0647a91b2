// The payment page's actions on the order in the slot: adding, saving and deleting payments, the
// confirmation (after the customer's verification when the order needs it) and leaving for a fresh
// customer detail. Every change goes through the write helper and the loading mask.
import { reactive } from 'vue';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { getNavigator } from '@/core/navigation/navigator';
import {
  CUSTOMER_DETAIL_PAGE,
  CUSTOMER_DETAIL_XV_PAGE,
  replaceToCustomer,
} from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { checkFirst, useKeyedWrite, useWrite } from '@/core/write';
import { CustomerOrderService } from '@/services/CustomerOrderService';
import { CustomerService, type PasswordCheckType } from '@/services/CustomerService';
import {
  asCompleteOrder,
  clearCompleteOrder,
  putCompleteOrder,
  type PurchaseOrder,
} from '@/app/customer/parts/order/order-slot';
import type { OrderPaymentLine } from '@/app/customer/parts/order/order-slot';
import { PASSWORD_CHECK_DIALOG, type PasswordCheckApi } from './dialog/password-check-ctrl';
import {
  PAY_DIALOG,
  PAY_MSG,
  UNSAVED,
  balanceAmount,
  currentPayment,
  isExempt,
  needsVerification,
  newPayment,
  paymentsToSend,
  refreshPaid,
  remainingOnConfirm,
  thresholdState,
  type PaymentMean,
  type PaymentMeans,
  type PaymentType,
} from './payment-rules';

const toast = (text: string) => showAlert('提示', text);

async function masked<T>(send: () => Promise<T>): Promise<T | undefined> {
  processingMask.show();
  try {
    return await send();
  } catch {
    return undefined; // the HTTP layer has said why
  } finally {
    processingMask.hide();
  }
}

/** The state the payment page, its QR dialog and its verification dialog share. */
export interface PaymentScope {
  order: PurchaseOrder;
  means: PaymentMeans | null;
  exempt: boolean;
  curPayment: OrderPaymentLine | null;
  threshold: ReturnType<typeof thresholdState>;
  passwordCheckDig?: PasswordCheckApi;
  checkPassword(code: string, checkType: PasswordCheckType): Promise<void>;
  /** After the QR dialog saw the payment paid: verify when needed, then confirm. */
  confirmPaid(): Promise<void>;
  /** The QR dialog's word that the payment did not go through. */
  payFailed(): void;
  closePay(): void;
}

export function usePaymentPage(order: PurchaseOrder) {
  const customerId = String(order.customer.id ?? order.order.customerId ?? '');
  // The verification dialog is made when the page opens; a confirmation that needs it waits for it.
  let verifyDialog: Promise<DialogHandle | null> = Promise.resolve(null);
  let payDialog: DialogHandle | null = null;

  const scope: PaymentScope = reactive({
    order,
    means: null,
    exempt: false,
    curPayment: null,
    threshold: thresholdState(order),
    checkPassword: (code: string, type: PasswordCheckType) =>
      checkPassword.run(code, type).then(() => undefined),
    confirmPaid: () => confirmAfterPaid(),
    payFailed: () => {
      closePay();
      toast(PAY_MSG.notPaid);
    },
    closePay: () => closePay(),
  }) as PaymentScope;

  function recompute() {
    refreshPaid(scope.order);
    scope.curPayment = currentPayment(scope.order);
    scope.threshold = thresholdState(scope.order);
  }

  function replaceOrder(answer: PurchaseOrder) {
    scope.order = putCompleteOrder(answer);
    recompute();
  }

  function closePay() {
    payDialog?.remove();
    payDialog = null;
  }

  async function showPay() {
    if (!scope.curPayment?.id) return;
    closePay();
    payDialog = await createDialog(PAY_DIALOG, { parentScope: scope, closeOnClickOverlay: false });
    payDialog.show();
  }

  async function open() {
    recompute();
    const orgId = session.empInfo.org?.id ?? '';
    CustomerOrderService.getPosListAndQrList(orgId)
      .then((a) => (scope.means = a?.success ? a.data : null))
      .catch(() => (scope.means = null));
    CustomerService.querySecurity(customerId)
      .then((a) => (scope.exempt = isExempt(a)))
      .catch(() => (scope.exempt = false));
    verifyDialog = createDialog(PASSWORD_CHECK_DIALOG, { parentScope: scope }).catch(() => null);
    await verifyDialog;
  }

  const save = useWrite(async (line: OrderPaymentLine) => {
    scope.order.payments.push(line);
    recompute();
    const answer = await masked(() =>
      CustomerOrderService.savePayment(asCompleteOrder(paymentsToSend(scope.order))),
    );
    if (!answer?.success || !answer.data) {
      line.status = UNSAVED;
      recompute();
      return;
    }
    replaceOrder(answer.data as unknown as PurchaseOrder);
    if (scope.curPayment?.id) await showPay();
  });

  function add(type: PaymentType, mean: PaymentMean = null) {
    // Also the second tap of a double tap: it neither makes a second line nor opens the pay dialog again.
    if (!save.ready()) return;
    let amount: number | null = null;
    if (type === '充值余额') {
      const taken = balanceAmount(scope.order);
      if (typeof taken === 'string') return toast(taken);
      amount = taken;
    }
    const outcome = newPayment(scope.order, type, mean, amount);
    if (outcome.kind === 'refused') return toast(outcome.message);
    if (outcome.kind === 'show') {
      scope.curPayment = outcome.line;
      return void showPay();
    }
    void save.run(outcome.line);
  }

  const removal = useKeyedWrite(async (line: OrderPaymentLine) => {
    if (!line.id) {
      const at = scope.order.payments.indexOf(line);
      if (at >= 0) scope.order.payments.splice(at, 1);
      return recompute();
    }
    const deleted = await masked(() => CustomerOrderService.deletePayment(String(line.id)));
    if (!deleted?.success) return;
    scope.order.payments = scope.order.payments.filter((p) => p !== line);
    recompute();
    const answer = await masked(() =>
      CustomerOrderService.savePayment(asCompleteOrder(paymentsToSend(scope.order))),
    );
    if (answer?.success && answer.data) replaceOrder(answer.data as unknown as PurchaseOrder);
  });

  async function leave() {
    clearCompleteOrder();
    closePay();
    const nav = getNavigator();
    const below = nav?.pages[nav.pages.length - 2];
    // The detail beneath shows the balance from before the order: only the fresh one stays.
    if (below && [CUSTOMER_DETAIL_PAGE, CUSTOMER_DETAIL_XV_PAGE].includes(below.path)) nav?.removePage(-2);
    replaceToCustomer(customerId);
  }

  const confirmBody = () => ({
    orderId: scope.order.order.id,
    imageId: '1',
    unsignedFlag: false,
    unsignedReason: '无',
  });

  async function askVerification() {
    const handle = await verifyDialog;
    const dig = scope.passwordCheckDig;
    if (!dig || !handle) return toast(PAY_MSG.noVerification);
    dig.setCustomer({ id: customerId, phoneNumber: (scope.order.customer.phoneNumber as string) ?? null });
    void dig.loadCustomerInfo();
    void dig.loadSocialAccount();
    handle.show();
  }

  const submit = useWrite(async () => {
    const fetched = await masked(() => CustomerOrderService.getCompleteOrder(scope.order.order.id));
    if (!fetched?.success || !fetched.data) return;
    replaceOrder(fetched.data as unknown as PurchaseOrder);
    if (remainingOnConfirm(scope.order) > 0) return toast(PAY_MSG.remaining);
    if (needsVerification(scope.order, scope.exempt)) return askVerification();
    const done = await masked(() => CustomerOrderService.confirmPurchaseOrder(confirmBody()));
    if (!done?.success) return;
    toast('操作成功');
    await leave();
  });

  const verified = useWrite(async (code: string, checkType: PasswordCheckType) => {
    const checked = await masked(() =>
      CustomerService.passwordCheck(customerId, code, '消费-人端', '', checkType),
    );
    if (!checked?.success) return;
    const done = await masked(() => CustomerOrderService.confirmPurchaseOrder(confirmBody()));
    if (!done?.success) return;
    (await verifyDialog)?.hide();
    await leave();
  });

  /** An empty code is refused before the write, so the code typed next sends at once. */
  const checkPassword = checkFirst(
    verified,
    (...[code]: [string, PasswordCheckType]) => (code ? null : PAY_MSG.emptyCode),
    toast,
  );

  // One confirmation per paid payment, however often the dialog reports it.
  const paidConfirm = useWrite(async () => {
    closePay();
    if (needsVerification(scope.order, scope.exempt)) return askVerification();
    const done = await masked(() =>
      CustomerOrderService.confirmPurchaseOrder({ orderId: scope.order.order.id }),
    );
    if (done?.success) await leave();
  });
  function confirmAfterPaid() {
    return paidConfirm.run().then(() => undefined);
  }

  return { scope, open, add, remove: removal, submit, save, showPay };
}
