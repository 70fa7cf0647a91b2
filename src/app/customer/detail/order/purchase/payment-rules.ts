// The payment step of a purchase: the payments that cover the order (stored balance, card terminal,
// QR code), the rules that build and check each new payment line, and when the order needs the
// customer's verification. Every sum is exact (`@/core/money`).
import { appConfig } from '@/core/config';
import { numCalc, toFixedNo } from '@/core/money';
import { isEmpty } from '@/core/utils';
import type { PaymentTerminals, PayQrCode, PosTerminal } from '@/services/CustomerOrderService';
import { currentPaidAmount, outstandingAmount } from '../order-amounts';
import type { OrderPaymentLine, PurchaseOrder } from '@/app/customer/parts/order/order-slot';

export const PAY_DIALOG = 'app/customer/detail/order/purchase/pay';

export interface CustomerOrderPurchasePaymentParams {
  fromPage?: string;
}

export type PaymentType = '充值余额' | 'POS支付' | '收款码支付';
/** A line whose save failed: outside every sum, deletable, never sent again. */
export const UNSAVED = '未保存';
const PENDING = '待支付';
const SETTLED = ['已支付', '已到账'];

export type { PayQrCode, PosTerminal };
/** The payment means of the shop, as the back end lists them. */
export type PaymentMeans = PaymentTerminals;

export const PAY_MSG = Object.freeze({
  noBalance: '可用余额为0',
  balanceTwice: '请勿重复使用充值余额',
  nothingToPay: '应付金额为0，不需要再支付',
  balanceShort: '余额不足',
  emptyLine: '存在金额为空或零的支付行，请调整或删除',
  negativeLine: '存在金额小于零的支付行，请调整或删除',
  overPaid: '支付金额大于订单金额',
  remaining: '请增加支付方式支付剩余款项',
  emptyCode: '请输入密码/验证码',
  notPaid: '支付未成功，请重新选择支付方式',
  noVerification: '客户验证暂不可用，请稍后重试',
});

const VERIFIED_COUPONS = ['红包', '优惠券', '代金券', '现金券', '购买资格券'];

const isSalon = (order: PurchaseOrder) => order.order.brandType !== '医美店';
const num = (value: unknown) => (isEmpty(value) ? 0 : Number(value));

/** The balance the customer may spend: salon `chargeBalance` − `freezBalance`, clinic `ymchargeBalance`. */
export function availableBalance(order: PurchaseOrder): number {
  const c = order.customer;
  return isSalon(order) ? numCalc(num(c.chargeBalance), -num(c.freezBalance)) : num(c.ymchargeBalance);
}

/** Recomputes the order's `currentPaidAmt` from its lines (unsaved lines count nothing). */
export function refreshPaid(order: PurchaseOrder): void {
  order.order.currentPaidAmt = currentPaidAmount(order.payments);
}

/** The pending card-terminal or QR payment: the last such line still "待支付". */
export function currentPayment(order: PurchaseOrder): OrderPaymentLine | null {
  const pending = order.payments.filter(
    (p) => (p.type === 'POS支付' || p.type === '收款码支付') && p.status === PENDING,
  );
  return pending[pending.length - 1] ?? null;
}

export interface ThresholdState {
  useThreshold: boolean;
  thresholdAmt: number;
  remainBalanceAmt: number;
}

/** How much balance the order may still use while a coupon with a cash threshold is on it. */
export function thresholdState(order: PurchaseOrder): ThresholdState {
  const coupon = order.coupons.find((c) => !isEmpty(c.thresholdAmt));
  if (!coupon) return { useThreshold: false, thresholdAmt: 0, remainBalanceAmt: 0 };
  const thresholdAmt = Number(coupon.thresholdAmt);
  const paid = numCalc(
    ...order.payments.filter((p) => p.status === '已到账' || p.status === PENDING).map((p) => num(p.amount)),
  );
  const remain = Math.min(
    numCalc(order.order.payableAmt, -paid, -thresholdAmt),
    outstandingAmount(order.order),
  );
  return { useThreshold: true, thresholdAmt, remainBalanceAmt: remain < 0 ? 0 : remain };
}

/** The amount a balance payment takes, or the refusal. */
export function balanceAmount(order: PurchaseOrder): number | string {
  const available = availableBalance(order);
  if (available <= 0) return PAY_MSG.noBalance;
  const threshold = thresholdState(order);
  const limit = threshold.useThreshold ? threshold.remainBalanceAmt : outstandingAmount(order.order);
  return Math.min(available, limit);
}

export type PaymentMean = PosTerminal | PayQrCode | null;

export type AddOutcome =
  | { kind: 'refused'; message: string }
  /** A line of the type is pending already: show its QR code again. */
  | { kind: 'show'; line: OrderPaymentLine }
  | { kind: 'save'; line: OrderPaymentLine };

