// The payment step's calls: the shop's card terminals and QR codes, the customer's exemption from
// verification, saving and deleting payments, the order as polled (a pending terminal or QR payment is
// settled at the configured poll; one QR code's payments fail) and the confirmation, which refuses an
// order its settled payments do not cover.
import type { OrderHead } from '@/services/CustomerOrderService';
import { table } from '../../db';
import { authed, fail, jsonBody, ok } from '../../http-helpers';
import {
  EXEMPT_CUSTOMERS,
  FAILING_QR,
  paymentMeans,
  paymentPolls,
  pendingPurchases,
} from '../seeds/order-payment';
import { pendingOrderDetail } from './customer-order';

interface StoredOrder {
  order: OrderHead;
  payments?: Record<string, unknown>[];
  [key: string]: unknown;
}

// The purchase wizard's submission stores the orders here; the seeded unpaid ones are read beside them.
const orders = (): StoredOrder[] => [
  ...table('purchaseOrders', () => [] as StoredOrder[]),
  ...pendingPurchases(),
];
const find = (id: unknown) => orders().find((o) => o.order.id === id);
const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100);
const lastSegment = (url: URL, fromEnd = 1) => decodeURIComponent(url.pathname.split('/').slice(-fromEnd)[0]);
let paymentIds = 0;

function poll(order: StoredOrder) {
  const { paidAt, seen } = paymentPolls();
  for (const p of order.payments ?? []) {
    if (p.status !== '待支付' || p.type === '充值余额') continue;
    const n = (seen.get(String(p.id)) ?? 0) + 1;
    seen.set(String(p.id), n);
    if (n >= paidAt) p.status = p.posId === FAILING_QR ? '支付失败' : '已支付';
  }
}

function covered(order: StoredOrder): boolean {
  const paid = (order.payments ?? [])
    .filter(
      (p) =>
        ['已支付', '已到账'].includes(String(p.status)) || (p.type === '充值余额' && p.status === '待支付'),
    )
    .reduce((sum, p) => sum + cents(p.amount), 0);
  return cents(order.order.actualPaidAmt) + paid >= cents(order.order.payableAmt);
}

export const handlers = [
  authed('get', 'baseUrl', '/shop/other/finance/getPosListAndQrList', () => ok(paymentMeans())),
  authed('get', 'baseUrl', '/shop/maindata/customer/:id/security', ({ url }) => {
    const id = lastSegment(url, 2);
    return ok({ customerId: id, exemptPassword: EXEMPT_CUSTOMERS.includes(id) ? 1 : 0 });
  }),
  authed('post', 'baseUrl', '/shop/order/purchase/empSavePayment', async ({ request }) => {
    const body = await jsonBody(request);
    const head = (body.order ?? {}) as Record<string, unknown>;
    const stored = find(head.id);
    if (!stored) return fail('订单不存在', 5000);
    const sent = Array.isArray(body.payments) ? (body.payments as Record<string, unknown>[]) : [];
    const known = new Map((stored.payments ?? []).map((p) => [p.id, p]));
    const total = sent.reduce((sum, p) => sum + cents(p.amount), 0);
    if (cents(stored.order.actualPaidAmt) + total > cents(stored.order.payableAmt))
      return fail('支付金额大于订单金额', 5000);
    stored.payments = sent.map((p) => {
      if (p.id && known.has(p.id)) return { ...p, status: known.get(p.id)!.status };
      const id = 'pay-' + String(++paymentIds).padStart(4, '0');
      return {
        ...p,
        id,
        orderId: stored.order.id,
        tradeNumber: p.type === 'POS支付' ? 'TN' + String(20261226000000 + paymentIds) : '',
      };
    });
    return ok(stored);
  }),
  authed('delete', 'baseUrl', '/shop/order/purchase/payment/:id', ({ url }) => {
    const id = lastSegment(url);
    const stored = orders().find((o) => (o.payments ?? []).some((p) => p.id === id));
    const line = stored?.payments?.find((p) => p.id === id);
    if (!stored || !line) return fail('支付记录不存在', 5000);
    if (line.status !== '待支付') return fail('该支付已完成，不能删除', 5000);
    stored.payments = stored.payments!.filter((p) => p !== line);
    return ok(true);
  }),
  // One handler for every order's detail: the seeded pending orders the customer detail starts from,
  // then the orders the purchase wizard stored.
  authed('get', 'baseUrl', '/shop/order/:id/detail', ({ url, user }) => {
    const id = lastSegment(url, 2);
    const pending = pendingOrderDetail(user, id);
    if (pending) return pending;
    const stored = find(id);
    if (!stored) return fail('订单不存在', 5000);
    poll(stored);
    return ok(stored);
  }),
  authed('post', 'baseUrl', '/shop/order/purchase/confirm', async ({ request }) => {
    const body = await jsonBody(request);
    const stored = find(body.orderId);
    if (!stored) return fail('订单不存在', 5000);
    if (!covered(stored)) return fail('订单尚未付清，不能确认', 5000);
    stored.order.status = '已完成';
    return ok(true);
  }),
];
