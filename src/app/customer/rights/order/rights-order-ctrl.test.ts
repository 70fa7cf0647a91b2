// The solution order screen: the list of a solution's orders and "继续付款".
import { describe, expect, it, vi } from 'vitest';
import { UNCLOSED_SHOP } from '@mock/customer/seeds/customer-order';
import { signIn } from '@tests/support/sign-in';
import { currentCompleteOrder } from '@/services/CustomerOrderService';
import { RightsService } from '@/services/RightsService';
import { NOT_CLOSED, orderKind, useRightsOrder } from './rights-order-ctrl';

function screen() {
  // Both members replace the defaults that would raise an alert and navigate, so a case can tell a
  // refusal from a hand-over.
  return { toast: vi.fn(), openPayment: vi.fn() };
}

describe('solution orders', () => {
  it('shows "订单不存在，未购买" state for a solution without orders', async () => {
    signIn('consultant');
    const orders = useRightsOrder({ solutionId: 'sol-c01', customerId: 'cust-0001' }, () => 'x', screen());
    await orders.load();
    // `loading` starts out true, so false here shows that `load()` ran through to its `finally`.
    expect(orders.state).toMatchObject({ loading: false, orders: [] });
  });

  it.each([
    ['a closed shop hands the order to the payment page', 'shop-open', null],
    ['an unclosed shop refuses', UNCLOSED_SHOP, NOT_CLOSED],
  ])('%s', async (_c, orgId, refusal) => {
    signIn('consultant');
    // Generating comes before `load()`, which then reads the salon and clinic orders.
    await RightsService.generateOrder('sol-c02');
    const s = screen();
    const orders = useRightsOrder({ solutionId: 'sol-c02', customerId: 'cust-0001' }, () => orgId, s);
    await orders.load();
    // The order of the kinds matters, since the next line takes entry 0 as the salon order.
    expect(orders.state.orders.map((o) => orderKind(o.order.brandType))).toEqual(['生美单', '光电/医美单']);
    const salon = orders.state.orders[0].order;
    await orders.pay.run(salon.id);
    if (refusal) {
      expect(s.toast).toHaveBeenCalledWith(refusal);
      expect(s.openPayment).not.toHaveBeenCalled();
    } else {
      expect(s.openPayment).toHaveBeenCalledWith({ fromPage: '客户详情页' });
      // `openPayment` receives only `fromPage`; the order itself travels through the store that
      // `setCompleteOrder` fills, so it is read back from there.
      expect(currentCompleteOrder()?.order).toMatchObject({ id: salon.id, payableAmt: 1460 });
    }
  });
});