/** The new line of `type`, or why none is added. `amount` is the balance amount (ignored otherwise). */
export function newPayment(
  order: PurchaseOrder,
  type: PaymentType,
  mean: PaymentMean,
  amount?: number | null,
): AddOutcome {
  if (type === '充值余额') {
    if (order.payments.some((p) => p.type === '充值余额')) return refused(PAY_MSG.balanceTwice);
  } else {
    const pending = order.payments.find((p) => p.type === type && p.status === PENDING);
    if (pending) return { kind: 'show', line: pending };
  }
  const line: OrderPaymentLine = {
    id: '',
    orderId: order.order.id,
    type,
    bankId: '',
    channelName: '',
    tradeNumber: '',
    collectionId: '',
    couponId: '',
    marketingId: '',
    marketingName: '',
    refNo: '',
    amount: null,
    status: PENDING,
    posId: '',
  };
  if (type === '充值余额') {
    const available = availableBalance(order);
    if (!isEmpty(amount) && Number(amount) > available) return refused(balanceShort(order));
    if (amount === 0) return refused(PAY_MSG.nothingToPay);
    if (isEmpty(amount)) return refused(PAY_MSG.balanceShort);
    line.amount = amount;
  } else {
    const m = (mean ?? {}) as Partial<PosTerminal & PayQrCode>;
    line.posId = type === 'POS支付' ? (m.accountCode ?? '') : (m.id ?? '');
    line.ylReceiverId = m.tsyMemberId ?? '';
    line.ylTenantNumber = m.accountCode ?? '';
    if (type === '收款码支付') line.ylTerminalNumber = m.posCode ?? '';
    line.amount = outstandingAmount(order.order);
  }
  const refusal = saveRefusal(order, line);
  return refusal ? refused(refusal) : { kind: 'save', line };
}

function refused(message: string): AddOutcome {
  return { kind: 'refused', message };
}

function balanceShort(order: PurchaseOrder): string {
  const c = order.customer;
  return isSalon(order)
    ? '充值余额不足，当前余额:' + toFixedNo(num(c.chargeBalance), 2) + ',冻结金额:' + num(c.freezBalance)
    : '充值余额不足，当前余额:' + num(c.ymchargeBalance);
}

/** The checks before a new line is saved with the others. */
export function saveRefusal(order: PurchaseOrder, line: OrderPaymentLine): string | null {
  for (const p of order.payments) {
    if (p.status === UNSAVED) continue;
    if (isEmpty(p.amount)) return PAY_MSG.emptyLine;
    if (Number(p.amount) < 0) return PAY_MSG.negativeLine;
  }
  const paid = numCalc(order.order.actualPaidAmt, currentPaidAmount(order.payments));
  if (numCalc(paid, -0.001) > num(order.order.payableAmt)) return PAY_MSG.overPaid;
  if (Number(line.amount) === 0) return PAY_MSG.nothingToPay;
  return null;
}

/** The record `savePayment` sends with `line` appended: lines whose save failed stay behind. */
export function paymentsToSend(order: PurchaseOrder): PurchaseOrder {
  return { ...order, payments: order.payments.filter((p) => p.status !== UNSAVED) };
}

/** What remains to pay on a fetched order (its paid sum recomputed from its lines). */
export function remainingOnConfirm(order: PurchaseOrder): number {
  return numCalc(order.order.payableAmt, -num(order.order.actualPaidAmt), -currentPaidAmount(order.payments));
}

/** The customer verifies unless exempt, when a voucher-like coupon or the balance pays. */
export function needsVerification(order: PurchaseOrder, exempt: boolean): boolean {
  if (exempt) return false;
  return (
    order.coupons.some((c) => VERIFIED_COUPONS.includes(String(c.couponType))) ||
    order.payments.some((p) => p.type === '充值余额' && p.status !== UNSAVED)
  );
}

/** Exempt only on an answer whose `exemptPassword` is above 0. */
export function isExempt(answer: unknown): boolean {
  const body = (answer ?? {}) as { success?: boolean; data?: { exemptPassword?: unknown } | null };
  return body.success === true && Number(body.data?.exemptPassword) > 0;
}

/** The QR codes of the order's business line, and its card terminals. */
export function meansOfLine(means: PaymentMeans | null, brandType: unknown) {
  if (!means) return { qr: [] as PayQrCode[], pos: [] as PosTerminal[] };
  return {
    qr: (brandType === '医美店' ? means.qrList_ym : means.qrList_sm) ?? [],
    pos: (means.posList ?? []).filter((p) => p.brandType === brandType),
  };
}

/** The row a pending payment was made from, which alone shows its control. */
export function madeFrom(pending: OrderPaymentLine, type: PaymentType, key: string): boolean {
  return pending.type === type && pending.posId === key;
}

/** The text of a payment's QR code: the pay address of a QR payment, the trade number of a terminal's. */
export function qrText(payment: OrderPaymentLine, orderId: string): string {
  if (payment.type === 'POS支付') return String(payment.tradeNumber ?? '');
  return (
    appConfig.restConfig.baseUrl +
    '/shop/order/purchase/public/getTsyQrPayInfo?paymentId=' +
    encodeURIComponent(String(payment.id ?? '')) +
    '&&orderId=' +
    encodeURIComponent(orderId)
  );
}

export type PollOutcome = 'paid' | 'waiting' | 'failed';

/** A polled order's word on the payment: paid only when its line reads "已支付" or "已到账". */
export function pollOutcome(order: PurchaseOrder | null | undefined, paymentId: unknown): PollOutcome {
  const line = order?.payments?.find((p) => p.id === paymentId);
  if (!line) return 'failed';
  if (line.status === PENDING) return 'waiting';
  return SETTLED.includes(String(line.status)) ? 'paid' : 'failed';
}
