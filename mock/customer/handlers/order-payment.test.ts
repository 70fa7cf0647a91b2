// The sample back end's unpaid purchases: listed for their customers, and the 1.28 order is covered by
// 1.14 from the balance and 0.14 by QR once the QR payment is settled.
import { describe, expect, it } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { CustomerOrderService, type CompleteOrder } from '@/services/CustomerOrderService';
import { MANY_ORDERS_CUSTOMER } from '../seeds/customer-order';
import { FROZEN_ALL_CUSTOMER, FROZEN_PART_CUSTOMER } from '../seeds/order-payment';

// Runs the order service against the sample back end, signing in at the start of each case. The
// cases read and pay the same seeded purchase, 'po-9001'. In the payment case the sequence of
// calls matters: payments are saved, a confirmation is refused, and reading the detail is what
// moves the QR payment on until the confirmation succeeds.
describe('unpaid purchases', () => {
  it('lists the 1.28 order with its customer’s frozen part, and one frozen above the balance', async () => {
    signIn('consultant');
    const listed = (await CustomerOrderService.getCustomerOrderByCustomerId(FROZEN_PART_CUSTOMER)).data;
    const pending = listed.find((o) => o.id === 'po-9001');
    expect(pending).toMatchObject({ payableAmt: 1.28, status: '待付款' });
    const order = (await CustomerOrderService.getCompleteOrder('po-9001')).data;
    // Here 300 of 1000 is frozen, so part of the balance stays usable; the second order has more
    // frozen than its balance.
    expect(order.customer).toMatchObject({ chargeBalance: 1000, freezBalance: 300 });
    const other = (await CustomerOrderService.getCompleteOrder('po-9002')).data;
    expect(other.order.customerId).toBe(FROZEN_ALL_CUSTOMER);
    // A missing balance becomes NaN, which fails the comparison instead of passing by accident.
    expect(Number(other.customer?.freezBalance)).toBeGreaterThan(Number(other.customer?.chargeBalance));
  });

  it('confirms 1.14 by balance and 0.14 by QR only once the QR payment is paid', async () => {
    signIn('consultant');
    const order = (await CustomerOrderService.getCompleteOrder('po-9001')).data;
    // The two amounts add up to exactly the payable 1.28 (114 + 14 = 128 cents); a higher sum
    // would be refused on saving.
    const saved = await CustomerOrderService.savePayment({
      ...order,
      payments: [
        { type: '充值余额', amount: 1.14, status: '待支付' },
        { type: '收款码支付', amount: 0.14, status: '待支付', posId: 'qr-sm-01' },
      ],
    } as CompleteOrder);
    expect(saved.success).toBe(true);
    // Only the balance line counts while pending, so 114 of 128 cents are covered.
    expect((await CustomerOrderService.confirmPurchaseOrder({ orderId: 'po-9001' })).success).toBe(false);
    // Needed although its result is dropped: each read of the detail counts as one poll, and the
    // QR payment is expected to be settled by the second.
    await CustomerOrderService.getCompleteOrder('po-9001');
    const polled = (await CustomerOrderService.getCompleteOrder('po-9001')).data;
    // Polling skips the balance line, which stays '待支付' and still counts towards the confirmation.
    expect(polled.payments?.map((p) => p.status)).toEqual(['待支付', '已支付']);
    expect((await CustomerOrderService.confirmPurchaseOrder({ orderId: 'po-9001' })).success).toBe(true);
  });

  it('answers the detail of a seeded order the customer detail lists, and of an unpaid purchase', async () => {
    signIn('shopmanager');
    const seeded = (await CustomerOrderService.getCompleteOrder('ord-0001')).data;
    expect(seeded).toMatchObject({
      order: { id: 'ord-0001', orderType: '购买' },
      customer: { id: MANY_ORDERS_CUSTOMER },
    });
    // The same call has to serve both kinds of order, though the back end looks them up in
    // different places.
    const unpaid = (await CustomerOrderService.getCompleteOrder('po-9001')).data;
    expect(unpaid.order).toMatchObject({ id: 'po-9001', customerId: FROZEN_PART_CUSTOMER });
  });
});
