// "订单详情": the orders made from a solution, and "继续付款", which hands a pending order to the
// purchase wizard's payment page after the shop's daily-closing check.
import { reactive } from 'vue';
import { processingMask } from '@/core/root-scope';
import { useWrite } from '@/core/write';
import { CustomerOrderService, setCompleteOrder, type CompleteOrder } from '@/services/CustomerOrderService';
import { RightsService, type SolutionOrderEntry } from '@/services/RightsService';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { PAYMENT_PAGE } from '@/app/customer/customer-pages';

export const NOT_CLOSED = '昨天未日结，不能创建订单';

export interface RightsOrderParams {
  solutionId: string;
  customerId: string;
}

export interface RightsOrderScreen {
  toast(message: string): void;
  openPayment(params: { fromPage: string }): void;
}

/** "生美单" for the salon line, "光电/医美单" for the clinic line. */
export function orderKind(brandType: string): string {
  // Any other brand type yields an empty text, not one of the two kinds.
  return brandType === '生美店' ? '生美单' : brandType === '医美店' ? '光电/医美单' : '';
}

/**
 * `pay` takes only an order id and does not look at the status, so this test has to be made by the
 * caller.
 */
export const mayPay = (status: string) => status === '新建' || status === '待付款';

const defaultDeps: RightsOrderScreen = {
  toast: (message) => showAlert('提示', message),
  openPayment: (params) => to(PAYMENT_PAGE, params),
};

/**
 * `orgId` is a function because it is called on each payment: a shop changed after the screen
 * opened is the one that gets checked.
 */
export function useRightsOrder(
  params: RightsOrderParams,
  orgId: () => string = () => session.empInfo.org?.id ?? '',
  overrides: Partial<RightsOrderScreen> = {},
) {
  const screen: RightsOrderScreen = { ...defaultDeps, ...overrides };
  // Loading starts as true so that the empty list before the first answer is not taken for a
  // solution without orders.
  const state = reactive({ orders: [] as SolutionOrderEntry[], loading: true });

  // A refusal, an answer that is not a list and a thrown request all end as an empty array, so
  // `orders` can be iterated at any time.
  async function load(): Promise<void> {
    state.loading = true;
    processingMask.show();
    try {
      const answer = await RightsService.getOrders(params.solutionId, params.customerId);
      state.orders = answer?.success && Array.isArray(answer.data) ? answer.data : [];
    } catch {
      state.orders = [];
    } finally {
      processingMask.hide();
      state.loading = false;
    }
  }

  const pay = useWrite(async (orderId: string) => {
    processingMask.show();
    try {
      const closed = await CustomerOrderService.checkDailyClosed(orgId());
      // A failed check ends without a toast; `NOT_CLOSED` is kept for a check that did answer.
      if (!closed?.success) return;
      // Only a strict `true` lets the payment go on, so null counts as not closed. The early
      // return still passes through `finally`, which lifts the mask.
      if (closed.data !== true) return screen.toast(NOT_CLOSED);
      const order = await CustomerOrderService.getCompleteOrder(orderId);
      if (!order?.success || !order.data) return;
      // Must come before `openPayment`, whose parameters do not carry the order.
      setCompleteOrder(order.data as CompleteOrder);
      screen.openPayment({ fromPage: '客户详情页' });
    } catch {
      // the HTTP layer has said why
    } finally {
      processingMask.hide();
    }
  });

  return { state, load, pay };
}
